/*
 * Drives `usePagedList` against a list source held in memory and compares the rows shown with the
 * page numbers asked for. A paging test builds its own source, hands over its `fetch`, loads page
 * 1 with `reload` and stands in for the user's scrolling with `loadMore`. The source can reject or
 * hang on chosen pages and lose rows between requests, so the list is tested against a server that
 * changes. Pages hold 15 rows, which is why the row counts sit around 15, 16, 30 and 31.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { hasNextPage, LIST_REFRESH, usePagedList, type EndTest } from '@/utils/pagedList'
import type { ListReply } from '@/utils/pagedList'

/**
 * `workflowInstanceId` is optional because it is not among the filters a list starts with; a page
 * sets it on the query later.
 */
interface Filters {
  userName: string
  workflowInstanceId?: string
}
type Query = Filters & { pageNum: number; pageSize: number }

/** A list source of `n` rows that records every query and can fail or hang on given pages. */
function source(
  n: number,
  opts: { failPages?: number[]; hangPages?: number[]; bad?: number[] } = {},
) {
  // rows at the `bad` positions are no records: null, a number, a text in turn
  const junk = [null, 1, 'x']
  // Positions count from 0 and ids from 1, so position 14 holds id 15. A bad position takes its
  // junk by remainder: 14 gives 'x' and 15 gives null.
  const all = Array.from({ length: n }, (_, i) =>
    opts.bad?.includes(i) ? (junk[i % 3] as never) : { id: i + 1 },
  ) as { id: number }[]
  const asked: Query[] = []
  // A page number leaves this set when it is used, so the page fails once and a retry succeeds. A
  // hanging page hangs each time.
  const failing = new Set(opts.failPages ?? [])
  const fetch = (q: Query): Promise<ListReply<{ id: number }>> => {
    // Copied, so that later changes to the query object cannot rewrite what was recorded.
    asked.push({ ...q })
    if (opts.hangPages?.includes(q.pageNum)) return new Promise(() => undefined)
    if (failing.has(q.pageNum)) {
      failing.delete(q.pageNum)
      return Promise.reject(new Error('down'))
    }
    // Page 2 of 15 takes positions 15 to 29. A page past the end is an empty list with the current
    // total, not an error.
    const rows = all.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
    return Promise.resolve({ code: 200, rows, total: all.length })
  }
  return {
    fetch,
    asked,
    /** Deletes rows on the server: the later ones move up. */
    drop: (ids: number[]) => {
      // The ids must be present: `findIndex` gives -1 for an unknown one, and `splice` would then
      // take the last row.
      for (const id of ids)
        all.splice(
          all.findIndex((r) => r?.id === id),
          1,
        )
    },
    pages: () => asked.map((q) => q.pageNum),
    failNext: (page: number) => failing.add(page),
  }
}

/** Reaches the bottom until the list asks for nothing more (or `limit` times). */
async function scrollToEnd(list: { loadMore(): Promise<void> }, limit = 10) {
  // One call after the other, because a call made while a page is out is ignored. Calls after the
  // end send nothing, so the limit merely has to exceed the number of pages.
  for (let i = 0; i < limit; i++) await list.loadMore()
}

describe('the end test', () => {
  // 'byTotal' goes by full pages: 15 rows at page 1 reach 1 × 15, so another page is asked, while
  // at page 2 they fall short of 30. 'byShown' compares the rows shown with the total, so 15 of 15
  // ends at once.
  it.each<[EndTest, number, number, number, boolean]>([
    // end, total, pageNum, shown, another page?
    ['byTotal', 15, 1, 15, true],
    ['byTotal', 15, 2, 15, false],
    ['byTotal', 14, 1, 14, false],
    ['byTotal', 31, 2, 30, true],
    ['byTotal', 31, 3, 31, false],
    ['byTotal', 0, 1, 0, false],
    ['byShown', 15, 1, 15, false],
    ['byShown', 16, 1, 15, true],
    ['byShown', 31, 3, 31, false],
    ['whole', 100, 1, 15, false],
  ])('%s with total %i at page %i showing %i: %s', (end, total, pageNum, shown, more) => {
    expect(hasNextPage(end, { total, pageNum, pageSize: 15, shown })).toBe(more)
  })
})

