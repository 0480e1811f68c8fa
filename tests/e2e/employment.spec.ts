/*
 * Works the HR agency filing form through the browser and checks in the server's log which writes
 * each save caused. The first save creates the record with a POST, a reload then brings its id,
 * and from there on a save sends a PUT. The tests cover this path, a line typed while that reload
 * is still out, and a refused create. The server is reset before each test because the lists of
 * writes are compared whole.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { pageOf, requestLog, resetServer, sentTo, signInAs, type LoggedRequest } from './support'

const PAGE = 'pages/form/employment/humanResources/humanResources'
const RECORD = '/prod-api/app/employment/HumanResources'

test.beforeEach(async ({ request }) => resetServer(request))

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/** Fills every line of the HR agency filing with valid values. */
async function fillFiling(page: Page, form: Locator) {
  // The keys are the name attributes of the inputs. The capital and the postal code begin with a
  // zero on purpose of the later check that both are sent as strings: as numbers, '0300' would
  // become 300.
  const texts: Record<string, string> = {
    orgName: '北垣人力资源服务中心',
    registerCapital: '0300',
    businessLicense: '市监局 001',
    recordGrade: '市级',
    legalPerson: '韩梅',
    legalPersonIdCard: '15010219800101002x',
    servicePlace: '北垣街2号',
    orgWorkerNum: '12',
    majorNum: '3',
    postalAddress: '北垣街2号',
    postalCode: '010010',
    email: 'a@b.example',
    majorName: '李雷',
    majorEdu: '本科',
    majorYears: '5',
    majorCertificate: '二级',
  }
  for (const [name, value] of Object.entries(texts))
    await form.locator(`[name="${name}"]`).fill(value)
  // These lines are pickers, so they are opened and confirmed on the entry the wheel stands on.
  // The popup must be gone before the next line is opened, or the confirm button of the closing
  // wheel could be matched.
  for (const label of ['机构性质', '性别', '出生年月']) {
    await form.locator('.van-field', { hasText: label }).locator('input').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  }
}

/** A new HR agency filing opened by the company, once its start-up has drawn the buttons. */
async function openNewFiling(page: Page, request: APIRequestContext) {
  await signInAs(page, request, 'company01')
  await page.goto(`/#/${PAGE}?workflowId=WF-EMP-HR&getType=1`)
  const form = pageOf(page, PAGE)
  // The array asks for exactly these two buttons in this order, and the check retries until they
  // are drawn.
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])
  return form
}

test('a filing case: refused empty, created, changed, and opened again with its values', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'company01')
  await page.goto(`/#/${PAGE}?workflowId=WF-EMP-HR&getType=1`)
  const form = pageOf(page, PAGE)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('人力资源服务机构审批')
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])

  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '请检查表单')).toBeVisible()
  // Many required lines are empty at once; first() takes the topmost message, which belongs to the
  // organisation's name.
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入机构名称')
  await page.screenshot({ path: 'test-results/filing-refused.png' })

  await fillFiling(page, form)
  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()

  // the reload 500 ms after the creation brings the id: the next save changes the record
  await expect(form.locator('[name="orgName"]')).toHaveValue('北垣人力资源服务中心')
  // The value check above already holds before the reload, so it cannot tell when the reload is
  // done. The fixed wait covers the 500 ms and leaves 200 ms for the answer.
  await page.waitForTimeout(700)
  await form.locator('[name="orgName"]').fill('北垣人力资源服务中心（改）')
  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/filing-saved.png', fullPage: true })

  const writes = await sentTo(page, RECORD)
  expect(writes.map((r) => r.method)).toEqual(['POST', 'PUT'])
  expect(writes[0].body).toMatchObject({ registerCapital: '0300', postalCode: '010010' })
  // Nothing in the filling enters these two values, so their presence in the PUT shows that the
  // form took them over from the reloaded record.
  expect(writes[1].body).toMatchObject({
    humanResourcesId: expect.any(String),
    createTime: expect.any(String),
  })
  // The case id is taken from what the form itself sent with the create. String() lets it go into
  // the address below whether it was a number or a string.
  const id = String((writes[0].body as Record<string, unknown>).workflowInstanceId)

  // opened again as a case, the way a work item opens it
  await page.goto(`/#/${PAGE}?workflowInstanceId=${id}&workflowId=WF-EMP-HR&getType=1&formState=0`)
  // Going to an address that differs only after the # does not load the document again. The reload
  // starts the app afresh, so the values checked below cannot be left over in memory.
  await page.reload()
  const again = pageOf(page, PAGE)
  await expect(again.locator('[name="orgName"]')).toHaveValue('北垣人力资源服务中心（改）')
  await expect(again.locator('[name="legalPersonIdCard"]')).toHaveValue('15010219800101002x')
  // The picker shows the label again after the reopening; 公办 is the entry that was confirmed
  // without turning the wheel.
  await expect(again.locator('.van-field', { hasText: '机构性质' }).locator('input')).toHaveValue(
    '公办',
  )
  await page.screenshot({ path: 'test-results/filing-reopened.png' })
  expect(errors).toEqual([])
})

