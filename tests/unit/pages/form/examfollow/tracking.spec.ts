/*
 * Drives the exam tracking list and its detail page through a shared shell and checks both what
 * they render and which requests reach the test server. Each page test signs a user in first, then
 * opens an address and polls, because loading finishes after the page is shown. A tapped list row
 * travels to the detail as JSON in the `item` query value, and the detail turns it into the query
 * of its own request. The detail tests build `item` by hand, so they do not depend on the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { topEntry } from '@/platform/nav'
import { installDicts } from '@/utils/dict'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { useFileRoads } from '../../../support/files'
import { until as waitFor, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
/**
 * The 10 s default stays below the 20 s a test may take, so one wait cannot use up the whole
 * allowance.
 */
const until = (check: () => unknown, ms = 10_000) => waitFor(check, ms)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5900)
const roads = useFileRoads()
installDicts()

const LIST = 'pages/form/examfollow/process'
const DETAIL = 'pages/form/examfollow/processData'
const A = '/prod-api/app/exam/apply'
/**
 * Compared whole with the row the list hands over, and reused as input for the detail. The ids are
 * numbers here but become strings in a request query.
 */
const SEEDED = {
  applyId: 9901,
  examId: 7002,
  examName: '2026年事业单位公开遴选',
  applyStartTime: '2026-03-01 09:00',
}

/**
 * Reads the log afresh on every call and matches the full path, so counts grow during a test and
 * must be polled.
 */
const sent = async (path: string) => (await server.requests()).filter((r) => r.path === A + path)
const rowsOf = (page: HTMLElement) =>
  [...page.querySelectorAll('.m-swipe-item')].map((r) =>
    [...r.querySelectorAll('.z-tag')].map((t) => t.textContent?.trim()),
  )
const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('.z-tag')].map((t) => t.textContent?.trim())
const files = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.exam-track__file')]

async function show(url: string, user = 'citizen') {
  await signInClient(server, client, user)
  return shell.show(url, '/pages/tabBar/ucenter')
}

describe('the tracking list', () => {
  it('shows the applications once, also after a refresh, and opens a row with all its fields', async () => {
    const page = await show(`/${LIST}`)
    await until(() => rowsOf(page).length === 1)
    expect(rowsOf(page)).toEqual([['名称:2026年事业单位公开遴选', '时间:2026-03-01 09:00']])
    expect((await sent('/trace/list'))[0].query).toEqual({})
    // Two refreshes and the opening load make three requests. The row count must still be 1
    // afterwards, so a reply has to replace the rows, not append to them.
    emit('listRefresh')
    emit('listRefresh')
    await until(async () => (await sent('/trace/list')).length === 3)
    await settle(100)
    expect(rowsOf(page)).toHaveLength(1)

    page.querySelector<HTMLElement>('.z-tag')!.click()
    await until(() => shell.top() === DETAIL)
    expect(JSON.parse(topEntry.value!.query.item)).toEqual(SEEDED)
  })

  it.each([
    ['no applications', 'staff01', undefined],
    ['a failed load', 'citizen', { path: A + '/trace/list', code: 500, msg: '服务异常' }],
  ])('with %s shows an empty list', async (_name, user, fault) => {
    // The fault has to be in place before the page opens, because opening it already sends the
    // list request.
    if (fault) await server.fault(fault)
    const page = await show(`/${LIST}`, user)
    await until(async () => (await sent('/trace/list')).length === 1)
    await settle(150)
    expect(rowsOf(page)).toEqual([])
    if (fault) expect(seen.toasts).toContain('服务异常')
  })
})

describe('the tracking detail', () => {
  // Encoding keeps the quotes, braces and Chinese text of the JSON intact inside one query value.
  const item = (row: object) => encodeURIComponent(JSON.stringify(row))

  it("asks with the row's plain fields and the user, shows the state by its label and the reports", async () => {
    // Of the added fields only `done` may reach the request, as 'true'. The null, the object and
    // the array are dropped, and `userId` is added although the row has none.
    const row = { ...SEEDED, note: null, extra: { a: 1 }, list: [1], done: true }
    const page = await show(`/${DETAIL}?item=${item(row)}`)
    await until(() => files(page).length === 2)
    expect((await sent('/track'))[0].query).toEqual({
      applyId: '9901',
      examId: '7002',
      examName: '2026年事业单位公开遴选',
      applyStartTime: '2026-03-01 09:00',
      done: 'true',
      userId: '101',
    })
    await until(() => lines(page).includes('状态:审核通过'))
    expect(lines(page)).toEqual([
      '考试名称:2026年事业单位公开遴选',
      '岗位名称:综合管理岗1',
      '状态:审核通过',
      '面试成绩:85.20',
      '笔试成绩:78.5',
    ])
    expect(files(page).map((f) => f.textContent?.trim())).toEqual(['准考证.pdf', '成绩通知单.pdf'])
  })

  it('saves a report on each tap and opens each copy 3000 ms after its own save', async () => {
    const page = await show(`/${DETAIL}?item=${item(SEEDED)}`)
    await until(() => files(page).length === 2)
    files(page)[0].click()
    await until(() => seen.toasts.includes('下载成功！'))
    // Taken once polling has noticed the toast, so slightly after the real save. That is why the
    // check below asks for 2900 ms and not the full 3000.
    const firstSaved = Date.now()
    files(page)[0].click()
    await until(() => seen.toasts.filter((t) => t === '下载成功！').length === 2)
    // Still short of 3000 ms after the first save, so nothing may be open yet. Both copies must
    // open later, which means the second tap must not cancel the first one's delay.
    await settle(1500)
    expect(roads.opened).toEqual([])
    await until(() => roads.opened.length === 2, 6000)
    expect(Date.now() - firstSaved).toBeGreaterThanOrEqual(2900)
    expect(roads.opened.map((o) => o.name)).toEqual(['准考证.pdf', '准考证.pdf'])
    expect((await roads.opened[0].blob!.text()).startsWith('%PDF')).toBe(true)
  })

  it('shows an application of the road in its state, without report lines', async () => {
    await signInClient(server, client, 'citizen')
    await client.api.cooperativeOffice.addexaminfobasic({
      examId: '7001',
      userId: 101,
      userName: '李明',
      pictureUrl: '/upload/me.png',
    })
    const rows = (await client.api.cooperativeOffice.examtracelist()).data!
    // The application was sent with examId '7001' but is listed with the number 7001, so the
    // strict comparison needs the number.
    const mine = rows.find((r) => r.examId === 7001)!
    const page = await show(`/${DETAIL}?item=${item(mine)}`)
    await until(() => lines(page).includes('状态:未提交'))
    expect(files(page)).toEqual([])
  })

  // '%7Bnot' decodes to '{not', which does not parse, while [1,2] parses but is no row of fields.
  // Both must end like a missing item.
  it.each([
    ['no item', ''],
    ['an item that is no JSON', '?item=%7Bnot'],
    ['a list', `?item=${item([1, 2])}`],
  ])('with %s shows an empty detail and asks nothing', async (_name, query) => {
    const page = await show(`/${DETAIL}${query}`)
    // A request that must not happen cannot be polled for, so a fixed pause gives it time to
    // appear.
    await settle(200)
    expect(await sent('/track')).toEqual([])
    expect(lines(page)).toEqual(['考试名称:', '岗位名称:', '状态:', '面试成绩:', '笔试成绩:'])
  })
})
