/*
 * Takes a citizen through an exam registration in the browser, from the exam list to the submitted
 * application, and checks the hub page on its own. The hub is the centre: each step is opened from
 * it, saves, and comes back to it, where the entry's state shows the progress. The attachments and
 * the confirmation follow only after the five entries. Shorter tests then cover foreign styles in
 * the conditions, a failed download, unusable addresses and the labels shown for stored codes.
 * What was sent is read from the server's request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, requestLog, resetServer, sentTo, signInAs } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * Prefix of the exam pages, used both for addresses after the # and for finding a page on screen.
 */
const X = 'pages/form/exam/'
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Labels match as substrings, so a short one such as 姓名 may match several rows. first() takes the
 * topmost.
 */
const row = (scope: Locator, label: string) =>
  scope.locator('.van-field', { hasText: label }).first()

/** Opens a picker row and takes the first entry. */
async function pickFirst(page: Page, scope: Locator, label: string) {
  // The wheel is confirmed without being turned, which takes the entry it opens on. When more than
  // one picker is in the document, last() takes the one that comes latest in it.
  await row(scope, label).locator('.dict-picker').click()
  await page.locator('.van-picker__confirm').last().click()
}

test('a citizen registers for an exam from the list to the submission', async ({
  page,
  request,
}) => {
  // One test walks the whole path, countdowns and uploads included, so it gets two minutes.
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // The token is kept to compare it with the header of the form download further down.
  const token = await signInAs(page, request, 'citizen')
  // the profile a sign-in stores
  await page.addInitScript(() => {
    // Runs in every document before the page's own scripts. The stored object is extended, not
    // replaced, so its other entries survive. The id 101 turns up again in the saved basic
    // information.
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    life.userInfo = { data: { userId: 101 } }
    window.localStorage.setItem('lifeData', JSON.stringify(life))
  })
  await page.goto('/#/pages/tabBar/home')
  // Changing the hash inside the running app puts the list on top of the home tab. The submission
  // at the end goes back to where the list was opened, so the home tab has to lie beneath it.
  await page.evaluate((url) => (location.hash = url), `#/${X}enrollList`)
  const list = pageOf(page, X + 'enrollList')
  await expect(list.locator('.m-swipe-item')).toHaveCount(2)
  await list.locator('.m-swipe-item').first().click()

  // the overlay counts down before it can be closed; its rich text is cleaned
  const hub = pageOf(page, X + 'enroll')
  const overlay = hub.locator('.enroll-explain')
  await expect(overlay).toContainText('报名条件')
  // The text must match in full, so this check has to meet the button while the count still stands
  // at 5.
  await expect(overlay.getByRole('button')).toHaveText('请仔细阅读5 秒')
  // count() answers at once without retrying. It is meaningful here because the conditions' text
  // was already found above.
  expect(await overlay.locator('script, [onerror]').count()).toBe(0)
  // The 8 seconds cover the countdown of 5 with some room.
  await expect(overlay.getByRole('button')).toHaveText('我已知悉', { timeout: 8000 })
  await overlay.getByRole('button').click()
  await expect(overlay).toBeHidden()
  await expect(hub).toContainText('请完成全部基本信息')
  // The registration form is not offered while steps are open; it is clicked below once all five
  // are filled.
  await expect(hub.getByText('《报考登记表》')).toHaveCount(0)

  // basic information: sex and birth date follow the number
  await hub.getByText('基本信息填报').click()
  const basic = pageOf(page, X + 'essentialInformation')
  await row(basic, '姓名').locator('input').fill('李明')
  await row(basic, '身份证号').locator('input').fill('11010519491231002X')
  // Digits 7 to 14 of the number are the birth date: 19491231 gives 1949-12-31. The test never
  // types into this field.
  await expect(row(basic, '出生日期').locator('input')).toHaveValue('1949-12-31')
  for (const label of ['民族', '政治面貌', '婚姻状况', '身体状况'])
    await pickFirst(page, basic, label)
  await row(basic, '籍贯').locator('input').fill('北京')
  await row(basic, '参加工作时间').click()
  await page.locator('.van-picker__confirm').last().click()
  await row(basic, '联系电话').locator('input').fill('13912345678')
  await row(basic, '有何特长').locator('input').fill('写作')
  await basic.getByRole('button', { name: '提 交' }).click()
  // The photo is still missing, so the first submission is refused with a message and the page
  // stays open.
  await expect(toast(page, '请上传图片')).toBeVisible()
  await row(basic, '本人证件照')
    .locator('input[type="file"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
  // The preview shows that the upload has been taken in; submitting earlier could meet the same
  // refusal again.
  await expect(row(basic, '本人证件照').locator('.van-uploader__preview-image img')).toBeVisible()
  await basic.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '基本信息保存成功')).toBeVisible()
  const [saved] = await sentTo(page, '/prod-api/app/exam/apply/info/basic')
  // The sex was never picked: digit 17 of the number is 2, and an even digit there means female,
  // sent as '02'.
  expect(saved.body).toMatchObject({ sex: '02', birthDate: '1949-12-31', userId: 101 })
  await expect(hub).toBeVisible()
  // The entries are counted from 0 in the order of the hub: basic information is 0, education 1,
  // family 3 and the post 4.
  await expect(hub.locator('.enroll__entry').first()).toContainText('已完成-请填报')
  // Coming back from a step must not bring the conditions up again; only a new opening of the hub
  // does, as the end of this test shows.
  await expect(overlay).toBeHidden()

  // education
  await hub.getByText('学历及工作单位').click()
  const edu = pageOf(page, X + 'record')
  await pickFirst(page, edu, '学历（全日制）')
  await pickFirst(page, edu, '单位所属地区')
  await edu.getByRole('button', { name: '提 交' }).click()
  await expect(hub).toBeVisible()
  await expect(hub.locator('.enroll__entry').nth(1)).toContainText('已完成-请填报')

  // one work-history row, one family row
  await hub.getByText('工作简历').click()
  const resumes = pageOf(page, X + 'gzjl')
  await resumes.getByRole('button', { name: '新增' }).click()
  const resume = pageOf(page, X + 'gzjlDetail')
  await expect(resume.locator('.van-nav-bar__title')).toHaveText('新增工作简历')
  await row(resume, '开始时间').click()
  await page.locator('.van-picker__confirm').last().click()
  await row(resume, '工作单位').locator('input').fill('市政府办公室')
  await resume.getByRole('button', { name: '提交' }).click()
  // The detail page closes after its submission, and the list beneath has to show the new row
  // without being opened again.
  await expect(resumes.locator('.m-swipe-item')).toHaveCount(1)
  await expect(resumes.locator('.m-swipe-item')).toContainText('市政府办公室')
  // The list is left by its back arrow, as its rows were already saved by the detail page.
  await resumes.locator('.van-nav-bar__left').click()
  await hub.getByText('家庭成员').click()
  const families = pageOf(page, X + 'jtcy')
  await families.getByRole('button', { name: '新增' }).click()
  const family = pageOf(page, X + 'jtcyDetail')
  await row(family, '姓名').locator('input').fill('李父')
  await pickFirst(page, family, '称谓')
  await family.getByRole('button', { name: '提交' }).click()
  await expect(families.locator('.m-swipe-item')).toHaveCount(1)
  await families.locator('.van-nav-bar__left').click()
  await expect(hub.locator('.enroll__entry').nth(3)).toContainText('已完成-请填报')

  // a post from a search; the detail goes back two pages to the hub
  await hub.getByText('报考单位').click()
  const search = pageOf(page, X + 'examinationList')
  await expect(search.locator('.m-swipe-item')).toHaveCount(15)
  // Filling the box alone must send nothing. The log checked below holds one search for the empty
  // keyword from the opening and one for P007 from the Enter key.
  await search.getByPlaceholder('搜索关键词').fill('P007')
  await search.getByPlaceholder('搜索关键词').press('Enter')
  await expect(search.locator('.m-swipe-item')).toHaveCount(1)
  // the confirm key searches once, from page 1
  expect(
    (await sentTo(page, '/prod-api/app/exam/apply/post/search')).map((r) => [
      r.query.keyword,
      r.query.pageNum,
    ]),
  ).toEqual([
    ['', '1'],
    ['P007', '1'],
  ])
  await search.locator('.m-swipe-item').click()
  const det = pageOf(page, X + 'examinationDet')
  // The field joins name and code, so the post numbered 7 reads 综合管理岗7(P007).
  await expect(row(det, '职位名称(代码)').locator('input')).toHaveValue('综合管理岗7(P007)')
  await det.getByRole('button', { name: '提交' }).click()
  await expect(hub).toBeVisible()
  await expect(hub.locator('.enroll__entry').nth(4)).toContainText('已完成-请填报综合管理岗7')

  // the registration form downloads with the token, the name encoded twice
  const file = page.waitForEvent('download')
  await hub.getByText('《报考登记表》').click()
  await file
  const [dl] = await sentTo(page, '/prod-api/ureport/report/download')
  expect(dl.headers.authorization).toBe(token)
  // The log holds the query decoded once. Since the name was encoded twice, one layer of encoding
  // is still on it and the expected value needs encodeURIComponent.
  expect(dl.query.fileName).toBe(encodeURIComponent('2023年Darnok市公开遴选报名表.ureport.xml'))

  // attachments, confirmation, submission: back where the exam list was opened
  await hub.getByRole('button', { name: '下一步' }).click()
  const upload = pageOf(page, X + 'upload')
  // The wait for the chooser begins before the click, as the event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser')
  await upload.getByText('点击上传').click()
  await (
    await chooser
  ).setFiles({ name: '学历证明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(upload).toContainText('学历证明.pdf')
  await upload.getByRole('button', { name: '下一步' }).click()
  const confirm = pageOf(page, X + 'reportForms')
  // The unit's name is not fixed by the test, so it only has to be filled in. The checks after it
  // look for values entered in earlier steps.
  await expect(row(confirm, '报考单位').locator('input')).not.toHaveValue('')
  await expect(confirm).toContainText('市政府办公室')
  await expect(confirm).toContainText('学历证明.pdf')
  await confirm.getByRole('button', { name: '提 交' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '请确认信息填报准确' })
  // toHaveCSS compares the computed style, which browsers report in rgb() form whatever notation
  // the style sheet uses.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(57, 181, 74)')
  await expect(dialog.getByRole('button', { name: '确认' })).toHaveCSS('color', 'rgb(245, 88, 80)')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '报名信息提交成功')).toBeVisible()
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  await page.screenshot({ path: 'test-results/exam-done.png' })

  // reopened: every step locked, the confirmation without "提 交"
  await page.evaluate((url) => (location.hash = url), `#/${X}enrollList`)
  await list.locator('.m-swipe-item').first().click()
  // The hub is opened anew here, so the countdown runs again and needs the same longer wait.
  await expect(overlay.getByRole('button')).toHaveText('我已知悉', { timeout: 8000 })
  await overlay.getByRole('button').click()
  await hub.getByText('基本信息填报').click()
  await expect(row(basic, '姓名').locator('input')).toHaveValue('李明')
  // Checked after the stored name has appeared. Before that, a missing button could simply mean
  // that the page was not drawn yet.
  await expect(basic.getByRole('button', { name: '提 交' })).toHaveCount(0)
  await basic.locator('.van-nav-bar__left').click()
  await hub.getByRole('button', { name: '下一步' }).click()
  await expect(upload.getByText('点击上传')).toHaveCount(0)
  await upload.getByRole('button', { name: '下一步' }).click()
  await expect(confirm).toContainText('学历证明.pdf')
  await expect(confirm.getByRole('button', { name: '提 交' })).toHaveCount(0)
  expect(errors).toEqual([])
})

