import { backKey, currentUrl, isPage, onStackChange, openOrSwitch } from './nav'
import { routeOf } from './setup'

// The browser's address and back button stand in for the container's. The top page is
// mirrored in the hash ("#/pages/home/detail?noticeId=3"), so a reload comes back to it.
// The app keeps two history entries, a root and a guard above it: leaving the guard is the
// back key, and the guard is put back, so the back button never leaves the app.

const ROOT = { velmora: 'root' }
const GUARD = { velmora: 'guard' }

/** The page address named by the location hash, or "" when it names none. */
export function initialAddress(): string {
  const hash = window.location.hash.replace(/^#\/?/, '')
  if (!hash) return ''
  const path = hash.split('?')[0]
  return routeOf(path) ? hash : ''
}

function mirror(): void {
  const url = currentUrl()
  const hash = url ? '#/' + url : ''
  if (window.location.hash !== hash) {
    window.history.replaceState(window.history.state, '', hash || window.location.pathname)
  }
}

let mayOpen: () => boolean = () => true

/** Opens the page the address bar names, as a link inside the app would. */
function openFromHash(): void {
  const address = initialAddress()
  if (!address || address === currentUrl() || !mayOpen()) return mirror()
  const url = '/' + address
  if (!isPage(url)) return mirror()
  openOrSwitch(url).catch(mirror)
}

let installed = false

/** Starts mirroring the stack; `mayOpen` says whether a typed or linked address may open now. */
export function startHistory(options: { mayOpen?: () => boolean } = {}): void {
  if (installed) return
  installed = true
  if (options.mayOpen) mayOpen = options.mayOpen
  const state = (window.history.state as { velmora?: string } | null)?.velmora
  if (state !== 'guard') {
    window.history.replaceState(ROOT, '', window.location.href)
    window.history.pushState(GUARD, '', window.location.href)
  }
  window.addEventListener('popstate', (event) => {
    const arrived = (event.state as { velmora?: string } | null)?.velmora
    if (arrived === 'root') {
      window.history.pushState(GUARD, '', window.location.href)
      backKey()
    } else if (arrived === 'guard') {
      backKey()
    } else {
      // a new address typed or linked: this entry becomes the guard
      window.history.replaceState(GUARD, '', window.location.href)
      openFromHash()
    }
    mirror()
  })
  onStackChange(mirror)
  mirror()
}
