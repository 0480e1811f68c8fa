import type { PageQuery } from './page'
import type { QueryValue } from './types'

// Query texts, of page addresses and of server requests alike.

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // not valid percent-encoding (a raw JSON text, a lone "%"): keep it as it stands
    return text
  }
}

/** Splits "a=1&b=x%20y" into text values, each decoded exactly once. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decodeOnce(at < 0 ? part : part.slice(0, at))
    query[key] = at < 0 ? '' : decodeOnce(part.slice(at + 1))
  }
  return query
}

/**
 * Builds a query text: every key and value encoded once (objects as JSON text); null and
 * undefined values are left out.
 */
export function buildQuery(values: Readonly<Record<string, QueryValue | unknown>>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
      return encodeURIComponent(key) + '=' + encodeURIComponent(text)
    })
    .join('&')
}

/** "pages/x/y?a=1" → ["pages/x/y", "a=1"]. */
export function splitUrl(url: string): [string, string] {
  const at = url.indexOf('?')
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)]
}
