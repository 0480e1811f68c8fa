/** The four bases the client builds its addresses on. */
export const BASE = {
  app: '/prod-api/app',
  oauth: '/prod-api/oauth',
  api: '/prod-api/api',
  ureport: '/prod-api/ureport',
} as const

export const API_PREFIX = '/prod-api/'

/** The raw path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

export function safeDecode(path: string): string | undefined {
  try {
    return decodeURIComponent(path)
  } catch {
    return undefined
  }
}
