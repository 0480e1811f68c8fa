import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { ApiReply, Rows } from '@/config/request'
import { on } from '@/platform/events'
import { usePageTimers } from '@/platform/page'
import { objectsOf } from './listRows'

/** App-wide event a record page emits after a save; every open list reloads on it. */
export const LIST_REFRESH = 'listRefresh'

/** The paging part of a list query. */
export interface PageParams {
  pageNum: number
  pageSize: number
}

/**
 * When a list asks for its next page:
 * - "byTotal": while `total` >= `pageSize` × `pageNum` (a list of exactly one page asks once more);
 * - "byShown": while fewer rows are shown than `total`;
 * - "whole": never; the first reply is the whole list;
 * - "open": always the page after those shown; a page without rows moves nothing.
 */
export type EndTest = 'byTotal' | 'byShown' | 'whole' | 'open'

/**
 * What page 1 does to the rows shown:
 * - "empty": the rows go at once and the reply's rows are appended (a failed load leaves none);
 * - "replace": the rows stay until the reply's rows replace them (a failed load keeps them).
 */
export type FirstPage = 'empty' | 'replace'

export interface PagedListOptions<Row, F extends object> {
  /** The filters (and scope keys) of the query, as a fresh list starts; paging is added. */
  filters: F
  /** Rows per page; 15 on most lists. */
  pageSize?: number
  end?: EndTest
  firstPage?: FirstPage
  /** Keys of `filters` that "reset" keeps (the case or applicant a list belongs to). */
  scope?: readonly (keyof F)[]
  /** False: the list does not reload on `listRefresh`. */
  refresh?: boolean
  /** The rows of a reply; `rows` by default (a few lists come as `data`). */
  rowsOf?: (reply: ListReply<Row>) => unknown
  /** Ms from a reach-bottom to the next page's request; a reload or search meanwhile drops it. */
  delay?: number
  /** Called when a page comes without rows. */
  empty?: () => void
  /** True: no next page before page 1 of the last reload has come (a list empty until searched). */
  afterFirst?: boolean
}

export type PagedQuery<F> = F & PageParams

export interface PagedList<Row, F extends object> {
  /** The rows shown, in the order received, page after page. */
  rows: Ref<Row[]>
  /** `total` of the last reply (0 at first). */
  total: Ref<number>
  /** The query sent with every request; search boxes edit its filters directly. */
  query: PagedQuery<F>
  /** A request of this list is out. */
  loading: Ref<boolean>
  /** Page 1 of the last reload has come (false again from the next reload). */
  ready: Ref<boolean>
  /** Page 1 with the filters as they stand (search, refresh, after a delete); `clear` empties
   * the rows at once. */
  reload(options?: { clear?: boolean }): Promise<void>
  /** The next page, when the end test allows it and no page is out. */
  loadMore(): Promise<void>
  /** The initial filters again (scope keys kept), then page 1. */
  reset(): Promise<void>
  /** True when the end test allows another page now. */
  hasMore(): boolean
  /** Takes a row deleted on the server out of the list, so the next page skips no row. */
  remove(row: Row): void
  /** Shows the rows of another request (a search) in place of the pages, until the next reload. */
  search(reply: Promise<ListReply<Row>>): void
}

/** A list reply: `rows` and `total`, or the rows as `data`. */
export type ListReply<Row> = ApiReply<Rows<Row>> | ApiReply<Row[]>

type Fetch<Row, F> = (query: PagedQuery<F>) => Promise<ListReply<Row>>

/** The end test on a list's state. */
export function hasNextPage(
  end: EndTest,
  state: { total: number; pageNum: number; pageSize: number; shown: number },
): boolean {
  if (end === 'open') return true
  if (end === 'whole') return false
  if (end === 'byShown') return state.shown < state.total
  return state.total >= state.pageSize * state.pageNum
}

/**
 * A paged list: rows, total and query; load, load more, reload and reset; the end test; a reload
 * on `listRefresh` with the filters kept. A reach-bottom while a page is out is ignored; a failed
 * next page leaves `pageNum` where it was, so the next reach-bottom asks for that page again.
 * A reload supersedes whatever is out (a next page waiting for its delay too), so a request that
 * never answers locks nothing. Call during setup: the subscription and the timers end with the page.
 */
