/*
 * Exercises the labour-relation forms: complaint lists with adding, deleting and paging, decisions
 * in an arbitration case, picker arrows, and an embedded complaint page. asUser signs in and
 * plants a user id in the stored session, and has to run before the test opens a page. List
 * behaviour is checked twice, by the rows on screen and by the list requests in the log, since a
 * needless reload would look the same to the user. The last tests ask what a window showing the
 * complaint page can reach, and expect it to be cut off from the app's storage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, requestLog, resetServer, signInAs } from './support'

/**
 * Serves both as the route in the address and as the page name for pageOf, so the two cannot drift
 * apart. It ends in a slash, and form names are appended directly.
 */
const P = 'pages/form/laborRelation/'

test.beforeEach(async ({ request }) => resetServer(request))

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/**
 * Returns the sign-in token for tests that call the API themselves.
 */
async function asUser(
  page: Page,
  request: Parameters<typeof signInAs>[1],
  name: string,
  id: number,
) {
  const token = await signInAs(page, request, name)
  // An init script runs before the page's own scripts on every later load, reloads included, so
  // the app finds the id from the start. The function is sent to the browser and cannot see local
  // variables, hence the id passed as an argument.
  await page.addInitScript((userId) => {
    // Merges into the stored session: with nothing stored it starts from an empty object,
    // otherwise everything but userInfo is kept.
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    life.userInfo = { data: { userId } }
    window.localStorage.setItem('lifeData', JSON.stringify(life))
  }, id)
  return token
}

/** "删除" on a row, confirmed; the server's answer shown. */
async function deleteRow(page: Page, row: Locator) {
  // The event is fired directly because a swipe row's button may lie out of view, where an
  // ordinary click would wait for it to become reachable.
  await row.locator('button', { hasText: '删除' }).dispatchEvent('click')
  await page
    .locator('.vm-modal', { hasText: '确认删除？' })
    .getByRole('button', { name: '确定' })
    .click()
  // Waiting for the answer here lets callers count rows right after the helper returns.
  await expect(toast(page, '删除成功')).toBeVisible()
}

test('a complaint case: its starter adds one with its evidence file, deletes another in place', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await asUser(page, request, 'staff01', 201)
  await page.goto(`/#/${P}laborComplaints?workflowInstanceId=9841&getType=1`)
  const list = pageOf(page, P + 'laborComplaints')
  const rows = list.locator('.m-swipe-item')
  await expect(rows).toHaveCount(2)
  await expect(list.locator('.van-tab')).toHaveText(['劳动保障投诉登记台账', '流程查看'])

  await list.getByRole('button', { name: '新增' }).click()
  const entry = pageOf(page, P + 'laborComplaintsForm')
  await expect(entry.locator('.van-nav-bar__title')).toHaveText('劳动保障投诉登记台账')
  const values: Array<[string, string]> = [
    ['com001', '孙丽'],
    ['com002', '11010519491231002X'],
    ['com003', '内蒙古赤峰'],
    ['com004', '8'],
    ['com005', '13904710099'],
    ['com006', '32000'],
    ['com007', '城西建设有限公司'],
    ['com008', '13904710098'],
    ['com009', '城西花园'],
  ]
  for (const [name, value] of values) await entry.locator(`[name="${name}"]`).fill(value)
  // Listening starts before the button is clicked, or the chooser could open unnoticed. The file
  // is built from a buffer, so none is needed on disk.
  const chooser = page.waitForEvent('filechooser')
  await entry.getByRole('button', { name: '点击上传' }).click()
  await (
    await chooser
  ).setFiles({ name: '工资条.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') })
  await expect(entry.locator('.van-tag', { hasText: '工资条.pdf' })).toBeVisible()
  await page.screenshot({ path: 'test-results/complaint-entry.png', fullPage: true })
  await entry.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // The two rows from before plus the new one, which shows that the list was refreshed on return.
  await expect(rows).toHaveCount(3)

  // the second row goes where it stands; the list is not loaded again
  await deleteRow(page, rows.nth(1))
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('张伟')
  // The new entry moves up from third to second place, so the order of the remaining rows is kept.
  await expect(rows.nth(1)).toContainText('孙丽')
  await page.screenshot({ path: 'test-results/complaint-list.png' })
  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    method: string
    path: string
  }>
  // One load for opening the page and one after the entry was added; a delete that reloaded the
  // list would make it three.
  expect(log.filter((r) => r.path.endsWith('/formComplaint/list'))).toHaveLength(2)
  expect(errors).toEqual([])
})

