/*
 * Drives the document circulation pages end to end: a PDF is uploaded, a signature is drawn,
 * placed and composed onto the page picture, and a document with an oversized page is refused. The
 * server is reset before each test, and signIn puts a session into localStorage before the app's
 * scripts run, so a test can open its address directly. Results are read on two sides: the toasts,
 * pages and pictures in the browser, and the server's request log at /__control/requests, which
 * shows what the app really sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { jsPDF } from 'jspdf'
import { giantPage } from '../unit/devserver/pdfFixtures'
import { pageOf, resetServer, toastOf as toast } from './support'

const DOC = 'pages/form/cooperativeOffice/officialDocument/index'
const PLACE = 'pages/form/cooperativeOffice/officialDocument/signLocal'
const DRAW = 'pages/form/cooperativeOffice/officialDocument/sign'
const BENCH = 'pages/tabBar/workbench'

// The first two tests both sign case 9701, so each needs the seeded data back before it starts.
test.beforeEach(async ({ request }) => resetServer(request))

/** A session as the sign-in leaves it: the token and the download base. */
async function signIn(page: Page, userName: string) {
  const reply = await page.request.post('/__control/signin', { data: { userName } })
  const token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
  // An init script runs in each document before the page's own scripts, so the app finds the
  // session at its very first read.
  await page.addInitScript((value) => {
    // The script runs again on a reload; a session already stored is left alone, so what the app
    // has written to it since survives.
    if (window.localStorage.getItem('lifeData')) return
    const minioDownLoad = `${window.location.origin}/prod-api/api/files/`
    window.localStorage.setItem(
      'lifeData',
      JSON.stringify({ authToken: value, isLogin: true, downloads: { minioDownLoad } }),
    )
  }, token)
}

/**
 * One A4 page measured in points, about 595 × 842. The frame runs from 40 to 555 across and from
 * 40 to 800 down, so it stays inside the page with a margin of at least 40 on each side.
 */
function samplePdf(): Buffer {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' })
  pdf.setFontSize(30)
  pdf.text('Notice 2027-01', 60, 120)
  pdf.rect(40, 40, 515, 760)
  return Buffer.from(pdf.output('arraybuffer'))
}

