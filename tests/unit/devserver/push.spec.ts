// @vitest-environment node
import { get, type IncomingMessage } from 'node:http'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { listening } from './helpers.ts'

/**
 * One open event stream as a test sees it: `text` is all that has arrived so far, and `ended`
 * resolves when the connection closes, from either side.
 */
interface Stream {
  res: IncomingMessage
  text: () => string
  /** Resolves once the received text matches. */
  until: (pattern: RegExp) => Promise<string>
  ended: Promise<void>
}

/**
 * Resolves as soon as the response headers are in, possibly before any text; tests call `until` to
 * wait for content. A failed connection rejects.
 */
function openStream(url: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = ''
      const waiters: (() => void)[] = []
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => {
        text += chunk
        // Runs over a copy: a check that finds no match pushes itself onto `waiters` again, and a
        // loop over the live array would never end.
        for (const w of [...waiters]) w()
      })
      const ended = new Promise<void>((done) => res.on('close', done))
      resolve({
        res,
        text: () => text,
        ended,
        until: (pattern) =>
          new Promise((done) => {
            const check = () => {
              const m = pattern.exec(text)
              if (m) done(m[0])
              else waiters.push(check)
            }
            // Tries at once, since the text may have arrived before `until` was called and no
            // further chunk might come.
            check()
          }),
      })
    }).on('error', reject)
  })
}

/**
 * Splits the stream at blank lines and keeps the event blocks; comment blocks such as ": open" are
 * dropped. A block must hold its event line first and its JSON on one data line, and must have
 * arrived whole, or JSON.parse throws.
 */
function events(text: string): { event: string; data: unknown }[] {
  return text
    .split('\n\n')
    .filter((block) => block.startsWith('event:'))
    .map((block) => {
      const [event, data] = block.split('\n')
      return { event: event.slice('event: '.length), data: JSON.parse(data.slice('data: '.length)) }
    })
}

let app: FastifyInstance
let origin: string
// A new server on a free port for each test, so the count of connected clients starts at zero.
beforeEach(async () => {
  ;({ app, origin } = await listening({ control: true }))
})
afterEach(() => app.close())

/**
 * Returns the body and drops the status, which is why the refusal test below calls fetch itself.
 */
const push = async (body: unknown) =>
  (
    await fetch(origin + '/__control/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

describe('push stream', () => {
  it('delivers pushed messages to every connected client as "push" events', async () => {
    const a = await openStream(`${origin}/__push/stream?cid=a`)
    const b = await openStream(`${origin}/__push/stream?cid=b`)
    expect(a.res.headers['content-type']).toMatch(/^text\/event-stream/)
    await a.until(/: open/)

    expect(await push({ payload: 'pages/home/detail?noticeId=3', kind: 'click' })).toMatchObject({
      code: 200,
      data: { delivered: 2 },
    })
    // Sent without a kind; the clients see it below as "receive".
    expect(await push({ payload: 'pages/tabBar/home' })).toMatchObject({ data: { delivered: 2 } })

    for (const s of [a, b]) {
      // Waits for the blank line after the second message, so that `events` does not parse half a
      // block.
      await s.until(/tabBar\/home.*\n\n/)
      expect(events(s.text())).toEqual([
        { event: 'push', data: { kind: 'click', payload: 'pages/home/detail?noticeId=3' } },
        { event: 'push', data: { kind: 'receive', payload: 'pages/tabBar/home' } },
      ])
    }
    a.res.destroy()
    b.res.destroy()
  })

  it('forgets a client that went away', async () => {
    const s = await openStream(`${origin}/__push/stream?cid=gone`)
    await s.until(/: open/)
    s.res.destroy()
    // The server learns of the closed socket a little later, so the push is repeated until it
    // reaches nobody.
    await expect.poll(async () => (await push({ payload: 'x' })).data.delivered).toBe(0)
  })

  it('refuses a push without a text payload or with an unknown kind', async () => {
    for (const body of [{}, { payload: 'x', kind: 'tap' }]) {
      const reply = await fetch(origin + '/__control/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      expect(reply.status).toBe(400)
    }
  })

  it('sends a comment line every 15 s to keep the stream open', async () => {
    // Only intervals are faked, so sockets keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // Opened after the fake clock is in place, because an interval created earlier would keep
      // running on real time.
      const s = await openStream(`${origin}/__push/stream?cid=k`)
      await s.until(/: open/)
      // Together the two steps make 15,000 ms, one full interval, so exactly one comment line is
      // expected.
      vi.advanceTimersByTime(14_999)
      vi.advanceTimersByTime(1)
      await s.until(/: keep-alive\n\n/)
      expect(s.text().match(/: keep-alive/g)).toHaveLength(1)
      s.res.destroy()
    } finally {
      // Runs on failure too; otherwise later tests would inherit the faked intervals.
      vi.useRealTimers()
    }
  })

  it('ends open streams when the server closes', async () => {
    const s = await openStream(`${origin}/__push/stream?cid=c`)
    await s.until(/: open/)
    await app.close()
    // If closing left the stream open, this would wait until the test times out.
    await s.ended
  })
})
