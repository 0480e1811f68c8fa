import { shallowReactive } from 'vue'
import { usePage, type PageEntry } from './page'

// The container's embedded web views: a page's native view holds the web views drawn on it,
// and a page may lay them out again (offsets from the page's edges, zooming).

/** Where an embedded web view sits on its page, in pixels from each edge. */
export interface WebViewStyle {
  top: number
  left: number
  right: number
  bottom: number
  /** Whether the user may zoom the web page. */
  scalable: boolean
}

/** One embedded web view of a page. */
export interface WebViewHandle {
  /** Lays the web view out again; offsets not given keep their value. */
  setStyle(style: Partial<WebViewStyle>): void
}

/** A page's native view. */
export interface PageView {
  /** The web views on the page, in drawing order. */
  children(): WebViewHandle[]
}

const views = new WeakMap<PageEntry, WebViewHandle[]>()

function listOf(entry: PageEntry): WebViewHandle[] {
  let list = views.get(entry)
  if (!list) {
    list = shallowReactive([])
    views.set(entry, list)
  }
  return list
}

/** The native view of the page being set up. Call in setup; use the result anywhere. */
export function currentPageView(): PageView {
  const list = listOf(usePage())
  return { children: () => [...list] }
}

/** Joins a web view to its page's native view; the caller removes it when it goes. */
export function attachWebView(handle: WebViewHandle): () => void {
  const list = listOf(usePage())
  list.push(handle)
  return () => {
    const at = list.indexOf(handle)
    if (at >= 0) list.splice(at, 1)
  }
}

/** Only http(s) addresses load in a web view. */
export function webAddress(src: string): URL | undefined {
  try {
    const url = new URL(src, window.location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

// A window the page opens keeps this sandbox: a popup that escaped it would run on the app's
// origin and read the session.
const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The sandbox of a web page: a page of the app's own origin runs without same-origin rights,
 * so neither it nor any window it opens can reach the app's storage or its session; another
 * origin keeps its own.
 */
export function sandboxFor(url: URL): string {
  return url.origin === window.location.origin ? SANDBOX : SANDBOX + ' allow-same-origin'
}
