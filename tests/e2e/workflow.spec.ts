/*
 * Walks approval cases through the browser as staff01: filling an attachment slot, submitting,
 * reading the trace, sealing and downloading the report, and sending a case back. The server is
 * reset before each test because a decision moves a case to another desk, which changes the
 * buttons found there. The case page, the report page and the PDF viewer's frame are separate
 * scopes, so locators start from the one they belong to, while toasts, dialogs and the action
 * sheet are looked up on the whole page.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

const CASE =
  '/#/pages/flowFilePage/flowFilePage?workflowInstanceId=9001&workflowId=WF-TALENT&getType=1&formState=0'

test.beforeEach(async ({ request }) => resetServer(request))

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

test('a case on the generic page: attachments, decision, trace, report and its seal', async ({
  page,
  request,
}) => {
  // Uncaught page errors are gathered from before the sign-in and compared with an empty list at
  // the very end, so one thrown at any step fails the test even if the screen looked right.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  await page.goto(CASE)
  const casePage = pageOf(page, 'pages/flowFilePage/flowFilePage')

  // the buttons come with the start-up, the title with the announcement
  await expect(casePage.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])
  await expect(casePage.locator('.van-nav-bar__title')).toHaveText('人才引进申请')
  await expect(casePage.locator('.van-tab').first()).toHaveText('人才引进申请')

  // a required slot is still empty
  await casePage.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '请上传附件信息后，再提交！')).toBeVisible()
  // toBeHidden also passes when the element does not exist, so it holds whether the dialog is
  // merely hidden or not rendered yet.
  await expect(page.locator('.m-form__dialog')).toBeHidden()

  const slot = casePage.locator('[data-test="slot"]').first()
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await slot.getByText('点击上传').click()
  await (
    await chooser
  ).setFiles({ name: '申请表.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(slot).toContainText('申请表.pdf')
  await expect(toast(page, '上传成功')).toBeVisible()
  // the stored attachment can be fetched again
  await slot.locator('.van-tag').getByText('申请表.pdf').click()
  const ask = page.locator('.van-dialog', { hasText: '确定下载申请表.pdf?' })
  const fetched = page.waitForEvent('download')
  await ask.getByRole('button', { name: '确定' }).click()
  expect((await fetched).suggestedFilename()).toBe('申请表.pdf')
  await page.screenshot({ path: 'test-results/workflow-case.png' })

  // The same button that was refused above now opens the dialog, because the required slot is
  // filled.
  await casePage.locator('.m-form__buttons').getByText('提交').click()
  const dialog = page.locator('.m-form__dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('审批意见')
  await dialog.getByPlaceholder('请输入审批内容').fill('材料齐全，请审核')
  await page.screenshot({ path: 'test-results/workflow-comment.png' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '提交成功，已送下一环节')).toBeVisible()
  // still there just after the reply, gone after 1000 ms
  await expect(casePage).toBeVisible()
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible({ timeout: 3000 })
  await expect(casePage).toHaveCount(0)

  // opened again: the case is on staff02's desk now
  await page.goto(CASE)
  // Going to the case may change only the hash, so the reload makes the app start again and fetch
  // the case in its new state.
  await page.reload()
  await expect(casePage.locator('.van-nav-bar__title')).toHaveText('人才引进申请')
  // The browser is still signed in as staff01, who may read the case but no longer decide on it.
  await expect(casePage.locator('.m-form__buttons .van-button')).toHaveCount(0)
  await casePage.locator('.van-tab').nth(1).click()
  const trace = casePage.locator('[data-test="workflow"]')
  // One step is the submission just made, the other the one now open; the second entry, nth(1), is
  // the one in progress.
  await expect(trace.locator('[data-test="step"]')).toHaveCount(2)
  await expect(trace.locator('[data-test="step"]').nth(1)).toContainText('社会保障科')
  await expect(trace.locator('[data-test="step"]').nth(1)).toContainText('办理中')
  await expect(trace).toContainText('材料齐全，请审核')
  await page.screenshot({ path: 'test-results/workflow-trace.png' })

  await casePage.locator('.van-tab').first().click()
  await casePage.locator('[data-test="report-tags"]').getByText('人才引进审批表').click()
  const preview = pageOf(page, 'pages/form/report/index')
  await expect(preview.locator('.van-nav-bar__title')).toHaveText('报表预览')
  // The viewer is a document of its own inside a frame, which ordinary page locators do not reach
  // into.
  const viewer = page.frameLocator('[data-page="pages/form/report/index"] [data-test="viewer"]')
  await expect(viewer.locator('.pdf-page img').first()).toBeVisible({ timeout: 15000 })
  // a drawn page is kept as a picture, not as a canvas
  await expect
    .poll(() =>
      viewer
        .locator('.pdf-page img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0)
  await expect(viewer.locator('.pdf-page canvas')).toHaveCount(0)
  // the viewer starts right under the bar
  const bar = await preview.locator('.vm-navbar').boundingBox()
  const frame = await preview.locator('[data-test="viewer"]').boundingBox()
  // Boxes can have fractional pixels, so both sides are rounded: a bar at y 0 with height 46 needs
  // the frame at y 46. A box is null for an element that is not visible, which would make this
  // line throw.
  expect(Math.round(frame!.y)).toBe(Math.round(bar!.y + bar!.height))
  await page.screenshot({ path: 'test-results/workflow-report.png' })

  const sheet = page.locator('.van-action-sheet')
  await preview.getByText('操作').click()
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['继续签章', '下载'])
  await sheet.getByText('继续签章').click()
  await expect(toast(page, '签章成功')).toBeVisible()
  await page.waitForTimeout(900)
  await preview.getByText('操作').click()
  // The first entry follows the state of the seal: after a successful sealing it offers a reset in
  // place of sealing.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['重置签章文件', '下载'])
  await expect(viewer.locator('.pdf-page img').first()).toBeVisible({ timeout: 15000 })

  // the download hands the file over under the report's title
  const download = page.waitForEvent('download')
  // The sheet opened for the check above is still up, so no further tap on its button is needed.
  await sheet.getByText('下载').click()
  // the browser may add the extension of the PDF type; the app adds none
  expect((await download).suggestedFilename()).toMatch(/^人才引进审批表(\.pdf)?$/)
  expect(errors).toEqual([])
})

test('the report page shows its sample; the viewer refuses a PDF of another host', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await page.goto('/#/static/hybrid/pdf')
  const viewer = page.frameLocator('[data-page="static/hybrid/pdf"] [data-test="viewer"]')
  await expect(viewer.locator('.pdf-page img').first()).toBeVisible({ timeout: 15000 })
  await expect(pageOf(page, 'static/hybrid/pdf').locator('[data-test="progress"]')).toHaveCount(0)

  // Here the viewer is the top document, not a frame, so plain page locators work below. Encoding
  // turns :// into %3A%2F%2F and keeps the whole address inside the one url parameter.
  await page.goto(
    '/src/static/hybrid/pdf.html?url=' + encodeURIComponent('https://example.test/a.pdf'),
  )
  await expect(page.locator('#viewer')).toHaveText('无法打开该文件')
})

test('three or more buttons sit behind "操作"; "驳回" decides at once and hands the case back', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  // Only the instance id changes; the other parameters of the address stay as they are.
  await page.goto(CASE.replace('9001', '9002'))
  const casePage = pageOf(page, 'pages/flowFilePage/flowFilePage')
  await expect(casePage.locator('.m-form__buttons .van-button')).toHaveText(['操作'])
  // a read-only step: no upload buttons
  await expect(casePage.locator('[data-test="slot"]')).toHaveCount(1)
  await expect(casePage.getByText('点击上传')).toHaveCount(0)
  await casePage.locator('.m-form__buttons').getByText('操作').click()
  const popup = casePage.locator('[data-test="popup"]')
  // The order is checked as well as the texts, since toHaveText with a list compares entry by
  // entry.
  await expect(popup.locator('.van-button')).toHaveText(['同意', '退回', '驳回', '不同意'])
  await page.screenshot({ path: 'test-results/workflow-popup.png' })
  await popup.getByText('驳回').click()
  // Unlike submitting in the first test, this decision asks for no comment, so the success toast
  // must come without a dialog in between.
  await expect(page.locator('.m-form__dialog')).toBeHidden()
  await expect(toast(page, '办理成功')).toBeVisible()
  await expect(casePage).toHaveCount(0, { timeout: 3000 })

  // staff02 started the case and has it back
  const reply = await request.post('/__control/signin', { data: { userName: 'staff02' } })
  // This second sign-in goes through the request fixture and its token is sent by hand, so
  // staff02's view is read without opening another page.
  const token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
  const startup = await request.get(
    '/prod-api/app/process/public/startup?workflowInstanceId=9002',
    { headers: { authorization: token } },
  )
  const data = ((await startup.json()) as { data: { buttons: { code: string }[] } }).data
  expect(data.buttons.map((b) => b.code)).toEqual(['001', '002'])
})
