import {
  getCurrentInstance,
  inject,
  markRaw,
  onUnmounted,
  ref,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { PageRoute } from './types'

/** The page's query: text values, percent-decoded once. */
export type PageQuery = Record<string, string>

export interface PageHooks {
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<() => boolean | void>
}

/** One page on the stack (or a kept tab page). */
export interface PageEntry {
  id: number
  /** Address without the leading "/". */
  path: string
  query: PageQuery
  /** The query text as the opener wrote it (mirrored in the location hash). */
  rawQuery: string
  route: PageRoute
  isTab: boolean
  hooks: PageHooks
  /** What the page lets pages above it call. */
  exposed: Record<string, unknown>
  mounted: boolean
  visible: boolean
  unloaded: boolean
  refreshing: Ref<boolean>
  /** Timers that end with the page. */
  timers: Set<ReturnType<typeof setTimeout>>
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('velmora-page')

let sequence = 0

export function createEntry(
  path: string,
  query: PageQuery,
  rawQuery: string,
  route: PageRoute,
): PageEntry {
  return markRaw({
    id: ++sequence,
    path,
    query,
    rawQuery,
    route,
    isTab: route.meta?.isTabBar === true,
    hooks: {
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      backPress: [],
    },
    exposed: {},
    mounted: false,
    visible: false,
    unloaded: false,
    refreshing: ref(false),
    timers: new Set(),
  })
}

let running: PageEntry | undefined

/** The page whose hooks are running now, if any. */
export function runningPage(): PageEntry | undefined {
  return running
}

/** Runs a page's hooks; what they register without a component belongs to `entry`. */
export function runHooks(list: Array<() => unknown>, entry?: PageEntry): void {
  const outer = running
  running = entry
  try {
    for (const fn of [...list]) {
      try {
        fn()
      } catch (error) {
        console.error(error)
      }
    }
  } finally {
    running = outer
  }
}

/** The page this component stands on. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, undefined)
  if (!entry) throw new Error('page hooks can only be used inside a page')
  return entry
}

/** Runs at once, during the page's setup and before its children are set up, with its query. */
export function onLoad(fn: (query: PageQuery) => void): void {
  fn(usePage().query)
}
/**
 * Adds a hook to the page; one added while a component is set up goes with that component, so a
 * step view or a section behind `v-if` leaves no hook on a dead component.
 */
function addHook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const list = usePage().hooks[kind] as Array<PageHooks[K][number]>
  list.push(fn)
  if (getCurrentInstance())
    onUnmounted(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
}

export function onShow(fn: () => void): void {
  addHook('show', fn)
}
export function onReady(fn: () => void): void {
  addHook('ready', fn)
}
export function onHide(fn: () => void): void {
  addHook('hide', fn)
}
export function onUnload(fn: () => void): void {
  addHook('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  addHook('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  addHook('reachBottom', fn)
}
/** The back key; a hook that answers true keeps the page open. */
export function onBackPress(fn: () => boolean | void): void {
  addHook('backPress', fn)
}

/**
 * Runs `fn` once the page's first frame has been drawn (at once in a hidden tab, which draws
 * none), with the page's timers: a request that can wait a frame leaves the way to the first
 * paint to the page's own files.
 */
export function afterPaint(fn: () => void): void {
  const timers = usePageTimers()
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    timers.setTimeout(fn, 0)
    return
  }
  onReady(() => requestAnimationFrame(() => timers.setTimeout(fn, 0)))
}

/** Makes members of this page reachable from pages above it (see `stack()`). */
export function exposePage(members: Record<string, unknown>): void {
  Object.assign(usePage().exposed, members)
}

/** Timers that are cleared when the page unloads. Call in setup; use the result anywhere. */
export function usePageTimers(): {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void
} {
  const entry = usePage()
  return {
    setTimeout(fn, ms) {
      const id = setTimeout(() => {
        entry.timers.delete(id)
        fn()
      }, ms)
      entry.timers.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      clearTimeout(id)
      entry.timers.delete(id)
    },
  }
}