test('a filing case: a line typed while the reload after the create is out is kept and saved', async ({
  page,
  request,
}) => {
  const form = await openNewFiling(page, request)
  // the start-up names the case; its record is asked for by that id
  let load: LoggedRequest | undefined
  await expect(async () => {
    // The slash after the record path leaves only requests for a single record, since creates and
    // changes go to the path without an id. The block is retried until such a request is logged.
    load = (await requestLog(page)).find((r) => r.path.startsWith(RECORD + '/'))
    expect(load).toBeDefined()
  }).toPass()
  await fillFiling(page, form)
  // The delay is set only after the opening request has been logged, so it meets the reload that
  // follows the create, which asks for the same path.
  await request.post('/__control/fault', { data: { method: 'GET', path: load!.path, delay: 2500 } })

  await form.locator('.m-form__buttons').getByText('保存').tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The reload starts about 500 ms after the create and is held for 2500 ms, so its answer cannot
  // have passed before this wait begins.
  const reloaded = page.waitForResponse((r) => r.url().endsWith(load!.path))
  // typed by hand while the reload is on its way
  const name = form.locator('[name="orgName"]')
  await name.tap()
  // The caret goes to the end so that the typed text is added to the name. fill() would replace
  // the whole value and is not how a user types.
  await page.keyboard.press('End')
  await page.keyboard.type('（分部）')
  await expect(name).toHaveValue('北垣人力资源服务中心（分部）')
  await reloaded
  // Gives the form time to apply the answer. Without the pause the next check could pass before
  // the reloaded record had a chance to replace the typed line.
  await page.waitForTimeout(200)
  await expect(name).toHaveValue('北垣人力资源服务中心（分部）')
  await page.screenshot({ path: 'test-results/filing-typed-during-reload.png' })

  const changed = page.waitForResponse((r) => r.request().method() === 'PUT')
  await form.locator('.m-form__buttons').getByText('保存').tap()
  await changed
  const writes = await sentTo(page, RECORD)
  expect(writes.map((r) => r.method)).toEqual(['POST', 'PUT'])
  // One body must hold both the line typed during the reload and the id the reload brought.
  expect(writes[1].body).toMatchObject({
    orgName: '北垣人力资源服务中心（分部）',
    humanResourcesId: expect.any(String),
  })
})

test('a filing case: a create the server refuses leaves the next save free to create', async ({
  page,
  request,
}) => {
  const form = await openNewFiling(page, request)
  await fillFiling(page, form)
  // refused with a code the HTTP layer answers with its toast only
  await request.post('/__control/fault', {
    data: { method: 'POST', path: RECORD, code: 601, msg: '机构名称待核实', times: 1 },
  })
  await form.locator('.m-form__buttons').getByText('保存').tap()
  await expect(toast(page, '机构名称待核实')).toBeVisible()
  // The refusal's toast has to go first, so that the messages of the two saves do not overlap.
  await expect(toast(page, '机构名称待核实')).toHaveCount(0)

  await form.locator('[name="orgName"]').fill('北垣人力资源服务中心（核实）')
  await form.locator('.m-form__buttons').getByText('保存').tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  const writes = await sentTo(page, RECORD)
  // The refused request is in the log as well. The second save is again a POST because the first
  // one gave the form no record to change.
  expect(writes.map((r) => r.method)).toEqual(['POST', 'POST'])
  expect(writes[1].body).toMatchObject({ orgName: '北垣人力资源服务中心（核实）' })
})
