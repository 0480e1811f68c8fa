/*
 * Runs the certificate list and its record page against a test server and checks them from three
 * sides: what is drawn, which requests the server logged, and which toasts appeared. Each case
 * signs a user in, opens an address whose query carries the workflow state, and then waits on the
 * page or the request log before it asserts. The query and the signed-in user together decide
 * whether rows can be edited, and the record page repeats that decision in its own form. The
 * helpers share one shell and one server, so sign-in has to come before a page is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { LIST_REFRESH } from '@/utils/pagedList'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import { appRequests } from '../../../support/businessPages'

// a loaded machine draws a first page slowly
vi.setConfig({ testTimeout: 20_000 })
/**
 * Half the test limit, so a single wait that never comes true fails by itself before the whole
 * test times out.
 */
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5131)

const LIST = 'pages/form/employment/prove/prove'
const RECORD = 'pages/form/employment/prove/detail'

const sent = appRequests(server)

/**
 * The result is a snapshot, not a live list, so it is called again after each redraw instead of
 * being kept.
 */
const rowsOf = (page: HTMLElement) => page.querySelectorAll('.m-swipe-item')
/**
 * Reads the first row only and throws when there is none, so wait for rows before calling it.
 */
const rowButtons = (page: HTMLElement) =>
  [...rowsOf(page)[0].querySelectorAll('button')].map((b) => b.textContent?.trim())
/**
 * Looked up in the whole document, not in the page element. The "!" hides a null, so the panel
 * must have been opened first.
 */
const searchPanel = () => document.querySelector<HTMLElement>('.van-popup--top')!
const hasBar = (page: HTMLElement) =>
  [...page.querySelectorAll('button')].some((b) => b.textContent?.trim() === '新增')

async function openCase(user: string, query: string) {
  await signInClient(server, client, user)
  return shell.show(`/${LIST}?${query}`, '/pages/tabBar/ucenter')
}