/** The hub of an exam, opened as the exam list opens it. */
async function openHub(page: Page, item: string) {
  // The item is passed as a raw string and only encoded for the address, so that callers can also
  // hand in text that is not valid JSON.
  await page.goto(`/#/${X}enroll?item=${encodeURIComponent(item)}`)
  return pageOf(page, X + 'enroll')
}

test("the conditions' own styles neither restyle nor cover the app", async ({ page, request }) => {
  await signInAs(page, request, 'citizen')
  const hub = await openHub(page, JSON.stringify({ examId: 7001 }))
  const body = hub.locator('.enroll-explain__body')
  const styled = body.getByText('报名时间以公告为准。')
  await expect(styled).toBeVisible()
  await page.screenshot({ path: 'test-results/exam-conditions.png' })
  // The colour rgb(1, 2, 3) serves as a marker: finding it on the app's body would mean that a
  // style from the conditions had reached beyond them.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
    'rgb(1, 2, 3)',
  )
  await expect(styled).not.toHaveCSS('position', 'fixed')
  await expect(styled).not.toHaveCSS('background-color', 'rgb(1, 2, 3)')
  // Neither style elements nor style or class attributes may be left in the body, so the
  // conditions cannot borrow the app's own classes either.
  expect(await body.locator('style, [style], [class]').count()).toBe(0)
  // the countdown button is what a tap on it reaches
  const button = hub.locator('.enroll-explain').getByRole('button')
  // The box is measured in viewport coordinates, which is what elementFromPoint expects. The
  // middle of the button is tested; if another element lies on top there, closest() finds no
  // button and the result is false.
  const box = (await button.boundingBox())!
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.enroll-explain__button'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe(true)
})

