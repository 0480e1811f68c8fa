/*
 * Tests the workbench tab: its four lists, opening a case, marking items read, paging, searching,
 * pull-down refresh and error replies. A test signs in, shows the page and waits for rows, then
 * clicks in the DOM or runs the page's scroll and refresh hooks directly. Results are read from
 * the rows, the top page and the server's request log, where the number and order of list calls
 * show what was loaded. Much of it depends on timing, so settles stop short of a delay to prove
 * that nothing has happened yet, and waits reach past it.
 */
import { describe, expect, it } from 'vitest'
import { switchTab, topEntry } from '@/platform/nav'
import { runHooks } from '@/platform/page'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { until, usePageSpec } from '../../support/shell'

const { server, client, shell, seen } = usePageSpec(5714)
const WORKBENCH = '/pages/tabBar/workbench'
const LIST = '/prod-api/app/home/workflow/list'
const PROCESS = '/prod-api/app/process/public/process'

const sent = async (path: string) => (await server.requests()).filter((r) => r.path === path)
const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.work-list__row')]
const names = (page: HTMLElement) =>
  rows(page).map((r) => r.querySelector('.work-list__name')!.textContent)
/**
 * Runs the hook of whichever page is on top at that moment, so the workbench must be showing when
 * this is called.
 */
const hook = (name: 'reachBottom' | 'pullDownRefresh') => runHooks(topEntry.value!.hooks[name])
const rowOf = (page: HTMLElement, name: string) =>
  rows(page).find((r) => r.querySelector('.work-list__name')!.textContent === name)!
const tabs = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-tab')]

/**
 * Returns once at least rowsFirst rows are shown, so callers that added cases can insist on a
 * fuller first page.
 */
async function showWorkbench(user = 'staff01', rowsFirst = 1): Promise<HTMLElement> {
  await signInClient(server, client, user)
  const page = await shell.show(WORKBENCH)
  await until(() => rows(page).length >= rowsFirst)
  return page
}

/** New cases on staff01's to-do list, so that it has several pages. */
async function moreToDo(count: number): Promise<void> {
  // Uses the client's current session, so signing in has to come before this. The cases are
  // started one at a time.
  for (let i = 0; i < count; i++) await client.api.startup({ workflowId: 'WF-EN-ARMY' })
}

