import type { QueryValue } from '@/platform/types'

// What the pages of the home banners read from their query.

/** The navigation-bar title: `titles` when the query carries one, else the page's own. */
export function pageTitle(titles: QueryValue, fallback: string): string {
  return typeof titles === 'string' && titles.trim() ? titles : fallback
}

/** The id a banner page is about, as text; '' when the query has none worth asking for. */
export function queryId(id: QueryValue): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  // the id goes into a server path: "." and ".." would name another one
  return /^\.+$/.test(text) ? '' : text
}
