/*
 * Opens insurance cases by address, fills in their forms and checks that what was entered survives
 * saving, a failed reload and reopening. Rows are found by their label through fieldRow, on which
 * the picker and form-filling helpers build. The request log then tells whether a save created a
 * record or changed one, which the identical toasts cannot show. Reloading the page afterwards
 * drops the form's state in memory, so the values seen then must come from what was saved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, requestLog, resetServer, signInAs } from './support'

// Work-injury and agricultural-insurance cases opened as a work item opens them.

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * The values go in unencoded, so they must be plain. With '9174' and 'WF-AS-PROVE' the query
 * begins workflowInstanceId=9174&workflowId=WF-AS-PROVE.
 */
const caseAddress = (page: string, id: string, flow: string) =>
  `/#/pages/form/${page}?workflowInstanceId=${id}&workflowId=${flow}&getType=1&formState=0`

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/**
 * The label is matched from start to end, so '姓名' does not also find '职工姓名'. It enters the pattern
 * unescaped, so a label with special characters would change its meaning. The inner locator is
 * built from the page because Playwright evaluates it relative to each field, not to the form.
 */
function fieldRow(form: Locator, label: string) {
  return form.locator('.van-field').filter({
    has: form.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  })
}

/** Opens a picker row and confirms what its wheel shows. */
async function pickFirst(page: Page, form: Locator, label: string) {
  await fieldRow(form, label).locator('.van-field__control--custom').click()
  // Restricted to the visible popup, since pickers opened earlier may remain in the document.
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // The next row is opened right after this one, so the popup has to be gone first, or its confirm
  // button could be taken for the next picker's.
  await expect(confirm).toBeHidden()
}

/** Fills every line of the proof-of-life form with valid values. */
async function fillProofOfLife(page: Page, form: Locator) {
  await fieldRow(form, '姓名').locator('input').fill('韦秀兰')
  await fieldRow(form, '身份证号').locator('input').fill('11010519491231002X')
  // One picker at a time: they share the confirm selector and cannot be worked in parallel.
  for (const label of ['性别', '出生日期', '享受待遇时间', '认证方式', '认证状态'])
    await pickFirst(page, form, label)
  await fieldRow(form, '户籍所在地').locator('input').fill('武鸣区城厢镇')
  await fieldRow(form, '现居住地址').locator('input').fill('武鸣区城厢镇南街3号')
  await fieldRow(form, '联系电话').locator('input').fill('13812345678')
  await fieldRow(form, '邮政编码').locator('input').fill('530100')
}

/** What the client sent to the proof-of-life paths, bodies read from their JSON text. */
async function proveCalls(page: Page) {
  // Shortens a call to, for example, 'POST /as/prove/add'. Reads are kept as well, so a caller
  // interested in writes filters out the GETs.
  return (await requestLog(page))
    .filter((r) => r.path.startsWith('/prod-api/app/as/prove/'))
    .map((r) => ({
      call: r.method + ' ' + r.path.replace('/prod-api/app', ''),
      body: (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>,
    }))
}

// the reload after a create answered without the stored record, each way a server can
const RELOAD_FAILURES = [
  { outcome: 'a refusal (500)', fault: { code: 500, msg: '服务繁忙' } },
  { outcome: 'a refused code', fault: { code: 601, msg: '稍后再试' } },
  { outcome: 'data null', fault: { data: null } },
  { outcome: 'a body that is not JSON', fault: { raw: '<html><body>网关错误</body></html>' } },
]

// The outcome keeps the four titles distinct, and the index keeps their screenshots from
// overwriting each other.
for (const [index, { outcome, fault }] of RELOAD_FAILURES.entries()) {
  test(`proof of life: after a create whose reload meets ${outcome}, a line changed by hand is saved as typed`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'staff01')
    await page.goto(caseAddress('agriculturalInsurance/attestation', '9174', 'WF-AS-PROVE'))
    const form = pageOf(page, 'pages/form/agriculturalInsurance/attestation')
    await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])
    await fillProofOfLife(page, form)
    // Set after the form is open and filled, so that no request made while opening can use the
    // fault up before the reload that follows the create.
    await request.post('/__control/fault', {
      data: { method: 'GET', path: '/prod-api/app/as/prove/9174', ...fault },
    })
    // The wait begins before the tap; started afterwards, it could miss a quick request.
    const reload = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().endsWith('/as/prove/9174'),
    )
    await form.locator('.m-form__buttons').getByText('保存').tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Editing starts once the reload has been sent, so the failing reply falls in the time when
    // the user is changing the line.
    await reload

    // the user changes a line: tap, clear, type
    const address = fieldRow(form, '现居住地址').locator('input')
    await address.tap()
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Backspace')
    await address.pressSequentially('武鸣区城厢镇北街8号')
    // Both saves show the same toast, so the reply to the edit is what proves that the second one
    // got through.
    const edited = page.waitForResponse((r) => r.url().endsWith('/as/prove/edit'))
    await form.locator('.m-form__buttons').getByText('保存').tap()
    await edited
    // Two toasts with this text can be present at once, and a locator matching both would fail the
    // check.
    await expect(toast(page, '保存成功').last()).toBeVisible()
    await expect(address).toHaveValue('武鸣区城厢镇北街8号')

    const calls = await proveCalls(page)
    const writes = calls.filter((c) => !c.call.startsWith('GET'))
    // The second save must be an edit although the reload brought no record back; another add
    // would create the case's record twice.
    expect(writes.map((c) => c.call)).toEqual(['POST /as/prove/add', 'POST /as/prove/edit'])
    // The untouched name is checked along with the changed address, as a failed reload must not
    // empty the other lines.
    expect(writes[1].body).toMatchObject({ prove001: '韦秀兰', prove007: '武鸣区城厢镇北街8号' })
    // the earlier toast fades out under the new one
    await page.waitForTimeout(400)
    await page.screenshot({ path: `test-results/attestation-failed-reload-${index}.png` })

    // the bureau holds what the form showed
    await page.reload()
    const again = pageOf(page, 'pages/form/agriculturalInsurance/attestation')
    await expect(fieldRow(again, '现居住地址').locator('input')).toHaveValue('武鸣区城厢镇北街8号')
  })
}