for (const status of [500, 404]) {
  test(`a registration form answered ${status} says so, and the next tap downloads it`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'citizen')
    const downloads: string[] = []
    // Collects each download the page starts, so that the failed attempt can be shown to have
    // started none.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    // the citizen's seeded application is complete
    const hub = await openHub(page, JSON.stringify({ examId: 7002 }))
    const overlay = hub.locator('.enroll-explain')
    await expect(overlay.getByRole('button')).toHaveText('我已知悉', { timeout: 8000 })
    await overlay.getByRole('button').click()
    // Nothing here lifts the fault again, yet the second tap is expected to succeed: it applies to
    // one request only.
    await request.post('/__control/fault', {
      data: { path: '/prod-api/ureport/report/download', status },
    })
    await hub.getByText('《报考登记表》').click()
    await expect(toast(page, '下载失败，请重试！')).toBeVisible()
    expect(downloads).toEqual([])
    // The message must be gone before the second tap, so it cannot be taken for a new failure.
    await expect(toast(page, '下载失败，请重试！')).toBeHidden()
    const file = page.waitForEvent('download')
    await hub.getByText('《报考登记表》').click()
    await file
    expect(downloads).toHaveLength(1)
    // Both attempts reached the server, the failed one and the one that delivered the file.
    expect(await sentTo(page, '/prod-api/ureport/report/download')).toHaveLength(2)
  })
}

