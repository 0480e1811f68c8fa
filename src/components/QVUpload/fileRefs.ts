import type { FileRef, FileRefList } from '@/components/Upload/types'

/** The entries of a `FileRefList` text; empty, absent or unreadable text is the empty list. */
export function parseFileRefs(text: unknown): FileRef[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list)
      ? list.filter((e): e is FileRef => e !== null && typeof e === 'object')
      : []
  } catch {
    return []
  }
}

/** A stored file as a `FileRef`, keys in the order name, zipUrl, url. */
export function fileRef(name: string, storedPath: string): FileRef {
  return { name, zipUrl: storedPath, url: storedPath }
}

export function stringifyFileRefs(list: FileRef[]): FileRefList {
  return JSON.stringify(list)
}
