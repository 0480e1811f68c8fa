/*
 * Opens pages in a phone-sized browser and compares measured boxes and computed colours with the
 * viewport and with each other. Several tests come from tables: a loop registers one test per row,
 * which signs in, goes to the row's address through `open`, finds the page with `pageOf` and
 * asserts on what `box` or `contrasts` returns. Nothing is measured until a row, button, title or
 * value has shown, because a box read during loading would describe a half-drawn page. The server
 * is reset before each test, so seeded ids and row counts can be relied on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer, scrollToEnd, signInAs } from './support'

// What a phone user sees of the shared frames: measured boxes, not class names.

test.beforeEach(async ({ request }) => resetServer(request))

const F = 'pages/form/'

/**
 * Loads a tab page first and then changes only the hash, so the form opens inside the running app
 * instead of being the first page loaded. `address` is relative to `F` and may carry a query.
 */
async function open(page: Page, address: string) {
  await page.goto('/#/pages/tabBar/ucenter')
  await page.evaluate((url) => (location.hash = url), `#/${F}${address}`)
}

/**
 * `boundingBox()` gives null for an element that is not visible; the expectation then fails with a
 * readable message before the non-null assertion is reached. The locator must match exactly one
 * element, or Playwright's strict mode throws.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  expect(b, 'drawn').not.toBeNull()
  return b!
}

/**
 * The non-null assertion needs a context with a fixed viewport, since `viewportSize()` returns
 * null without one.
 */
const viewportHeight = (page: Page) => page.viewportSize()!.height

interface Filled {
  what: string
  user: string
  address: string
  /** Its lower edge is the screen's. */
  lowest: string
  ready: string
  /** Its lower edge meets the top of `lowest`. */
  above?: string
  /** Signed in as the starter of the seeded cases. */
  starter?: boolean
}

/**
 * `what` ends up in the test title and has to differ per row, because Playwright rejects duplicate
 * titles in a file. `ready` names the element whose appearance means the page can be measured. The
 * mapped pair at the end opens one address twice, as viewer and as starter, and `who` keeps the
 * titles apart.
 */
const FILLED: Filled[] = [
  {
    what: 'a case page, its bottom edge the button bar',
    user: 'staff01',
    address:
      'cooperativeOffice/leaveRequest/index?workflowInstanceId=9201&workflowId=WF-OA-HOLIDAY&getType=1&formState=0',
    lowest: '[data-test="buttons"]',
    ready: '[data-test="buttons"] .van-button',
  },
  {
    what: 'a new application, its bottom edge the frame\'s "提交"',
    user: 'staff01',
    address: 'cooperativeOffice/leaveRequest/index?workflowId=WF-OA-HOLIDAY&getType=0',
    lowest: '[data-test="buttons"]',
    ready: '[data-test="buttons"] .van-button',
  },
  {
    what: 'a button-less register, its bottom edge the list',
    user: 'citizen',
    address: 'employment/job/job?getType=0',
    lowest: '.register-list',
    ready: '.m-swipe-item',
  },
  {
    what: 'a register with its bar at the top',
    user: 'staff01',
    address: 'review/management',
    lowest: '.register-list',
    ready: '.m-swipe-item',
  },
  ...[
    { who: 'a viewer', starter: false },
    { who: 'its starter, under the header', starter: true },
  ].map(({ who, starter }) => ({
    what: `the title case's applicant list of ${who}, down to the button bar`,
    user: 'staff01',
    starter,
    address: 'review/primary?workflowInstanceId=9503&getType=1&formState=0',
    lowest: '[data-test="buttons"]',
    above: '.register-list',
    ready: '.m-swipe-item',
  })),
]

