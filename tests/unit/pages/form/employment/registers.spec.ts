/*
 * Checks four register lists and their record pages in a shell over a test server, by comparing
 * the drawn page with the requests the server logged. The lists share one table of cases for their
 * filters, while deleting, refreshing and opening a row are each tried on a single list. The
 * record tests follow a load, the typing, the save and then the delayed refresh and return. Faults
 * set on the server replace single answers and have to be in place before the request they are
 * meant for. Counts in the log include the first load and any set-up call made through the client.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, on, off } from '@/platform/events'
import { back } from '@/platform/nav'
import { LIST_REFRESH } from '@/utils/pagedList'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { fieldErrors, tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import { APP, appRequests, deleteAnswer } from '../../../support/businessPages'

// a loaded machine draws a first page slowly
vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5130)

/**
 * Has no leading slash because shell.top() and shell.page() use paths without one; addresses
 * passed to shell.show() add it.
 */
const E = 'pages/form/employment/'

const sent = appRequests(server)

/**
 * Built on this file's own until, so waiting for the dialog gets the longer limit too.
 */
const answerModal = deleteAnswer(until)

const rowsOf = (page: HTMLElement) => page.querySelectorAll('.m-swipe-item')
const searchPanel = () => document.querySelector<HTMLElement>('.van-popup--top')!

/**
 * Returns once rows are drawn, so callers can use row 0 at once and the first list request is
 * already in the log.
 */
async function openList(path: string, user = 'citizen') {
  await signInClient(server, client, user)
  const page = await shell.show('/' + E + path, '/pages/tabBar/ucenter')
  await until(() => rowsOf(page).length > 0)
  return page
}

// "second" is the query key of the second filter and "box" the placeholder of its input. Three
// lists filter by id card number, the guide list by telephone.
describe.each([
  { list: 'job/job', api: '/employment/job/list', second: 'idCard', box: '请输入身份证号' },
  { list: 'training/training', api: '/training/list', second: 'idCard', box: '请输入身份证号' },
  {
    list: 'unemployment/unemployment',
    api: '/unemployment/list',
    second: 'idCard',
    box: '请输入身份证号',
  },
  { list: 'guide/guide', api: '/guide/list', second: 'userTel', box: '请输入电话号' },
])('the $list list', ({ list, api, second, box }) => {
  it('sends its two filters as typed, and only them, before and after "重置"', async () => {
    const page = await openList(list)
    await tap(page, '搜索')
    await type(searchPanel(), '请输入姓名', '王')
    await type(searchPanel(), box, '3')
    await tap(searchPanel(), '搜索')
    // The first load counts as request 1, so the search makes 2 and the reset below makes 3.
    await until(async () => (await sent(api)).length === 2)
    await tap(page, '搜索')
    await tap(searchPanel(), '重置')
    await until(async () => (await sent(api)).length === 3)
    const queries = (await sent(api)).map((r) => r.query)
    // An exact comparison, so one extra parameter in any of the three queries fails the test.
    expect(queries).toEqual([
      { pageNum: '1', pageSize: '15', userName: '', [second]: '' },
      { pageNum: '1', pageSize: '15', userName: '王', [second]: '3' },
      { pageNum: '1', pageSize: '15', userName: '', [second]: '' },
    ])
    expect(rowsOf(page)).toHaveLength(15)
  })
})

