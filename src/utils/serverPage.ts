import { isPage, openOrSwitch } from '@/platform/nav'
import { splitUrl } from '@/platform/query'

// Page addresses that the server hands out (menu entries, cases, work items, banners) open only
// when they name a page of the page table; anything else opens nothing.

/** Joins query text to an address with "?" or "&", as the address needs. */
export function withQuery(url: string, query: string): string {
  if (!url.includes('?')) return url + '?' + query
  return url + (url.endsWith('?') || url.endsWith('&') ? '' : '&') + query
}

/**
 * Opens a server-given page address; answers whether it opened. A refused one writes a console
 * line with the step and the address without its query.
 */
export function openServerPage(url: unknown, step: string): boolean {
  const text = typeof url === 'string' ? url.trim() : ''
  const [path] = splitUrl(text)
  // relative addresses would resolve against whatever page is on top
  if (!path.startsWith('/pages/') && !path.startsWith('pages/')) return refuse(step, path)
  if (!isPage(text)) return refuse(step, path)
  const opening = openOrSwitch(text)
  opening.catch(() => console.log(step, 'refused', path))
  console.log(step, 'open', path)
  return true
}

function refuse(step: string, path: string): false {
  console.log(step, 'refused', path || '(empty)')
  return false
}
