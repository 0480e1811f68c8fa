/*
 * Takes a title-review case through its life: an applicant is found by search, filled in, saved,
 * changed and sent on, and a second user then reads the result. Further tests delete stored rows
 * and count the requests a search makes. Control moves down from the case to the search, the
 * applicant record and a small row editor, and each closes back to the page it was opened from.
 * Locators are made once and reused across these trips, since they are resolved again at each use.
 * The expected row counts rest on the seeded cases, so the reset must come before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer, sentTo, signInAs, toastOf } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * Serves both as the start of the hash address and as the start of the data-page value.
 */
const F = 'pages/form/review/'
/**
 * The middle characters have a meaning in addresses: unescaped, "&" ends a parameter, "#" starts
 * the fragment and "%" opens an escape. A name handed from page to page without encoding would
 * arrive cut or broken.
 */
const NAME = '韩&=#%宁'

/**
 * The label must match exactly, so "日期" does not find "出生日期". The inner locator starts from the
 * page because has is resolved inside each field; one that started from scope would look for the
 * whole scope within the field.
 */
function row(scope: Locator, label: string): Locator {
  return scope
    .locator('.van-field')
    .filter({ has: scope.page().locator('.van-field__label').getByText(label, { exact: true }) })
}

/**
 * Confirms the entry the wheel opens with, so callers can't choose a value. The popup must be gone
 * before returning, as the next pick uses the same popup locator.
 */
async function pick(page: Page, scope: Locator, label: string) {
  await row(scope, label).first().locator('.dict-picker, .qv-date').click()
  const wheel = page.locator('.van-popup--bottom:visible')
  await wheel.locator('.van-picker__confirm').click()
  await expect(wheel).toHaveCount(0)
}

/** staff01, with the profile a sign-in stores: the starter of the seeded cases. */
async function signInStarter(page: Page, request: APIRequestContext) {
  // The token has to be stored before the profile is added: signInAs writes lifeData only when
  // there is none, so a profile written first would keep the token out.
  await signInAs(page, request, 'staff01')
  await page.addInitScript(() => {
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    life.userInfo = { data: { userId: 201 } }
    window.localStorage.setItem('lifeData', JSON.stringify(life))
  })
}

async function openCase(page: Page, id: string) {
  // The first address loads the app and runs the init scripts. The case is then opened by changing
  // the hash alone, which keeps the app running and leaves a page beneath the case to go back to.
  await page.goto('/#/pages/tabBar/ucenter')
  await page.evaluate(
    (url) => (location.hash = url),
    `#/${F}primary?workflowInstanceId=${id}&getType=1&formState=0`,
  )
  const kase = pageOf(page, F + 'primary')
  // Waits for the first row so that callers find a loaded list; a case without applicants would
  // time out here.
  await expect(kase.locator('.m-swipe-item').first()).toBeVisible()
  return kase
}

/** Adds a row through a sub-editor: its fields in order, then "确 认". */
async function addRow(
  page: Page,
  record: Locator,
  heading: string,
  editor: string,
  values: string[],
) {
  await record.locator('.title-record__heading', { hasText: heading }).getByRole('button').click()
  const sub = pageOf(page, F + editor)
  await expect(sub.locator('.van-nav-bar__title')).toHaveText(/^新增/)
  // Fields filled by a picker are read-only and are skipped, so the values line up with the typed
  // fields in order. For "year" the three values go in first and the date is picked afterwards.
  const inputs = sub.locator('input:not([readonly])')
  for (const [i, value] of values.entries()) await inputs.nth(i).fill(value)
  if (editor === 'year') await pick(page, sub, '日期')
  await sub.getByRole('button', { name: '确 认' }).click()
  await expect(sub).toBeHidden()
}

