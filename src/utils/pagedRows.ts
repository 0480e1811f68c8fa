import { ref, shallowRef, type Ref } from 'vue'
import { usePageTimers } from '@/platform/page'
import { objectsOf } from './listRows'

export interface PagedRows<R> {
  /** The rows shown. */
  rows: Ref<R[]>
  /** How many pages the rows hold (0 after a cleared start or a failed first page). */
  pages: Ref<number>
  /** Loads page 1 and replaces the rows; `clear` empties them at once. Drops older replies. */
  reload(options?: { clear?: boolean }): void
  /**
   * Loads the next page after `delay` ms and appends it. Ignored while a page is on its way or
   * after `replace` until the next reload; a failed or empty page keeps the page count.
   */
  more(delay?: number): boolean
  /** Shows rows of another request (a search) in place of the pages, until the next reload. */
  replace(fetch: Promise<R[] | undefined>): void
}

/**
 * A list loaded page by page that never loads twice at once: call in a page's setup.
 * `fetchPage` answers a page's rows (or undefined for a reply without rows).
 */
export function usePagedRows<R extends object>(
  fetchPage: (pageNum: number) => Promise<R[] | undefined>,
  hooks: { empty?: (pageNum: number) => void } = {},
): PagedRows<R> {
  const timers = usePageTimers()
  const rows = shallowRef<R[]>([])
  const pages = ref(0)
  // each reload or search starts a new generation; replies of older ones are dropped
  let generation = 0
  let busy = false
  let replaced = false

  function run(pageNum: number, apply: (list: R[]) => void): void {
    const mine = ++generation
    busy = true
    fetchPage(pageNum).then(
      (list) => {
        if (mine !== generation) return
        busy = false
        const got = objectsOf<R>(list)
        if (!got.length) hooks.empty?.(pageNum)
        apply(got)
      },
      () => {
        if (mine === generation) busy = false
      },
    )
  }

  function reload(options: { clear?: boolean } = {}): void {
    replaced = false
    if (options.clear) {
      rows.value = []
      pages.value = 0
    }
    run(1, (list) => {
      rows.value = list
      pages.value = 1
    })
  }

  function more(delay = 0): boolean {
    if (busy || replaced) return false
    busy = true
    const mine = generation
    timers.setTimeout(() => {
      // a reload or search came meanwhile: this page would land on other rows
      if (mine !== generation) return
      const next = pages.value + 1
      run(next, (list) => {
        if (!list.length) return
        rows.value = [...rows.value, ...list]
        pages.value = next
      })
    }, delay)
    return true
  }

  function replace(fetch: Promise<R[] | undefined>): void {
    const mine = ++generation
    busy = false
    fetch.then(
      (list) => {
        if (mine !== generation) return
        replaced = true
        rows.value = objectsOf<R>(list)
      },
      () => undefined,
    )
  }

  return { rows, pages, reload, more, replace }
}
