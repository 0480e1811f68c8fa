// Shell figures of the bench: when the home tab's menus are drawn, and how the workbench list
// copes with 500 rows appended page by page.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'

const HOME_MENU = '[data-page="pages/tabBar/home"] .home-page__menu-icon'
const WORKBENCH = '[data-page="pages/tabBar/workbench"]'
const ROW = `${WORKBENCH} .work-list__row`

/** Records, from the page's start, when the first home menu entry has been painted. */
export function watchHomePaint(): void {
  const win = window as unknown as { __homePaint?: number }
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-page="pages/tabBar/home"] .home-page__menu-icon')) return
    observer.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => (win.__homePaint = performance.now())))
  })
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  )
}

/** ms from the start of the page to the painted home menus (after `watchHomePaint`). */
export async function homePaint(page: Page): Promise<number> {
  await page.locator(HOME_MENU).first().waitFor({ state: 'visible' })
  await page.waitForFunction(() => (window as { __homePaint?: number }).__homePaint !== undefined)
  return page.evaluate(() => (window as unknown as { __homePaint: number }).__homePaint)
}

export interface RowsFigure {
  rows: number
  frames: number
  /** Frames that took longer than 16.7 ms (with 1 ms for timer jitter). */
  slowFrames: number
  worstFrameMs: number
}

/** A session of staff01 from the test surface. */
export async function staffToken(app: FastifyInstance): Promise<string> {
  const signIn = await app.inject({
    method: 'POST',
    url: '/__control/signin',
    payload: { userName: 'staff01' },
  })
  return (signIn.json() as { data: { tokenValue: string } }).data.tokenValue
}

/** A browser context (empty cache) whose app starts signed in with the token. */
export async function signedInContext(
  browser: Browser,
  origin: string,
  device: BrowserContextOptions,
  token: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...device, baseURL: origin })
  await context.addInitScript(
    (value) => localStorage.setItem('lifeData', value),
    JSON.stringify({ authToken: token, isLogin: true }),
  )
  return context
}

/** Seeds 500 to-do items, then scrolls the workbench until all are appended; frame times meanwhile. */
export async function workbench500Rows(
  browser: Browser,
  app: FastifyInstance,
  origin: string,
  device: BrowserContextOptions,
): Promise<RowsFigure> {
  const token = await staffToken(app)
  const before = await app.inject({
    url: '/prod-api/app/home/workflow/list?type=0&pageNum=1&pageSize=1',
    headers: { authorization: token },
  })
  const seeded = (before.json() as { total: number }).total
  for (let i = seeded; i < 500; i++) {
    await app.inject({
      url: '/prod-api/app/process/public/startup?workflowId=WF-EN-ARMY',
      headers: { authorization: token },
    })
  }
  const context = await signedInContext(browser, origin, device, token)
  try {
    const page = await context.newPage()
    await page.goto('/#/pages/tabBar/workbench')
    await page.locator(ROW).first().waitFor({ state: 'visible' })
    // a text script: tsx would wrap a named inner function in a helper the page lacks
    await page.evaluate(`(() => {
      window.__frames = []
      let last = performance.now()
      const tick = (now) => {
        window.__frames.push(now - last)
        last = now
        if (!window.__stopFrames) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })()`)
    for (let shown = await page.locator(ROW).count(); shown < 500;) {
      // as a finger does: through the rows just added, then to the end
      for (const rest of [400, 0]) {
        await page.evaluate(
          ({ selector, rest }) => {
            const scroller = document.querySelector<HTMLElement>(selector)!
            scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - rest
          },
          { selector: WORKBENCH, rest },
        )
        await page.waitForTimeout(50)
      }
      await page.waitForFunction(
        ({ selector, count }) => document.querySelectorAll(selector).length > count,
        { selector: ROW, count: shown },
        { timeout: 10_000 },
      )
      shown = await page.locator(ROW).count()
    }
    const frames = await page.evaluate(() => {
      const win = window as unknown as { __frames: number[]; __stopFrames?: boolean }
      win.__stopFrames = true
      return win.__frames.slice(1)
    })
    return {
      rows: await page.locator(ROW).count(),
      frames: frames.length,
      slowFrames: frames.filter((ms) => ms > 17.7).length,
      worstFrameMs: Number(Math.max(...frames).toFixed(1)),
    }
  } finally {
    await context.close()
  }
}
