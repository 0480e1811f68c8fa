/*
 * Walks a title case through its list page, the personnel search and the applicant record editor,
 * checking buttons, messages and logged requests in each. The pages are tied together by addresses
 * and by events: the editor takes rows from handleFun and handleYear, and its save sends newList,
 * on which the case page reloads from page 1. Some tests emit these events directly instead of
 * opening the other page. Since much depends on delays and on repeated requests, the tests combine
 * waits for a condition with fixed pauses that let an unwanted extra request appear.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installDicts } from '@/utils/dict'
import { emit as emitEvent, off, on } from '@/platform/events'
import { back, pageUrl, topEntry } from '@/platform/nav'
import { runHooks } from '@/platform/page'
import { requestActivity } from '@/config/request'
import type { NewListPayload } from '@/common/events'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { fieldErrors, tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import type { LoggedRequest } from '../../../support/server'

vi.setConfig({ testTimeout: 40_000 })
const until = (check: () => unknown, ms = 10_000) => waitFor(check, ms)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5328)
beforeAll(async () => {
  installDicts()
  // the first draw of a page waits for its module; compile them before the clock of a draw runs
  await Promise.all([
    import('@/pages/form/review/primary.vue'),
    import('@/pages/form/review/search.vue'),
    import('@/pages/form/review/primaryDetail.vue'),
    import('@/pages/form/review/learning.vue'),
  ])
}, 60_000)

// a reply after the next test's reset would end that test's session
afterEach(() => waitFor(() => requestActivity().waiting === 0, 10_000))

const APP = '/prod-api/app'
const BELOW = '/pages/tabBar/ucenter'
const CASE = 'pages/form/review/primary'
const SEARCH = 'pages/form/review/search'
const RECORD = 'pages/form/review/primaryDetail'
// the seeded cases: staff01's own with two applicants, and one on staff02's desk
const OWN = '9501'
const SENT = '9502'

/**
 * Compares the path exactly, so a record number in the path has to be part of the argument, as in
 * '/titleApply/user/8021'.
 */
async function sent(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path === APP + path && r.method === method)
}
const rowsOf = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.m-swipe-item')]
const title = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')?.textContent
const buttonsOf = (row: HTMLElement) =>
  [...row.querySelectorAll('.m-swipe-item__button')].map((b) => b.textContent?.trim())
/**
 * Looks at button labels alone, so a heading with the same words doesn't count. The label has to
 * match in full after trimming.
 */
const hasText = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('button, .van-button')].some((b) => b.textContent?.trim() === text)

/**
 * Confirms the delete question. Closed dialogs can stay in the document with display none, so the
 * one that isn't hidden is looked for, and again on each use because it may appear late.
 */
async function answerModal(): Promise<void> {
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.vm-modal')].find(
      (el) => el.style.display !== 'none',
    )
  await until(shown)
  expect(shown()!.textContent).toContain('确认删除？')
  shown()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle(50)
}

/**
 * Suits cases that have applicants: it waits for a first row and would time out on an empty list.
 * The new-case test therefore shows the page itself.
 */
async function openCase(id: string, user = 'staff01', getType = '1'): Promise<HTMLElement> {
  await signInClient(server, client, user)
  const page = await shell.show(
    `/${CASE}?workflowInstanceId=${id}&getType=${getType}&formState=0`,
    BELOW,
  )
  await until(() => rowsOf(page).length > 0)
  return page
}

/**
 * Waits for the path, the drawn element and, if given, the title, so that the element returned is
 * the page in the expected mode.
 */
async function onTop(path: string, heading?: string): Promise<HTMLElement> {
  const at = () => shell.page(path)
  await until(() => shell.top() === path && !!at() && (!heading || title(at()!) === heading))
  return at()!
}

/**
 * Collects newList payloads as they come in; call it before the action that sends them, because
 * earlier events are not replayed.
 */
function heard(): NewListPayload[] {
  const got: NewListPayload[] = []
  const fn = (p: NewListPayload) => got.push(p)
  on('newList', fn)
  afterHeard.push(() => off('newList', fn))
  return got
}
const afterHeard: (() => void)[] = []

