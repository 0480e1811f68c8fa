// Page queries, stored fields and server replies carry records; outside input, so read defensively.

/**
 * The value itself when it is a plain object (what JSON makes of `{…}`), else undefined: a list,
 * null, a number, a text or a class instance is no record.
 */
export function plainObject<T extends object = Record<string, unknown>>(
  value: unknown,
): T | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null ? (value as T) : undefined
}

/** The object a JSON text holds, or undefined for bad text, a list, a primitive or no text. */
export function objectFromJson<T extends object = Record<string, unknown>>(
  text: unknown,
): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    return plainObject<T>(JSON.parse(text))
  } catch {
    return undefined
  }
}