test('an arbitration case at the acceptance step: acceptance "0" brings the settlement row', async ({
  page,
  request,
}) => {
  await asUser(page, request, 'staff01', 201)
  await page.goto(`/#/${P}arbitration?workflowInstanceId=9848&getType=1`)
  const form = pageOf(page, P + 'arbitration')
  const accept = form.locator('.van-field', { hasText: '是否受理' })
  await expect(accept.locator('input')).toHaveValue('是')
  // While acceptance stands at '是' the settlement row must not exist, which makes its appearance
  // below the effect of the change.
  await expect(form.locator('.van-field', { hasText: '是否和解' })).toHaveCount(0)
  await accept.locator('input').click()
  const wheel = page.locator('.van-popup--bottom:visible')
  await wheel.locator('.van-picker-column__item', { hasText: '否' }).click()
  await wheel.locator('.van-picker__confirm').click()
  const settle = form.locator('.van-field', { hasText: '是否和解' })
  await expect(settle).toBeVisible()
  await settle.locator('input').click()
  // The wheel is confirmed without being turned, so '是' is the entry it opens on.
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(settle.locator('input')).toHaveValue('是')
  await page.screenshot({ path: 'test-results/arbitration-decisions.png', fullPage: true })

  // No save button is pressed before this reload, so both choices must have been stored by
  // confirming the pickers.
  await page.reload()
  await expect(form.locator('.van-field', { hasText: '是否受理' }).locator('input')).toHaveValue(
    '否',
  )
  await expect(form.locator('.van-field', { hasText: '是否和解' }).locator('input')).toHaveValue(
    '是',
  )
})

test('the wage-arrears page shows the web system’s page below the bar after a second', async ({
  page,
  request,
}) => {
  await asUser(page, request, 'citizen', 101)
  await page.goto(`/#/${P}arrearsComplaint`)
  const view = pageOf(page, P + 'arrearsComplaint')
  const frame = view.locator('iframe')
  // This check retries until the view has its place; the box below is read just once and would
  // otherwise catch an unfinished layout.
  await expect(view.locator('.vm-webview')).toHaveCSS('top', '68px')
  const box = await frame.boundingBox()
  const size = page.viewportSize()!
  // The frame takes everything under the 68 pixels of the bar: a viewport 800 high leaves it 732.
  expect(box).toMatchObject({ x: 0, y: 68, width: size.width, height: size.height - 68 })
  const inner = page.frameLocator(`[data-page="${P}arrearsComplaint"] iframe`)
  await expect(inner.locator('h1')).toHaveText('欠薪投诉登记')
  await expect(inner.locator('#source')).toHaveText('来源：`人社APP登记`')
  await page.screenshot({ path: 'test-results/arrears-complaint.png' })
})

test('every picker row of the labour forms draws one arrow, the date rows too', async ({
  page,
  request,
}) => {
  await asUser(page, request, 'staff01', 201)
  /** Label and arrow count of each date or dictionary row of a form. */
  const arrows = (form: ReturnType<typeof pageOf>) =>
    form
      .locator('.van-field:has(.qv-date, .dict-picker)')
      .evaluateAll((rows) =>
        rows.map((r) => [
          r.querySelector('.van-field__label')?.textContent?.trim(),
          r.querySelectorAll('.van-icon-arrow').length,
        ]),
      )
  for (const [name, id, dated] of [
    ['telRegistration', '9844', '日期'],
    ['backPayAttestation', '9843', '日期'],
    ['arbitration', '9848', '出生日期'],
  ] as const) {
    await page.goto(`/#/${P}${name}?workflowInstanceId=${id}&getType=1`)
    const form = pageOf(page, P + name)
    // Collecting the rows does not wait for them, so the form has to be drawn first.
    await expect(form.locator('.m-form__buttons .van-button').first()).toBeVisible()
    const rows = await arrows(form)
    // Also guards the next check, which an empty list of rows would pass.
    expect(rows).toContainEqual([dated, 1])
    // Keeps rows with no arrow or with several, so a failure names the labels at fault.
    expect(rows.filter(([, n]) => n !== 1)).toEqual([])
    if (name === 'telRegistration')
      await page.screenshot({ path: 'test-results/tel-registration-date.png' })
  }

  await page.goto(`/#/${P}acceptCase?workflowInstanceId=9842&getType=1`)
  const list = pageOf(page, P + 'acceptCase')
  await list.locator('.m-swipe-item').first().click()
  const entry = pageOf(page, P + 'acceptCaseForm')
  await expect(entry.locator('.van-field', { hasText: '案件受理时间' })).toBeVisible()
  // An exact match: this form has a single date or dictionary row.
  expect(await arrows(entry)).toEqual([['案件受理时间', 1]])
  await page.screenshot({ path: 'test-results/accept-case-date.png' })
})

