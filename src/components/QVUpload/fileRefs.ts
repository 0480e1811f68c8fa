import type { FileRef, FileRefList } from '@/components/Upload/types'
import { objectsOf } from '@/utils/listRows'

/** The objects of a JSON list text; empty, absent or unreadable text, or no list, is none. */
export function objectsOfJsonList(text: unknown): Array<Record<string, unknown>> {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return objectsOf<Record<string, unknown>>(JSON.parse(text))
  } catch {
    return []
  }
}

/** The entries of a `FileRefList` text; empty, absent or unreadable text is the empty list. */
export function parseFileRefs(text: unknown): FileRef[] {
  return objectsOfJsonList(text) as unknown as FileRef[]
}

/** A stored file as a `FileRef`, keys in the order name, zipUrl, url. */
export function fileRef(name: string, storedPath: string): FileRef {
  return { name, zipUrl: storedPath, url: storedPath }
}

export function stringifyFileRefs(list: FileRef[]): FileRefList {
  return JSON.stringify(list)
}