describe('the workbench', () => {
  it('shows the to-do list first and one list per tab, each row with one picture', async () => {
    const page = await showWorkbench()
    expect(page.querySelector('.workbench-page__header')!.textContent).toBe('工作台')
    expect(tabs(page).map((t) => t.textContent?.trim())).toEqual([
      '待办事项',
      '已办事项',
      '待阅事项',
      '已阅事项',
    ])
    expect((await sent(LIST))[0].query).toEqual({ type: '0', pageNum: '1', pageSize: '10' })
    const injury = rowOf(page, '提前退休（李静）')
    expect(injury.textContent).toContain('人才服务科')
    expect(injury.textContent).toContain('2026-12-04 11:20')

    const pictures: Record<number, string[]> = {}
    for (const index of [2, 3]) {
      tabs(page)[index].click()
      // the rows go at once
      await settle(0)
      // The old rows must vanish before the reply arrives; otherwise the wait below would be met
      // by rows of the previous tab.
      expect(rows(page)).toHaveLength(0)
      await until(() => rows(page).length)
      pictures[index] = rows(page).map((r) => {
        expect(r.querySelectorAll('img')).toHaveLength(1)
        return r.querySelector('img')!.getAttribute('src')!
      })
    }
    // the same kind of step: unread on the to-read list, plain on the read list
    expect(pictures[2]).toEqual([expect.stringMatching(/workbench-images\/10\.png\b/)])
    expect(pictures[3]).toEqual([expect.stringMatching(/workbench-images\/9\.png\b/)])
    // The type sent equals the index of the tab: 0 for the first load, then 2 and 3 for the tabs
    // clicked.
    expect((await sent(LIST)).map((r) => r.query.type)).toEqual(['0', '2', '3'])

    // the shown tab again: cleared and reloaded
    tabs(page)[3].click()
    await settle(0)
    expect(rows(page)).toHaveLength(0)
    await until(() => rows(page).length === 1)
  })

  it('"查看" opens the case with getType 1 and the list type, dropping what followed formState=', async () => {
    const page = await showWorkbench()
    const view = rowOf(page, '提前退休（李静）').querySelector<HTMLElement>('.work-list__view')!
    // A tap on the row itself must do nothing; the 50 ms give a wrong navigation time to appear
    // before the view link is tried.
    rowOf(page, '提前退休（李静）').click()
    await settle(50)
    expect(shell.top()).toBe('pages/tabBar/workbench')
    view.click()
    await until(() => shell.top() === 'pages/form/social/earlyRetirement')
    // The exact comparison shows that formState holds just the list type, here 0 for the to-do
    // list, with nothing left behind it.
    expect(topEntry.value!.query).toEqual({
      workflowInstanceId: '9301',
      workflowId: 'WF-EN-EARLY',
      nodeId: 'N-WF-EN-EARLY-1',
      fileDataId: 'FD-9301',
      assignId: 'AS-9301-1',
      getType: '1',
      formState: '0',
    })
    // Opening a to-do item sends no read mark; that call belongs to the to-read list.
    expect(await sent(PROCESS)).toEqual([])
  })

  it('a to-read item is marked read ("007") before it opens, once for two taps; it then shows as read', async () => {
    const page = await showWorkbench()
    tabs(page)[2].click()
    await until(() => rows(page).length === 1)
    const view = rows(page)[0].querySelector<HTMLElement>('.work-list__view')!
    // Both clicks run without a pause, so the second arrives while the read mark of the first is
    // still pending.
    view.click()
    view.click()
    await until(() => shell.top() === 'pages/form/laborRelation/backPayAttestation')
    const marks = await sent(PROCESS)
    expect(marks).toHaveLength(1)
    expect(marks[0].query).toEqual({
      workflowInstanceId: '9304',
      assignId: 'AS-9304-2',
      type: '007',
    })
    expect(topEntry.value!.query.formState).toBe('2')
    expect(topEntry.value!.query.getType).toBe('1')

    await switchTab(WORKBENCH)
    // The third list call is the reload on return, after the first load and the tab change. It
    // brings back an empty list, since the only item has been read.
    await until(async () => (await sent(LIST)).length === 3)
    await until(() => rows(page).length === 0)
    tabs(page)[3].click()
    await until(() => names(page).some((n) => n?.startsWith('无欠薪证明')))
  })

  it('a to-read item whose read mark fails opens nothing', async () => {
    const page = await showWorkbench()
    tabs(page)[2].click()
    await until(() => rows(page).length === 1)
    // Set after the rows are loaded; the failed mark must then keep the case from opening.
    await server.fault({ path: PROCESS, code: 500, msg: '办理失败' })
    rows(page)[0].querySelector<HTMLElement>('.work-list__view')!.click()
    await until(() => seen.toasts.includes('办理失败'))
    await settle(100)
    expect(shell.top()).toBe('pages/tabBar/workbench')
  })

  it('pages by 10, 500 ms after each arrival at the bottom, never two at once; a show starts again at page 1', async () => {
    await signInClient(server, client)
    // Asks for a single row just to learn the total. Its pageSize of 1 keeps it out of pagesAsked,
    // which counts requests for 10.
    const seeded = (await client.api.workbench.list({ type: 0, pageNum: 1, pageSize: 1 })).total!
    // a last page that is not full, whatever the areas seed
    const total = Math.max(28, seeded % 10 ? seeded : seeded + 1)
    await moreToDo(total - seeded)
    const full = Math.ceil(total / 10)
    const pagesAsked = async () =>
      (await sent(LIST)).filter((r) => r.query.pageSize === '10').map((r) => r.query.pageNum)
    const page = await showWorkbench('staff01', 10)
    // Two arrivals in a row must count as one: after 250 ms, half the delay, page 1 is still the
    // only request, and then 20 rows appear, not 30.
    hook('reachBottom')
    hook('reachBottom')
    await settle(250)
    expect(await pagesAsked()).toEqual(['1'])
    await until(() => rows(page).length === 20, 2000)
    for (let n = 3; n <= full; n++) {
      hook('reachBottom')
      // The last page is cut to the total: with 28 cases, page 3 ends at 28 rows and not at 30.
      await until(() => rows(page).length === Math.min(total, n * 10), 2500)
    }
    // One more arrival after the short page still asks for a page, but it brings no rows. With 28
    // cases the requests are pages 1 to 4.
    hook('reachBottom')
    await until(async () => (await pagesAsked()).length === full + 1, 2500)
    await settle(50)
    expect(rows(page)).toHaveLength(total)
    expect(await pagesAsked()).toEqual(Array.from({ length: full + 1 }, (_, i) => String(i + 1)))

    // the user centre calls nothing that could outlive the test
    await switchTab('/pages/tabBar/ucenter')
    await switchTab(WORKBENCH)
    // At least 28 rows were shown before, so a count of 10 proves that the list was replaced and
    // not extended.
    await until(() => rows(page).length === 10)
    await settle(100)
    expect(rows(page)).toHaveLength(10)
  }, 10_000)

  it('searches the current list by flow name, up to 30, and pages no further while showing the result', async () => {
    await signInClient(server, client)
    await moreToDo(3)
    const page = await showWorkbench('staff01', 6)
    const box = page.querySelector<HTMLInputElement>('input[placeholder="搜索关键词"]')!
    // Searching with an empty box still sends a request, with an empty workflowName and a page
    // size of 30.
    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    await until(async () => (await sent(LIST)).length === 2)
    expect((await sent(LIST))[1].query).toEqual({
      workflowName: '',
      type: '0',
      pageNum: '1',
      pageSize: '30',
    })
    box.value = '随军'
    box.dispatchEvent(new Event('input'))
    page.querySelector('form')!.dispatchEvent(new Event('submit'))
    await until(() => rows(page).length === 3)
    expect(names(page).every((n) => n!.startsWith('随军'))).toBe(true)
    hook('reachBottom')
    // Outlasts the 500 ms paging delay. The count stays at 3: first load, empty search and the
    // search for 随军.
    await settle(700)
    expect(await sent(LIST)).toHaveLength(3)
    // Emptying the box without searching again leaves the result on screen, so paging must stay
    // off.
    box.value = ''
    box.dispatchEvent(new Event('input'))
    hook('reachBottom')
    await settle(700)
    expect(await sent(LIST)).toHaveLength(3)
  })

  it('pull-down reloads page 1 after 2000 ms and ends its spinner', async () => {
    const page = await showWorkbench()
    tabs(page)[1].click()
    await until(() => rows(page).length)
    const entry = topEntry.value!
    // The hook is run without the pull gesture, so the test raises the flag itself to see the
    // reload lower it.
    entry.refreshing.value = true
    hook('pullDownRefresh')
    // Stops short of the 2000 ms delay: the two requests so far are the first load and the tab
    // change.
    await settle(1500)
    expect(await sent(LIST)).toHaveLength(2)
    await until(async () => (await sent(LIST)).length === 3, 2500)
    expect((await sent(LIST))[2].query).toEqual({ type: '1', pageNum: '1', pageSize: '10' })
    expect(entry.refreshing.value).toBe(false)
  }, 8000)

  it.each([
    ['code 403', { code: 403 }, '当前操作没有权限'],
    ['an unknown code with an empty text', { code: 1234, msg: '' }, '系统未知错误，请反馈给管理员'],
    ['HTTP 502', { status: 502 }, '系统接口502异常'],
  ])(
    '%s shows "%s" and keeps the rows',
    async (_name, fault, text) => {
      const page = await showWorkbench()
      const before = names(page)
      // Set after the first load, so the refresh is what fails and there are rows to keep.
      await server.fault({ path: LIST, ...fault })
      hook('pullDownRefresh')
      await until(() => seen.toasts.includes(text), 3000)
      expect(names(page)).toEqual(before)
    },
    8000,
  )

  it('an expired sign-in on two calls at once: one toast, then the sign-in page 2000 ms later', async () => {
    const page = await showWorkbench()
    // Two failures are prepared, one for each tab click below, so that both calls meet the expired
    // session.
    await server.fault({ path: LIST, code: 401, times: 2 })
    tabs(page)[1].click()
    tabs(page)[2].click()
    await until(() => seen.toasts.length > 0)
    const started = Date.now()
    // The clock starts at the toast, and 1400 ms is still inside the 2000 ms delay, so the
    // workbench must be on top.
    await settle(1400)
    expect(shell.top()).toBe('pages/tabBar/workbench')
    await until(() => shell.top() === 'pages/ucenter/account/login', 2000)
    expect(Date.now() - started).toBeGreaterThan(1400)
    // The whole list is compared, so a second toast from the other call would fail here.
    expect(seen.toasts).toEqual(['登录状态已过期，请重新登录'])
  }, 8000)
})