describe('the title case page', () => {
  it('keeps the starter mark when its own start-up answers after the frame', async () => {
    // the page asks first; held back, its reply lands last
    await server.fault({ path: APP + '/process/public/startup', delay: 600, times: 1 })
    const page = await openCase(OWN)
    // 800 ms outlasts the 600 ms delay of the held reply, so the buttons are checked after the
    // late answer has landed and could have changed them.
    await settle(800)
    expect(hasText(page, '新增')).toBe(true)
    expect(page.textContent).toContain('修改职称申请')
    expect(rowsOf(page).map(buttonsOf)).toEqual([
      ['编辑', '删除'],
      ['编辑', '删除'],
    ])
    // no grade chosen: only the message
    await tap(page, '提交')
    await until(() => seen.toasts.includes('请选择修改职称申请'))
    // Leaves time for a save or a dialog to follow the message before both are shown to be
    // missing.
    await settle(300)
    expect(await sent('/title/apply', 'PUT')).toEqual([])
    expect(document.querySelector('.m-form__dialog')?.checkVisibility?.() ?? false).toBe(false)
  })

  // The two values of getType decide which side asks for the start-up: 1 the frame, 0 the page. In
  // both cases one request is expected, as a second one could open another case.
  it.each([
    ['the frame', '1'],
    ['the page', '0'],
  ])("opens one new case from a menu address, through %s's start-up", async (_, getType) => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(
      `/${CASE}?workflowId=WF-TITLE-APPLY&businessCode=TITLE_APPLY&getType=${getType}`,
      BELOW,
    )
    await until(async () => (await sent('/titleApply/user/list')).length === 1)
    // The list request is already there; this pause would let a duplicate start-up show up before
    // they are counted.
    await settle(300)
    const startups = await sent('/process/public/startup')
    expect(startups).toHaveLength(1)
    const [list] = await sent('/titleApply/user/list')
    const [main] = await sent('/title/apply/initMainTable')
    expect(list.query.workflowInstanceId).toMatch(/^\d+$/)
    // The list and the main table have to ask for the same case. Two different numbers would mean
    // that they work from separate start-ups.
    expect(main.query.workflowInstanceId).toBe(list.query.workflowInstanceId)
    expect(rowsOf(page)).toHaveLength(0)
    // "新增" belongs to the header, which is there for getType 1 and missing for 0.
    expect(hasText(page, '新增')).toBe(getType === '1')
  })

  it('shows the list without the header when opened as a new application', async () => {
    const page = await openCase(OWN, 'staff01', '0')
    expect(hasText(page, '新增')).toBe(false)
    expect(hasText(page, '搜索')).toBe(false)
    // The row check that follows expects the education label, "大学本科", after its caption; looking
    // the code up in another dictionary would give a different word.
    expect(page.textContent).not.toContain('修改职称申请')
    // education through its own dictionary, not the sex code
    expect(rowsOf(page)[0].textContent).toMatch(/文化程度:\s*大学本科/)
  })

  it('offers a viewer only "查看" on its rows and opens the record read-only', async () => {
    const page = await openCase(SENT, 'staff02')
    expect(hasText(page, '新增')).toBe(false)
    // Exact lists per row, so an edit or delete button left beside "查看" would fail the test too.
    expect(rowsOf(page).map(buttonsOf)).toEqual([['查看'], ['查看']])
    rowsOf(page)[0].querySelector<HTMLElement>('.m-swipe-item__content')!.click()
    const view = await onTop(RECORD, '查看职称申报')
    expect(hasText(view, '提交')).toBe(false)
  })

  it('reloads once from page 1 on newList and after a delete, with no row twice', async () => {
    const page = await openCase('9503')
    // The case has 17 applicants and a page holds 15, so a first page is full and the second
    // brings the remaining 2.
    expect(rowsOf(page)).toHaveLength(15)
    const area = page.querySelector<HTMLElement>('.m-swipe-list')!
    // Plays a scroll away from the end and back. The property set on the element hides the
    // inherited scrollHeight, and deleting it brings the inherited value back for the second
    // event.
    const reachEnd = () => {
      // away from the end first: this window lays nothing out, so every list is at its end
      Object.defineProperty(area, 'scrollHeight', { value: 10_000, configurable: true })
      area.dispatchEvent(new Event('scroll'))
      delete (area as { scrollHeight?: number }).scrollHeight
      area.dispatchEvent(new Event('scroll'))
    }
    // the list's own end reach asks page 2
    reachEnd()
    await until(() => rowsOf(page).length === 17)
    // the editor's save: the list starts again from page 1, each row once
    emitEvent('newList', { workflowInstanceId: '9503' })
    // Dropping from 17 to 15 shows that the list was started afresh; appending page 1 to the old
    // rows would have raised the count instead.
    await until(() => rowsOf(page).length === 15)
    await settle(300)
    expect((await sent('/titleApply/user/list')).at(-1)!.query).toMatchObject({
      pageNum: '1',
      workflowInstanceId: '9503',
    })
    expect(rowsOf(page)).toHaveLength(15)
    // Compares whole row texts: 15 distinct ones among 15 rows rule out a row drawn twice.
    expect(new Set(rowsOf(page).map((r) => r.textContent)).size).toBe(15)
    // a row of page 2 can be deleted (the reload after it is walked in the browser: this
    // window's requests drop DELETE bodies)
    reachEnd()
    await until(() => rowsOf(page).length === 17)
    ;[...rowsOf(page)[16].querySelectorAll<HTMLElement>('.m-swipe-item__button')][1].click()
    // Row index 16 is the last of the 17, so it came from page 2, and button index 1 is "删除" after
    // "编辑".
    await answerModal()
    await until(async () => (await sent('/titleApply/user/8021', 'DELETE')).length === 1)
  })
})

