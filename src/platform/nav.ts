import { computed, reactive, shallowReactive } from 'vue'
import { createEntry, runHooks, type PageEntry, type PageQuery } from './page'
import { buildQuery, parseQuery, splitUrl } from './query'
import { quit } from './runtime'
import { platformConfig, routeOf } from './setup'
import type { PagePath, PageUrl, QueryOf } from './types'

// The page stack of the container. Every page on it stays mounted and alive; only the top one
// is visible. Tab pages are created once and kept until the app relaunches.

const stackList = shallowReactive<PageEntry[]>([])
const tabs = shallowReactive(new Map<string, PageEntry>())
const appState = reactive({ visible: true })

/** Everything that is mounted: kept tab pages first, then the stack. */
export const mountedEntries = computed<PageEntry[]>(() => {
  const all = [...tabs.values()]
  for (const entry of stackList) if (!all.includes(entry)) all.push(entry)
  return all
})

/** The stack, bottom first. */
export const stackEntries = computed<PageEntry[]>(() => [...stackList])

export const topEntry = computed<PageEntry | undefined>(() => stackList[stackList.length - 1])

type Listener = () => void
const changeListeners = new Set<Listener>()
/** Calls back after every change of the stack (the shell mirrors the top page in the address). */
export function onStackChange(fn: Listener): void {
  changeListeners.add(fn)
}

interface Target {
  path: string
  query: PageQuery
  rawQuery: string
}

function resolve(url: string): Target {
  const [rawPath, rawQuery] = splitUrl(url.trim())
  let path = rawPath
  if (path.startsWith('./') || path.startsWith('../')) {
    const top = topEntry.value
    const folder = (top?.path ?? platformConfig().entryPage).split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') folder.pop()
      else if (part !== '.' && part !== '') folder.push(part)
    }
    path = folder.join('/')
  }
  path = path.replace(/^\/+/, '')
  if (!routeOf(path)) throw new Error(`navigation refused: "${rawPath}" is not a page of this app`)
  return { path, query: parseQuery(rawQuery), rawQuery }
}

function make(target: Target): PageEntry {
  return createEntry(target.path, target.query, target.rawQuery, routeOf(target.path)!)
}

function setVisible(entry: PageEntry | undefined, visible: boolean): void {
  if (!entry || entry.visible === visible) return
  entry.visible = visible
  if (!entry.mounted || !appState.visible) return
  runHooks(visible ? entry.hooks.show : entry.hooks.hide, entry)
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  // a closing page unloads without hiding first
  entry.visible = false
  entry.unloaded = true
  for (const id of entry.timers) clearTimeout(id)
  entry.timers.clear()
  if (entry.mounted) runHooks(entry.hooks.unload, entry)
}

/** Runs a change of the stack, then shows the new top page and hides the old one. */
function change(mutate: () => void): void {
  const before = topEntry.value
  mutate()
  const after = topEntry.value
  if (before !== after) {
    if (before && !before.unloaded) setVisible(before, false)
    setVisible(after, true)
  }
  for (const fn of changeListeners) fn()
}

function popTo(length: number): void {
  while (stackList.length > length) {
    const entry = stackList.pop()!
    if (entry.isTab) setVisible(entry, false)
    else unload(entry)
  }
}

function attempt(fn: () => void): Promise<void> {
  try {
    fn()
    return Promise.resolve()
  } catch (error) {
    return Promise.reject(error)
  }
}

/** Opens a page over the current one. */
export function open(url: PageUrl): Promise<void> {
  return attempt(() => {
    const target = resolve(url)
    if (routeOf(target.path)!.meta?.isTabBar)
      throw new Error('navigation refused: use switchTab for tab pages')
    change(() => stackList.push(make(target)))
  })
}

/** Replaces the current page. */
export function replace(url: PageUrl): Promise<void> {
  return attempt(() => {
    const target = resolve(url)
    if (routeOf(target.path)!.meta?.isTabBar)
      throw new Error('navigation refused: use switchTab for tab pages')
    change(() => {
      popTo(Math.max(stackList.length - 1, 0))
      stackList.push(make(target))
    })
  })
}

/** Closes every page, tab pages included, and opens one page. */
export function relaunch(url: PageUrl): Promise<void> {
  return attempt(() => {
    const target = resolve(url)
    change(() => {
      popTo(0)
      for (const entry of tabs.values()) unload(entry)
      tabs.clear()
      stackList.push(tabOrPage(target))
    })
  })
}

