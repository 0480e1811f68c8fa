// Bench: entry bytes, first paint and tap-to-drawn of the app against a blank Vue + Vant page.
// The report (JSON) goes to stdout; progress goes to stderr.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { build, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../devserver/app.ts'
import { homePaint, watchHomePaint, workbench500Rows, type RowsFigure } from './shell.ts'
import { openCase, signInChain, SLOW_PHONE, throttle, type CaseOpen } from './firstVisit.ts'
import { recordRequests } from '../tests/e2e/requestChain.ts'

/**
 * An odd count lets `median` return a time that was really measured: with 7 values it takes index
 * 3, the fourth smallest.
 */
const RUNS = 7
const repoRoot = fileURLToPath(new URL('..', import.meta.url))
const outRoot = join(repoRoot, 'bench/.out')
const HOME = '[data-page="pages/tabBar/home"]'
const UCENTER = '[data-page="pages/tabBar/ucenter"]'
const NOTICES = '[data-page="pages/home/noticeList"]'

const log = (line: string) => process.stderr.write(line + '\n')
/**
 * `toFixed` gives a string, so the result goes back through `Number` and the report holds numbers:
 * `round(1.2345, 2)` is 1.23.
 */
const round = (n: number, digits = 1) => Number(n.toFixed(digits))
/**
 * Sorts a copy, because `sort` works in place and the callers' arrays keep their run order. An
 * even count would give the upper of the two middle values, and an empty list gives undefined, so
 * pass only lists that were filled.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]
const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length

// --- build -------------------------------------------------------------------------------------

type Output = Rolldown.RolldownOutput['output']

/**
 * Both builds go through the same function so that their sizes compare. `configFile: false` keeps
 * the app's Vite config out of the blank build. `emptyOutDir` is set explicitly because the blank
 * page's output lies outside its root, where Vite does not empty the directory by default.
 */
async function buildInto(outDir: string, blank: boolean): Promise<Output> {
  const result = await build({
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    ...(blank
      ? {
          configFile: false,
          root: join(repoRoot, 'bench/blank'),
          base: './',
          // no dts: the repo's components.d.ts belongs to the app
          plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
        }
      : { configFile: join(repoRoot, 'vite.config.ts'), root: repoRoot }),
  })
  // Vite's `build` can also return an array of results or a watcher. Only a single finished result
  // has the one `output` that `measureSizes` reads, so anything else stops the bench.
  if (!Array.isArray(result) && 'output' in result) return result.output
  throw new Error('unexpected build result')
}

interface Sizes {
  entryJsGzip: number
  entryCssGzip: number
  entryTotalGzip: number
  largestLazyChunk: { file: string; gzip: number } | null
}

