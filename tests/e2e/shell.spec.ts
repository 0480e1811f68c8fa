/*
 * Checks the frame around the pages: the tab bar, the route to the sign-in page, the page stack
 * behind addresses, push messages and the back button, the update popup, and what is loaded at the
 * start. Elements with data-page are counted to learn how many pages the stack holds. Server
 * faults and push messages are set off through the /__control endpoints. The last group slows the
 * network and measures, with recordRequests and longestChain, how many requests had to wait for
 * one another.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'
import { longestChain, pageClock, recordRequests, untilSent } from './requestChain'

test.beforeEach(async ({ request }) => resetServer(request))

test('a signed-in user starts on the home tab with the tab bar', async ({ page, request }) => {
  await signInAs(page, request)
  await page.goto('/')
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  const bar = page.locator('.vm-tabbar')
  await expect(bar).toBeVisible()
  // toHaveCSS reads computed values, so colours are given in rgb form: the chosen tab is blue, the
  // others grey.
  await expect(bar).toHaveCSS('height', '50px')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  const items = bar.locator('.vm-tabbar__item')
  await expect(items).toHaveText(['首页', '工作台', '我的'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(0, 122, 255)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(122, 126, 131)')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home$/)

  await items.nth(2).click()
  await expect(pageOf(page, 'pages/tabBar/ucenter')).toBeVisible()
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(0, 122, 255)')
})

// The second case still holds a token but has isLogin set to false, so a stored token alone must
// not count as being signed in.
for (const [name, stored] of [
  ['a fresh install', undefined],
  ['a sign-in the server called expired', { authToken: 'old-token', isLogin: false }],
] as const) {
  test(`${name} is led to the sign-in page, also from a typed address or a push message`, async ({
    page,
    request,
  }) => {
    if (stored) {
      await page.addInitScript((value) => {
        window.localStorage.setItem('lifeData', JSON.stringify(value))
      }, stored)
    }
    await page.goto('/#/pages/home/detail?noticeId=1')
    await expect(pageOf(page, 'pages/ucenter/account/login')).toBeVisible()
    await expect(page.locator('.vm-tabbar')).toBeHidden()
    await page.goto('/#/pages/home/noticeList')
    await page.waitForTimeout(300)
    // The message is delivered in both forms, as received and as tapped, since either could open a
    // page.
    for (const kind of ['receive', 'click']) {
      await request.post('/__control/push', { data: { payload: '/pages/home/noticeList', kind } })
    }
    // The count below is already right before anything happens, so the pause gives a page opened
    // by mistake the time to show up.
    await page.waitForTimeout(300)
    await expect(page.locator('[data-page]')).toHaveCount(1)
  })
}

test('the start-up picture paints without any script and goes once the first page is drawn', async ({
  page,
}) => {
  // With the scripts under assets blocked, whatever is visible has to come from the HTML and its
  // styles. The block is lifted before the reload, so the second half sees a normal start.
  await page.route('**/assets/*.js', (route) => route.abort())
  await page.goto('/')
  await expect(page.locator('#vm-boot')).toContainText('Velmora')
  await page.unroute('**/assets/*.js')
  await page.reload()
  await expect(pageOf(page, 'pages/ucenter/account/login')).toBeVisible()
  await expect(page.locator('#vm-boot')).toHaveCount(0)
})

test('addresses: unknown ones open nothing, known ones survive a reload, back is a back step', async ({
  page,
  request,
}) => {
  await signInAs(page, request)
  await page.goto('/#/pages/nowhere/secret?x=1')
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  // One page in the stack means the unknown address was replaced by the home page and not stacked
  // under it.
  await expect(page.locator('[data-page]')).toHaveCount(1)

  await page.goto('/#/pages/home/detail?noticeId=3')
  await expect(pageOf(page, 'pages/home/detail')).toBeVisible()
  // A reload discards the app's memory, so the page and its noticeId have to be restored from the
  // address.
  await page.reload()
  await expect(pageOf(page, 'pages/home/detail')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\?noticeId=3$/)

  await page.goBack()
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  await expect(pageOf(page, 'pages/home/detail')).toHaveCount(0)
  // at the bottom of the stack the back button stays in the app
  await page.goBack()
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
})

test('a push message opens its page over the current one; an unknown payload opens nothing', async ({
  page,
  request,
}) => {
  await signInAs(page, request)
  await page.goto('/#/pages/home/detail?noticeId=1')
  await expect(pageOf(page, 'pages/home/detail')).toBeVisible()
  await page.waitForTimeout(300)
  // Both forms of the message open the notice list, which is why it is found twice below. The
  // detail page stays in the stack but is covered.
  for (const kind of ['receive', 'click']) {
    await request.post('/__control/push', { data: { payload: '/pages/home/noticeList', kind } })
  }
  await expect(pageOf(page, 'pages/home/noticeList')).toHaveCount(2)
  await expect(pageOf(page, 'pages/home/detail')).toBeHidden()
  // An outside address and a path that climbs with ".." are both ignored. Four pages remain: the
  // one at the bottom of the stack, the detail page and the two lists.
  await request.post('/__control/push', { data: { payload: 'https://example.test/x' } })
  await request.post('/__control/push', { data: { payload: '/pages/form/../../x' } })
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page]')).toHaveCount(4)
})

test('window options: pull-down refresh only where the table has it; the update popup shows the page below', async ({
  page,
  request,
}) => {
  await signInAs(page, request)
  await page.goto('/')
  await expect(pageOf(page, 'pages/tabBar/home').locator('.van-pull-refresh')).toHaveCount(1)
  await page.goto('/#/pages/home/detail')
  // The page must be visible first; a count of 0 would also hold while it is still being loaded.
  await expect(pageOf(page, 'pages/home/detail')).toBeVisible()
  await expect(pageOf(page, 'pages/home/detail').locator('.van-pull-refresh')).toHaveCount(0)

  // The popup's address names this storage key, so the entry has to be in place before the popup
  // is opened.
  await page.evaluate(() =>
    localStorage.setItem(
      '__package_info__',
      JSON.stringify({ versionNumber: '1.0.36', url: '/x' }),
    ),
  )
  await page.goto('/#/pages/upgrade/upgrade-popup?local_storage_key=__package_info__')
  const popup = pageOf(page, 'pages/upgrade/upgrade-popup')
  await expect(popup).toBeVisible()
  // Zero alpha is a fully transparent background, without which the page below could not show
  // through.
  await expect(popup).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await expect(popup).toHaveCSS('animation-duration', '0.2s')
  await expect(popup).toHaveCSS('animation-name', 'vm-fade-in')
  // the page below shows through; the one below that stays hidden
  await expect(pageOf(page, 'pages/home/detail')).toBeVisible()
  await expect(pageOf(page, 'pages/tabBar/home')).toBeHidden()
})

test.describe('transport failures in the browser', () => {
  // The drop is repeated up to ten times so that a retry by the browser does not get through to a
  // working server; the 502 is a proper answer and is set without a count.
  for (const { name, fault, text } of [
    { name: 'an unreachable server', fault: { drop: true, times: 10 }, text: '后端接口连接异常' },
    { name: 'HTTP 502', fault: { status: 502 }, text: '系统接口502异常' },
  ]) {
    test(`${name} reads "${text}" and the overlay goes away`, async ({ page, request }) => {
      // the sign-in page asks for a captcha picture as it opens; the browser retries a dropped GET
      await request.post('/__control/fault', {
        data: { path: '/prod-api/oauth/captchaImage', ...fault },
      })
      // The page is opened after the fault is set, because the captcha is requested as soon as the
      // sign-in page opens.
      await page.goto('/')
      await expect(page.locator('.vm-toast', { hasText: text })).toBeVisible()
      // The loading overlay must be taken down on the failure path too, or it would block the form
      // under the message.
      await expect(page.locator('.vm-loading')).toHaveCount(0)
    })
  }
})

test('the sign-in start carries no area rows, other pages’ loaders, tab icons or inline font', async ({
  page,
}) => {
  // Response bodies arrive later than the event, so their promises are kept and awaited together
  // once loading has settled. The listener is attached before the first navigation so that the
  // entry files are included.
  const code: Promise<string>[] = []
  const images: string[] = []
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(response.url())) code.push(response.text())
    if (response.url().endsWith('.png')) images.push(response.url())
  })
  await page.goto('/')
  await expect(pageOf(page, 'pages/ucenter/account/login')).toBeVisible()
  await page.waitForTimeout(300)
  const text = (await Promise.all(code)).join('\n')
  // an office row, and the chunk of a page that is no start page
  expect(text).not.toContain('/oa/question/delete/')
  // A chunk name anywhere in the code, such as noticeList-Ab3_x.js, would show that the start
  // carries the loader of another page.
  expect(text).not.toMatch(/noticeList-[\w-]+\.js/)
  // the tab bar is hidden there
  expect(images.filter((url) => /\/(Home|Category|Profile)(_active)?-/.test(url))).toEqual([])
  // the icon font is a file of its own, not data in the stylesheet, and the field icons get it
  expect(text).not.toContain('url(data:font/woff2')
  // A font declared in a stylesheet is fetched only when some text uses it, so the status "loaded"
  // proves that an icon needed it. The status changes in its own time, hence the poll.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded'),
      ),
    )
    .toBe(true)
})

test('the app names its icon and the icon is served as one, not as the app page', async ({
  page,
  request,
}) => {
  // Gathers the icon requests the browser makes on its own. There may be none, so the icon is also
  // fetched directly below and the loop at the end checks those that did occur.
  const icons: { url: string; type: string }[] = []
  page.on('response', (response) => {
    if (/favicon|\.ico$/.test(new URL(response.url()).pathname))
      icons.push({ url: response.url(), type: response.headers()['content-type'] ?? '' })
  })
  await page.goto('/')
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  // Resolving the link against the page's address lets a relative and an absolute href lead to the
  // same path.
  const icon = new URL(href ?? '', page.url()).pathname
  expect(icon).toBe('/favicon.ico')
  const reply = await request.get(icon)
  expect(reply.status()).toBe(200)
  expect(reply.headers()['content-type']).toBe('image/x-icon')
  // an icon file: reserved 0, type 1 (icon), and at least one picture
  const body = await reply.body()
  // The header fields are 16-bit numbers with the low byte first: the bytes 00 00 01 00 read as 0
  // and 1, and the number of pictures follows at offset 4.
  expect([body.readUInt16LE(0), body.readUInt16LE(2)]).toEqual([0, 1])
  expect(body.readUInt16LE(4)).toBeGreaterThan(0)
  // A server that answers unknown paths with the app page would send text/html here under status
  // 200, which the status check alone would not notice.
  for (const fetched of icons) expect(fetched.type, fetched.url).not.toContain('text/html')
})

test.describe('round trips on a slow link', () => {
  // every request costs 150 ms, so a request found only once another has arrived shows
  const slowLink = async (page: Page) => {
    const recorded = await recordRequests(page)
    await recorded.cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
    return recorded.requests
  }
  const path = (url: string) => new URL(url).pathname

  test('the sign-in start: the entry, then all of the page at once, then the captcha', async ({
    page,
  }) => {
    const requests = await slowLink(page)
    await page.goto('/')
    await expect(pageOf(page, 'pages/ucenter/account/login')).toBeVisible()
    const captcha = (url: string) => url.includes('/prod-api/oauth/captchaImage')
    await untilSent(requests, captcha)
    const html = requests.find((r) => path(r.url) === '/')!
    // Counting starts when the HTML has arrived, so the HTML is not a link itself. If the entry
    // arrives at 150 ms, the page's files are sent at 160 and arrive at 310, and the captcha is
    // sent at 320, the chain is 3 long.
    const after = html.done!
    const chain = longestChain(requests, { after, until: captcha })
    expect(chain.depth, chain.links.join(' > ')).toBeLessThanOrEqual(3)
    // nothing that the page needs (code, styles, the HTTP client, the icon font) is found after
    // the page's own chunk; the other pages' loaders come later on purpose
    const sent = requests.filter((r) => r.sent <= requests.find((q) => captcha(q.url))!.sent)
    const assets = sent.filter((r) => /\.(js|css|woff2)$/.test(path(r.url)))
    // These two checks keep the loop below honest: the HTTP client and the font must be among the
    // files it measures.
    expect(assets.map((r) => path(r.url))).toContainEqual(expect.stringMatching(/axios-.*\.js$/))
    expect(assets.map((r) => path(r.url))).toContainEqual(expect.stringMatching(/\.woff2$/))
    // Each file gets its own chain, allowed to be the entry and then the file. One discovered only
    // when the page's chunk had run would make 3 and fail, with the paths in the message. The
    // pageTable chunk is exempt.
    for (const asset of assets.filter((r) => !/\/pageTable-/.test(r.url))) {
      const to = longestChain(requests, { after, until: (url) => url === asset.url })
      expect(to.depth, to.links.join(' > ')).toBeLessThanOrEqual(2)
    }
  })

  test('the sign-in page draws its text before it asks about the captcha', async ({ page }) => {
    await slowLink(page)
    // The observer is installed before the page's scripts so that no paint is missed, and its
    // times are left on window, where a later evaluate can read them.
    await page.addInitScript(() => {
      const seen: number[] = []
      ;(window as unknown as { paints: number[] }).paints = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.startTime)
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto('/')
    await expect(page.getByText('欢迎使用Velmora人社服务平台', { exact: false })).toBeVisible()
    const captchaAt = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('/prod-api/oauth/captchaImage'))?.startTime,
      )
    // The browser lists a resource once its response has finished, so the start time is undefined
    // until then and the poll waits for it.
    await expect.poll(captchaAt).toBeGreaterThan(0)
    const paints = await page.evaluate(() => (window as unknown as { paints: number[] }).paints)
    // the consent text, the largest paint of the start, comes first: the captcha waits a frame
    expect(paints.length).toBeGreaterThan(0)
    // Paint times and resource times count from the same origin, the start of the navigation, so
    // they can be compared directly. Even the latest of the recorded paints has to come before the
    // captcha request.
    expect(Math.max(...paints)).toBeLessThan((await captchaAt())!)
  })

  // The two rows differ in where the case comes from: without a workflow the seeded case 9403 is
  // used, with one a new case is started through the API first.
  for (const { workflow, kind, page: casePath, record: recordPath } of [
    // staff01's early-retirement case 9403, with a stored record
    {
      workflow: undefined,
      kind: 'early retirement',
      page: 'pages/form/social/earlyRetirement',
      record: '/prod-api/app/en/retirement/',
    },
    // a page that names its group once and calls its members through that name; a case just
    // started, at the top of the list
    {
      workflow: 'WF-AS-PROVE',
      kind: 'proof of life',
      page: 'pages/form/agriculturalInsurance/attestation',
      record: '/prod-api/app/as/prove/',
    },
  ]) {
    test(`a case opened from the workbench (${kind}): its code and its API rows at once, then the record`, async ({
      page,
      request,
    }) => {
      const token = await signInAs(page, request)
      const started = workflow
        ? await request.get('/prod-api/app/process/public/startup', {
            params: { workflowId: workflow, getType: 1 },
            headers: { authorization: token },
          })
        : undefined
      const id = started
        ? ((await started.json()) as { data: { workflowInstanceId: string } }).data
            .workflowInstanceId
        : '9403'
      // Reads the first ten rows of the desk to learn the position of the case, as the workbench
      // row is then picked by number. This relies on the workbench showing the same order.
      const list = await request.get('/prod-api/app/home/workflow/list', {
        params: { type: 0, pageNum: 1, pageSize: 10 },
        headers: { authorization: token },
      })
      const rows = ((await list.json()) as { rows: { url: string }[] }).rows
      // The closing "&" ends the number, so 9403 does not match a case 94031.
      const index = rows.findIndex((r) => r.url.includes(`workflowInstanceId=${id}&`))
      // An index of -1 means the case is not among those ten rows; stopping here is clearer than a
      // missing row later.
      expect(index).toBeGreaterThanOrEqual(0)

      const requests = await slowLink(page)
      await page.goto('/#/pages/tabBar/workbench')
      const row = pageOf(page, 'pages/tabBar/workbench').locator('.work-list__row').nth(index)
      await expect(row).toBeVisible()
      // the tab settles first, as it does before a user's tap
      await page.waitForTimeout(1000)
      // Files that the page fetches in idle time get their turn before the tap and so fall outside
      // the measurement; after 3 s the callback runs even if the page stays busy.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })))
      // Taken before the click, so a request caused by the tap cannot carry an earlier time and
      // drop out of the chain.
      const tapped = await pageClock(page)
      await row.getByText('查看').click()
      const casePage = pageOf(page, casePath)
      await expect(casePage.locator('input').first()).toBeVisible()
      // The record's address ends in the case number, for example
      // /prod-api/app/en/retirement/9403.
      const record = (url: string) => url.includes(recordPath + id)
      await untilSent(requests, record)
      // the page's chunk, the chunks it imports and the area's rows in one round trip, then the
      // record (and before it no other request of the case)
      const chain = longestChain(requests, { after: tapped, until: record })
      // Two links are the code and rows together, then the record. Rows requested only after the
      // page's chunk had arrived would make it three.
      expect(chain.depth, chain.links.join(' > ')).toBeLessThanOrEqual(2)
    })
  }
})