function tabOrPage(target: Target): PageEntry {
  if (!routeOf(target.path)!.meta?.isTabBar) return make(target)
  let entry = tabs.get(target.path)
  if (!entry) {
    entry = make(target)
    tabs.set(target.path, entry)
  }
  return entry
}

/** Closes every page that is not a tab and shows a tab page. */
export function switchTab(url: PageUrl): Promise<void> {
  return attempt(() => {
    const target = resolve(url)
    if (!routeOf(target.path)!.meta?.isTabBar) throw new Error('navigation refused: not a tab page')
    change(() => {
      popTo(0)
      stackList.push(tabOrPage(target))
    })
  })
}

/** Opens a page over the current one, or switches to it when it is a tab page. */
export function openOrSwitch(url: PageUrl): Promise<void> {
  return routeOf(splitUrl(url.trim())[0])?.meta?.isTabBar ? switchTab(url) : open(url)
}

/**
 * The address of a page with its query, each value encoded once (objects as JSON text):
 * `pageUrl('pages/home/detail', { noticeId: 3 })` is "/pages/home/detail?noticeId=3".
 */
export function pageUrl<P extends PagePath>(path: P, query?: QueryOf<P>): PageUrl {
  const text = query ? buildQuery(query as Record<string, unknown>) : ''
  return (text ? `/${path}?${text}` : `/${path}`) as PageUrl
}

/** Opens a page of the table over the current one, with its query encoded once. */
export function openPage<P extends PagePath>(path: P, query?: QueryOf<P>): Promise<void> {
  return open(pageUrl(path, query))
}

/**
 * Opens an address that the server gave (a menu entry, a work item, a push message) over the
 * current page; refused, like every address, unless it names a page of the table.
 */
export function openAddress(url: string): Promise<void> {
  return open(url as PageUrl)
}

/**
 * Goes back by a number of pages; stops at the bottom of the stack. Going past a bottom page that
 * is no tab (a page opened by a link or a push) lands on the entry tab page.
 */
export function back(delta = 1): Promise<void> {
  const steps = Math.max(1, Math.floor(delta))
  const bottom = stackList[0]
  if (steps >= stackList.length && bottom && !bottom.isTab && stackList.length > 0)
    return relaunch(('/' + platformConfig().entryPage) as PageUrl)
  const keep = Math.max(stackList.length - steps, 1)
  if (keep < stackList.length) change(() => popTo(keep))
  return Promise.resolve()
}

/** The back key: the top page may keep itself open; at the bottom a tab page leaves the app. */
export function backKey(): void {
  const top = topEntry.value
  if (!top) return
  for (const fn of top.hooks.backPress) if (fn() === true) return
  if (stackList.length > 1) void back(1)
  else if (top.route.meta?.isQuit) quit()
}

export interface StackPage {
  route: string
  query: PageQuery
  /** What the page exposed (see `exposePage`). */
  exposed: Record<string, unknown>
}

/** The pages on the stack, bottom first. */
export function stack(): StackPage[] {
  return stackList.map((entry) => ({
    route: entry.path,
    query: { ...entry.query },
    exposed: entry.exposed,
  }))
}

/** The address of the top page, as "path?query". */
export function currentUrl(): string {
  const top = topEntry.value
  if (!top) return ''
  return top.path + (top.rawQuery ? '?' + top.rawQuery : '')
}

/** The shell tells the stack when a page has mounted, so that its first show runs. */
export function pageMounted(entry: PageEntry): void {
  entry.mounted = true
  if (entry.unloaded) return
  if (entry.visible && appState.visible) runHooks(entry.hooks.show, entry)
  runHooks(entry.hooks.ready, entry)
}

/** App visibility changes reach the top page's show and hide hooks. */
export function setAppVisible(visible: boolean): void {
  if (appState.visible === visible) return
  appState.visible = visible
  const top = topEntry.value
  if (top?.mounted) runHooks(visible ? top.hooks.show : top.hooks.hide, top)
}

/** True when the address names a page of the page table (server-given addresses are checked so). */
export function isPage(url: string): url is PageUrl {
  try {
    resolve(url)
    return true
  } catch {
    return false
  }
}

/** Ends the pull-down refresh of the top page (its spinner goes away). */
export function stopPullDownRefresh(): void {
  const top = topEntry.value
  if (top) top.refreshing.value = false
}

/** Test helper: forget every page. */
export function resetStack(): void {
  popTo(0)
  for (const entry of tabs.values()) unload(entry)
  tabs.clear()
}