describe('paging through a list', () => {
  // With 30 rows 'byTotal' asks for a third page that comes back empty, where 'byShown' stops
  // after the second.
  it.each<[EndTest, number, number[]]>([
    ['byTotal', 0, [1]],
    ['byTotal', 14, [1]],
    // exactly one page asks once more and gets nothing
    ['byTotal', 15, [1, 2]],
    ['byTotal', 16, [1, 2]],
    ['byTotal', 30, [1, 2, 3]],
    ['byTotal', 31, [1, 2, 3]],
    ['byShown', 15, [1]],
    ['byShown', 30, [1, 2]],
    ['byShown', 31, [1, 2, 3]],
    ['whole', 31, [1]],
  ])('%s over %i rows asks for pages %j and shows every row once', async (end, n, pages) => {
    const s = source(n)
    const list = usePagedList(s.fetch, { filters: { userName: '' }, end, refresh: false })
    await list.reload()
    await scrollToEnd(list)
    expect(s.pages()).toEqual(pages)
    const shown = list.rows.value.map((r) => r.id)
    // 'whole' does not go on after its first reply, and this source cuts that to 15 rows.
    expect(shown).toEqual(
      Array.from({ length: end === 'whole' ? Math.min(n, 15) : n }, (_, i) => i + 1),
    )
  })

  it.each<[EndTest, number[]]>([
    ['byTotal', [1, 2, 3]],
    ['byShown', [1, 2, 3]],
  ])(
    '%s over rows that are partly no records shows the others once and asks for pages %j',
    async (end, pages) => {
      // These positions lie at the page edges and leave 26 good rows of 31. The end test has to
      // count the rows received: going by the 26 shown, 'byShown' would see a gap to the total and
      // ask for a page 4.
      const bad = [0, 14, 15, 29, 30]
      const s = source(31, { bad })
      const list = usePagedList(s.fetch, { filters: { userName: '' }, end, refresh: false })
      await list.reload()
      await scrollToEnd(list)
      expect(s.pages()).toEqual(pages)
      const good = Array.from({ length: 31 }, (_, i) => i).filter((i) => !bad.includes(i))
      expect(list.rows.value.map((r) => r.id)).toEqual(good.map((i) => i + 1))
    },
  )

  it('ignores a reach-bottom while a page is out', async () => {
    const s = source(31)
    const list = usePagedList(s.fetch, { filters: { userName: '' }, refresh: false })
    await list.reload()
    // Started together, so the second and third call find the first still out and send nothing.
    await Promise.all([list.loadMore(), list.loadMore(), list.loadMore()])
    expect(s.pages()).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(30)
  })

  it('asks for a failed next page again, with no gap and no duplicate', async () => {
    const s = source(31, { failPages: [2] })
    const list = usePagedList(s.fetch, { filters: { userName: '' }, refresh: false })
    await list.reload()
    await list.loadMore()
    // The page number stays at the last page that arrived, so the next call asks for page 2 again
    // instead of skipping to 3.
    expect(list.query.pageNum).toBe(1)
    expect(list.rows.value).toHaveLength(15)
    await scrollToEnd(list)
    expect(s.pages()).toEqual([1, 2, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1))
  })

  it('a reload frees a list whose next page never answered', async () => {
    const s = source(31, { hangPages: [2] })
    const list = usePagedList(s.fetch, { filters: { userName: '' }, refresh: false })
    await list.reload()
    // Not awaited, because this promise never settles. The call after it returns at once since a
    // page is still out.
    void list.loadMore()
    await list.loadMore()
    expect(s.pages()).toEqual([1, 2])
    // Emptied in place: the source goes on writing to this same array.
    s.asked.length = 0
    await list.reload()
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toHaveLength(15)
    expect(s.pages()).toEqual([1])
  })
})

