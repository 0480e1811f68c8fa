/*
 * Drives the activity and questionnaire pages as staff01, from creating a record to seeing it in
 * its list, and counts the requests a save sends. `start` signs in, opens the page and returns an
 * array that its listener goes on filling, so the tests compare it with an empty one as their last
 * step. Lists are checked after a form closes without reloading, which shows that they refresh on
 * return.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer, sentTo, signInAs, toastOf } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

const O = 'pages/form/cooperativeOffice/'

/** Signs staff in and opens an office page; the page errors seen are collected. */
async function start(page: Page, request: APIRequestContext, url: string): Promise<string[]> {
  // The caller gets this same array, not a copy, so errors thrown long after `start` returns still
  // land in it.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  await page.goto('/#/pages/tabBar/ucenter')
  // Only the hash changes here, so the office page opens inside the app already running on the tab
  // page.
  await page.evaluate((to) => (location.hash = to), `#/${O}${url}`)
  return errors
}

test('activities: create, listed without a refresh, viewed read-only, withdrawn', async ({
  page,
  request,
}) => {
  const errors = await start(page, request, 'activeManage/index')
  const list = pageOf(page, O + 'activeManage/index')
  const rows = list.locator('.van-swipe-cell')
  // Two activities are seeded; the later counts of 3 after creating and 2 after withdrawing build
  // on this.
  await expect(rows).toHaveCount(2)

  await list.getByRole('button', { name: '新建活动' }).click()
  const add = pageOf(page, O + 'activeManage/activeAdd')
  await expect(add.locator('.van-nav-bar__title')).toHaveText('活动添加')
  await add.getByPlaceholder('请输入', { exact: true }).fill('读书会')
  await add.getByPlaceholder('请输入内容').fill('每月第一个周五')
  await add.locator('[data-test="endTime"]').click()
  // Confirms the time the wheel opens with. `last()` picks one button in case several pickers are
  // in the DOM.
  await page.locator('.van-picker__confirm').last().click()
  await add.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '新增成功' })).toBeVisible()
  await expect(add).toHaveCount(0)
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('读书会')
  await page.screenshot({ path: 'test-results/activity-list.png' })

  // the row's buttons sit behind a swipe
  await rows.first().getByRole('button', { name: '查看' }).dispatchEvent('click')
  await expect(add.locator('.van-nav-bar__title')).toHaveText('活动查看')
  await expect(add.locator('input').first()).toHaveValue('读书会')
  await expect(add.getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.goBack()
  // `dispatchEvent` fires the click without the visibility and position checks of `click()`, which
  // the button hidden behind the swipe would not pass.
  await rows.first().getByRole('button', { name: '取消' }).dispatchEvent('click')
  await expect(rows).toHaveCount(2)
  await expect(list).not.toContainText('读书会')
  expect(errors).toEqual([])
})

