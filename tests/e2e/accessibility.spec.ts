/*
 * Walks one browser session from the sign-in page through the main pages, runs axe-core on each
 * screen and fails at the end with the full list of findings. STOPS is an ordered script: an entry
 * tells how to reach a page, which page must then be shown, and what has to be visible before the
 * scan. Some entries click inside the page opened by the entry before them, so the order matters.
 * The findings of the scans gather in one array, which goes to a JSON file before it is asserted
 * to be empty.
 */
import { writeFile } from 'node:fs/promises'
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer } from './support'

// One walk over the main pages with axe-core (WCAG 2.1 A and AA): no critical or serious finding.

test.beforeEach(async ({ request }) => resetServer(request))

const F = 'pages/form/'

interface Stop {
  /** What the user is looking at. */
  name: string
  /** The page address drawn at this stop. */
  path: string
  /** Brings the page up from the previous stop. */
  reach(page: Page): Promise<void>
  /** Visible once the page has its content. */
  ready: (shown: Locator) => Locator
}

/**
 * Only the hash changes, so the document is not loaded again and the running app handles the move.
 * The address travels as an argument because the inner function runs in the browser and cannot see
 * this closure.
 */
const byHash = (address: string) => async (page: Page) => {
  await page.evaluate((url) => (location.hash = url), '#/' + address)
}

/**
 * For example, 'employment/prove/prove' with 9121 and 'WF-JOB-PROVE' gives
 * pages/form/employment/prove/prove?workflowInstanceId=9121&workflowId=WF-JOB-PROVE&getType=1&formState=0.
 */
const caseAddress = (page: string, id: number, flow: string) =>
  `${F}${page}?workflowInstanceId=${id}&workflowId=${flow}&getType=1&formState=0`

const STOPS: Stop[] = [
  {
    name: 'home tab',
    path: 'pages/tabBar/home',
    reach: byHash('pages/tabBar/home'),
    ready: (s) => s.locator('.home-page__notice').first(),
  },
  {
    name: 'second-level menu',
    path: 'pages/home/office',
    // Looked up inside the home tab, so the stop before this one must have left that page open.
    reach: (page) =>
      pageOf(page, 'pages/tabBar/home').getByText('协同办公', { exact: true }).click(),
    ready: (s) => s.getByText('请假申请'),
  },
  {
    name: 'notice list',
    path: 'pages/home/noticeList',
    reach: byHash('pages/home/noticeList'),
    ready: (s) => s.locator('.notice-list__row').first(),
  },
  {
    name: 'notice detail',
    path: 'pages/home/detail',
    // Opens the first row of the notice list, which therefore has to be the previous stop and hold
    // at least one notice.
    reach: (page) =>
      pageOf(page, 'pages/home/noticeList').locator('.notice-list__text').first().click(),
    ready: (s) => s.locator('.notice-detail__title'),
  },
  {
    name: 'workbench',
    path: 'pages/tabBar/workbench',
    reach: byHash('pages/tabBar/workbench'),
    ready: (s) => s.locator('.van-tab').first(),
  },
  {
    name: 'user centre',
    path: 'pages/tabBar/ucenter',
    reach: byHash('pages/tabBar/ucenter'),
    ready: (s) => s.locator('.ucenter-page__name'),
  },
  {
    name: 'office form',
    path: F + 'cooperativeOffice/leaveRequest/index',
    reach: byHash(caseAddress('cooperativeOffice/leaveRequest/index', 9201, 'WF-OA-HOLIDAY')),
    ready: (s) => s.locator('[data-test="buttons"] .van-button').first(),
  },
  {
    name: 'case record page',
    path: F + 'occupationalInjury/employee',
    reach: byHash(caseAddress('occupationalInjury/employee', 9172, 'WF-INJURY-EMPLOYEE')),
    ready: (s) => s.locator('[data-test="buttons"] .van-button').first(),
  },
  {
    name: 'register inside a case',
    path: F + 'employment/prove/prove',
    reach: byHash(caseAddress('employment/prove/prove', 9121, 'WF-JOB-PROVE')),
    ready: (s) => s.locator('.m-swipe-item').first(),
  },
  {
    name: 'register list',
    path: F + 'employment/job/job',
    reach: byHash(F + 'employment/job/job?getType=0'),
    ready: (s) => s.locator('.m-swipe-item').first(),
  },
  {
    name: 'register record',
    path: F + 'employment/job/detail',
    // Needs the register list of the previous stop with at least one row in it.
    reach: (page) =>
      pageOf(page, F + 'employment/job/job')
        .locator('.m-swipe-item')
        .first()
        .click(),
    ready: (s) => s.getByRole('button', { name: '提交' }),
  },
  {
    name: 'exam list',
    path: F + 'exam/enrollList',
    reach: byHash(F + 'exam/enrollList'),
    ready: (s) => s.locator('.m-swipe-item').first(),
  },
  {
    name: 'exam hub',
    path: F + 'exam/enroll',
    async reach(page) {
      await pageOf(page, F + 'exam/enrollList')
        .locator('.m-swipe-item')
        .first()
        .click()
      // the conditions cover the hub until they have been read for five seconds
      const read = pageOf(page, F + 'exam/enroll').getByRole('button', { name: '我已知悉' })
      // The click waits until the button can be pressed, so its limit has to stay above the five
      // seconds of reading time.
      await read.click({ timeout: 10_000 })
    },
    ready: (s) => s.locator('.enroll__entry').first(),
  },
]

