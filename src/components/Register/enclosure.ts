/** A file of a record's `enclosureUrl`. */
export interface EnclosureFile {
  name: string
  url: string
}

function asFile(value: unknown): EnclosureFile | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { name, url } = value as Record<string, unknown>
  return typeof url === 'string' && url ? { name: String(name ?? ''), url } : undefined
}

/**
 * The files of an `enclosureUrl` text: the JSON object of one file (the stored form) or a JSON
 * list of them. Empty or unreadable text is no file.
 */
export function readEnclosure(text: unknown): EnclosureFile[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  const list = Array.isArray(value) ? value : [value]
  return list.map(asFile).filter((f): f is EnclosureFile => !!f)
}

/** The text written back: "" for none, the one-file object as stored so far, else a list. */
export function writeEnclosure(files: readonly EnclosureFile[]): string {
  const plain = files.map(({ name, url }) => ({ name, url }))
  if (plain.length === 0) return ''
  return JSON.stringify(plain.length === 1 ? plain[0] : plain)
}
