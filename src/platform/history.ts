import { findPage } from '@/config/pages'
import { backKey, currentUrl, onStackChange } from './nav'

// The browser's address and back button stand in for the container's. The top page is
// mirrored in the hash ("#/pages/home/detail?noticeId=3"), so a reload comes back to it;
// one guard entry in the browser history turns the back button into the back key.

const GUARD = { velmora: 'guard' }

/** The page address named by the location hash at start, or "" when it names none. */
export function initialAddress(): string {
  const hash = window.location.hash.replace(/^#\/?/, '')
  if (!hash) return ''
  const path = hash.split('?')[0]
  return findPage(path) ? hash : ''
}

function mirror(): void {
  const url = currentUrl()
  const hash = url ? '#/' + url : ''
  if (window.location.hash !== hash) {
    window.history.replaceState(window.history.state, '', hash || window.location.pathname)
  }
}

let installed = false

export function startHistory(): void {
  if (installed) return
  installed = true
  const state = window.history.state as { velmora?: string } | null
  if (state?.velmora !== 'guard') window.history.pushState(GUARD, '', window.location.href)
  window.addEventListener('popstate', () => {
    // the guard was left: act as the back key, then put the guard back
    window.history.pushState(GUARD, '', window.location.href)
    backKey()
    mirror()
  })
  onStackChange(mirror)
  mirror()
}
