/*
 * Drives a citizen's sign-up pages from the home banners (an activity form, a questionnaire, an
 * exam form, a progress page), then application tracking with a download, and lastly a payment
 * code whose address names a foreign host. Each test signs in before its first navigation, because
 * the session is stored by an init script that takes effect only when a page loads. From there it
 * finds the open page through the data-page attribute matched by pageOf. Outcomes are read from
 * toasts, from the page shown afterwards and, in the last two tests, from the downloaded bytes and
 * the hosts requested.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs, toastOf } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

const HOME = 'pages/tabBar/home'

/**
 * dispatchEvent sends the click without Playwright's visibility and position checks, so a banner
 * outside the view still takes it. The title has to match exactly one banner, since a locator that
 * finds several fails.
 */
async function tapBanner(page: Page, title: string) {
  // the carousel keeps every banner drawn; the one named is tapped wherever it has turned to
  await pageOf(page, HOME).locator('.home-page__banner', { hasText: title }).dispatchEvent('click')
}

test('from the home banners: an activity sign-up and a questionnaire answered in full', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await page.goto('/')
  await expect(pageOf(page, HOME).locator('.home-page__banner')).toHaveCount(6)

  await tapBanner(page, '2027年春季人才招聘活动')
  const activity = pageOf(page, 'pages/signUpEntry/activityRegistration')
  await expect(activity).toContainText('新春职工健步走')
  await expect(activity.locator('.van-nav-bar__title')).toHaveText('2027年春季人才招聘活动')
  await activity.getByRole('button', { name: '活动报名' }).click()
  const dialog = page.locator('.van-dialog')
  await dialog.getByPlaceholder('请输入').first().fill('张三')
  // Seven digits are too few, so confirming must leave the dialog open with its error; the same
  // dialog is then refilled with eleven digits and accepted.
  await dialog.getByPlaceholder('请输入').nth(1).fill('1390000')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toContainText('手机号码不正确')
  await dialog.getByPlaceholder('请输入').nth(1).fill('13900000000')
  await page.screenshot({ path: 'test-results/activity-sign-up.png' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastOf(page, '报名成功')).toBeVisible()
  // Success has to lead back to the home page, where the next banner is tapped.
  await expect(pageOf(page, HOME)).toBeVisible()

  await tapBanner(page, '就业服务满意度问卷')
  const paper = pageOf(page, 'pages/signUpEntry/questionnaireAnswer')
  await expect(paper).toContainText('1 . 您对办事效率是否满意？')
  // Submitting before anything is chosen must be refused with a toast that names question 1.
  await paper.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page, '请选择第1题')).toBeVisible()
  // Without exact, the text would also match the question itself, which contains the same two
  // characters, and the click would fail on several matches.
  await paper.getByText('满意', { exact: true }).click()
  await page.screenshot({ path: 'test-results/questionnaire.png' })
  await paper.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page, '提交成功，感谢您的参与')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
})