// The first item does not parse, the second parses to an array without an exam id, and the last
// two carry an empty and a null id. The hub must treat all four alike.
for (const item of ['{bad', '[1,2]', '{"examId":""}', '{"examId":null}']) {
  test(`a hub opened with the item ${item} asks nothing and shows no step filled`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'citizen')
    const hub = await openHub(page, item)
    const overlay = hub.locator('.enroll-explain')
    // Waiting for 4 instead of 5 shows that the countdown runs even without an exam. It also lets
    // about a second pass, in which a wrongly sent request would have reached the log.
    await expect(overlay.getByRole('button')).toHaveText('请仔细阅读4 秒')
    await expect(hub.locator('.enroll__entry')).toHaveCount(5)
    await expect(hub.locator('.enroll__state--todo')).toHaveCount(5)
    await expect(hub).toContainText('请完成全部基本信息')
    const all = await requestLog(page)
    // The paths are compared with an empty list instead of counting them, so a failure names the
    // requests that were sent.
    expect(all.filter((r) => r.path.startsWith('/prod-api/app/exam/')).map((r) => r.path)).toEqual(
      [],
    )
  })
}

test('the sex taken from the number, and every field of a submitted application, show their labels', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await page.goto(`/#/${X}essentialInformation?item=${encodeURIComponent('{"examId":"7001"}')}`)
  const basic = pageOf(page, X + 'essentialInformation')
  // typed once the stored record has loaded
  await expect
    .poll(async () => (await sentTo(page, '/prod-api/app/exam/apply/info')).length)
    .toBe(1)
  // The log entry only proves that the request was received. The loading overlay going away marks
  // the answer as handled, so that it cannot replace what is typed next.
  await expect(page.locator('.vm-loading')).toHaveCount(0)
  // The two numbers share region and birth date. Digit 17 decides: 2 is even and gives 女, 3 is odd
  // and gives 男. The second number also shows that an already derived sex is changed again.
  for (const [idCard, sex] of [
    ['11010519491231002X', '女'],
    ['110105194912310037', '男'],
  ]) {
    await row(basic, '身份证号').locator('input').fill(idCard)
    await expect(row(basic, '性别').locator('input')).toHaveValue(sex)
  }

  // the citizen's seeded application, submitted and reviewed
  const item = { examId: 7002, applyId: 9901, disabled: true }
  await page.goto(`/#/${X}reportForms?item=${encodeURIComponent(JSON.stringify(item))}`)
  const confirm = pageOf(page, X + 'reportForms')
  // Waits for the record before the fields are read, because inputValue() returns what is there at
  // that moment and does not retry for a value.
  await expect(row(confirm, '姓名').locator('input')).toHaveValue('张三')
  const shown: Record<string, string> = {}
  for (const label of ['性别', '民族', '政治面貌', '婚姻状况', '身体状况'])
    shown[label] = await row(confirm, label).locator('input').inputValue()
  for (const label of ['学历（全日制）', '学位（全日制）', '工作单位性质', '本人身份'])
    shown[label] = await row(confirm, label).locator('input').inputValue()
  // The nine fields are compared as one object, so a failure lists each wrong label at once. A
  // bare dictionary code in place of a label would fail here.
  expect(shown).toEqual({
    性别: '男',
    民族: '汉族',
    政治面貌: '中共党员',
    婚姻状况: '已婚',
    身体状况: '健康或良好',
    '学历（全日制）': '大学本科',
    '学位（全日制）': '学士',
    工作单位性质: '事业单位',
    本人身份: '高校毕业生',
  })
  await page.screenshot({ path: 'test-results/exam-submitted.png', fullPage: true })
})
