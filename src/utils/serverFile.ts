// Addresses of files that the server hands out (report files, payment-code pictures).

/**
 * The address to fetch a server-given file from: an http(s) address as it stands, a relative
 * one on the server's origin; undefined for anything else ("javascript:", "data:", "file:").
 */
export function serverFileUrl(url: unknown, server: string): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  try {
    const base = new URL(server)
    const resolved = new URL(url.trim(), base.origin + '/')
    if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return undefined
    // a whole web address is used as the server wrote it
    return /^https?:/i.test(url.trim()) ? url : resolved.href
  } catch {
    return undefined
  }
}

/**
 * A record's fields as the query of a request: primitives as text; null, objects and lists left
 * out (they would reach the server as "[object Object]" or "null").
 */
export function primitiveQuery(record: object): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(record)) {
    if (['string', 'number', 'boolean', 'bigint'].includes(typeof value)) query[key] = String(value)
  }
  return query
}
