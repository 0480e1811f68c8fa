// Key-value storage of the container, over localStorage. Values are kept as JSON so that
// numbers, flags and records come back with their types.

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // written by something other than this module: hand it back as it stands
    return text
  }
}

/** The stored value of a key, or "" when it is absent (the container's convention). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = window.localStorage.getItem(key)
  return text === null ? '' : (decode(text) as T)
}

export function setStorageSync(key: string, value: unknown): void {
  window.localStorage.setItem(key, encode(value))
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(key)
}

/** Reads a key; fails when the key is not stored. */
export function getStorage<T = unknown>(key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const text = window.localStorage.getItem(key)
    if (text === null) reject(new Error('getStorage:fail data not found'))
    else resolve(decode(text) as T)
  })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      setStorageSync(key, value)
      resolve()
    } catch (error) {
      reject(error)
    }
  })
}

export function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}