for (const c of FILLED) {
  test(`no empty band under ${c.what}`, async ({ page, request }) => {
    await signInAs(page, request, c.user)
    if (c.starter)
      // the profile a sign-in stores: staff01 started the seeded title cases
      await page.addInitScript(() => {
        // Replaces only `userInfo` and keeps the other keys stored under lifeData. An init script
        // runs before the page's own scripts on each load, so it has to be registered before
        // `open` navigates.
        const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
        life.userInfo = { data: { userId: 201 } }
        window.localStorage.setItem('lifeData', JSON.stringify(life))
      })
    await open(page, c.address)
    // `pageOf` gets the path without its query: 'review/primary?workflowInstanceId=9503&…' becomes
    // 'pages/form/review/primary'.
    const shown = pageOf(page, F + c.address.split('?')[0])
    await expect(shown.locator(c.ready).first()).toBeVisible()
    // The starter's view has this extra button, so waiting for it keeps the list from being
    // measured before that view is drawn.
    if (c.starter) await expect(shown.getByRole('button', { name: '新增' })).toBeVisible()
    const lowest = await box(shown.locator(c.lowest))
    // The absolute value catches both a gap and an overrun: on an 800 px screen a lower edge at
    // 780 or at 820 fails, while 799.5 passes as rounding.
    expect(Math.abs(lowest.y + lowest.height - viewportHeight(page))).toBeLessThanOrEqual(1)
    if (c.above) {
      const above = await box(shown.locator(c.above))
      expect(Math.abs(above.y + above.height - lowest.y)).toBeLessThanOrEqual(1)
    }
  })
}

/**
 * `name` does double duty as test title and as the exact text expected in the navigation bar.
 */
const TOP_BAR = [
  { name: '证书管理', address: 'review/management' },
  { name: '证书补办', address: 'review/reissue?workflowInstanceId=9511&getType=0' },
  { name: '档案管理', address: 'management/information' },
]

for (const r of TOP_BAR) {
  test(`${r.name}: the add and search bar stands at the top, above the rows`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, 'staff01')
    await open(page, r.address)
    const shown = pageOf(page, F + r.address.split('?')[0])
    await expect(shown.locator('.van-nav-bar__title')).toHaveText(r.name)
    const firstRow = shown.locator('.m-swipe-item').first()
    await expect(firstRow).toBeVisible()
    const nav = await box(shown.locator('.van-nav-bar'))
    const bar = await box(shown.locator('.top-buttons'))
    const row = await box(firstRow)
    // right under the navigation bar, across the screen, and the rows below it
    expect(Math.abs(bar.y - (nav.y + nav.height))).toBeLessThanOrEqual(1)
    // With precision 0, `toBeCloseTo` accepts a difference below half a pixel.
    expect(bar.width).toBeCloseTo(page.viewportSize()!.width, 0)
    expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    await expect(shown.getByRole('button', { name: '新增' })).toBeVisible()
    await expect(shown.getByRole('button', { name: '搜索' })).toBeVisible()
  })
}

test("a floating bar sits 10 px above the list's lower edge and the last row scrolls clear of it", async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await open(page, 'employment/job/job?getType=0')
  const shown = pageOf(page, F + 'employment/job/job')
  const rows = shown.locator('.m-swipe-item')
  // The first page holds 15 rows. Waiting for the exact count also means the list has been filled
  // before its box is taken.
  await expect(rows).toHaveCount(15)
  const area = await box(shown.locator('.register-list'))
  const bar = await box(shown.locator('.top-buttons'))
  expect(Math.abs(area.y + area.height - 10 - (bar.y + bar.height))).toBeLessThanOrEqual(1)
  // the list reaches the screen's bottom, so the bar floats just above it
  expect(Math.abs(viewportHeight(page) - 10 - (bar.y + bar.height))).toBeLessThanOrEqual(1)
  // The bar takes 90% of the list's width, so a list 412 px wide asks for a bar of about 370.8 px.
  expect(bar.width).toBeCloseTo(area.width * 0.9, 0)
  await page.screenshot({ path: 'test-results/register-floating-bar.png' })

  // 31 rows: scroll to the end of all three pages
  const list = shown.locator('.m-swipe-list')
  // Each scroll to the end brings one more page, 15 + 15 = 30 and then the single row left over.
  // The count is awaited before the next scroll, which would otherwise stop at the old end.
  for (const count of [30, 31]) {
    await scrollToEnd(list)
    await expect(rows).toHaveCount(count)
  }
  // Row 31 arrived after the previous scroll and made the list longer, so one more scroll is
  // needed to reach the real end. The short pause lets the position settle.
  await scrollToEnd(list)
  await page.waitForTimeout(200)
  const last = await box(rows.last())
  const barNow = await box(shown.locator('.top-buttons'))
  expect(last.y + last.height).toBeLessThanOrEqual(barNow.y)
  await page.screenshot({ path: 'test-results/register-floating-bar-end.png' })
})

