// Rows of a server list are outside input: one `null`, number or text among them must not
// break the drawing of the good ones.

/** The record entries of a server list; a missing list, nulls, bare values and lists are skipped. */
export function objectsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
      )
    : []
}
