// Addresses of files that the server hands out (report files, payment-code pictures, stored
// documents).

const WEB = /^https?:$/
// written as a whole web address: the scheme and two slashes, exactly
const WHOLE = /^https?:\/\//i

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address)
    return WEB.test(url.protocol) ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The address to fetch a server-given file from: a whole http(s) address as the server wrote
 * it; anything else is taken on the server and must stay on its origin, since the URL parser
 * reads "//host", "\\host", "/\host" or "ht<tab>tps://host" as another host. Undefined for
 * those and for anything that is no web address ("javascript:", "data:", "file:").
 */
export function serverFileUrl(url: unknown, server: string): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  const origin = originOf(server)
  if (!text || !origin) return undefined
  let resolved: URL
  try {
    resolved = new URL(text, origin + '/')
  } catch {
    return undefined
  }
  if (!WEB.test(resolved.protocol)) return undefined
  if (WHOLE.test(text)) return text
  return resolved.origin === origin ? resolved.href : undefined
}

/**
 * A stored file under the download base: the base followed by the server's path as it stands,
 * kept only while that stays on the base's origin ("@host" or ".host" after a bare host name
 * another one).
 */
export function storedFileUrl(base: unknown, path: unknown): string | undefined {
  if (typeof base !== 'string' || typeof path !== 'string' || !path) return undefined
  const origin = originOf(base)
  return origin && originOf(base + path) === origin ? base + path : undefined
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