describe('the personnel search', () => {
  async function openSearch(): Promise<HTMLElement> {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(pageUrl(SEARCH, { workflowInstanceId: OWN }), BELOW)
    await until(() => page.querySelector('.search-bar'))
    return page
  }
  const hitsOf = (page: HTMLElement) => page.querySelectorAll('.title-search__hit')
  // Presses the search button and gives the page a moment to react; the results themselves have to
  // be awaited by the caller.
  const go = async (page: HTMLElement) => {
    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    await settle(50)
  }
  // Read anew on each use, because the top entry changes with navigation and the hooks must belong
  // to the page now on top.
  const hooks = () => topEntry.value!.hooks

  it('loads nothing on open, waits 2000 ms per bottom reach with one timer, and ends with a message', async () => {
    const page = await openSearch()
    runHooks(hooks().reachBottom, topEntry.value)
    // 2300 ms is longer than the 2000 ms delay, so a request set off by reaching the bottom before
    // any search would be in the log by now.
    await settle(2300)
    expect(await sent('/titleApply/user/querTitleApplyUserA001List')).toEqual([])
    await go(page)
    await until(() => hitsOf(page).length === 15)
    runHooks(hooks().reachBottom, topEntry.value)
    runHooks(hooks().reachBottom, topEntry.value)
    // At 1500 ms the delay of 2000 ms is still running, so the log holds just the search itself.
    // The two reaches above must together lead to one request for page 2.
    await settle(1500)
    expect(await sent('/titleApply/user/querTitleApplyUserA001List')).toHaveLength(1)
    await until(() => hitsOf(page).length === 30, 5000)
    runHooks(hooks().reachBottom, topEntry.value)
    // The hits grow from 15 to 30 to 36. Page 3 brings 6, and the reach after it asks for page 4,
    // which adds nothing and leads to the message.
    await until(() => hitsOf(page).length === 36, 5000)
    runHooks(hooks().reachBottom, topEntry.value)
    await until(() => seen.toasts.includes('没有更多数据了'), 5000)
    const pages = (await sent('/titleApply/user/querTitleApplyUserA001List')).map(
      (r) => r.query.pageNum,
    )
    // A second timer from the double reach would show up here as a repeated or skipped page
    // number.
    expect(pages).toEqual(['1', '2', '3', '4'])
    expect(hitsOf(page)).toHaveLength(36)
  })

  it('replaces an empty result by a later search; a pull-down says "刷新成功" only on success', async () => {
    const page = await openSearch()
    await type(page, '搜索关键词', '没有这个人')
    await go(page)
    await until(() => seen.toasts.includes('没有更多数据了'))
    expect(hitsOf(page)).toHaveLength(0)
    // After an empty result the page has to accept a new first page. The keyword also consists of
    // characters with a meaning in addresses, so it must reach the server unchanged to find its
    // one hit.
    await type(page, '搜索关键词', '&=#%')
    await go(page)
    await until(() => hitsOf(page).length === 1)

    // times: 1 spends the failure on the first pull-down, so the second one, made in the same way,
    // succeeds.
    await server.fault({
      path: APP + '/titleApply/user/querTitleApplyUserA001List',
      status: 500,
      times: 1,
    })
    runHooks(hooks().pullDownRefresh, topEntry.value)
    // Waits beyond the 2 seconds a reload may take, so that a message shown after the failure
    // would have been collected.
    await settle(2300)
    expect(seen.toasts).not.toContain('刷新成功')
    runHooks(hooks().pullDownRefresh, topEntry.value)
    await until(() => seen.toasts.includes('刷新成功'), 4000)
  })

  it('hands a hit with "&", "=", "#" and "%" to the editor intact, in add mode', async () => {
    const page = await openSearch()
    await type(page, '搜索关键词', '&=#%')
    await go(page)
    await until(() => hitsOf(page).length === 1)
    ;(hitsOf(page)[0] as HTMLElement).click()
    const editor = await onTop(RECORD, '新增职称申报')
    const values = [...editor.querySelectorAll('input')].map((i) => i.value)
    // The name is looked for among all inputs instead of at a fixed position; a cut at "&" or "#"
    // would leave no exact match.
    expect(values).toContain('韩&=#%宁')
  })
})