test('from the home banners: a one-page exam sign-up and the progress with its payment code', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await page.goto('/')
  await tapBanner(page, '2027年社区工作者招聘考试')
  const progress = pageOf(page, 'pages/signUpEntry/testProcess')
  await expect(progress).toContainText('请扫描下方二维码缴纳考试费用')
  const code = progress.locator('.van-image img')
  // naturalWidth is the width of the decoded picture and is 0 when loading fails, so 150 proves
  // the code was really drawn, not just that an img element exists.
  await expect(code).toHaveJSProperty('naturalWidth', 150)
  await page.screenshot({ path: 'test-results/sign-up-progress.png' })
  await page.goBack()

  await tapBanner(page, '2027年事业单位公开招聘考试')
  const form = pageOf(page, 'pages/signUpEntry/testRegistration')
  await expect(form.locator('.van-field__label').first()).toHaveText('姓名')
  await form.getByRole('button', { name: '提 交' }).click()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请填写姓名')
  // hasText matches any part of a field's text, so each label used here must occur in one field
  // only.
  const row = (label: string) => form.locator('.van-field', { hasText: label })
  await row('姓名').locator('input').fill('王五')
  await row('身份证号').locator('input').fill('110101199003074514')
  await row('身份性质').locator('input').fill('干部')
  await row('联系方式').locator('input').fill('13800000000')
  await row('单位名称').locator('input').fill('市人社局')
  await row('考试内容').locator('textarea').fill('综合知识')
  // Each wheel is confirmed on whatever entry it opens with; the test needs the fields filled, not
  // particular values.
  for (const label of ['性别', '民族', '学历', '现任级别', '报考级别']) {
    await row(label).locator('.dict-picker').click()
    const wheel = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
    await wheel.getByRole('button', { name: '确认' }).click()
    // The closed wheel must be gone before the next one opens, or the popup locator could match
    // the old one.
    await expect(wheel).toHaveCount(0)
  }
  await page.screenshot({ path: 'test-results/exam-sign-up.png', fullPage: true })
  await form.getByRole('button', { name: '提 交' }).click()
  await expect(toastOf(page, '报名成功，请等待审核')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
})

test('application tracking: the list, the detail and a report that downloads', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await page.goto('/#/pages/form/examfollow/process')
  const list = pageOf(page, 'pages/form/examfollow/process')
  await list.getByText('2026年事业单位公开遴选').click()
  const detail = pageOf(page, 'pages/form/examfollow/processData')
  await expect(detail).toContainText('状态:审核通过')
  await expect(detail).toContainText('笔试成绩:78.5')
  await page.screenshot({ path: 'test-results/tracking-detail.png' })
  // The wait is set up before the click, because a download that starts earlier than the listener
  // would be missed. It is awaited only after the toast has been seen.
  const downloaded = page.waitForEvent('download')
  await detail.getByText('准考证.pdf').click()
  await expect(toastOf(page, '下载成功！')).toBeVisible()
  const file = await downloaded
  expect(file.suggestedFilename()).toBe('准考证.pdf')
  // The first four bytes show that the content is a PDF; an error reply saved under the same file
  // name would fail here.
  const bytes = await (await file.createReadStream()).toArray()
  expect(Buffer.concat(bytes).subarray(0, 4).toString()).toBe('%PDF')
})

test('a payment-code address that names another host draws no picture from it', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  const hosts = new Set<string>()
  // Registered before any navigation, so the set gathers the host of each request the page makes
  // through all three rounds.
  page.on('request', (r) => hosts.add(new URL(r.url()).host))
  // Browsers read a backslash in an http address as a slash, so all three shapes resolve to the
  // host elsewhere.test although none of them names a scheme.
  const shapes = [
    '//elsewhere.test/code.png',
    '\\\\elsewhere.test\\code.png',
    '/\\elsewhere.test/code.png',
  ]
  // The route handler reads this variable when a request arrives, so one route serves a different
  // address in each round of the loop.
  let payCode = ''
  await page.route('**/prod-api/app/exam/apply/7102', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: { state: 1, payCode, topicMessage: '请扫描下方二维码缴纳考试费用' },
      },
    }),
  )
  for (const shape of shapes) {
    payCode = shape
    await page.goto(
      '/#/pages/signUpEntry/testProcess?id=7102&titles=' + encodeURIComponent('报名进度'),
    )
    const progress = pageOf(page, 'pages/signUpEntry/testProcess')
    await expect(progress).toContainText('请扫描下方二维码缴纳考试费用')
    // The src property gives the resolved absolute address, so a shape written with backslashes
    // still shows its host here.
    const sources = await progress
      .locator('img')
      .evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src))
    expect(
      sources.filter((src) => src.includes('elsewhere')),
      shape,
    ).toEqual([])
  }
  // Complements the check on img elements: a picture fetched and then removed, or loaded as a
  // background, would still have left its host in the set.
  expect([...hosts].filter((host) => host.includes('elsewhere'))).toEqual([])
})