describe('a row deleted in place', () => {
  const ids = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i)
  // With 16 rows, deleting id 3 moves row 16 up into page 1, so page 1 is asked again. Page 2
  // follows under 'byTotal' because the total is now exactly 15. Deleting ids 1 to 16 after two
  // pages leaves 14 rows shown, so paging falls back to page 1 as well.
  it.each<[string, EndTest, number, number, number[], number[]]>([
    // name, end, rows, pages shown before, deleted ids, pages asked in all
    ['one of page 1 of 16', 'byTotal', 16, 1, [3], [1, 1, 2]],
    ['one of page 1 of 31, two pages shown', 'byTotal', 31, 2, [5], [1, 2, 2, 3]],
    ['the last of page 2 of 31', 'byTotal', 31, 2, [30], [1, 2, 2, 3]],
    ['more than a page of 31', 'byTotal', 31, 2, ids(1, 16), [1, 2, 1, 2]],
    ['one of a single page', 'byTotal', 5, 1, [2], [1]],
    ['one of page 1 of 16, by what is shown', 'byShown', 16, 1, [3], [1, 1]],
  ])(
    '%s: the next pages show every remaining row once',
    async (_name, end, n, before, deleted, pages) => {
      const s = source(n)
      const list = usePagedList(s.fetch, { filters: { userName: '' }, end, refresh: false })
      await list.reload()
      // Starts at 1 because `reload` has already shown the first page.
      for (let p = 1; p < before; p++) await list.loadMore()
      s.drop(deleted)
      // The row is looked up in the list itself, as `remove` needs the very object. The deleted
      // ids must therefore lie within the pages shown.
      for (const id of deleted) list.remove(list.rows.value.find((r) => r.id === id)!)
      expect(list.total.value).toBe(n - deleted.length)
      await scrollToEnd(list)
      expect(s.pages()).toEqual(pages)
      expect(list.rows.value.map((r) => r.id)).toEqual(
        ids(1, n).filter((id) => !deleted.includes(id)),
      )
    },
  )

  it('a row that is not shown changes nothing', async () => {
    const s = source(16)
    const list = usePagedList(s.fetch, { filters: { userName: '' }, refresh: false })
    await list.reload()
    // The id matches a shown row, but this is a different object, so neither the rows nor the
    // total may change.
    list.remove({ id: 3 })
    expect(list.rows.value).toHaveLength(15)
    expect(list.total.value).toBe(16)
  })
})

describe('page 1 after rows are shown', () => {
  // The difference is what a failed reload leaves behind: 'empty' has cleared the 15 rows,
  // 'replace' keeps them until a new page 1 arrives.
  it.each([
    ['empty', 0],
    ['replace', 15],
  ] as const)('"%s" leaves %i rows when the reload fails', async (firstPage, left) => {
    const s = source(20)
    const list = usePagedList(s.fetch, { filters: { userName: '' }, firstPage, refresh: false })
    await list.reload()
    // Set after the first load, so that it is the second one that fails.
    s.failNext(1)
    await list.reload()
    expect(list.rows.value).toHaveLength(left)
    // the next reach-bottom never asks for page 2 without page 1 shown
    await list.loadMore()
    // With the rows kept, paging goes on to page 2; with none shown, page 2 would leave a gap at
    // the top.
    expect(s.pages().filter((p) => p === 2)).toEqual(left ? [2] : [])
  })

  it.each(['empty', 'replace'] as const)(
    '"%s" shows page 1 once after a reload from page 2',
    async (firstPage) => {
      const s = source(31)
      const list = usePagedList(s.fetch, { filters: { userName: '' }, firstPage, refresh: false })
      await list.reload()
      await list.loadMore()
      await list.reload()
      expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
      expect(list.query.pageNum).toBe(1)
    },
  )
})

describe('filters, reset and refresh', () => {
  it('reset empties the filters, keeps the scope keys and asks for page 1', async () => {
    const s = source(31)
    const list = usePagedList(s.fetch, {
      filters: { userName: '' } as Filters,
      scope: ['workflowInstanceId'],
      refresh: false,
    })
    list.query.workflowInstanceId = '9101'
    list.query.userName = '王'
    await list.reload()
    await list.loadMore()
    await list.reset()
    // The name typed above is gone while the scope key stays, and the query is back at page 1
    // although two pages were shown.
    expect(s.asked.at(-1)).toEqual({
      userName: '',
      workflowInstanceId: '9101',
      pageNum: 1,
      pageSize: 15,
    })
    expect(list.rows.value).toHaveLength(15)
  })

  it('listRefresh reloads page 1 with the typed filters', async () => {
    const s = source(31)
    // `refresh` is not switched off here, so this list hears the event. The other lists pass
    // false, which keeps an announcement from reloading them.
    const list = usePagedList(s.fetch, { filters: { userName: '' } })
    await list.reload()
    await list.loadMore()
    list.query.userName = '李'
    emit(LIST_REFRESH)
    // Announcing gives no promise to wait for, so a timer turn lets the reload finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(s.asked.at(-1)).toEqual({ userName: '李', pageNum: 1, pageSize: 15 })
    expect(list.rows.value).toHaveLength(15)
  })
})