test('a starter fills an applicant from the search, changes one result, sets the grade; a viewer only reads', async ({
  page,
  request,
  browser,
}) => {
  const errors: string[] = []
  // Collects uncaught exceptions from the page; they are compared with an empty list once the case
  // is sent on, so an error that leaves the screen looking right still fails the test.
  page.on('pageerror', (error) => errors.push(error.message))
  await signInStarter(page, request)
  const kase = await openCase(page, '9501')
  await expect(kase.locator('.m-swipe-item')).toHaveCount(2)

  // the search: a name holding "&=#%" reaches the editor whole
  await kase.getByRole('button', { name: '搜索' }).click()
  const search = pageOf(page, F + 'search')
  await search.getByPlaceholder('搜索关键词').fill('&=#%')
  await search.locator('.search-bar__go').click()
  await search.locator('.title-search__hit', { hasText: NAME }).click()
  const record = pageOf(page, F + 'primaryDetail')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('新增职称申报')
  await expect(row(record, '姓名').locator('input')).toHaveValue(NAME)

  for (const label of [
    '性别',
    '出生日期',
    '民族',
    '文化程度',
    '参公时间',
    '政治面貌',
    '健康状况',
    '职称系列',
    '专业类别',
    '资格名称',
    '职称等级',
    '职称获得日期',
    '毕业日期',
    '学历',
    '考试日期',
  ])
    await pick(page, record, label)
  // Each field gets its own label plus a suffix, so no two fields hold the same text.
  for (const label of [
    '籍贯',
    '何时何校何系毕业',
    '拟申报专业技术职务',
    '现任专业技术职务及时间',
    '参加学术团体及社会兼职情况',
    '职称证书编号',
    '职称批准单位',
    '毕业学校',
    '工作内容',
    '组织考试单位',
    '考核名称级别及内容',
    '考核等次',
    '专家推荐意见1',
    '专家推荐意见2',
  ])
    await row(record, label)
      .first()
      .locator('input')
      .fill(label + '内容')
  // Two results are needed so that the later edit of the second can be shown to leave the first
  // alone.
  await addRow(page, record, '任现职以来', 'learning', ['成果一', '2024年 期刊', '独著'])
  await addRow(page, record, '任现职以来', 'learning', ['成果二', '2025年 期刊', '合著'])
  await addRow(page, record, '年度考核', 'year', ['江城第一中学', '年度考核', '优秀'])
  // "+ *" takes the element right after the heading, which keeps the rows of the record's other
  // lists out of the count.
  const results = record.locator('.title-record__heading', { hasText: '任现职以来' }).locator('+ *')
  await expect(results.locator('.m-swipe-item')).toHaveCount(2)
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page, '新增成功')).toBeVisible()
  // back on the search page it came from; the case below has reloaded its list
  await expect(record).toBeHidden()
  await expect(search).toBeVisible()
  // Submitting closed only the record, so the search has to be left by its own back button before
  // the case shows again.
  await search.locator('.van-nav-bar__left').click()
  await expect(kase.locator('.m-swipe-item', { hasText: NAME })).toHaveCount(1)
  // Two seeded applicants plus the one just added.
  await expect(kase.locator('.m-swipe-item')).toHaveCount(3)

  // change the second result only
  const mine = kase.locator('.m-swipe-item', { hasText: NAME })
  // The click goes straight to the button, past the visibility checks, so the row need not be
  // swiped open first.
  await mine.locator('button', { hasText: '编辑' }).dispatchEvent('click')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('修改职称申报')
  await expect(results.locator('.m-swipe-item')).toHaveCount(2)
  await results
    .locator('.m-swipe-item')
    .nth(1)
    .locator('button', { hasText: '编辑' })
    .dispatchEvent('click')
  const learning = pageOf(page, F + 'learning')
  await expect(learning.locator('.van-nav-bar__title')).toHaveText('编辑学历')
  await learning.locator('input').first().fill('成果二（修订）')
  await learning.getByRole('button', { name: '确 认' }).click()
  await expect(results.locator('.m-swipe-item').nth(1)).toContainText('成果二（修订）')
  await expect(results.locator('.m-swipe-item').nth(0)).toContainText('成果一')
  // The record must still be in edit mode after the sub-editor closes, or submitting would add a
  // second applicant; the count of one further down checks the same thing from the list.
  await expect(record.locator('.van-nav-bar__title')).toHaveText('修改职称申报')
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toastOf(page, '修改成功')).toBeVisible()
  await expect(record).toBeHidden()
  await expect(kase.locator('.m-swipe-item', { hasText: NAME })).toHaveCount(1)

  // the grade, saved, then the case goes on to the reviewer
  await pick(page, kase, '修改职称申请')
  // The save toast is awaited before submitting, so the case isn't sent on while the grade is
  // still being stored.
  await kase.locator('.m-form__buttons').getByText('保存').click()
  await expect(toastOf(page, '保存成功')).toBeVisible()
  await kase.locator('.m-form__buttons').getByText('提交').click()
  await page.locator('.m-form__dialog textarea').fill('请审核')
  await page.locator('.m-form__dialog .van-dialog__confirm').click()
  await expect(toastOf(page, '提交成功，已送下一环节')).toBeVisible()
  expect(errors).toEqual([])

  // the reviewer sees the case read-only
  const context = await browser.newContext({ ...test.info().project.use })
  const viewer = await context.newPage()
  // The new context has its own empty storage, so the stored session of staff01 can't stop
  // signInAs from writing this one. Its request object takes the base address from the project
  // options spread into the context.
  await signInAs(viewer, context.request, 'staff02')
  const seen = await openCase(viewer, '9501')
  // This count comes first because the checks for zero buttons would pass at once on a list that
  // hasn't loaded.
  await expect(seen.locator('.m-swipe-item')).toHaveCount(3)
  await expect(seen.getByRole('button', { name: '新增' })).toHaveCount(0)
  await expect(seen.locator('.m-swipe-item__button', { hasText: '删除' })).toHaveCount(0)
  await seen.locator('.m-swipe-item', { hasText: NAME }).locator('.m-swipe-item__content').click()
  const view = pageOf(viewer, F + 'primaryDetail')
  await expect(view.locator('.van-nav-bar__title')).toHaveText('查看职称申报')
  await expect(row(view, '姓名').locator('input')).toHaveValue(NAME)
  await expect(view.getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(view.getByRole('button', { name: '新增' })).toHaveCount(0)
  await expect(view.getByText('点击上传')).toHaveCount(0)
  await expect(view.locator('.m-swipe-item__button')).toHaveCount(0)
  await context.close()
})

