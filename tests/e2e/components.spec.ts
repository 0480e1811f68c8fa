/*
 * Drives the harness page in a real browser to check the field components, the uploads and the
 * rich text sanitiser. Each test opens the page signed in, finds fields by their label inside the
 * harness page, and works them as a user would with pointer, focus and file events. What the page
 * shows is then compared with the server's request log or with the bytes that were sent. The error
 * list handed out at the opening keeps filling while the test runs, so each test checks it last.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

// The shared field components on a test-only page of the real shell (tests/e2e/harness).
const HARNESS = '/harness-e2e/index.html'

test.beforeEach(async ({ request }) => resetServer(request))

/**
 * The label matches as a substring. A label contained in another field's text would match two
 * fields, and Playwright's strict mode would then fail the action.
 */
function field(page: Page, label: string) {
  return pageOf(page, 'pages/debug/demo').locator('.van-field', { hasText: label })
}

/** Opens the harness signed in; the returned list collects the page's uncaught errors. */
async function openHarness(page: Page, request: APIRequestContext): Promise<string[]> {
  const errors: string[] = []
  // The listener goes on before the sign-in and the navigation, so errors thrown during start-up
  // are collected too. The caller gets this same array, not a snapshot.
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'citizen')
  await page.goto(HARNESS)
  return errors
}

async function confirmWheel(page: Page) {
  // The locator is looked up again at each use and matches visible popups only, so a wheel that is
  // closed but still in the document counts as gone. Waiting for that keeps a closing wheel from
  // catching the next click.
  const wheel = page.locator('.van-popup:visible')
  await wheel.locator('.van-picker__confirm').click()
  await expect(wheel).toHaveCount(0)
}

test('required pickers, upload and download as on a business form', async ({ page, request }) => {
  const errors = await openHarness(page, request)
  const harness = pageOf(page, 'pages/debug/demo')
  await expect(harness.locator('.van-nav-bar__title')).toHaveText('字段组件')

  const sex = field(page, '性别')
  const birthday = field(page, '出生日期')

  // leaving an empty required picker shows its message at once
  await sex.locator('input').focus()
  await sex.locator('input').blur()
  await birthday.locator('input').focus()
  await birthday.locator('input').blur()
  await expect(sex.locator('.van-field__error-message')).toHaveText('请选择性别')
  await expect(birthday.locator('.van-field__error-message')).toHaveText('请选择出生日期')

  // a confirmed choice re-validates the field: the messages go
  await sex.locator('input').click()
  // Given an array, toHaveText checks the number and order of the entries as well as their texts.
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['男', '女'])
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '女' }).click()
  await confirmWheel(page)
  await expect(sex.locator('input')).toHaveValue('女')
  await expect(sex.locator('.van-field__error-message')).toHaveCount(0)

  await birthday.locator('input').click()
  // Nothing is turned on this wheel, so the date it opens on is confirmed. That day is not fixed
  // here, which is why only the shape yyyy-mm-dd is checked.
  await confirmWheel(page)
  await expect(birthday.locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await expect(birthday.locator('.van-field__error-message')).toHaveCount(0)

  // a chosen file goes to the server as the multipart field "file" and joins the list
  const bytes = Buffer.from('个人简历\nline two\n', 'utf8')
  // The wait must start before the click that opens the chooser, or the event could pass unseen.
  // The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await harness.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles({ name: '简历.txt', mimeType: 'text/plain', buffer: bytes })
  const tag = harness.locator('.van-tag', { hasText: '简历.txt' })
  await expect(tag).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '上传成功' })).toBeVisible()
  // Read after the success toast, so the upload has been answered and its entry is in the log.
  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    method: string
    path: string
    headers: { 'content-type'?: string }
    body?: { files?: Array<{ field: string; filename: string; size: number }> }
  }>
  const uploads = log.filter((e) => e.method === 'POST' && e.path.endsWith('/common/upload'))
  expect(uploads).toHaveLength(1)
  expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/)
  // The size is counted in bytes, not characters: the four Chinese characters take 12 bytes in
  // UTF-8 and the rest 10, so 22 bytes for 14 characters.
  expect(uploads[0].body?.files).toEqual([
    { field: 'file', filename: '简历.txt', size: bytes.length },
  ])

  // the whole form submits once every required field is filled
  await harness.getByRole('button', { name: '提交' }).click()
  // The page prints the submitted form as JSON. If the element is empty of text the fallback gives
  // an object without fields, and the checks below fail on the values instead of on the parsing.
  const submitted = JSON.parse(
    (await harness.locator('[data-test="submitted"]').textContent()) ?? '{}',
  ) as { sex: string; birthday: string; files: string }
  // The form carries the dictionary code, while the input showed the label: 女 on screen is '02' in
  // the data.
  expect(submitted.sex).toBe('02')
  expect(submitted.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // The file list is a JSON string inside the submitted JSON, so it has to be parsed a second
  // time.
  expect(JSON.parse(submitted.files)).toEqual([
    { name: '简历.txt', zipUrl: expect.stringMatching(/简历\.txt$/), url: expect.any(String) },
  ])
  await page.screenshot({ path: 'test-results/components-harness.png' })

  // the stored file comes back with its name and bytes after the confirmation
  await tag.click()
  const ask = page.locator('.van-dialog', { hasText: '确定下载简历.txt?' })
  await expect(ask).toBeVisible()
  const fetched = page.waitForEvent('download')
  await ask.getByRole('button', { name: '确定' }).click()
  const download = await fetched
  expect(download.suggestedFilename()).toBe('简历.txt')
  // path() waits until the download has finished, so the whole file is compared with the bytes
  // chosen at the start.
  expect(await readFile(await download.path())).toEqual(bytes)

  expect(errors).toEqual([])
})