test('questionnaire: a new one with two questions of both types shows them after a reload', async ({
  page,
  request,
}) => {
  const errors = await start(page, request, 'questionnaire/index')
  const list = pageOf(page, O + 'questionnaire/index')
  await list.getByRole('button', { name: '创建问卷' }).click()
  const hub = pageOf(page, O + 'questionnaire/creat')
  await hub.locator('[data-test="caption"]').click()
  const caption = pageOf(page, O + 'questionnaire/title')
  await caption.locator('input').first().fill('食堂满意度')
  await caption.locator('textarea').fill('请如实填写')
  await caption.getByRole('button', { name: '创建标题' }).click()
  await expect(hub.locator('[data-test="caption"]')).toContainText('食堂满意度')

  // One question keeps to two options and the other has three, so the path that adds an option is
  // covered too.
  for (const [kind, text, options] of [
    ['单选题', '饭菜可口吗？', ['可口', '一般']],
    ['多选题', '常吃哪几餐？', ['早餐', '午餐', '晚餐']],
  ] as const) {
    await hub.getByText('添加问题').click()
    await page.locator('.van-action-sheet').getByText(kind).click()
    const q = pageOf(page, O + 'questionnaire/question')
    await q.locator('input').first().fill(text)
    // The form is used as having two option inputs from the start, so three options need exactly
    // one tap.
    if (options.length > 2) await q.getByText('添加选项').click()
    for (const [i, o] of options.entries())
      await q.locator('[data-test="option"] input').nth(i).fill(o)
    await q.getByRole('button', { name: '保存' }).click()
    // The question page has to be gone before the next round taps "添加问题" on the hub.
    await expect(q).toHaveCount(0)
  }
  const questions = hub.locator('[data-test="question"]')
  await expect(questions).toHaveText(['1、饭菜可口吗？', '2、常吃哪几餐？'])
  await page.screenshot({ path: 'test-results/questionnaire-hub.png' })

  // The reload clears the app's memory, so the questions and their order must come from the
  // server.
  await page.reload()
  await expect(questions).toHaveText(['1、饭菜可口吗？', '2、常吃哪几餐？'])
  await questions.nth(1).getByText('常吃哪几餐？').click()
  const q = pageOf(page, O + 'questionnaire/question')
  await expect(q.locator('[data-test="option"] input')).toHaveCount(3)
  await expect(q.locator('[data-test="option"] input').nth(2)).toHaveValue('晚餐')
  await page.goBack()
  // removing takes one tap and the list follows
  await questions.first().locator('[data-test="remove"]').click()
  // The number is the question's place in the list, not part of its text: the former second
  // question now reads "1、".
  await expect(questions).toHaveText(['1、常吃哪几餐？'])
  expect(errors).toEqual([])
})

// a second tap while the saved page waits to go back would store the record twice
for (const [name, address, fill, button, path] of [
  [
    'an activity',
    'activeManage/activeAdd',
    async (p: Locator) => {
      await p.getByPlaceholder('请输入', { exact: true }).fill('读书会')
      await p.getByPlaceholder('请输入内容').fill('每月第一个周五')
    },
    '提交',
    '/prod-api/app/oa/activity/add',
  ],
  [
    'a questionnaire caption',
    'questionnaire/title',
    async (p: Locator) => {
      await p.locator('input').first().fill('食堂满意度')
      await p.locator('textarea').fill('请如实填写')
    },
    '创建标题',
    '/prod-api/app/oa/paper/add',
  ],
  [
    'a question',
    'questionnaire/question?type=0&pid=8001',
    async (p: Locator) => {
      await p.locator('input').first().fill('饭菜可口吗？')
      await p.locator('[data-test="option"] input').nth(0).fill('可口')
      await p.locator('[data-test="option"] input').nth(1).fill('一般')
    },
    '保存',
    '/prod-api/app/oa/question/add',
  ],
] as const) {
  test(`${name} saved is sent once, however often its button is tapped before the page goes`, async ({
    page,
    request,
  }) => {
    // Starts on the activity list so that the form, opened on top of it, has a page to go back to;
    // the last steps check that it lands there.
    const errors = await start(page, request, 'activeManage/index')
    await page.evaluate((to) => (location.hash = to), `#/${O}${address}`)
    const form = pageOf(page, O + address.split('?')[0])
    // `fill` is the row's own function, as each form has different inputs.
    await fill(form)
    const tap = form.getByRole('button', { name: button })
    await tap.click()
    // The toast shows that the first save succeeded, so the next taps fall into the wait before
    // the page closes.
    await expect(toastOf(page, '成功')).toBeVisible()
    // beside the toast, which takes the taps on its own box
    await tap.click({ position: { x: 40, y: 20 } })
    // `position` counts from the button's top left corner, so both extra taps hit the same spot.
    await tap.click({ position: { x: 40, y: 20 } })
    await expect(form).toHaveCount(0)
    // Three taps must leave a single request to the row's path. It is counted only once the form
    // is gone, when no further tap can add one.
    expect(await sentTo(page, path)).toHaveLength(1)
    await expect(pageOf(page, O + 'activeManage/index')).toBeVisible()
    expect(errors).toEqual([])
  })
}