// What index.html loads, plus the static imports of its chunks (dynamic imports stay out).
function measureSizes(outDir: string, output: Output): Sizes {
  // Keyed by file name, the form in which both the cleaned HTML addresses and `chunk.imports` name
  // a chunk. Assets such as stylesheets are left out, so looking one up later gives undefined.
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const item of output) if (item.type === 'chunk') chunks.set(item.fileName, item)

  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const tags = html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)
  // Only scripts, stylesheets and module preloads count as loaded; other links, such as icons,
  // drop out. The leading "./" or "/" is cut so that "./assets/a.js" becomes "assets/a.js" and
  // matches the keys of `chunks`.
  const pending = [...tags]
    .filter(([tag]) => /<script\b|rel="(?:stylesheet|modulepreload)"/.test(tag))
    .map(([, url]) => url.replace(/^\.?\//, ''))
  const entry = new Set<string>()
  // Walks the static imports until nothing new turns up. The `entry` check counts a file shared by
  // several chunks once and ends import cycles. A stylesheet has no chunk, so it is added without
  // leading further.
  while (pending.length) {
    const file = pending.pop()!
    if (entry.has(file)) continue
    entry.add(file)
    const chunk = chunks.get(file)
    if (chunk) pending.push(...chunk.imports, ...(chunk.viteMetadata?.importedCss ?? []))
  }

  // Compresses each file separately, as a server would send it, and reads it from `outDir`, so the
  // build must have been written. Files with other extensions are not in the totals.
  const sum = (ext: string) =>
    [...entry].filter((f) => f.endsWith(ext)).reduce((n, f) => n + gzip(join(outDir, f)), 0)
  // Page chunks are those made for a dynamic import of a module under src/pages or
  // src/static/hybrid. One that the entry already loads is skipped, as its bytes are in the entry
  // figures.
  const pages = [...chunks.values()].filter(
    (c) =>
      !entry.has(c.fileName) &&
      c.isDynamicEntry &&
      /\/src\/(pages|static\/hybrid)\//.test(c.facadeModuleId ?? ''),
  )
  const lazy = pages
    .map((c) => ({ file: c.fileName, gzip: gzip(join(outDir, c.fileName)) }))
    .sort((a, b) => b.gzip - a.gzip)
  const js = sum('.js')
  const css = sum('.css')
  return {
    entryJsGzip: js,
    entryCssGzip: css,
    entryTotalGzip: js + css,
    largestLazyChunk: lazy[0] ?? null,
  }
}

// --- browser -----------------------------------------------------------------------------------

async function serve(
  staticDir: string,
  control: boolean,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildApp({ control, staticDir })
  // Port 0 lets the system pick a free port, so the origin can be read only after `listen` has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 })
  return { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` }
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        setTimeout(() => fail(new Error('no first-contentful-paint')), 10_000)
        // `buffered: true` also delivers paint entries recorded before the observer existed;
        // without it a page that had already painted would run into the 10 s limit. The timer may
        // still fire after a result, but rejecting a settled promise does nothing.
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (fcp) done(fcp.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}

/**
 * `click` is a selector and `index` picks one of its matches, counted from 0. `push` is the page
 * path sent as the payload of a push message.
 */
type Action = { click: string; index: number } | { push: string }

// In the page: start the clock, act, wait until the target is visible and a frame with it has
// been painted (the second requestAnimationFrame), stop the clock.
function tapToDrawn(page: Page, target: string, action: Action): Promise<number> {
  return page.evaluate(
    async ({ target, action }) => {
      // No named inner functions here: tsx wraps those in a helper the page does not have.
      const shown = new Promise<void>((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`${target} never shown`)), 10_000)
        const observer = new MutationObserver(() => {
          if (document.querySelector(target)?.checkVisibility() !== true) return
          observer.disconnect()
          clearTimeout(timer)
          done()
        })
        // Attributes are watched too, because an element already in the DOM can become visible
        // through a class or style change alone.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
      })
      const start = performance.now()
      if ('click' in action) {
        document.querySelectorAll<HTMLElement>(action.click)[action.index].click()
      } else {
        // The clock is already running here, so a push figure includes this request and the
        // delivery of the message as well as the drawing.
        const reply = await fetch('/__control/push', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ payload: action.push, kind: 'click' }),
        })
        const body = (await reply.json()) as { data?: { delivered?: number } }
        // Fails at once when no client received the push, rather than waiting 10 s for a page that
        // cannot open.
        if (!body.data?.delivered) throw new Error('push reached no client')
      }
      await shown
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done))
      return performance.now() - start
    },
    { target, action },
  )
}

/**
 * Tests first, then sleeps 20 ms between tries. `waited` adds up the nominal sleeps, not real
 * time, so the error comes after 501 of them, when it reaches 10,020.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !test(); waited += 20) {
    if (waited > 10_000) throw new Error(`timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 20))
  }
}

/**
 * Lets leftover start-up work finish so that it does not count towards the next tap. The timeout
 * forces the callback after a second on a page that stays busy.
 */
const idle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 1000 })))

/**
 * One entry per run in each list. For the blank page `homePaintMs` and `pushOpenMs` stay empty, so
 * no median may be taken of them.
 */
interface Timings {
  fcpMs: number[]
  homePaintMs: number[]
  tapToDrawnMs: number[]
  pushOpenMs: number[]
}