// the smallest PNG: one transparent pixel
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test('a picked portrait is uploaded and shown from the file base', async ({ page, request }) => {
  const errors = await openHarness(page, request)
  const photo = field(page, '照片')
  // The file is set straight on the hidden input, so no chooser event has to be awaited here.
  await photo
    .locator('input[type="file"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
  const shown = photo.locator('.van-uploader__preview-image img')
  // The address must run through the app's own upload path and end in the picked name. An image
  // that fails to load has a natural width of 0, so the poll below reaches 1 only when the picture
  // was really decoded.
  await expect(shown).toHaveAttribute('src', /\/prod-api\/api\/upload\/.+\/me\.png$/)
  // the stored picture loads inline on the app's origin
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  const log = (await (await request.get('/__control/requests')).json()) as Array<{ path: string }>
  expect(log.filter((e) => e.path.endsWith('/portrait/upload'))).toHaveLength(1)
  expect(errors).toEqual([])
})

/**
 * Each row holds a name, the input and the exact output. Scripts and styles go together with their
 * content, while a form or button loses only its tags: the form row leaves the bare text 提交. A
 * link with a refused address stays as an element without href.
 */
const DROPPED: Array<[string, string, string]> = [
  ['a script', '<p>通知</p><script>alert(1)</script>', '<p>通知</p>'],
  ['an event attribute', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['a data: link', '<a href="data:text/html,x">点</a>', '<a>点</a>'],
  ['a style element', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
  [
    'style, class and id attributes',
    '<p style="position:fixed;inset:0" class="van-overlay" id="app">正文</p>',
    '<p>正文</p>',
  ],
  ['a form', '<form action="/x"><input name="pwd"><button>提交</button></form>', '提交'],
  ['an iframe', '<iframe src="https://example.test/"></iframe>正文', '正文'],
  ['an svg with a script', '<svg><script>alert(1)</script></svg>正文', '正文'],
  ['no text at all', '', ''],
]
/**
 * These must come back character for character. Links are not among them because an accepted link
 * gains attributes and so never equals its input.
 */
const KEPT = [
  '<p><b>一</b><br>二</p><ul><li>三</li></ul>',
  '<img src="https://files.example.test/a.png" alt="图">',
  '<table><tbody><tr><td>甲</td></tr></tbody></table>',
]

test('server rich text is drawn without scripts, styles, events or unsafe links', async ({
  page,
  request,
}) => {
  const errors = await openHarness(page, request)
  // The function runs inside the page, where the harness put it on window. The markup travels as
  // an argument, since the page function cannot see variables of the test.
  const sanitize = (html: string) =>
    page.evaluate(
      (h) => (window as unknown as { sanitizeRichText(x: string): string }).sanitizeRichText(h),
      html,
    )
  // The row's name is passed as the message, so a failure tells which kind of markup got through.
  for (const [name, html, out] of DROPPED) expect(await sanitize(html), name).toBe(out)
  for (const html of KEPT) expect(await sanitize(html)).toBe(html)
  expect(await sanitize('<a href="https://example.test/x">链接</a>')).toBe(
    '<a href="https://example.test/x" target="_blank" rel="noopener noreferrer">链接</a>',
  )

  // the drawn notice: nothing of its own ran, its links stay in their place, pictures fit
  const notice = pageOf(page, 'pages/debug/demo').locator('.harness__notice')
  await expect(notice).toContainText('通知')
  await notice.getByText('通知').click()
  await notice.getByText('坏链接').click()
  // A page global that is still undefined after both clicks shows that no code in the notice has
  // set it.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  await expect(notice.locator('script, style')).toHaveCount(0)
  await expect(notice.getByText('好链接')).toHaveAttribute('rel', 'noopener noreferrer')
  const wide = notice.locator('img').last()
  // Both widths are read in one call, so they belong to the same layout.
  const [width, room] = await wide.evaluate((img) => [
    img.getBoundingClientRect().width,
    img.parentElement!.getBoundingClientRect().width,
  ])
  expect(width).toBeLessThanOrEqual(room)
  // The harness is still on screen after the click on the bad link, so that click led nowhere.
  await expect(pageOf(page, 'pages/debug/demo').locator('.harness')).toBeVisible()
  expect(errors).toEqual([])
})