export function usePagedList<Row extends object, F extends object>(
  fetch: Fetch<Row, F>,
  options: PagedListOptions<Row, F>,
): PagedList<Row, F> {
  const pageSize = options.pageSize ?? 15
  const end = options.end ?? 'byTotal'
  const firstPage = options.firstPage ?? 'empty'
  const { delay, empty } = options
  const timers = delay === undefined ? undefined : usePageTimers()
  const initial = structuredClone(options.filters)
  const query = reactive({ ...structuredClone(initial), pageNum: 1, pageSize }) as PagedQuery<F>
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const loading = ref(false)
  const ready = ref(false)
  // a reply of an older round (before a reload) is dropped
  let round = 0
  // rows the server sent since page 1, bad ones included: what "byShown" counts
  let received = 0
  // rows deleted in place since the last page came: the server's later rows moved up by as many
  let removed = 0
  // a reload emptied the rows: a failed page 1 leaves nothing shown
  let cleared = firstPage === 'empty'
  // a next page waits for its delay; search rows are shown
  let waiting = false
  let searched = false

  const rowsOf = options.rowsOf ?? ((reply: ListReply<Row>) => reply?.rows)

  /** Asks for a page; `skip` leaves out its first rows, already shown (after a delete). */
  async function request(pageNum: number, skip = 0, more = false): Promise<boolean> {
    const mine = round
    const first = pageNum === 1 && skip === 0
    // deletes made while this page is out are counted against the next one
    const counted = removed
    loading.value = true
    try {
      const reply = (await fetch({ ...(query as object), pageNum } as PagedQuery<F>)) as
        ApiReply<never> | undefined
      if (mine !== round) return false
      const sent = rowsOf(reply ?? {})
      const fresh = Array.isArray(sent) ? sent.slice(skip) : []
      const got = objectsOf<Row>(fresh)
      if (!got.length) empty?.()
      // no end test: an empty page is asked for again next time
      if (end === 'open' && !got.length && more) return true
      received = first ? fresh.length : received + fresh.length
      rows.value = first && firstPage === 'replace' ? got : [...rows.value, ...got]
      const t = Number(reply?.total)
      total.value = Number.isFinite(t) ? t : end === 'whole' ? got.length : 0
      query.pageNum = pageNum
      removed = first ? 0 : removed - counted
      ready.value ||= first
      return true
    } catch (error) {
      // the HTTP layer has shown its message
      console.log('list load failed', pageNum, (error as Error)?.message)
      // an emptied list asks for no page 2 on an old total: page 1 would be missing
      if (mine === round && first && cleared) total.value = 0
      return false
    } finally {
      if (mine === round) loading.value = false
    }
  }

  async function reload({ clear = firstPage === 'empty' } = {}): Promise<void> {
    round += 1
    waiting = searched = ready.value = false
    cleared = clear
    if (clear) {
      rows.value = []
      received = 0
    }
    // without an end test the next page follows those shown, until page 1 has come
    query.pageNum = end !== 'open' ? 1 : clear ? 0 : query.pageNum
    await request(1)
  }

  function hasMore(): boolean {
    return hasNextPage(end, {
      // rows deleted in place still fill the pages shown; "byShown" counts them out of both
      total: end === 'byTotal' ? total.value + removed : total.value,
      pageNum: query.pageNum,
      pageSize,
      shown: received,
    })
  }

  async function loadMore(): Promise<void> {
    if (loading.value || waiting || searched || (options.afterFirst && !ready.value)) return
    if (!hasMore()) return
    if (timers) {
      const mine = round
      waiting = true
      await new Promise<void>((done) => timers.setTimeout(done, delay!))
      // a reload or search came meanwhile: this page would land on other rows
      if (mine !== round) return
      waiting = false
    }
    // a search still out would land on the pages
    round += 1
    // asked by what is shown: after deletes the next row stands earlier on the server
    const next = pageSize * query.pageNum - removed
    await request(Math.floor(next / pageSize) + 1, next % pageSize, true)
  }

  function remove(row: Row): void {
    const at = rows.value.indexOf(row)
    if (at < 0) return
    rows.value = rows.value.filter((_, i) => i !== at)
    removed += 1
    received = Math.max(0, received - 1)
    total.value = Math.max(0, total.value - 1)
  }

  async function reset(): Promise<void> {
    const fresh = structuredClone(initial) as Record<string, unknown>
    const q = query as Record<string, unknown>
    for (const key of Object.keys(q)) {
      if (key === 'pageNum' || key === 'pageSize') continue
      if (options.scope?.includes(key as keyof F)) continue
      if (key in fresh) q[key] = fresh[key]
      else delete q[key]
    }
    for (const [key, value] of Object.entries(fresh)) {
      if (!options.scope?.includes(key as keyof F)) q[key] = value
    }
    q.pageSize = pageSize
    await reload()
  }

  function search(reply: Promise<ListReply<Row>>): void {
    const mine = ++round
    waiting = false
    loading.value = false
    reply.then(
      (r) => {
        if (mine !== round) return
        // no page joins the result
        searched = true
        rows.value = objectsOf<Row>(rowsOf(r))
      },
      () => undefined,
    )
  }

  if (options.refresh !== false) on(LIST_REFRESH, () => void reload())

  return {
    rows,
    total,
    query,
    loading,
    ready,
    reload,
    loadMore,
    reset,
    hasMore,
    remove,
    search,
  }
}