test('a PDF starts a circulation; the signer draws, places and submits a signature', async ({
  page,
}) => {
  // Uncaught exceptions in the page do not fail a Playwright test by themselves; they are gathered
  // here and the last assertion requires the list to be empty.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signIn(page, 'staff01')

  // a new case: nothing is sent before a document is uploaded
  await page.goto(`/#/${DOC}?getType=0&workflowId=WF-OA-DOCUMENT&businessCode=OA_DOCUMENT`)
  // A locator is looked up anew at each use, so this one serves the new case here and the seeded
  // case opened from the workbench later.
  const doc = pageOf(page, DOC)
  await doc.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '请上传PDF文件！')).toBeVisible()
  // The wait has to be registered before the click that opens the chooser, or the event could pass
  // unheard; its promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser')
  await doc.getByRole('button', { name: '选择PDF文件' }).click()
  await (
    await chooser
  ).setFiles({ name: '通知.pdf', mimeType: 'application/pdf', buffer: samplePdf() })
  await expect(toast(page, '上传成功')).toBeVisible()
  const uploaded = doc.locator('[data-test="uploaded-page"] img')
  await expect(uploaded).toHaveJSProperty('complete', true)
  // A picture that failed to load also reports complete, but with a natural width of 0, so the
  // width is what proves that the page was rendered.
  expect(await uploaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(500)
  await page.screenshot({ path: 'test-results/official-document-new.png' })
  await doc.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // the seeded case on staff01's desk, opened from the workbench
  await page.goto(`/#/${BENCH}`)
  const bench = pageOf(page, BENCH)
  const row = bench.locator('.work-list__row', { hasText: '公文流转' }).first()
  await row.getByText('查看').click()
  await expect(doc.locator('.m-form__buttons .van-button')).toHaveText(['保存', '签字'])
  const shown = doc.locator('[data-test="case-page"] img')
  await expect(shown).toHaveJSProperty('complete', true)
  const box = (await shown.boundingBox())!
  // Precision 0 allows a difference below half a pixel: in a viewport 390 wide the picture must be
  // between 359.5 and 360.5 wide.
  expect(box.width).toBeCloseTo(page.viewportSize()!.width - 30, 0)
  await page.screenshot({ path: 'test-results/official-document-case.png' })
  await doc.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '请上传PDF文件！')).toBeVisible()
  // the frame takes the next tap once the first has been answered
  await expect(toast(page, '请上传PDF文件！')).toHaveCount(0)
  await doc.locator('.m-form__buttons').getByText('签字').click()

  const place = pageOf(page, PLACE)
  await expect(place.locator('.van-nav-bar__title')).toHaveText('公文流转签字')
  await place.getByRole('button', { name: '签名' }).click()

  // the drawing page: its back arrow sends nothing
  const draw = pageOf(page, DRAW)
  await draw.locator('.van-nav-bar__left').click()
  await expect(draw).toHaveCount(0)
  await place.getByRole('button', { name: '签名' }).click()
  const surface = (await draw.locator('canvas').boundingBox())!
  // Mouse positions count from the viewport, so the corner of the canvas is added to each point.
  // The stroke starts at (60, 120) on the canvas and ends at (230, 150), with five moves per
  // segment, 20 in all.
  await page.mouse.move(surface.x + 60, surface.y + 120)
  await page.mouse.down()
  for (const [dx, dy] of [
    [40, -30],
    [80, 20],
    [120, -20],
    [170, 30],
  ])
    await page.mouse.move(surface.x + 60 + dx, surface.y + 120 + dy, { steps: 5 })
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/official-document-draw.png' })
  await draw.getByRole('button', { name: '确定' }).click()
  await expect(draw).toHaveCount(0)

  // the signature lands in the middle at 120 × 60; drag it down to the signing box
  const area = (await place.locator('canvas').boundingBox())!
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 }
  await page.mouse.move(centre.x, centre.y)
  await page.mouse.down()
  // The shift is a share of the canvas height, so it fits any screen: on a canvas 500 high the
  // signature goes from 250 to 400, still inside.
  await page.mouse.move(centre.x + 40, centre.y + area.height * 0.3, { steps: 8 })
  await page.mouse.up()
  await expect(place.getByRole('button', { name: '撤销' })).toBeVisible()
  await page.screenshot({ path: 'test-results/official-document-place.png' })
  await place.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '签字成功')).toBeVisible()

  // two pages back, on the workbench, without the case
  await expect(bench).toBeVisible({ timeout: 4000 })
  await expect(place).toHaveCount(0)
  await expect(doc).toHaveCount(0)
  const log = (await (await page.request.get('/__control/requests')).json()) as Array<{
    path: string
    body?: { fields?: Record<string, string> }
  }>
  // The log covers the whole test, so the latest matching upload is taken as the signed one.
  const signed = log.filter((r) => r.path.endsWith('/circulation/file/upload')).pop()
  expect(signed?.body?.fields).toMatchObject({ fileType: 'img', workflowInstanceId: '9701' })
  await expect(bench.locator('.work-list__row', { hasText: '公文流转' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the compositing page draws the signature onto the page and sends it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signIn(page, 'staff01')
  await page.goto('/')
  // Asks the server, from inside the browser and with the stored token, which picture case 9701
  // has now. It needs a page of the app to be open, since both localStorage and the relative
  // address depend on the origin. Called before and after signing, it shows whether the picture
  // was replaced.
  const pageOfCase = () =>
    page.evaluate(async () => {
      const { authToken } = JSON.parse(localStorage.getItem('lifeData') ?? '{}')
      const reply = await fetch('/prod-api/app/oa/circulation/detail/9701', {
        headers: { Authorization: authToken },
      })
      return ((await reply.json()) as { data: { imgUrl: string } }).data.imgUrl
    })
  const detail = await pageOfCase()
  const src = `${new URL(page.url()).origin}/prod-api/api/files/${detail}`
  // The compositing page gets its input from the address. URLSearchParams escapes the JSON, so its
  // quotes, braces and slashes arrive whole. The case picture doubles as the signature image: 120
  // × 60 at (200, 400) reaches to (320, 460) before rotation, within the 360 × 510 page.
  const query = new URLSearchParams({
    imgData: JSON.stringify({ src, width: 360, height: 510, workflowInstanceId: '9701' }),
    signData: JSON.stringify([{ url: src, w: 120, h: 60, x: 200, y: 400, rotate: 10 }]),
  })
  await page.goto(`/#/pages/form/cooperativeOffice/officialDocument/signShow?${query}`)
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.locator('.van-toast', { hasText: '合成中' })).toBeVisible()
  await expect(toast(page, '签字成功')).toBeVisible({ timeout: 6000 })
  const log = (await (await page.request.get('/__control/requests')).json()) as Array<{
    path: string
    body?: { fields?: Record<string, string> }
  }>
  const sent = log.filter((r) => r.path.endsWith('/circulation/file/upload'))
  // Comparing the whole list proves that one upload was sent, not two, and that it carried no
  // further fields.
  expect(sent.map((r) => r.body?.fields)).toEqual([{ fileType: 'img', workflowInstanceId: '9701' }])
  // the composed picture has the page's display size in whole pixels
  const signed = await pageOfCase()
  expect(signed).not.toBe(detail)
  const size = await page.evaluate(async (path) => {
    const image = new Image()
    image.src = `/prod-api/api/files/${path}`
    // decode() settles once the picture is loaded and readable and rejects if it is not, so the
    // sizes read next are real ones.
    await image.decode()
    return [image.naturalWidth, image.naturalHeight]
  }, signed)
  expect(size).toEqual([360, 510])
  expect(errors).toEqual([])
})

test('a document with a giant page is refused at once with a message, and another may be chosen', async ({
  page,
}) => {
  await signIn(page, 'staff01')
  await page.goto(`/#/${DOC}?getType=0&workflowId=WF-OA-DOCUMENT&businessCode=OA_DOCUMENT`)
  const doc = pageOf(page, DOC)
  const chooser = page.waitForEvent('filechooser')
  await doc.getByRole('button', { name: '选择PDF文件' }).click()
  const started = Date.now()
  await (
    await chooser
  ).setFiles({
    name: '巨幅.pdf',
    mimeType: 'application/pdf',
    buffer: giantPage(),
  })
  await expect(toast(page, '文档页面尺寸过大，请上传常规尺寸的PDF文件')).toBeVisible()
  // The clock started before the file was handed over, so a slow reading of the document fails
  // here even when it ends in the right message.
  expect(Date.now() - started).toBeLessThan(3000)
  await page.screenshot({ path: 'test-results/official-document-refused.png' })
  // nothing was kept: the line to choose a document is still there
  await expect(doc.getByRole('button', { name: '选择PDF文件' })).toBeVisible()
  await expect(doc.locator('[data-test="uploaded-page"]')).toHaveCount(0)
})
