import { expect, test, type Locator, type Page } from '@playwright/test'
import { menuGroups } from '../../devserver/fixtures/menus.ts'
import { pageOf, resetServer, signInAs } from './support'

// Every entry of every home menu, opened as a new application the way a user opens it: home
// tab, area, second-level menu, entry ("发起新的业务" where the sheet offers it). None may
// toast, throw, log an error, send a request without its id or draw an empty page.

test.beforeEach(async ({ request }) => resetServer(request))

const ENTRIES = [...menuGroups.values()].flat().flatMap((g) => g.children ?? [])

/** What is wrong with a request's address: an id sent empty or as "undefined". */
function emptyId(address: string): string | undefined {
  const url = new URL(address)
  if (!url.pathname.startsWith('/prod-api/')) return undefined
  const path = url.pathname.replace(/^\/prod-api\/\w+/, '')
  if (/\/(undefined|null|NaN)(\/|$)/.test(path)) return path
  // an id in the path left out: "/em/appraisal/" (a list's closing slash comes with its query)
  if (path.endsWith('/') && !url.search) return path
  for (const [key, value] of url.searchParams)
    if (/id$/i.test(key) && (value.trim() === '' || value === 'undefined'))
      return `${path}?${key}=${value}`
  return undefined
}

/** Records every toast and modal text that shows, however briefly. */
function watchMessages(page: Page) {
  return page.addInitScript(() => {
    if (window.top !== window) return
    const seen: string[] = []
    const marked = new WeakMap<Element, string>()
    ;(window as unknown as { __messages: string[] }).__messages = seen
    const look = () => {
      for (const el of document.querySelectorAll('.vm-toast, .vm-modal')) {
        const text = (el.textContent ?? '').trim()
        if (text && marked.get(el) !== text) {
          marked.set(el, text)
          seen.push(text)
        }
      }
    }
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    })
  })
}

const takeMessages = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __messages: string[] }
    return w.__messages.splice(0)
  })

/** The page on top of the stack: the last one drawn. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
      (el) => el.offsetParent !== null || getComputedStyle(el).display !== 'none',
    )
    const top = shown[shown.length - 1]
    return top?.dataset.page ?? ''
  })

/** No request in flight for a moment (a few seconds at most). */
async function settled(page: Page, inFlight: () => number) {
  let quiet = 0
  for (let i = 0; i < 50 && quiet < 3; i++) {
    await page.waitForTimeout(100)
    quiet = inFlight() === 0 ? quiet + 1 : 0
  }
}

/** What a page draws besides its navigation bar, and its rows with more than one arrow. */
const drawn = (shown: Locator) =>
  shown.evaluate((el) => {
    const text = (el as HTMLElement).innerText
    const bar = [...el.querySelectorAll<HTMLElement>('.van-nav-bar')].map((n) => n.innerText)
    const fields = el.querySelectorAll('input, textarea, button, img, iframe, canvas').length
    const doubled = [...el.querySelectorAll('.van-field')]
      .filter((row) => row.querySelectorAll('.van-icon-arrow').length > 1)
      .map((row) => row.querySelector('.van-field__label')?.textContent?.trim() ?? '')
    return { text: bar.reduce((t, b) => t.replace(b, ''), text).trim(), fields, doubled }
  })

// Pages whose empty view is what their Part gives for this user.
const EMPTY_BY_DESIGN = new Set([
  // a user with no applications sees an empty list
  'pages/form/examfollow/process',
])

test('every home menu entry opens as a new application without an error', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000)
  const findings: string[] = []
  let where = 'home'
  let pending = 0
  const api = (url: string) => url.includes('/prod-api/')
  page.on('pageerror', (e) => findings.push(`${where}: page error: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') findings.push(`${where}: console error: ${m.text()}`)
  })
  page.on('request', (r) => {
    if (!api(r.url())) return
    pending++
    const bad = emptyId(r.url())
    if (bad) findings.push(`${where}: ${r.method()} ${bad}`)
  })
  page.on('requestfinished', (r) => {
    if (api(r.url())) pending--
  })
  page.on('requestfailed', (r) => {
    if (!api(r.url())) return
    pending--
    findings.push(`${where}: ${r.method()} ${new URL(r.url()).pathname} failed`)
  })

  await watchMessages(page)
  const token = await signInAs(page, request, 'staff01')
  // a sign-in keeps the profile too: the frame knows the starter of a new case by it
  const profile = await (
    await request.get('/prod-api/app/system/user/profile', { headers: { Authorization: token } })
  ).json()
  await page.addInitScript((userInfo) => {
    if (window.top !== window) return
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    window.localStorage.setItem('lifeData', JSON.stringify({ ...life, userInfo }))
  }, profile)
  await page.goto('/')
  const home = pageOf(page, 'pages/tabBar/home')
  const office = pageOf(page, 'pages/home/office')
  await expect(home.locator('.home-page__menu-name')).toHaveCount(menuGroups.size)
  const areas = await home.locator('.home-page__menu-name').allInnerTexts()

  let walked = 0
  for (const area of areas) {
    where = area
    await home.getByText(area, { exact: true }).click()
    await expect(office.locator('.van-nav-bar__title')).toHaveText(area)
    await expect(office.locator('.menu-grid__item').first()).toBeVisible()
    const names = await office.locator('.menu-grid__name').allInnerTexts()
    for (const name of names) {
      where = `${area} › ${name}`
      walked++
      await settled(page, () => pending)
      await takeMessages(page)
      await office.locator('.menu-grid__name').getByText(name, { exact: true }).click()
      const sheet = page.locator('.van-action-sheet:visible')
      // either the sheet, a new page or (an inert entry) nothing
      await expect
        .poll(
          async () => (await sheet.count()) > 0 || (await topPage(page)) !== 'pages/home/office',
          {
            timeout: 1500,
          },
        )
        .toBe(true)
        .catch(() => undefined)
      if (await sheet.count()) await sheet.getByText('发起新的业务').click()
      await settled(page, () => pending)
      const address = await topPage(page)
      for (const text of await takeMessages(page)) findings.push(`${where}: shows "${text}"`)
      if (address === 'pages/home/office') continue
      const { text, fields, doubled } = await drawn(pageOf(page, address))
      if (!text && !fields && !EMPTY_BY_DESIGN.has(address))
        findings.push(`${where}: empty page ${address}`)
      for (const label of doubled) findings.push(`${where}: two arrows on "${label}"`)
      await page.goBack()
      await expect(office).toBeVisible()
    }
    where = 'home'
    await page.goBack()
    await expect(home).toBeVisible()
  }
  expect(walked).toBe(ENTRIES.length)
  expect(findings).toEqual([])
})