test('proof of life: the first save creates, the next changes, reopening shows the saved record', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  const address = caseAddress('agriculturalInsurance/attestation', '9174', 'WF-AS-PROVE')
  await page.goto(address)
  const form = pageOf(page, 'pages/form/agriculturalInsurance/attestation')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('农保查询')
  await expect(form.locator('.van-tab').first()).toHaveText('生存证明')
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])

  await fillProofOfLife(page, form)
  await page.screenshot({ path: 'test-results/attestation.png' })

  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await fieldRow(form, '现居住地址').locator('input').fill('武鸣区城厢镇北街8号')
  // the first toast may still be fading out, so the change is awaited by its reply
  const edited = page.waitForResponse((r) => r.url().includes('/as/prove/edit'))
  await form.locator('.m-form__buttons').getByText('保存').click()
  await edited
  await expect(toast(page, '保存成功').last()).toBeVisible()

  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    method: string
    path: string
  }>
  const writes = log.filter((r) => r.method === 'POST' && r.path.includes('/as/prove/'))
  expect(writes.map((r) => r.path.replace('/prod-api/app', ''))).toEqual([
    '/as/prove/add',
    '/as/prove/edit',
  ])

  await page.reload()
  const again = pageOf(page, 'pages/form/agriculturalInsurance/attestation')
  await expect(fieldRow(again, '现居住地址').locator('input')).toHaveValue('武鸣区城厢镇北街8号')
  // pickFirst confirms the wheel without turning it, so this is the entry the picker opened on.
  await expect(fieldRow(again, '认证方式').locator('input')).toHaveValue('人脸识别认证')
  expect(errors).toEqual([])
})

test('the expert panel at step 3: a count and "搜索" shows that many, a slow earlier reply does not replace them', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await page.goto(caseAddress('occupationalInjury/authenticate', '9173', 'WF-INJURY-APPRAISAL'))
  const form = pageOf(page, 'pages/form/occupationalInjury/authenticate')
  await expect(form.locator('.van-tab').first()).toHaveText('工伤鉴定')
  await expect(fieldRow(form, '职工姓名').locator('input')).toHaveValue('蒙海波')
  const panel = form.locator('[data-test="expert-panel"]')
  const count = panel.getByPlaceholder('专家数量')
  await expect(count).toBeVisible()
  await expect(panel.locator('.expert-panel__row')).toHaveCount(0)

  await count.fill('4')
  await panel.getByText('搜索').click()
  await expect(panel.locator('.expert-panel__row')).toHaveCount(4)
  await expect(panel.locator('.expert-panel__row').first()).toContainText('所在单位：')

  // Slows one reply only, so the search for 6 is answered about 1.2 seconds late while the search
  // for 2 overtakes it.
  await request.post('/__control/fault', {
    data: { path: '/prod-api/app/em/expert/expertList', delay: 1200, times: 1 },
  })
  await count.fill('6')
  await panel.getByText('搜索').click()
  await count.fill('2')
  await panel.getByText('搜索').click()
  await expect(panel.locator('.expert-panel__row')).toHaveCount(2)
  // Waits beyond the 1200 ms delay. The check above can pass before the late reply arrives; the
  // one below shows that its six rows did not replace the two.
  await page.waitForTimeout(1500)
  await expect(panel.locator('.expert-panel__row')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/authenticate-experts.png', fullPage: true })
})

test('the employee appraisal at step 2: the regional opinion is saved and shown on reopening', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  const address = caseAddress('occupationalInjury/employee', '9172', 'WF-INJURY-EMPLOYEE')
  await page.goto(address)
  const form = pageOf(page, 'pages/form/occupationalInjury/employee')
  await expect(form.locator('.van-tab').first()).toHaveText('非因工伤丧失劳动能力鉴定')
  await expect(form.locator('.expert-panel__row')).toHaveCount(3)
  // At this step the experts are listed but cannot be searched for, so the count box is absent.
  await expect(form.getByPlaceholder('专家数量')).toHaveCount(0)
  // The index starts at zero, so this is the second text area of the block.
  const region = form.locator('.appraisal-block textarea').nth(1)
  await region.fill('同意专家鉴定意见')
  // Saving sits in a popup opened by '操作' here, whereas the proof-of-life form has its save button
  // on the page.
  await form.locator('.m-form__buttons').getByText('操作').click()
  await page.locator('.m-form__popup-button', { hasText: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/employee.png' })
  await page.reload()
  const again = pageOf(page, 'pages/form/occupationalInjury/employee')
  await expect(again.locator('.appraisal-block textarea').nth(1)).toHaveValue('同意专家鉴定意见')
})
