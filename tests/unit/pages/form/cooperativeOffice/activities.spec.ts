/*
 * Drives the activity list and its add page through the test shell and checks what they draw,
 * toast and send. A test signs in as staff01, shows a page by its route, taps by label, then waits
 * on the page's own elements before it reads the server's request log. Order matters throughout:
 * the sign-in comes before the page is shown, and a fault is registered before the action whose
 * reply it replaces. The list and the add page are open together in some tests, so an effect of
 * one can be read on the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { fieldErrors, tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
/**
 * Waits end at 10 seconds, half the test timeout, so a single condition that never comes true
 * fails as that wait and not as a timed-out test.
 */
const until = (check: () => unknown) => waitFor(check, 10_000)

// Vitest hoists this call above the imports, so the factory imports its helper itself and does not
// rely on a name from the top.
vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5440)

const APP = '/prod-api/app/oa/activity'
const LIST = 'pages/form/cooperativeOffice/activeManage/index'
const ADD = 'pages/form/cooperativeOffice/activeManage/activeAdd'

/**
 * Gives the titles in the order drawn, and an empty array when there are no rows.
 */
const titles = (page: HTMLElement) =>
  [...page.querySelectorAll('.van-swipe-cell .van-cell__title')].map((e) => e.textContent?.trim())
/**
 * Reads the log afresh on each call. The path must match exactly and excludes the query, which the
 * log keeps apart.
 */
const sent = async (path: string, method: string) =>
  (await server.requests()).filter((r) => r.path === APP + path && r.method === method)

/**
 * The assertion hides a missing row, so call this after openList has waited for one.
 */
const firstRow = (page: HTMLElement) => page.querySelector<HTMLElement>('.van-swipe-cell')!

/**
 * Setting `value` from script fires no event; without the bubbling `input` event the form would
 * never learn of the text.
 */
async function typeArea(root: ParentNode, value: string) {
  const area = root.querySelector<HTMLTextAreaElement>('textarea')!
  area.value = value
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

async function openList() {
  await signInClient(server, client, 'staff01')
  const page = await shell.show(`/${LIST}`, '/pages/tabBar/ucenter')
  await until(() => page.querySelector('.van-swipe-cell'))
  return page
}

describe('the activity list', () => {
  it('lists, withdraws at once without a dialog, and reloads', async () => {
    const page = await openList()
    expect(titles(page)).toEqual(['新春职工健步走', '社保政策宣讲会'])
    await tap(firstRow(page), '取消')
    await until(() => titles(page).length === 1)
    expect(seen.toasts).toContain('活动已取消')
    // Comparing the whole array also proves that a single update went out, with these two keys and
    // no more.
    expect((await sent('/update', 'PUT')).map((r) => r.body)).toEqual([
      { activityStatus: 1, activityId: 7001 },
    ])
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('shows the empty picture and the button when there is nothing, and stays on a failure', async () => {
    await server.fault({ path: APP + '/list', code: 500, msg: '服务异常' })
    await signInClient(server, client, 'staff01')
    const page = await shell.show(`/${LIST}`, '/pages/tabBar/ucenter')
    await until(() => page.querySelector('.van-empty'))
    expect(titles(page)).toEqual([])
    expect(page.textContent).toContain('新建活动')
  })

  it('"查看" opens the activity read-only, without "提交"', async () => {
    const page = await openList()
    await tap(firstRow(page), '查看')
    await until(() => shell.top() === ADD)
    const view = shell.page(ADD)!
    await until(() => view.querySelector<HTMLInputElement>('input')?.value === '新春职工健步走')
    expect(view.textContent).toContain('活动查看')
    expect(view.textContent).not.toContain('提交')
    expect(view.querySelector('textarea')!.readOnly).toBe(true)
    // The list page has already read the same path, so the last request is the one made for the
    // opened activity. Its id travels as text.
    expect((await sent('/list', 'GET')).at(-1)!.query).toEqual({ activityId: '7001' })
  })

  it('"查看" shows the record of a reply whose rows hold a text and null before it', async () => {
    const page = await openList()
    // Registered after the list has loaded, so the broken rows reach the view page and not the
    // list. The first two rows hold no record to show.
    await server.fault({
      path: APP + '/list',
      raw: JSON.stringify({ code: 200, rows: ['x', null, { activityName: '好的活动' }] }),
      type: 'application/json',
    })
    await tap(firstRow(page), '查看')
    await until(() => shell.top() === ADD)
    const view = shell.page(ADD)!
    await until(() => view.querySelector<HTMLInputElement>('input')?.value === '好的活动')
  })
})

describe('the activity add page', () => {
  it.each([
    ['type 2', '?type=2&id=7001'],
    ['only an id', '?id=7001'],
  ])('with %s opens empty in add mode', async (_name, query) => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(`/${ADD}${query}`, '/pages/tabBar/ucenter')
    // Gives an unwanted load time to reach the log before its absence is checked.
    await settle(100)
    expect(page.textContent).toContain('活动添加')
    expect(page.textContent).toContain('提交')
    expect(page.querySelector<HTMLInputElement>('input')!.value).toBe('')
    expect(await sent('/list', 'GET')).toEqual([])
  })

  it('refuses an empty name or description and sends nothing', async () => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(`/${ADD}`, '/pages/tabBar/ucenter')
    await tap(page, '提交')
    await until(() => fieldErrors(page).length === 2)
    expect(fieldErrors(page)).toEqual(['请填写活动名称', '请填写活动简介'])
    await type(page, '请输入', '读书会')
    await tap(page, '提交')
    await until(() => fieldErrors(page).length === 1)
    expect(fieldErrors(page)).toEqual(['请填写活动简介'])
    expect(await sent('/add', 'POST')).toEqual([])
  })

  it('saves, the list shows the new activity without a refresh, and the page goes back', async () => {
    // This element is kept while the add page covers it, so the new row can be seen arriving
    // before the user is back.
    const list = await openList()
    await tap(list, '新建活动')
    await until(() => shell.top() === ADD)
    const page = shell.page(ADD)!
    await until(() => page.querySelector('textarea'))
    await type(page, '请输入', '读书会')
    await typeArea(page, '每月一次')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    await until(() => titles(list)[0] === '读书会')
    const body = (await sent('/add', 'POST'))[0].body as Record<string, string>
    expect(body.activityName).toBe('读书会')
    // The default start comes from the clock, so its shape is checked and not its value. With no
    // time picked, the end equals it.
    expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body.endTime).toBe(body.startTime)
    await until(() => shell.top() === LIST)
    // showing the list again loads nothing of its own
    const loads = (await sent('/list', 'GET')).length
    await settle(100)
    expect((await sent('/list', 'GET')).length).toBe(loads)
  })

  it('a failed save stays with the input and announces nothing', async () => {
    const list = await openList()
    await server.fault({ path: APP + '/add', code: 500, msg: '保存失败' })
    await tap(list, '新建活动')
    await until(() => shell.top() === ADD)
    const page = shell.page(ADD)!
    await until(() => page.querySelector('textarea'))
    await type(page, '请输入', '读书会')
    await typeArea(page, '每月一次')
    // Counted before the tap, so a reload set off by the failed save would raise the number.
    const loads = (await sent('/list', 'GET')).length
    await tap(page, '提交')
    await until(() => seen.toasts.includes('保存失败'))
    await settle(1200)
    expect(shell.top()).toBe(ADD)
    expect((await sent('/list', 'GET')).length).toBe(loads)
  })
})