describe('the applicant record editor', () => {
  // The case page is placed below the editor, so a finished save has a page to return to, which
  // the save test waits for.
  async function openRecord(query: Record<string, string>): Promise<HTMLElement> {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(
      pageUrl(RECORD, query as never),
      '/' + CASE + '?workflowInstanceId=' + OWN,
    )
    return page
  }
  // Finds the heading that contains the text and takes the rows in the element right after it. A
  // missing heading or list gives an empty array, so this can be polled while the record is still
  // loading.
  const listRows = (page: HTMLElement, heading: string) => {
    const at = [...page.querySelectorAll('.title-record__heading')].find((h) =>
      h.textContent?.includes(heading),
    )
    return [...(at?.nextElementSibling?.querySelectorAll<HTMLElement>('.m-swipe-item') ?? [])]
  }

  it('in view mode offers no input, no "新增", no row actions, no uploads and no "提交"', async () => {
    const page = await openRecord({
      titleApplyUserId: '8001',
      optionsType: '0',
      workflowInstanceId: OWN,
    })
    // The row comes from the stored record, so its presence shows that loading is done; the checks
    // for missing buttons would otherwise pass on a half-drawn page.
    await until(() => listRows(page, '任现职以来').length === 1)
    expect(title(page)).toBe('查看职称申报')
    expect([...page.querySelectorAll('input')].every((i) => i.readOnly || i.disabled)).toBe(true)
    expect(hasText(page, '新增')).toBe(false)
    expect(hasText(page, '提交')).toBe(false)
    expect(page.textContent).not.toContain('点击上传')
    // One learning result and one assessment are drawn, so the zero buttons checked next are not
    // due to empty lists.
    expect(page.querySelectorAll('.m-swipe-item')).toHaveLength(2)
    expect(page.querySelectorAll('.m-swipe-item__button')).toHaveLength(0)
  })

  it('shows the messages of the failing fields and sends nothing', async () => {
    const page = await openRecord({ workflowInstanceId: OWN })
    await tap(page, '提交')
    await until(() => fieldErrors(page).length > 0)
    const errors = fieldErrors(page)
    // The form shows more messages than these, and the test asks just that these three are among
    // them, in whatever order.
    expect(errors).toEqual(
      expect.arrayContaining(['请填写身份证号', '请选择考试日期', '请填写专家推荐意见2']),
    )
    expect(errors).not.toContain('请填写学校和专业')
    await type(page, '请输入', '110105194912310021', 1)
    await tap(page, '提交')
    await until(() => fieldErrors(page).includes('身份证号码不正确'))
    expect(seen.toasts).toEqual([])
    expect(await sent('/titleApply/user/addOrUpdateTitleApplyUser', 'POST')).toEqual([])
  })

  it('replaces only the edited row, deletes a stored assessment at once and saves once', async () => {
    const got = heard()
    const page = await openRecord({
      titleApplyUserId: '8001',
      optionsType: '1',
      workflowInstanceId: OWN,
    })
    // The stored row has to be in place first: the rows added below are meant to follow it, which
    // makes index 1 the new one.
    await until(() => listRows(page, '任现职以来').length === 1)
    // No index is given, so the row is appended. The payload has the row as JSON text, in the form
    // the row editors send it.
    emitEvent('handleFun', { navTitle: '新增学历', title: JSON.stringify({ projectName: '二' }) })
    emitEvent('handleYear', {
      navTitle: '新增年度考核',
      year: JSON.stringify({ assessmentGrade: '良' }),
    })
    await until(() => listRows(page, '任现职以来').length === 2)
    emitEvent('handleFun', {
      navTitle: '编辑学历',
      index: 1,
      title: JSON.stringify({ projectName: '二&=#%' }),
    })
    // This title is not one the record page uses for its rows, so the event must be ignored
    // although index 0 exists. Row 0 is checked below for its old text.
    emitEvent('handleFun', {
      navTitle: '别的',
      index: 0,
      title: JSON.stringify({ projectName: 'x' }),
    })
    await until(() => listRows(page, '任现职以来')[1].textContent?.includes('二&=#%'))
    expect(listRows(page, '任现职以来')[0].textContent).toContain('语文教学研究')
    expect(title(page)).toBe('修改职称申报')

    // the unsaved assessment goes without a request, the stored one with its delete (which
    // this window's requests fail, so the row stays: the browser walk sees it go)
    const assessments = () => listRows(page, '年度考核情况登记')
    ;[...assessments()[1].querySelectorAll<HTMLElement>('.m-swipe-item__button')][1].click()
    // The question comes for the unsaved row as well; what differs is that no request follows the
    // confirmation.
    await answerModal()
    await until(() => assessments().length === 1)
    // Matches by prefix because the record number is part of the path, and takes any method so
    // that an unexpected kind of request is noticed too.
    const deletes = async () =>
      (await server.requests()).filter((r) => r.path.startsWith(APP + '/titleApply/assessment/'))
    expect(await deletes()).toEqual([])
    ;[...assessments()[0].querySelectorAll<HTMLElement>('.m-swipe-item__button')][1].click()
    await answerModal()
    await until(async () => (await deletes()).length === 1)
    expect((await deletes()).map((r) => [r.method, r.path])).toEqual([
      ['DELETE', APP + '/titleApply/assessment/80015'],
    ])
    // The pause lets the failed reply be handled before the row is counted, as the row must still
    // be there afterwards.
    await settle(200)
    expect(assessments()).toHaveLength(1)

    // Two taps in a row stand for a double press; the count of saves below has to stay at one.
    await tap(page, '提交')
    await tap(page, '提交')
    await until(() => got.length === 1, 5000)
    await settle(300)
    const saves = await sent('/titleApply/user/addOrUpdateTitleApplyUser', 'POST')
    expect(saves).toHaveLength(1)
    const body = saves[0].body as {
      titleLearningResultList: Array<Record<string, unknown>>
      titleAssessmentList: unknown[]
    }
    expect(body.titleLearningResultList.map((r) => r.projectName)).toEqual([
      '语文教学研究',
      '二&=#%',
    ])
    // An array given to toMatchObject must also agree in length, so this shows that the deleted
    // unsaved assessment isn't sent along with the stored one.
    expect(body.titleAssessmentList).toMatchObject([{ titleAssessmentId: 80015 }])
    // The event goes out after the save and names the person and the case, which is what the list
    // page needs for its reload.
    expect(got[0]).toEqual({ a001id: 7002, workflowInstanceId: OWN })
    await until(() => shell.top() === CASE)
    afterHeard.splice(0).forEach((f) => f())
  })

  it('opens empty on an unreadable search hit', async () => {
    const page = await openRecord({ workflowInstanceId: OWN, home: '{broken' })
    expect(title(page)).toBe('新增职称申报')
    // The broken text has to be dropped as a whole: the page opens in add mode with blank inputs
    // instead of failing while it is drawn.
    expect([...page.querySelectorAll('input')].every((i) => i.value === '')).toBe(true)
    await back(1)
  })
})
