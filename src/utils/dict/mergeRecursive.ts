/** A plain record: made by `{}` or `Object.create(null)`, not a list, class instance or function. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Lays the fields of `extra` over those of `base`: plain records merge field by field at any
 * depth, every other value replaces. Gives a new record; neither argument is changed.
 */
export function mergeRecursive<T extends object>(base: T, extra: object | undefined): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  if (!extra) return out as T
  for (const [key, value] of Object.entries(extra)) {
    const prev = out[key]
    out[key] = isPlainRecord(prev) && isPlainRecord(value) ? mergeRecursive(prev, value) : value
  }
  return out as T
}
