// Dotted wire paths ("enFormSpouse.name") into a record.

/** The value at a path; undefined when any step is missing. */
export function getPath(model: unknown, path: string): unknown {
  let at: unknown = model
  for (const key of path.split('.')) {
    if (at === null || typeof at !== 'object') return undefined
    at = (at as Record<string, unknown>)[key]
  }
  return at
}

/** Writes a value at a path, making the objects on the way that are missing. */
export function setPath(model: object, path: string, value: unknown): void {
  const keys = path.split('.')
  let at = model as Record<string, unknown>
  for (const key of keys.slice(0, -1)) {
    const next = at[key]
    if (next === null || typeof next !== 'object') at[key] = {}
    at = at[key] as Record<string, unknown>
  }
  at[keys[keys.length - 1]] = value
}

/**
 * Whether a control's report should be stored. Vant echoes a bound value back as text when it is
 * drawn; a value loaded as a number (or null) keeps its JSON type until the text really changes.
 */
export function isEdit(current: unknown, reported: unknown): boolean {
  if (typeof current === 'string' || typeof reported !== 'string') return current !== reported
  return reported !== String(current ?? '')
}
