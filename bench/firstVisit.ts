// First visits on a slow phone (empty cache): the sign-in start, and a case opened from the
// workbench, each with the longest chain of requests it waited for (tests/e2e/requestChain.ts:
// requests each sent only after the one before it had arrived, so each link is a round trip).
import type { Browser, BrowserContextOptions, Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { longestChain, pageClock, recordRequests, untilSent } from '../tests/e2e/requestChain.ts'
import { signedInContext, staffToken } from './shell.ts'

/** A phone on a slow link: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_PHONE = '4x CPU, 150 ms round trip, 1.6 Mbit/s down'

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  })
}

const CAPTCHA = '/prod-api/oauth/captchaImage'

/** The sign-in start: round trips after the HTML up to the captcha request. */
export async function signInChain(page: Page, requests: Parameters<typeof longestChain>[0]) {
  await page.locator('[data-page="pages/ucenter/account/login"]').waitFor({ state: 'visible' })
  await untilSent(requests, (url) => url.includes(CAPTCHA))
  const html = requests.find((r) => new URL(r.url).pathname === '/')
  if (!html?.done) throw new Error('the HTML never arrived')
  return longestChain(requests, { after: html.done, until: (url) => url.includes(CAPTCHA) })
}

// The case: staff01's early-retirement case 9403 on the first page of the to-do list, with a
// stored record.
const CASE_ID = '9403'
const CASE_PAGE = 'pages/form/social/earlyRetirement'
const RECORD = `/prod-api/app/en/retirement/${CASE_ID}`
const WORKBENCH = '[data-page="pages/tabBar/workbench"]'

export interface CaseOpen {
  tapToRecordMs: number
  /** Round trips from the tap up to the case's first API request. */
  toFirstApi: number
  /** Round trips from the tap up to the request of the case's record. */
  toRecord: number
  links: string[]
}

async function caseOnDesk(app: FastifyInstance, token: string) {
  const list = await app.inject({
    url: '/prod-api/app/home/workflow/list?type=0&pageNum=1&pageSize=10',
    headers: { authorization: token },
  })
  const rows = (list.json() as { rows: { url: string }[] }).rows
  const row = rows.findIndex((r) => r.url.includes(`workflowInstanceId=${CASE_ID}&`))
  const record = await app.inject({ url: RECORD, headers: { authorization: token } })
  const name = (record.json() as { data?: { name?: string } }).data?.name
  if (row < 0 || !name) throw new Error(`case ${CASE_ID} with a record is not on the first page`)
  return { row, name }
}

/**
 * First visit of the workbench on the slow phone, then a tap on "查看" of the case: ms until
 * a frame shows the case's record (its name in the form), and the chains of that opening.
 */
export async function openCase(
  browser: Browser,
  app: FastifyInstance,
  origin: string,
  device: BrowserContextOptions,
): Promise<CaseOpen> {
  const token = await staffToken(app)
  const { row, name } = await caseOnDesk(app, token)
  const context = await signedInContext(browser, origin, device, token)
  try {
    const page = await context.newPage()
    const { requests } = await recordRequests(page)
    await throttle(page)
    await page.goto('/#/pages/tabBar/workbench')
    await page.locator(`${WORKBENCH} .work-list__row`).nth(row).waitFor({ state: 'visible' })
    // as a user would: the tab has settled before the tap
    await page.waitForTimeout(1500)
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })))
    const tapped = await pageClock(page)
    const ms = await page.evaluate(
      async ({ rows, row, target, name }) => {
        const start = performance.now()
        document.querySelectorAll(rows)[row].querySelector<HTMLElement>('.work-list__view')!.click()
        // a field's value is a property, not an attribute: look at every frame (no named
        // inner functions here: tsx wraps those in a helper the page does not have)
        for (;;) {
          const inputs = document.querySelectorAll<HTMLInputElement>(`${target} input`)
          if ([...inputs].some((i) => i.value === name && i.checkVisibility())) break
          if (performance.now() - start > 30_000) throw new Error('the record was never drawn')
          await new Promise((done) => requestAnimationFrame(done))
        }
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done))
        return performance.now() - start
      },
      {
        rows: `${WORKBENCH} .work-list__row`,
        row,
        target: `[data-page="${CASE_PAGE}"]`,
        name,
      },
    )
    await untilSent(requests, (url) => url.includes(RECORD))
    const api = longestChain(requests, {
      after: tapped,
      until: (url) => url.includes('/prod-api/'),
    })
    const record = longestChain(requests, { after: tapped, until: (url) => url.includes(RECORD) })
    return { tapToRecordMs: ms, toFirstApi: api.depth, toRecord: record.depth, links: record.links }
  } finally {
    await context.close()
  }
}
