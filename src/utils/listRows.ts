// Rows of a server list are outside input: one `null`, number or text among them must not
// break the drawing of the good ones.

/** A row that fields can be read from: a record (not null, not a bare value, not a list). */
export function isRow(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null && !Array.isArray(row)
}

/** The record entries of a server list; a missing list, nulls, bare values and lists are skipped. */
export function objectsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRow) as T[]) : []
}