describe('a list without an end test', () => {
  // Shared settings for lists that do not know their end: page 1 replaces the rows when it
  // arrives, and `empty` is told of a page without rows.
  const open = (s: ReturnType<typeof source>, empty?: () => void) =>
    usePagedList(s.fetch, {
      filters: { userName: '' },
      end: 'open',
      firstPage: 'replace',
      refresh: false,
      empty,
    })

  it('asks the page after those shown each time; an empty page moves nothing and is told', async () => {
    const s = source(20)
    let empties = 0
    const list = open(s, () => (empties += 1))
    await list.reload()
    await scrollToEnd(list, 3)
    // Twenty rows fill page 1 and five places of page 2. Page 3 is empty and does not move the
    // page number, so the last call asks for 3 again and `empty` is told twice.
    expect(s.pages()).toEqual([1, 2, 3, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(empties).toBe(2)
  })

  // Two pages of 40 rows are shown before the reload fails. Cleared, the list starts over at page
  // 1; kept, its 30 rows still stand for two pages and page 3 comes next.
  it.each([
    ['a cleared reload', true, 0, 1],
    ['a reload that keeps the rows', false, 30, 3],
  ])(
    '%s that fails leaves %i rows, and the next page asked is %i',
    async (_n, clear, left, next) => {
      const s = source(40)
      const list = open(s)
      await list.reload()
      await list.loadMore()
      s.failNext(1)
      // `clear` decides for this one call; the list itself is set to 'replace'.
      await list.reload({ clear })
      expect(list.rows.value).toHaveLength(left)
      await list.loadMore()
      expect(s.pages().at(-1)).toBe(next)
    },
  )

  it('with afterFirst, a reach-bottom asks nothing until page 1 of the last reload has come', async () => {
    const s = source(40)
    const list = usePagedList(s.fetch, {
      filters: { userName: '' },
      end: 'open',
      firstPage: 'replace',
      refresh: false,
      afterFirst: true,
    })
    await list.loadMore()
    expect(s.pages()).toEqual([])
    s.failNext(1)
    await list.reload()
    expect(list.ready.value).toBe(false)
    await list.loadMore()
    // The lone entry is the failed reload: the calls before and after it sent nothing.
    expect(s.pages()).toEqual([1])
    const again = list.reload()
    // Read before the reload is awaited: sending page 1 is not enough, its reply must have come.
    expect(list.ready.value).toBe(false)
    await again
    expect(list.ready.value).toBe(true)
    await list.loadMore()
    expect(s.pages()).toEqual([1, 1, 2])
    expect(list.rows.value).toHaveLength(30)
  })

  it('shows a search in place of the pages until the next reload; no page joins it', async () => {
    const s = source(40)
    const list = open(s)
    await list.reload()
    // The null row shows that search replies are filtered for records just as pages are.
    list.search(Promise.resolve({ code: 200, rows: [{ id: 99 }, null as never] }))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(list.rows.value).toEqual([{ id: 99 }])
    await list.loadMore()
    // While the search result stands, reaching the bottom sends nothing, so page 2 cannot be
    // appended to it.
    expect(s.pages()).toEqual([1])
    await list.reload()
    await list.loadMore()
    expect(s.pages()).toEqual([1, 1, 2])
    expect(list.rows.value).toHaveLength(30)
  })

  it('a next page asked while a search is out replaces it: the pages go on', async () => {
    const s = source(40)
    const list = open(s)
    await list.reload()
    // The resolver is kept outside the promise so that the search can be answered after the next
    // page has arrived.
    let answer: (reply: ListReply<{ id: number }>) => void = () => undefined
    list.search(new Promise((resolve) => (answer = resolve)))
    await list.loadMore()
    answer({ code: 200, rows: [{ id: 99 }] })
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The late answer is dropped: ids 1 to 30 stand and 99 does not appear.
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
  })
})
