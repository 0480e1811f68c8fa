/*
 * Drives the home tab, the workbench and the menu search in a browser, and checks the screen, the
 * address and the requests the server received. Every test starts from a reset server, signs in as
 * a staff user and narrows its locators to one page through pageOf. Faults posted to the control
 * path make chosen replies go wrong, while sentTo reads back what a path was asked. Steps within a
 * test build on each other: going back relies on the pages opened before, and the request log
 * keeps growing.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, sentTo, signInAs } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The route and its parameters sit behind the hash, where URL.searchParams would not see them, so
 * the address is cut at its first "?" by hand. Without a "?" the result is empty and get() returns
 * null.
 */
const query = (page: Page) => new URLSearchParams(page.url().split('?')[1] ?? '')

test('from the home tab: menus, the unfinished-case choice, notices with their body made safe', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  // Registered before the first navigation, so that errors thrown while the app loads are caught
  // too; the list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  await page.goto('/')
  const home = pageOf(page, 'pages/tabBar/home')
  await expect(home.locator('.home-page__menu-name')).toHaveCount(9)
  await expect(home.locator('.home-page__banner')).toHaveCount(6)
  await expect(home.locator('.home-page__notice')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/home.png' })

  // an office entry opens as a new application
  await home.getByText('协同办公', { exact: true }).click()
  const office = pageOf(page, 'pages/home/office')
  await expect(office.locator('.van-nav-bar__title')).toHaveText('协同办公')
  await office.getByText('请假申请').click()
  await expect(pageOf(page, 'pages/form/cooperativeOffice/leaveRequest/index')).toBeVisible()
  expect(query(page).get('getType')).toBe('0')
  await page.goBack()

  // a workflow entry of another area with an unfinished case offers both roads
  await page.goBack()
  await home.getByText('社会保险', { exact: true }).click()
  // The instance is also the expected parameter: get() returns null for an absent one, so the
  // second round demands an address without any workflowInstanceId.
  for (const [choice, instance] of [
    ['继续上次业务', '9301'],
    ['发起新的业务', null],
  ] as const) {
    await office.getByText('提前退休').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toContainText('此流程还有未提交的任务，请选择您需要的操作')
    if (instance) await page.screenshot({ path: 'test-results/office-sheet.png' })
    await sheet.getByText(choice).click()
    await expect(pageOf(page, 'pages/form/social/earlyRetirement')).toBeVisible()
    expect(query(page).get('getType')).toBe('1')
    expect(query(page).get('workflowInstanceId')).toBe(instance)
    await page.goBack()
    // The office page must be back before the next round taps the same entry again.
    await expect(office).toBeVisible()
  }

  // the maintenance notice holds a script, an onerror picture and a script link
  await page.goBack()
  await home.getByText('查看更多').click()
  const list = pageOf(page, 'pages/home/noticeList')
  await expect(list.locator('.notice-list__row')).toHaveCount(15)
  await list.getByText('人事考试报名系统维护公告').click()
  const detail = pageOf(page, 'pages/home/detail')
  await expect(detail.locator('.rich-text')).toContainText('系统将于本周六')
  await expect(detail.locator('.rich-text script')).toHaveCount(0)
  // The pattern matches any value, even an empty one, so its negation demands that the attribute
  // is gone altogether.
  await expect(detail.locator('.rich-text img')).not.toHaveAttribute('onerror', /.*/)
  // A click that fails is swallowed, because the check that counts is the flag read below, not
  // whether the link reacts.
  await detail
    .getByText('查看详情')
    .click()
    .catch(() => undefined)
  // Something that must not happen cannot be polled for, so a script gets a moment to run before
  // the flag is read.
  await page.waitForTimeout(300)
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined()
  expect(errors).toEqual([])
})

test('from the workbench: a decision moves the item to 已办 and onto the next handler’s 待办', async ({
  page,
  request,
  browser,
}) => {
  await signInAs(page, request, 'staff01')
  await page.goto('/#/pages/tabBar/workbench')
  const bench = pageOf(page, 'pages/tabBar/workbench')
  const row = bench.locator('.work-list__row', { hasText: '人才引进申请（王磊）' })
  await expect(row).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench.png' })
  await row.getByText('查看').click()

  const casePage = pageOf(page, 'pages/flowFilePage/flowFilePage')
  await expect(casePage.locator('.van-nav-bar__title')).toHaveText('人才引进申请')
  expect(query(page).get('getType')).toBe('1')
  expect(query(page).get('formState')).toBe('0')
  await casePage.locator('.m-form__buttons').getByText('操作').click()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  const dialog = page.locator('.m-form__dialog')
  await dialog.getByPlaceholder('请输入审批内容').fill('同意引进')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '办理成功')).toBeVisible()

  // back on the workbench, which reloads on show
  await expect(bench).toBeVisible({ timeout: 3000 })
  // The locator is evaluated afresh on each use, so the same row is first missing from the pending
  // list and then found among the finished items.
  await expect(row).toHaveCount(0)
  await bench.getByText('已办事项').click()
  await expect(row).toBeVisible()

  // A separate context has its own storage, so the second sign-in does not replace the first
  // user's session. The project's settings are passed on by hand to give it the same device
  // options.
  const other = await browser.newContext({ ...test.info().project.use })
  const second = await other.newPage()
  await signInAs(second, other.request, 'staff02')
  await second.goto('/#/pages/tabBar/workbench')
  await expect(
    pageOf(second, 'pages/tabBar/workbench').locator('.work-list__row', {
      hasText: '人才引进申请（王磊）',
    }),
  ).toBeVisible()
  await other.close()
})

