// How many round trips a road waits for: the requests a page sends, as the browser saw them,
// and the longest run of them in which each one was sent only after the one before it had
// arrived (a request found only once another is here).
import type { CDPSession, Page } from '@playwright/test'

export interface SentRequest {
  url: string
  /** When the request was made, in ms since the epoch (the page's `pageClock`). */
  sent: number
  /** When its last byte arrived (or it failed); undefined while it is open (an event stream). */
  done?: number
  /** The browser's monotonic clock minus the wall clock, in s, for `done`. */
  offset: number
}

/** Records every request of a page from now on (http and https only). */
export async function recordRequests(page: Page): Promise<{
  requests: SentRequest[]
  cdp: CDPSession
}> {
  const cdp = await page.context().newCDPSession(page)
  const requests: SentRequest[] = []
  const byId = new Map<string, SentRequest>()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return
    // a redirect reuses the id: the request goes on under its new address
    const known = byId.get(event.requestId)
    if (known) {
      known.url = event.request.url
      return
    }
    const request: SentRequest = {
      url: event.request.url,
      sent: event.wallTime * 1000,
      offset: event.timestamp - event.wallTime,
    }
    byId.set(event.requestId, request)
    requests.push(request)
  })
  const finish = (event: { requestId: string; timestamp: number }) => {
    const request = byId.get(event.requestId)
    if (request && request.done === undefined)
      request.done = (event.timestamp - request.offset) * 1000
  }
  cdp.on('Network.loadingFinished', finish)
  cdp.on('Network.loadingFailed', finish)
  await cdp.send('Network.enable')
  return { requests, cdp }
}

export interface Chain {
  /** Round trips: the number of requests in the longest chain. */
  depth: number
  /** Its requests, first to last, as paths. */
  links: string[]
}

/**
 * The longest chain among the requests sent from `after` on up to the first one that `until`
 * matches (that one included): each link was sent after the one before it had arrived.
 */
export function longestChain(
  requests: readonly SentRequest[],
  options: { after: number; until: (url: string) => boolean },
): Chain {
  const inWindow = requests.filter((r) => r.sent >= options.after).sort((a, b) => a.sent - b.sent)
  const last = inWindow.findIndex((r) => options.until(r.url))
  if (last < 0) throw new Error('the awaited request was never sent')
  const counted = inWindow.slice(0, last + 1)
  const best = new Map<SentRequest, { depth: number; before?: SentRequest }>()
  for (const request of counted) {
    let link: { depth: number; before?: SentRequest } = { depth: 1 }
    for (const [earlier, chain] of best) {
      if (earlier.done !== undefined && earlier.done <= request.sent && chain.depth >= link.depth)
        link = { depth: chain.depth + 1, before: earlier }
    }
    best.set(request, link)
  }
  // on a tie the later one, so a chain that the awaited request ends is the one shown
  let end = counted[0]
  for (const request of counted) if (best.get(request)!.depth >= best.get(end)!.depth) end = request
  const links: string[] = []
  for (let at: SentRequest | undefined = end; at; at = best.get(at)!.before)
    links.unshift(new URL(at.url).pathname)
  return { depth: links.length, links }
}

/** Waits until a request that `test` matches is among the recorded ones. */
export async function untilSent(
  requests: readonly SentRequest[],
  test: (url: string) => boolean,
  timeout = 30_000,
): Promise<void> {
  for (const start = Date.now(); !requests.some((r) => test(r.url));) {
    if (Date.now() - start > timeout) throw new Error('the awaited request was never sent')
    await new Promise((done) => setTimeout(done, 20))
  }
}

/** The page's clock now, in the ms of the recorded requests. */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin + performance.now())
}
