/*
 * Checks that the app survives replies that are not what it asked for: an HTML page in place of
 * JSON, and a list with rows of the wrong kind. Each test signs in, plants a fault for one path
 * through the control endpoint, acts as a user would and looks at what the page shows. The save
 * and upload tests then repeat the action to show that a later good reply works. Uncaught page
 * errors are collected throughout and must be none at the end.
 */
import { expect, test } from '@playwright/test'
import { pageOf, resetServer, signInAs, toastOf } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * The message expected when a reply cannot be read, for the save and the upload alike.
 */
const UNKNOWN = '系统未知错误，请反馈给管理员'

test('a case save answered with an HTML page keeps the page and what was typed', async ({
  page,
  request,
}) => {
  // Collects exceptions nobody caught in the page; a screen can look right although one was
  // thrown.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request)
  const P = 'pages/form/laborRelation/letterOfGuarantee'
  await page.goto(`/#/${P}?workflowInstanceId=9847&getType=0`)
  const form = pageOf(page, P)
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['提交'])
  const typed: Array<[string, string]> = [
    ['apl001', '青城担保'],
    ['apl002', '50000'],
    ['apl003', '一年'],
  ]
  for (const [name, value] of typed) await form.locator(`[name="${name}"]`).fill(value)
  // a captive portal answers in the bureau's place
  await request.post('/__control/fault', {
    data: {
      path: '/prod-api/app/laborRelation/formBackletter/save',
      raw: '<!doctype html><html><body><h1>请先登录网络</h1></body></html>',
    },
  })
  await form.locator('.m-form__buttons').getByText('提交').click()
  await expect(toastOf(page, UNKNOWN)).toBeVisible()
  await page.screenshot({ path: 'test-results/save-answered-with-html.png' })
  // A success toast or a move away from the form could come late, so their absence is checked only
  // after this pause.
  await page.waitForTimeout(1500)
  await expect(toastOf(page, '提交成功')).toHaveCount(0)
  await expect(form).toBeVisible()
  expect(page.url()).toContain(P)
  for (const [name, value] of typed)
    await expect(form.locator(`[name="${name}"]`)).toHaveValue(value)

  // the next try reaches the bureau and leaves as a save does
  await form.locator('.m-form__buttons').getByText('提交').click()
  // The fault was planted without `times` and is used up by the first save, so this one gets the
  // real reply.
  await expect(toastOf(page, '提交成功')).toBeVisible()
  await expect(form).toBeHidden()
  expect(errors).toEqual([])
})

test('a notice list whose reply holds null, a number and a text draws its good rows under its bar', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request)
  // The two usable rows; the planted reply mixes them with null, 1 and 'x', and they must come out
  // in this order.
  const good = [
    { noticeId: 3001, noticeTitle: '城乡居民养老保险待遇资格认证工作提示' },
    { noticeId: 3002, noticeTitle: '2027年春季线上招聘会举办公告' },
  ]
  await request.post('/__control/fault', {
    data: {
      path: '/prod-api/app/system/notice/queryList',
      raw: JSON.stringify({ code: 200, data: [null, good[0], 1, 'x', good[1]] }),
      type: 'application/json',
      // the home tab under the list asks for its five first
      times: 2,
    },
  })
  const P = 'pages/home/noticeList'
  await page.goto(`/#/${P}`)
  const list = pageOf(page, P)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('公告列表')
  await expect(list.locator('.van-nav-bar__left')).toBeVisible()
  // An array here demands exactly as many titles as it holds, in the same order: five rows come
  // in, two are drawn, and no blank row stands for a bad one.
  await expect(list.locator('.notice-list__title')).toHaveText(good.map((n) => n.noticeTitle))
  await page.screenshot({ path: 'test-results/notices-with-bad-rows.png' })
  await list.locator('.van-nav-bar__left').click()
  const home = pageOf(page, 'pages/tabBar/home')
  // The home tab received the same mixed reply, and its first notice and the remaining ones are
  // drawn by separate elements: 3001 goes to the first, 3002 to the rest.
  await expect(home.locator('.home-page__notice-first-title')).toHaveText(good[0].noticeTitle)
  await expect(home.locator('.home-page__notice-title')).toHaveText([good[1].noticeTitle])
  expect(errors).toEqual([])
})

test('an attachment upload answered with an HTML page lists no file, and the next try stores it', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  const P = 'pages/flowFilePage/flowFilePage'
  await page.goto(`/#/${P}?workflowInstanceId=9001&workflowId=WF-TALENT&getType=1&formState=0`)
  const slot = pageOf(page, P).locator('[data-test="slot"]').first()
  await expect(slot.getByText('点击上传')).toBeVisible()
  // Waits for the file chooser before clicking, since the event would be missed if it came first.
  // It is a function because the same file is picked again after the failure.
  const pick = async () => {
    const chooser = page.waitForEvent('filechooser')
    await slot.getByText('点击上传').click()
    await (
      await chooser
    ).setFiles({ name: '申请表.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  }
  await request.post('/__control/fault', {
    data: {
      path: '/prod-api/app/other/zip/add',
      raw: '<!doctype html><html><body><h1>请先登录网络</h1></body></html>',
    },
  })
  await pick()
  await expect(toastOf(page, UNKNOWN)).toBeVisible()
  await page.screenshot({ path: 'test-results/upload-answered-with-html.png' })
  // The toast above proves the upload has been answered, so an empty slot here means the file was
  // rejected and not merely still on its way.
  await expect(slot.locator('.van-tag')).toHaveCount(0)

  // The planted fault is spent, so the same pick now reaches the server's own answer and the slot
  // lists the file once.
  await pick()
  await expect(toastOf(page, '上传成功')).toBeVisible()
  await expect(slot.locator('.van-tag')).toHaveText(['申请表.pdf'])
  expect(errors).toEqual([])
})