// Two heights show that the content area adapts, since a fixed height could fit only one of them.
// The size is set before the page opens, so the first layout already uses it.
for (const height of [800, 640]) {
  test(`on a window ${height} px high the case frame's bars and content area fill it exactly`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 412, height })
    await signInAs(page, request, 'staff01')
    const address =
      'cooperativeOffice/leaveRequest/index?workflowInstanceId=9201&workflowId=WF-OA-HOLIDAY&getType=1&formState=0'
    await open(page, address)
    const shown = pageOf(page, F + address.split('?')[0])
    await expect(shown.locator('[data-test="buttons"] .van-button').first()).toBeVisible()
    const nav = await box(shown.locator('.van-nav-bar'))
    const area = await box(shown.locator('[data-test="content-area"]'))
    const buttons = await box(shown.locator('[data-test="buttons"]'))
    expect(nav.y).toBe(0)
    expect(Math.abs(area.y + area.height - buttons.y)).toBeLessThanOrEqual(1)
    expect(Math.abs(buttons.y + buttons.height - height)).toBeLessThanOrEqual(1)
  })
}

/** WCAG contrast of each element's text against the first opaque background behind it. */
async function contrasts(scope: Locator, selector: string) {
  // The callback runs inside the browser, so its helpers must be defined within it. `evaluateAll`
  // does not wait and returns an empty array when nothing matches; callers have to wait first and
  // check the length.
  return scope.locator(selector).evaluateAll((elements) => {
    // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5]. An
    // "rgb(…)" string gives three numbers, and the destructuring below then defaults alpha to 1.
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    // Turns an 0–255 sRGB value into linear light; 128 becomes about 0.216, not 0.5.
    const channel = (v: number) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
    // Starts at the element itself and climbs past fully transparent backgrounds. If no ancestor
    // paints one, white is assumed.
    const backdrop = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const [r, g, b, a = 1] = rgba(getComputedStyle(el).backgroundColor)
        if (a > 0) return [r, g, b]
      }
      return [255, 255, 255]
    }
    // Elements without an `offsetParent`, such as those under `display: none`, are dropped, as
    // nobody sees their text.
    return elements
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        const style = getComputedStyle(el)
        // The text fill colour, where set, is what paints the glyphs, even if `color` says
        // otherwise.
        const [r, g, b, a = 1] = rgba(style.webkitTextFillColor || style.color)
        const back = backdrop(el)
        // a translucent text is seen mixed with what lies behind it
        const seen = [r, g, b].map((v, i) => v * a + back[i] * (1 - a))
        // Sorting puts the lighter luminance first, so the ratio is at least 1 for light text on
        // dark as well. Grey 128 on white gives 1.05 / 0.266, about 3.95, which would miss 4.5.
        const [hi, lo] = [luminance(seen), luminance(back)].sort((x, y) => y - x)
        // An input's text is in `value`, not `textContent`. With `??`, an empty input stays an
        // empty string.
        const text = (el as HTMLInputElement).value ?? el.textContent ?? ''
        return { text: text.trim(), ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100 }
      })
  })
}

const PALE = [
  {
    what: 'the disabled "专家鉴定意见" at step 2 of the employee appraisal',
    user: 'staff01',
    address:
      'occupationalInjury/employee?workflowInstanceId=9172&workflowId=WF-INJURY-EMPLOYEE&getType=1&formState=0',
    scope: '.appraisal-block .van-field--disabled',
    texts: '.van-field__label, .van-field__control',
  },
  {
    what: 'a reissue request opened to view, its inputs read-only',
    user: 'staff01',
    address: 'review/reissueDetail?reissueId=501&optionsType=0',
    scope: '.van-form',
    texts: '.van-field__label, input.van-field__control, .vm-picker-value',
  },
]