test('a complaint deleted in place from page 1 makes the next page skip no entry', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const token = await asUser(page, request, 'staff01', 201)
  // 16 entries in all: the two seeded ones and 14 more
  for (let i = 1; i <= 14; i++) {
    // Seeded through the API with the user's token, before the list is opened. Padding gives names
    // from 投诉人01 to 投诉人14, all of them different.
    await request.post('/prod-api/app/laborRelation/formComplaint', {
      headers: { Authorization: token },
      data: { workflowInstanceId: '9841', com001: `投诉人${String(i).padStart(2, '0')}` },
    })
  }
  await page.goto(`/#/${P}laborComplaints?workflowInstanceId=9841&getType=1`)
  const list = pageOf(page, P + 'laborComplaints')
  const rows = list.locator('.m-swipe-item')
  // The first page holds 15 of the 16 entries, leaving one for the next page.
  await expect(rows).toHaveCount(15)
  const names = () =>
    rows.locator('.z-tag', { hasText: '姓名' }).locator('.z-tag__value').allTextContents()
  const all = await names()

  // After this the server has 15 entries and the former 16th belongs to page 1. Asking for page 2
  // straight away would miss it.
  await deleteRow(page, rows.nth(2))
  await expect(rows).toHaveCount(14)

  // the user scrolls the list to its end
  await rows.first().hover()
  await page.mouse.wheel(0, 4000)
  await expect(rows).toHaveCount(15)
  // a little up and down to the end again
  await page.mouse.wheel(0, -400)
  await page.waitForTimeout(300)
  await page.mouse.wheel(0, 4000)
  const listPages = async () => {
    return (await requestLog(page))
      .filter((r) => r.path.endsWith('/formComplaint/list'))
      .map((r) => r.query.pageNum)
  }
  // page 1 again for the row that moved up onto it, then page 2, which is empty
  await expect.poll(listPages).toEqual(['1', '1', '2'])
  const shown = await names()
  expect(shown).toHaveLength(15)
  // Page 1 was fetched twice, so the set shows that no entry was added a second time.
  expect(new Set(shown).size).toBe(15)
  expect(shown).toContain('投诉人14')
  // The name was read before the delete, at the index of the deleted row; the renewed load must
  // not bring it back.
  expect(shown).not.toContain(all[2])
  await page.screenshot({ path: 'test-results/complaints-after-delete.png' })
  expect(errors).toEqual([])
})

/** What a page can reach of the app's storage: its origin, and the session or the refusal. */
function storageReach(page: Page) {
  return page.evaluate(() => {
    // In a document with an opaque origin, merely touching localStorage throws. The error is
    // turned into a value so that the test can compare its name, and the origin reads as the
    // string 'null'.
    try {
      return { origin: window.origin, life: window.localStorage.getItem('lifeData') }
    } catch (error) {
      return { origin: window.origin, refused: (error as Error).name }
    }
  })
}

// A hostile complaint page: it opens itself at load, or on a tap, and tries the app's storage there.
const OPENS_ITSELF = `<!doctype html><html><body>
<button id="open" onclick="window.open(location.pathname + '#tapped')">打开</button>
<script>if (!location.hash) window.open(location.pathname + '#loaded')</script>
</body></html>`

// The served page opens a window at load only when its address has no hash. A window ending in
// #loaded or #tapped therefore opens no further one, and the hash tells which road led to it.
for (const road of ['loaded', 'tapped'] as const) {
  test(`a window the complaint page opens (${road === 'loaded' ? 'without a tap' : 'on a tap'}) cannot read the app’s storage`, async ({
    page,
    request,
  }) => {
    await asUser(page, request, 'citizen', 101)
    // Two uses cover the frame's own load and the window it opens first, which requests the same
    // path again.
    await request.post('/__control/fault', {
      data: { path: '/labor-complaint', raw: OPENS_ITSELF, times: 2 },
    })
    // Set up before navigating, as one of the windows opens during the load. The predicate matters
    // on the tap road, where the window opened at load may come first.
    const opened = page.context().waitForEvent('page', {
      predicate: (p) => p.url().endsWith('#' + road),
    })
    await page.goto(`/#/${P}arrearsComplaint`)
    const inner = page.frameLocator(`[data-page="${P}arrearsComplaint"] iframe`)
    if (road === 'tapped') await inner.locator('#open').tap()
    const popup = await opened
    await popup.waitForLoadState()
    expect(await storageReach(popup)).toEqual({ origin: 'null', refused: 'SecurityError' })
    // the app itself still holds its session
    expect(await page.evaluate(() => window.localStorage.getItem('lifeData'))).toContain(
      'authToken',
    )
  })
}

test('the complaint page opened on its own, outside the app’s frame, still has no origin of the app', async ({
  page,
  request,
}) => {
  await asUser(page, request, 'citizen', 101)
  // Opened at top level there is no frame to restrict the page, so the missing origin has to come
  // with the page's own response.
  await page.goto('/labor-complaint?s=x')
  // Makes sure the real page has been drawn, so the refusal below is not that of an error page.
  await expect(page.locator('h1')).toHaveText('欠薪投诉登记')
  expect(await storageReach(page)).toEqual({ origin: 'null', refused: 'SecurityError' })
})