async function runPage(
  browser: Browser,
  kind: 'app' | 'blank',
  staticDir: string,
): Promise<Timings> {
  const { app, origin } = await serve(staticDir, kind === 'app')
  const timings: Timings = { fcpMs: [], homePaintMs: [], tapToDrawnMs: [], pushOpenMs: [] }
  try {
    for (let run = 1; run <= RUNS; run++) {
      // A new context has an empty cache and storage, so each run is a first visit and nothing
      // carries over from the run before.
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin })
      try {
        // The session has to be in place before the page opens: init scripts run ahead of the
        // page's own code, so the app finds `lifeData` as it starts. `watchHomePaint` must be
        // there as early, since it waits for DOMContentLoaded.
        if (kind === 'app') {
          const reply = await context.request.post('/__control/signin', {
            data: { userName: 'staff01' },
          })
          const token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
          await context.addInitScript(
            (value) => localStorage.setItem('lifeData', value),
            JSON.stringify({ authToken: token, isLogin: true }),
          )
          await context.addInitScript(watchHomePaint)
        }
        const page = await context.newPage()
        await page.goto('/')
        timings.fcpMs.push(await firstContentfulPaint(page))
        if (kind === 'app') {
          await page.locator(HOME).waitFor({ state: 'visible' })
          timings.homePaintMs.push(await homePaint(page))
          // The push measured below needs a connected client; sent earlier, it could be delivered
          // to nobody and `tapToDrawn` would throw.
          await until(() => app.pushHub.size > 0, 'the push stream')
          await idle(page)
          timings.tapToDrawnMs.push(
            await tapToDrawn(page, UCENTER, { click: '.vm-tabbar__item', index: 2 }),
          )
          await idle(page)
          timings.pushOpenMs.push(
            await tapToDrawn(page, NOTICES, { push: '/pages/home/noticeList' }),
          )
        } else {
          await page.locator('.van-button').waitFor({ state: 'visible' })
          await idle(page)
          timings.tapToDrawnMs.push(
            await tapToDrawn(page, '.blank__more', { click: '.van-button', index: 0 }),
          )
        }
      } finally {
        // Closing the context also ends the page's push stream, which the wait at the end of the
        // loop depends on.
        await context.close()
      }
      const last = (values: number[]) => values.at(-1)?.toFixed(1)
      const push = kind === 'app' ? `, push ${last(timings.pushOpenMs)} ms` : ''
      log(
        `  ${kind} run ${run}/${RUNS}: fcp ${last(timings.fcpMs)} ms, tap ${last(timings.tapToDrawnMs)} ms${push}`,
      )
      // the next run's push must not go to a stream left from this one
      await until(() => app.pushHub.size === 0, 'the push stream to close')
    }
    // Comes after the timed runs because it fills this server's to-do list up to 500 items, which
    // those runs should not meet.
    if (kind === 'app')
      rowsFigure = await workbench500Rows(browser, app, origin, devices['Pixel 7'])
  } finally {
    await app.close()
  }
  return timings
}

/**
 * Used for both the throttled first paints and the case openings. It is odd for the same reason as
 * `RUNS`: the median is the third of 5 values.
 */
const THROTTLED_RUNS = 5

interface Throttled {
  fcp: number[]
  /** Round trips after the HTML up to the captcha request (the app only). */
  signInChain: number[]
}

/** First paint of a first visit on the slow phone: the app signed out (its sign-in entry). */
async function runThrottled(
  browser: Browser,
  kind: 'app' | 'blank',
  staticDir: string,
): Promise<Throttled> {
  const { app, origin } = await serve(staticDir, false)
  const runs: Throttled = { fcp: [], signInChain: [] }
  try {
    for (let run = 1; run <= THROTTLED_RUNS; run++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin })
      try {
        const page = await context.newPage()
        // Recording and throttling both start before `goto`. `signInChain` looks for the HTML
        // request in this list and throws without it, and the slow link has to apply from the
        // first byte.
        const { requests } = await recordRequests(page)
        await throttle(page)
        await page.goto('/')
        runs.fcp.push(await firstContentfulPaint(page))
        let chain = ''
        if (kind === 'app') {
          runs.signInChain.push((await signInChain(page, requests)).depth)
          chain = `, sign-in chain ${runs.signInChain.at(-1)}`
        }
        log(
          `  throttled ${kind} run ${run}/${THROTTLED_RUNS}: fcp ${runs.fcp.at(-1)!.toFixed(1)} ms${chain}`,
        )
      } finally {
        await context.close()
      }
    }
  } finally {
    await app.close()
  }
  return runs
}

/** A case opened from the workbench on the slow phone, first visit. */
async function runCaseOpen(browser: Browser, staticDir: string): Promise<CaseOpen[]> {
  // The control routes are on because `openCase` gets its token from `/__control/signin`. The
  // server is shared by the runs, while `openCase` makes and closes a context of its own each
  // time.
  const { app, origin } = await serve(staticDir, true)
  const runs: CaseOpen[] = []
  try {
    for (let run = 1; run <= THROTTLED_RUNS; run++) {
      runs.push(await openCase(browser, app, origin, devices['Pixel 7']))
      const last = runs.at(-1)!
      log(
        `  case run ${run}/${THROTTLED_RUNS}: tap to record ${last.tapToRecordMs.toFixed(1)} ms, chain ${last.toFirstApi} to the first API request, ${last.toRecord} to the record (${last.links.join(' > ')})`,
      )
    }
  } finally {
    await app.close()
  }
  return runs
}