for (const c of PALE) {
  test(`${c.what} reads at 4.5:1 or more`, async ({ page, request }) => {
    await signInAs(page, request, c.user)
    await open(page, c.address)
    const scope = pageOf(page, F + c.address.split('?')[0])
      .locator(c.scope)
      .first()
    await expect(scope).toBeVisible()
    // The loading toast must be gone, so that the colours are read from the loaded state.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    const measured = await contrasts(scope, c.texts)
    // Without this, a selector that matches nothing would pass, because the loop below would have
    // nothing to check.
    expect(measured.length).toBeGreaterThan(0)
    for (const m of measured) expect(m.ratio, m.text).toBeGreaterThanOrEqual(4.5)
  })
}

test('"活动查看" sets every value against the right edge, the start and end times too', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await open(page, 'cooperativeOffice/activeManage/activeAdd?type=1&id=7001')
  const shown = pageOf(page, F + 'cooperativeOffice/activeManage/activeAdd')
  await expect(shown.locator('.van-nav-bar__title')).toHaveText('活动查看')
  // A non-empty first input shows that the activity's data has arrived.
  await expect(shown.locator('input').first()).not.toHaveValue('')
  const rights: Record<string, number> = {}
  for (const label of ['活动名称', '开始时间', '结束时间']) {
    const input = shown.locator('.van-field', { hasText: label }).locator('input')
    await expect(input).not.toHaveValue('')
    // where the value's text ends: the input's right edge, less what is left of the text
    rights[label] = await input.evaluate((el) => {
      const field = el as HTMLInputElement
      const box = field.getBoundingClientRect()
      const style = getComputedStyle(field)
      // An input's box does not tell where its text ends, so the value is measured on a canvas in
      // the same font. With a box from 100 to 380 and text 60 px wide, right alignment gives 380
      // and left alignment 160.
      const measure = document.createElement('canvas').getContext('2d')!
      measure.font = style.font
      const width = measure.measureText(field.value).width
      return style.textAlign === 'right' ? box.right : box.left + width
    })
  }
  expect(Math.abs(rights['开始时间'] - rights['活动名称'])).toBeLessThanOrEqual(2)
  expect(Math.abs(rights['结束时间'] - rights['活动名称'])).toBeLessThanOrEqual(2)
  await page.screenshot({ path: 'test-results/activity-view.png' })
})

test("the questionnaire hub's description wraps across the whole row", async ({
  page,
  request,
}) => {
  const token = await signInAs(page, request, 'staff01')
  const paperInfo =
    '请就近三个月在各窗口办理业务的体验作答，问卷匿名，结果只用于改进窗口服务与办理流程。'
  const saved = await request.post('/prod-api/app/oa/paper/add', {
    headers: { Authorization: token },
    data: {
      paperId: 8001,
      paperName: '窗口服务满意度调查',
      paperInfo,
      startTime: '2027-01-01 09:00',
      endTime: '2027-02-01 09:00',
    },
  })
  // The outcome is read from the `code` in the JSON body, so a refused save stops the test here
  // instead of showing up later as a wrong description.
  expect(((await saved.json()) as { code: number }).code).toBe(200)
  await open(page, 'cooperativeOffice/questionnaire/creat?pid=8001')
  const caption = pageOf(page, F + 'cooperativeOffice/questionnaire/creat').locator(
    '[data-test="caption"]',
  )
  const description = caption.locator('.van-cell__label')
  await expect(description).toHaveText(paperInfo)
  const row = await box(caption)
  const text = await box(description)
  // the description's lines reach past the middle, up to "编辑" at the right
  expect(text.width).toBeGreaterThan(row.width * 0.7)
  await page.screenshot({ path: 'test-results/questionnaire-hub.png' })
})
