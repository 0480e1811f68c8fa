// Reading values from outside: a body or query can hold anything where text is expected.

/** Text of a value that should be text; numbers count, anything else (objects, arrays) is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A record's own entry: "__proto__" or "constructor" finds nothing. */
export function own<T>(record: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const name = textOf(key)
  return Object.hasOwn(record, name) ? record[name] : undefined
}

/** A body that is a plain record, or undefined for anything else (arrays, text, nothing). */
export function bodyOf<T extends object = Record<string, unknown>>(request: {
  readonly body: unknown
}): T | undefined {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as T) : undefined
}

/** A positive whole number from a query value, else the fallback. */
export function positive(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