type Finding = { page: string; rule: string; impact: string; targets: string[]; help: string }

/**
 * Runs axe on the page as it stands now and labels each finding with `where`, since the caller
 * mixes findings of many screens in one array. Moderate and minor violations are dropped here and
 * never reach the assertion.
 */
async function scan(page: Page, where: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // the tab bar's text colours are the page table's own ("#7A7E83", selected "#007AFF")
    .exclude('.vm-tabbar__text')
    .analyze()
  // The filter leaves only two impact values, which is why `impact` can be taken as present below.
  // One violation can cover several elements, and each becomes one text in `targets`.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      page: where,
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.map((n) => n.target.join(' ')),
      help: v.help,
    }))
}

test('the main pages have no critical or serious accessibility finding', async ({
  page,
  request,
}) => {
  // One test covers 13 stops and two sign-in scans, and the fixed pauses alone add up to 13 × 300
  // ms, about 4 seconds.
  test.setTimeout(120_000)
  const findings: Finding[] = []

  // sign-in first, before a session is stored
  await page.goto('/')
  const signIn = pageOf(page, 'pages/ucenter/account/login')
  await expect(signIn.getByRole('button', { name: /登\s*录/ })).toBeVisible()
  findings.push(...(await scan(page, 'sign-in with the consent popup')))
  await page.getByRole('button', { name: '同意' }).click()
  // The popup's overlay has to be gone first, or the second scan would look at the covered page
  // again.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  findings.push(...(await scan(page, 'sign-in')))

  // Takes a token from the control endpoint instead of going through captcha and SMS code.
  const staff = await request.post('/__control/signin', { data: { userName: 'staff01' } })
  const token = ((await staff.json()) as { data: { tokenValue: string } }).data.tokenValue
  // Local storage belongs to an origin, so this works only because the app's page is already open.
  await page.evaluate((value) => {
    localStorage.setItem('lifeData', JSON.stringify({ authToken: value, isLogin: true }))
  }, token)
  await page.goto('/#/pages/tabBar/home')
  // The address before this differs from the open one only by its hash, which does not restart the
  // app. The reload does, and the app then starts with the session just stored.
  await page.reload()
  for (const stop of STOPS) {
    await stop.reach(page)
    const shown = pageOf(page, stop.path)
    await expect(stop.ready(shown), stop.name).toBeVisible()
    // let the page settle: overlays gone, late replies drawn
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await page.waitForTimeout(300)
    findings.push(...(await scan(page, stop.name)))
  }
  // Written before the assertion, because a failing assertion ends the test and the file would be
  // missing just when it is needed.
  await writeFile(test.info().outputPath('axe-findings.json'), JSON.stringify(findings, null, 2))
  expect(findings, JSON.stringify(findings, null, 2)).toEqual([])
})
