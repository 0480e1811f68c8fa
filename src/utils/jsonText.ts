// Page queries and stored fields carry records as JSON text; outside input, so read defensively.

/** The object a JSON text holds, or undefined for bad text, a list, a primitive or no text. */
export function objectFromJson<T extends object = Record<string, unknown>>(
  text: unknown,
): T | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}