describe('the certificate case', () => {
  it('lists nothing without a start-up, not even on listRefresh, and leaves with "提交成功"', async () => {
    const page = await openCase('citizen', 'workflowInstanceId=9121&getType=0')
    emit(LIST_REFRESH)
    // A request that should not happen cannot be waited for, so this leaves 200 ms for a wrong one
    // to reach the log.
    await settle(200)
    expect(await sent('/prove/list')).toEqual([])
    expect(rowsOf(page)).toHaveLength(0)
    expect(hasBar(page)).toBe(false)
    await tap(page.querySelector('[data-test="buttons"]')!, '提交')
    await until(() => seen.toasts.includes('提交成功'))
  })

  it('for its starter at an editable step: the bar, editable rows, and the case in every request', async () => {
    const page = await openCase(
      'citizen',
      'workflowInstanceId=9121&workflowId=WF-JOB-PROVE&getType=1',
    )
    await until(() => rowsOf(page).length === 15)
    expect(hasBar(page)).toBe(true)
    expect(rowButtons(page)).toEqual(['编辑', '删除'])
    await tap(page, '搜索')
    // Takes two characters of the first row's text, at positions 3 and 4: a text starting "姓名：李明"
    // would give "李明".
    await type(searchPanel(), '请输入姓名', rowsOf(page)[0].textContent!.slice(3, 5))
    await tap(searchPanel(), '搜索')
    await tap(page, '搜索')
    await tap(searchPanel(), '重置')
    // The three requests are the first load, the search and the reset.
    await until(async () => (await sent('/prove/list')).length === 3)
    const queries = (await sent('/prove/list')).map((r) => r.query)
    expect(queries.every((q) => q.workflowInstanceId === '9121')).toBe(true)
    // The exact match shows that a reset sends both filters as empty texts and keeps the instance
    // id.
    expect(queries[2]).toEqual({
      pageNum: '1',
      pageSize: '15',
      userName: '',
      idCard: '',
      workflowInstanceId: '9121',
    })
    await until(() => rowsOf(page).length === 15)
  })

  // Each case breaks one condition: the first has the starter's instance but another user, the
  // second has the starter but another instance. Either one alone must close editing.
  it.each([
    ['another user', 'staff01', '9121'],
    ['its starter at a read-only step', 'citizen', '9122'],
  ])('for %s: no bar, rows only "查看", a record without input', async (_name, user, id) => {
    const page = await openCase(user, `workflowInstanceId=${id}&workflowId=WF-JOB-PROVE&getType=1`)
    await until(() => rowsOf(page).length > 0)
    expect(hasBar(page)).toBe(false)
    expect(rowButtons(page)).toEqual(['查看'])
    rowsOf(page)[0].querySelectorAll('button')[0].click()
    await until(() => shell.top() === RECORD)
    const record = shell.page(RECORD)!
    // The form is drawn before its data, so the wait is for a filled input.
    await until(() => record.querySelector<HTMLInputElement>('input')?.value)
    expect(record.querySelector('.van-nav-bar__title')?.textContent).toBe('修改就业创业办理')
    expect(record.querySelector('.field-form')?.classList.contains('m-readonly')).toBe(true)
    expect(record.querySelector('.field-form')?.hasAttribute('inert')).toBe(true)
    expect([...record.querySelectorAll('button')].map((b) => b.textContent?.trim())).not.toContain(
      '提交',
    )
    expect(record.textContent).not.toContain('点击上传')
  })

  it('adds a record with the case’s instance; the list shows it after the save', async () => {
    const page = await openCase(
      'citizen',
      'workflowInstanceId=9121&workflowId=WF-JOB-PROVE&getType=1',
    )
    await until(() => rowsOf(page).length === 15)
    await tap(page, '新增')
    await until(() => shell.top() === RECORD)
    const record = shell.page(RECORD)!
    expect(record.querySelector('.van-nav-bar__title')?.textContent).toBe('新增就业创业办理')
    await type(record, '请输入', '新创业者')
    // The last argument picks among fields with the same placeholder, counted from 0, so 1 is the
    // second "请输入".
    await type(record, '请输入', '320102199001011234', 1)
    await tap(record, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    const body = (await sent('/prove/add', 'POST'))[0].body as Record<string, unknown>
    expect(body).toMatchObject({ userName: '新创业者', workflowInstanceId: '9121' })
    await until(() => shell.top() === LIST)
    // The new record must be in the first row, so a list that merely stayed on screen would fail
    // here.
    await until(() => rowsOf(page)[0]?.textContent?.includes('新创业者'))
  })

  it('holds back a submission of a case with no entrepreneur; a save goes through', async () => {
    // This address names a workflow but no instance, unlike the other started cases.
    const page = await openCase('citizen', 'workflowId=WF-JOB-PROVE&getType=1')
    await until(async () => (await sent('/prove/list')).length === 1)
    const buttons = page.querySelector<HTMLElement>('[data-test="buttons"]')!
    await tap(buttons, '提交')
    await until(() => seen.toasts.includes('请先添加创业人员信息'))
    // The toast alone would not show that the submission stopped; the missing checkZips request
    // does.
    expect(await sent('/other/button/checkZips', 'POST')).toEqual([])
    await tap(buttons, '保存')
    await until(() => seen.toasts.includes('保存成功'))
  })
})

describe('the entrepreneur record', () => {
  // Only the exact text "1" opens the form. "true", an empty value and a missing parameter all
  // leave it read-only.
  it.each([
    ['editAble=1', true],
    ['editAble=0', false],
    ['editAble=true', false],
    ['editAble=', false],
    ['', false],
  ])('opened with "%s" takes input: %s', async (query, editable) => {
    await signInClient(server, client, 'citizen')
    const page = await shell.show(
      `/${RECORD}?workflowInstanceId=9121${query ? '&' + query : ''}`,
      '/pages/tabBar/ucenter',
    )
    await until(() => page.querySelector('.field-form'))
    expect(page.querySelector('.field-form')!.classList.contains('m-readonly')).toBe(!editable)
    const labels = [...page.querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(labels.includes('提交')).toBe(editable)
    expect(page.textContent!.includes('点击上传')).toBe(editable)
  })
})