test('the workbench shows the HTTP layer’s messages', async ({ page, request }) => {
  await signInAs(page, request, 'staff01')
  await page.goto('/#/pages/tabBar/workbench')
  const bench = pageOf(page, 'pages/tabBar/workbench')
  await expect(bench.locator('.work-list__row').first()).toBeVisible()
  // The baseline for the loop: after each failed load of the other tab, switching back must show
  // this many rows again.
  const shown = await bench.locator('.work-list__row').count()
  const path = '/prod-api/app/home/workflow/list'
  // Covers a refusal code in the body, an unknown code with an empty message, which calls for the
  // general text, and a failing HTTP status, whose number appears in the text.
  for (const [fault, text] of [
    [{ code: 403 }, '当前操作没有权限'],
    [{ code: 1234, msg: '' }, '系统未知错误，请反馈给管理员'],
    [{ status: 502 }, '系统接口502异常'],
  ] as const) {
    await request.post('/__control/fault', { data: { path, ...fault } })
    await bench.getByText('已办事项').click()
    await expect(toast(page, text)).toBeVisible()
    await bench.getByText('待办事项').click()
    await expect(bench.locator('.work-list__row')).toHaveCount(shown)
  }
  // Two tabs are tapped in a row and both loads meet the expired session, yet one message is
  // expected, not two.
  await request.post('/__control/fault', { data: { path, code: 401, times: 2 } })
  await bench.getByText('已办事项').click()
  await bench.getByText('待阅事项').click()
  await expect(toast(page, '登录状态已过期，请重新登录')).toHaveCount(1)
  // Together these checks set a window: the login page is still hidden 1.5 seconds after the
  // message was seen and must appear within the next 1.5.
  await page.waitForTimeout(1500)
  await expect(pageOf(page, 'pages/ucenter/account/login')).toBeHidden()
  await expect(pageOf(page, 'pages/ucenter/account/login')).toBeVisible({ timeout: 1500 })
})

test('the menu search: the confirm key and "搜索" each search once; the home bar only opens the page', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await page.goto('/')
  const home = pageOf(page, 'pages/tabBar/home')
  await expect(home.locator('.home-page__menu-name')).toHaveCount(9)

  // the home tab's box cannot be typed in: Enter there searches nothing and opens nothing
  await home.getByPlaceholder('搜索关键词').press('Enter')
  // A count of zero would pass at once, so a wrongly opened page is given time to show up first.
  await page.waitForTimeout(300)
  await expect(pageOf(page, 'pages/home/searchPage')).toHaveCount(0)
  await home.locator('.home-page__search').click()

  const search = pageOf(page, 'pages/home/searchPage')
  const box = search.getByPlaceholder('搜索关键词')
  const hits = search.locator('.menu-grid__item')
  // The raw input events below go to whatever holds the focus, so the box must have it first.
  await expect(box).toBeFocused()
  // the Enter that commits an input method's composition only commits it
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.imeSetComposition', { text: '工伤', selectionStart: 2, selectionEnd: 2 })
  // 229 is the key code browsers report for a key that an input method is processing; a plain
  // press of Enter would not carry it.
  const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 229 }
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...enter })
  await cdp.send('Input.insertText', { text: '工伤' })
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter })
  await page.waitForTimeout(300)
  expect(await sentTo(page, '/prod-api/app/system/menu/search')).toEqual([])
  await expect(box).toHaveValue('工伤')

  // With no composition open, the same key now counts as the confirm key and searches.
  await box.press('Enter')
  await expect(hits).toHaveText(['工伤认定', '工伤鉴定'])
  // Leaves time for a second, unwanted request to reach the log before the requests are counted.
  await page.waitForTimeout(300)
  expect((await sentTo(page, '/prod-api/app/system/menu/search')).map((r) => r.query)).toEqual([
    { keyword: '工伤' },
  ])
  await page.screenshot({ path: 'test-results/menu-search.png' })

  await box.fill(' 认定')
  await search.getByText('搜索', { exact: true }).click()
  await expect(hits).toHaveText(['工伤认定'])
  // The log still holds the first search. The leading space arrives as typed, so the client does
  // not trim the keyword.
  expect((await sentTo(page, '/prod-api/app/system/menu/search')).map((r) => r.query)).toEqual([
    { keyword: '工伤' },
    { keyword: ' 认定' },
  ])
})

test('the workbench search: the confirm key and "搜索" search the current list once', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await page.goto('/#/pages/tabBar/workbench')
  const bench = pageOf(page, 'pages/tabBar/workbench')
  const rows = bench.locator('.work-list__row')
  await expect(rows).toHaveCount(10)
  // Loads without a workflowName, such as the one on opening, are left out. Comparing with
  // undefined keeps an empty name, which the last check needs.
  const searches = async () =>
    (await sentTo(page, '/prod-api/app/home/workflow/list'))
      .filter((r) => r.query.workflowName !== undefined)
      .map((r) => r.query)

  const box = bench.getByPlaceholder('搜索关键词')
  await box.fill('人才引进')
  await box.press('Enter')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('人才引进申请')
  await page.waitForTimeout(300)
  expect(await searches()).toEqual([
    { workflowName: '人才引进', type: '0', pageNum: '1', pageSize: '30' },
  ])
  await page.screenshot({ path: 'test-results/workbench-search.png' })

  // an empty box searches too: the first 30 of the current list
  await box.fill('')
  await bench.getByText('搜索', { exact: true }).click()
  // The page opened with 10 rows, so 30 shows that a search with the larger page size really
  // replaced the list.
  await expect(rows).toHaveCount(30)
  expect(await searches()).toEqual([
    { workflowName: '人才引进', type: '0', pageNum: '1', pageSize: '30' },
    { workflowName: '', type: '0', pageNum: '1', pageSize: '30' },
  ])
})