/**
 * Filled by `runPage` for the app, whose return value holds only the timings, and read by `main`
 * for the report. The declaration has to run before `main()` is called at the end of the module.
 */
let rowsFigure: RowsFigure | undefined

// --- main --------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const appDir = join(outRoot, 'app')
  const blankDir = join(outRoot, 'blank')
  log('building the app')
  // The inner `buildInto` is awaited before `measureSizes` is entered, so the files it reads from
  // `appDir` exist by then.
  const appSizes = measureSizes(appDir, await buildInto(appDir, false))
  log('building the blank page')
  // The blank page has no page chunks to report, so `largestLazyChunk` is taken out and only the
  // entry sizes remain.
  const { largestLazyChunk: _none, ...blankSizes } = measureSizes(
    blankDir,
    await buildInto(blankDir, true),
  )

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  })
  // Declared outside the `try` because the report is put together after the browser has closed. If
  // a step throws, the browser is still closed and `main` rejects without printing a partial
  // report.
  let appTimes: Timings
  let blankTimes: Timings
  let appThrottled: Throttled
  let blankThrottled: Throttled
  let caseOpens: CaseOpen[]
  try {
    log('timing the app')
    appTimes = await runPage(browser, 'app', appDir)
    log('timing the blank page')
    blankTimes = await runPage(browser, 'blank', blankDir)
    log('timing both on a throttled phone')
    appThrottled = await runThrottled(browser, 'app', appDir)
    blankThrottled = await runThrottled(browser, 'blank', blankDir)
    log('opening a case from the workbench on a throttled phone')
    caseOpens = await runCaseOpen(browser, appDir)
  } finally {
    await browser.close()
  }

  const app = {
    ...appSizes,
    fcpMs: round(median(appTimes.fcpMs)),
    homePaintMs: round(median(appTimes.homePaintMs)),
    tapToDrawnMs: round(median(appTimes.tapToDrawnMs)),
    pushOpenMs: round(median(appTimes.pushOpenMs)),
    workbench500Rows: rowsFigure,
  }
  const blank = {
    ...blankSizes,
    fcpMs: round(median(blankTimes.fcpMs)),
    tapToDrawnMs: round(median(blankTimes.tapToDrawnMs)),
  }
  // Times are medians, but chains take the worst run: depths of 2, 3, 2, 2, 2 are reported as 3.
  // `ratios.fcp` divides the rounded medians, whereas `fcpRatio` divides the unrounded ones.
  const report = {
    app,
    blank,
    ratios: {
      entryBytes: round(app.entryTotalGzip / blank.entryTotalGzip, 2),
      fcp: round(app.fcpMs / blank.fcpMs, 2),
    },
    throttled: {
      profile: `${SLOW_PHONE}; first visit, signed out`,
      appFcpMs: round(median(appThrottled.fcp)),
      blankFcpMs: round(median(blankThrottled.fcp)),
      fcpRatio: round(median(appThrottled.fcp) / median(blankThrottled.fcp), 2),
      // round trips: requests each sent only after the one before it had arrived
      signInChain: Math.max(...appThrottled.signInChain),
    },
    caseOpen: {
      profile: `${SLOW_PHONE}; first visit, the tap on "查看" of a case on the workbench`,
      tapToRecordMs: round(median(caseOpens.map((c) => c.tapToRecordMs))),
      chainToFirstApi: Math.max(...caseOpens.map((c) => c.toFirstApi)),
      chainToRecord: Math.max(...caseOpens.map((c) => c.toRecord)),
    },
    // reported only; the bench never fails on them
    targets: {
      entryBytes: 1.5,
      fcp: 1.3,
      tapToDrawnMs: 50,
      throttledFcp: 1.3,
      signInChain: 3,
      chainToFirstApi: 3,
    },
  }
  process.stdout.write(JSON.stringify(report, null, 2) + '\n')
}

// A failure leaves stdout without a report and gives exit code 1, so a calling script can tell.
// `process.exit` also ends the process if something still holds it open.
main().catch((error: unknown) => {
  log(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
  process.exit(1)
})