test('deleting stored rows: an assessment at once, an applicant with the list from page 1', async ({
  page,
  request,
}) => {
  await signInStarter(page, request)
  const kase = await openCase(page, '9503')
  const rows = kase.locator('.m-swipe-item')
  await expect(rows).toHaveCount(15)
  // Reaching the end loads the second page: 15 rows become 17.
  await kase.locator('.m-swipe-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(17)
  // Index 16 is the last of the 17 rows, so the deleted applicant comes from the second page.
  await rows.nth(16).locator('button', { hasText: '删除' }).dispatchEvent('click')
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(toastOf(page, '删除成功')).toBeVisible()
  // The list starts over from page 1, hence 15 rows and not the 16 that removing one in place
  // would leave.
  await expect(rows).toHaveCount(15)

  // a stored assessment goes on the server at once
  await rows.first().locator('button', { hasText: '编辑' }).dispatchEvent('click')
  const record = pageOf(page, F + 'primaryDetail')
  const assessments = record
    .locator('.title-record__heading', { hasText: '年度考核' })
    .locator('+ *')
  await expect(assessments.locator('.m-swipe-item')).toHaveCount(1)
  await assessments.locator('button', { hasText: '删除' }).dispatchEvent('click')
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(assessments.locator('.m-swipe-item')).toHaveCount(0)
  // Leaves without submitting, so the assessment can stay away on reopening only if its deletion
  // was already stored.
  await record.locator('.van-nav-bar__left').click()
  await rows.first().locator('.m-swipe-item__content').click()
  await expect(record.locator('.van-nav-bar__title')).toHaveText('查看职称申报')
  // A filled name shows that the record has loaded; without it, the zero count below could be read
  // from a page still empty.
  await expect(row(record, '姓名').locator('input')).not.toHaveValue('')
  await expect(assessments.locator('.m-swipe-item')).toHaveCount(0)
})

test('the applicant search: the confirm key and "搜索" each ask page 1 of the typed text once', async ({
  page,
  request,
}) => {
  await signInStarter(page, request)
  const kase = await openCase(page, '9501')
  await kase.getByRole('button', { name: '搜索' }).click()
  const search = pageOf(page, F + 'search')
  const hits = search.locator('.title-search__hit')
  // Reads the server's log afresh at each call and reduces it to pairs of keyword and page number,
  // both strings because they come from the query.
  const asked = async () =>
    (await sentTo(page, '/prod-api/app/titleApply/user/querTitleApplyUserA001List')).map((r) => [
      r.query.keyword,
      r.query.pageNum,
    ])

  const box = search.getByPlaceholder('搜索关键词')
  await box.fill('&=#%')
  await box.press('Enter')
  await expect(hits).toHaveCount(1)
  await expect(hits).toContainText(NAME)
  // Gives a duplicate request time to reach the log, since the comparison below looks once and
  // doesn't retry.
  await page.waitForTimeout(300)
  expect(await asked()).toEqual([['&=#%', '1']])

  await box.fill('')
  await search.locator('.search-bar__go').click()
  await expect(hits).toHaveCount(15)
  // The log keeps growing until a reset, so the first search is listed again and the button must
  // have added exactly one entry.
  expect(await asked()).toEqual([
    ['&=#%', '1'],
    ['', '1'],
  ])
})
