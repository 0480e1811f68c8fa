import { fileName, readFile, removeFile, safeFileName } from './files'

// The app's saved files: temporary files kept for later under a saved path
// ("_doc/saved/<id>/<name>"). In the browser they live in IndexedDB, so they outlive a reload.

export interface SavedFiles {
  /** Moves a temporary file into the saved files; resolves with its saved path. */
  save(tempFilePath: string): Promise<string>
  /** The bytes behind a saved path, or undefined. */
  read(path: string): Promise<Blob | undefined>
  remove(path: string): Promise<void>
}

const PREFIX = '_doc/saved/'
const DB_NAME = 'velmora-files'
const STORE = 'saved'

/** True when the path names a saved file (not a temporary one). */
export function isSavedPath(path: string): boolean {
  return path.startsWith(PREFIX)
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'))
  })
}

let db: Promise<IDBDatabase> | undefined
function database(): Promise<IDBDatabase> {
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(STORE)
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('indexedDB open failed'))
  }).catch((error: unknown) => {
    db = undefined
    throw error
  })
  return db
}

async function inStore<T>(
  mode: IDBTransactionMode,
  fn: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const store = (await database()).transaction(STORE, mode).objectStore(STORE)
  return request(fn(store))
}

// where IndexedDB is missing (some private windows, test windows) saved files last as long as the page
const memory = new Map<string, Blob>()
const hasIndexedDb = () => typeof indexedDB !== 'undefined'

function newPath(name: string): string {
  const id = Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
  return `${PREFIX}${id}/${safeFileName(name, 'file')}`
}

export const savedFiles: SavedFiles = {
  async save(tempFilePath) {
    const blob = readFile(tempFilePath)
    if (!blob) throw new Error('saveFile:fail file not found')
    const path = newPath(fileName(tempFilePath))
    if (hasIndexedDb()) await inStore('readwrite', (store) => store.put(blob, path))
    else memory.set(path, blob)
    await removeFile(tempFilePath)
    return path
  },
  async read(path) {
    if (!isSavedPath(path)) return undefined
    if (!hasIndexedDb()) return memory.get(path)
    const found = await inStore<unknown>('readonly', (store) => store.get(path))
    return found instanceof Blob ? found : undefined
  },
  async remove(path) {
    if (!isSavedPath(path)) return
    if (hasIndexedDb()) await inStore('readwrite', (store) => store.delete(path))
    else memory.delete(path)
  },
}

/** The bytes behind a temporary or a saved path, or undefined. */
export async function readAnyFile(path: string): Promise<Blob | undefined> {
  return readFile(path) ?? (await savedFiles.read(path))
}

/** Removes a temporary or a saved file. */
export function removeAnyFile(path: string): Promise<void> {
  return isSavedPath(path) ? savedFiles.remove(path) : removeFile(path)
}