describe('a register list', () => {
  // what follows the reply is walked in the browser: this window's requests drop DELETE bodies
  it('deletes the row’s record only after "确认删除？" is confirmed', async () => {
    const page = await openList('job/job')
    // A function, so the button is looked up again for the second attempt and a redraw in between
    // cannot leave a stale element. Index 1 is the second button of the row.
    const del = () => [...rowsOf(page)[0].querySelectorAll<HTMLElement>('button')][1]
    expect(del().textContent?.trim()).toBe('删除')
    del().click()
    await answerModal('cancel')
    // Checked before the second attempt, since afterwards the log could no longer tell a cancelled
    // delete from a confirmed one.
    expect(await sent('/employment/job/delete/1', 'DELETE')).toEqual([])
    del().click()
    await answerModal('confirm')
    await until(async () => (await sent('/employment/job/delete/1', 'DELETE')).length === 1)
  })

  it('reloads page 1 on listRefresh with the filters typed but not searched', async () => {
    const page = await openList('guide/guide')
    await tap(page, '搜索')
    await type(searchPanel(), '请输入电话号', '139')
    // A tap on the overlay closes the panel without using its search button.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle(50)
    // closing the panel searches nothing
    expect(await sent('/guide/list')).toHaveLength(1)
    emit(LIST_REFRESH)
    await until(async () => (await sent('/guide/list')).length === 2)
    // "139" was never searched, yet it is in the query: a refresh reads the filters as they stand
    // in the inputs, not as last sent.
    expect((await sent('/guide/list'))[1].query).toMatchObject({ userTel: '139', pageNum: '1' })
  })

  it('opens the record of a tapped row, and a new one from "新增"', async () => {
    const page = await openList('unemployment/unemployment')
    ;(rowsOf(page)[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    await until(() => shell.top() === E + 'unemployment/detail')
    const record = shell.page(E + 'unemployment/detail')!
    await until(() => record.querySelector('.van-nav-bar__title')?.textContent === '修改失业登记')
    // the record's own path has no "detail"
    await until(async () => (await sent('/unemployment/201')).length === 1)
    expect(record.textContent).toContain('学历信息')
    // The list stays open under the record, so the page element from before is used again after
    // going back.
    await back(1)
    await tap(page, '新增')
    await until(() => shell.top() === E + 'unemployment/detail')
    const fresh = shell.page(E + 'unemployment/detail')!
    expect(fresh.querySelector('.van-nav-bar__title')?.textContent).toBe('新增失业登记')
  })
})

describe('a register record', () => {
  // Waits for the form only, not for its data. A test that opens an existing record has to wait
  // for the load itself.
  async function openRecord(path: string) {
    await signInClient(server, client, 'citizen')
    const page = await shell.show('/' + E + path, '/pages/tabBar/ucenter')
    await until(() => page.querySelector('.field-form'))
    return page
  }

  it('shows its rule messages and sends nothing when they fail', async () => {
    const page = await openRecord('job/detail')
    await tap(page, '提交')
    // Two messages are expected because both required fields are empty; they appear at the fields,
    // and the toast list stays empty.
    await until(() => fieldErrors(page).length === 2)
    expect(fieldErrors(page)).toEqual(['姓名不能为空', '请输入正确的证件号码'])
    expect(seen.toasts).toEqual([])
    expect(await sent('/employment/job/add', 'POST')).toEqual([])
  })

  it('saves a changed record whole, then refreshes the lists and goes back after 500 ms', async () => {
    const refreshed = vi.fn()
    // The same function has to be passed to off() at the end, or the listener would stay on for
    // later tests.
    on(LIST_REFRESH, refreshed)
    await signInClient(server, client, 'citizen')
    // Opened over the list, so that going back after the save has the list to land on.
    const page = await shell.show('/' + E + 'job/detail?id=2', '/' + E + 'job/job')
    // Typing waits for the stored record, because the saved body must carry its untyped fields as
    // well.
    await until(() => page.querySelector<HTMLInputElement>('input[placeholder="请输入"]')?.value)
    await type(page, '请输入', '李芳芳')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('修改成功'))
    // a tap after the save, before the page has gone
    await tap(page, '提交')
    const puts = await sent('/employment/job/update', 'PUT')
    expect(puts).toHaveLength(1)
    // Only the name was typed. The id and createTime can come only from the loaded record.
    expect(puts[0].body).toMatchObject({
      jobId: 2,
      userName: '李芳芳',
      createTime: expect.any(String),
    })
    // Still inside the 500 ms between the save and the return, so nothing may have been refreshed
    // yet.
    await settle(200)
    expect(refreshed).not.toHaveBeenCalled()
    await until(() => shell.top() === E + 'job/job')
    // Once, although "提交" was tapped twice.
    expect(refreshed).toHaveBeenCalledTimes(1)
    off(LIST_REFRESH, refreshed)
  })

  it('a save answered with an HTML page stays with what was typed and refreshes nothing', async () => {
    const refreshed = vi.fn()
    on(LIST_REFRESH, refreshed)
    await signInClient(server, client, 'citizen')
    const page = await shell.show('/' + E + 'job/detail?id=2', '/' + E + 'job/job')
    const name = () => page.querySelector<HTMLInputElement>('input[placeholder="请输入"]')
    await until(() => name()?.value)
    await type(page, '请输入', '李芳芳')
    // Set only after the record has loaded, so just the save gets the HTML answer.
    await server.fault({ path: APP + '/employment/job/update', raw: '<html>portal</html>' })
    await tap(page, '提交')
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    // Longer than the 500 ms delay, so a return wrongly scheduled by this save would show up
    // before the checks.
    await settle(700)
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shell.top()).toBe(E + 'job/detail')
    expect(name()!.value).toBe('李芳芳')
    expect(refreshed).not.toHaveBeenCalled()
    off(LIST_REFRESH, refreshed)
  })

  // One answer is refused by its code; the other reports success but has no data. Both must leave
  // the form without a record to save.
  it.each([
    ['a refused load', { code: 500, msg: '记录读取失败' }],
    ['a reply without the record', { code: 200, msg: '查询成功' }],
  ])('keeps "提交" inert after %s', async (_name, fault) => {
    await server.fault({ path: APP + '/employment/job/3', ...fault })
    const page = await openRecord('job/detail?id=3')
    await until(async () => (await sent('/employment/job/3')).length === 1)
    await settle(100)
    // Both required fields get valid values, so a failed rule cannot be the reason why nothing is
    // sent.
    await type(page, '请输入', '张三')
    await type(page, '请输入', '320102199001011234', 1)
    await tap(page, '提交')
    await settle(100)
    expect(await sent('/employment/job/update', 'PUT')).toEqual([])
    // A failed load must not turn the edit into a new record either.
    expect(await sent('/employment/job/add', 'POST')).toEqual([])
  })

  // userHometown and createTime are never typed below, so finding them in the saved body proves
  // that they came from the load.
  const STORED = {
    jobId: 3,
    userName: '张三丰',
    idCard: '320102199001011234',
    userHometown: '武当',
    createTime: '2026-12-01 09:30:00',
  }
  // The third value says whether the answer counts as a record. The text case holds the same
  // record as JSON, and it must not be parsed.
  it.each<[string, unknown, boolean]>([
    ['a list holding the record', [STORED], false],
    ['null', null, false],
    ['a number', 3, false],
    ['a text', JSON.stringify(STORED), false],
    ['an object', STORED, true],
  ])('a load answered with %s as `data` counts only as an object', async (_name, data, counts) => {
    await server.fault({ path: APP + '/employment/job/3', data })
    const page = await openRecord('job/detail?id=3')
    await until(async () => (await sent('/employment/job/3')).length === 1)
    await settle(100)
    const name = page.querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
    expect(name.value).toBe(counts ? '张三丰' : '')
    await type(page, '请输入', '张三')
    await type(page, '请输入', '320102199001011234', 1)
    await tap(page, '提交')
    await settle(100)
    const puts = await sent('/employment/job/update', 'PUT')
    expect(await sent('/employment/job/add', 'POST')).toEqual([])
    // The four refused shapes end here; the checks below are for the object alone.
    if (!counts) return expect(puts).toEqual([])
    expect(puts).toHaveLength(1)
    // Exact equality: "张三丰" becomes "张三", the typed id card number equals the stored one, and
    // every other field is unchanged.
    expect(puts[0].body).toEqual({ ...STORED, userName: '张三', idCard: '320102199001011234' })
  })

  it('leaving before the 500 ms are up neither refreshes nor goes back twice', async () => {
    const refreshed = vi.fn()
    on(LIST_REFRESH, refreshed)
    const page = await openRecord('guide/detail')
    await type(page, '请输入', '赵六')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    // only what was typed: no empty fields, no id
    expect((await sent('/guide/add', 'POST'))[0].body).toEqual({ userName: '赵六' })
    await back(1)
    // Waits past the 500 ms, when a timer left over from the closed page would have fired.
    await settle(700)
    expect(refreshed).not.toHaveBeenCalled()
    // The record lay directly over this page, so a second step back would have left it.
    expect(shell.top()).toBe('pages/tabBar/ucenter')
    off(LIST_REFRESH, refreshed)
  })

  it.each([
    ['refuses an end before the start', '2026-03-02', '2026-03-01', false],
    ['saves a start and end on the same day', '2026-03-02', '2026-03-02', true],
  ])('a training demand %s', async (_name, startTime, endTime, saves) => {
    await signInClient(server, client, 'citizen')
    const stored = (await client.api.employment.getTraining(101)).data!
    // The dates are stored through the client instead of being picked in the form. This call is
    // itself a PUT to the update address and so counts in the log.
    await client.api.employment.editTraining({ ...stored, startTime, endTime })
    const page = await openRecord('training/detail?id=101')
    await until(
      () => page.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')?.value,
    )
    await tap(page, '提交')
    await settle(100)
    expect(seen.toasts.includes('开始日期不能大于结束日期')).toBe(!saves)
    // The set-up edit is 1, so a refused save leaves 1 and an accepted one makes 2.
    expect(await sent('/training/update', 'PUT')).toHaveLength(saves ? 2 : 1)
  })
})
