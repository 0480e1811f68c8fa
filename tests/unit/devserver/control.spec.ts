// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from '../../../devserver/app.ts'
import { listening, signIn, useDevApp } from './helpers.ts'

/**
 * Without a token this path answers DENIED and with one it answers the profile, so either reply
 * shows that no fault stepped in.
 */
const PROFILE = '/prod-api/app/system/user/profile'
const DENIED = { code: 401, msg: '认证失败，无法访问系统资源' }

const dev = useDevApp()

/**
 * Sends the spec as it stands and returns the control reply, so tests can also post invalid specs
 * and read the status.
 */
const fault = (spec: Record<string, unknown>) =>
  dev.app.inject({ method: 'POST', url: '/__control/fault', payload: spec })

describe('faults', () => {
  // The rows fix how a body is built from a spec. A status without a code is copied into the body,
  // so { status: 502 } gives { code: 502 }; data without a code gets 200; a msg alone gets no code
  // at all. Unless a status is given, the HTTP status stays 200, even with code 500.
  it.each([
    {
      name: 'a numeric code',
      spec: { code: 500, msg: '服务繁忙' },
      status: 200,
      body: { code: 500, msg: '服务繁忙' },
    },
    {
      name: 'a text code, kept as text',
      spec: { code: '200', msg: '文字' },
      status: 200,
      body: { code: '200', msg: '文字' },
    },
    { name: 'a code without msg', spec: { code: 600 }, status: 200, body: { code: 600 } },
    {
      name: 'an empty msg',
      spec: { code: 500, msg: '' },
      status: 200,
      body: { code: 500, msg: '' },
    },
    { name: 'a msg without code', spec: { msg: 'hello' }, status: 200, body: { msg: 'hello' } },
    { name: 'an HTTP status', spec: { status: 502 }, status: 502, body: { code: 502 } },
    {
      name: 'a status with a msg',
      spec: { status: 500, msg: '坏了' },
      status: 500,
      body: { code: 500, msg: '坏了' },
    },
    {
      name: 'a list as data',
      spec: { data: [{ a: 1 }] },
      status: 200,
      body: { code: 200, data: [{ a: 1 }] },
    },
    { name: 'null as data', spec: { data: null }, status: 200, body: { code: 200, data: null } },
    {
      name: 'data under a code of its own',
      spec: { data: 3, code: 601, msg: '数据' },
      status: 200,
      body: { code: 601, msg: '数据', data: 3 },
    },
  ])('answers the next request with $name', async ({ spec, status, body }) => {
    // Set before signing in, which does not use the fault up because the fault is bound to the
    // profile path.
    await fault({ path: PROFILE, ...spec })
    const token = await signIn(dev.app)
    // The query string takes no part in matching: a fault set on the bare path still catches this
    // request.
    const faulted = await dev.app.inject({
      url: `${PROFILE}?t=1`,
      headers: { authorization: token },
    })
    expect(faulted.statusCode).toBe(status)
    expect(faulted.json()).toEqual(body)
    // A fault without times serves one request, so the real handler has to answer this one.
    const next = await dev.app.inject({ url: PROFILE, headers: { authorization: token } })
    expect(next.json()).toMatchObject({ code: 200, data: { userName: 'citizen' } })
  })

  // A raw body goes out unchanged, and its content type is text/html when the spec names none.
  it.each([
    { spec: { raw: '<html>portal</html>' }, type: 'text/html', body: '<html>portal</html>' },
    {
      spec: { raw: '[null,1]', type: 'application/json' },
      type: 'application/json',
      body: '[null,1]',
    },
    { spec: { raw: 'ok', type: 'text/plain', status: 201 }, type: 'text/plain', body: 'ok' },
  ])('answers a raw body as $type', async ({ spec, type, body }) => {
    await fault({ path: PROFILE, ...spec })
    const reply = await dev.app.inject({ url: PROFILE })
    expect(reply.statusCode).toBe(spec.status ?? 200)
    // Only the start of the header is matched, which leaves room for a charset after the type.
    expect(reply.headers['content-type']).toMatch(new RegExp('^' + type))
    expect(reply.body).toBe(body)
  })

  it.each([
    ['an API path without a route', '/prod-api/api/not/built/yet'],
    ['a path outside the API', '/somewhere/else'],
    ['a protected path, before the token check', PROFILE],
  ])('applies to %s', async (_name, path) => {
    await fault({ path, code: 200, msg: 'faked' })
    // No token is sent, yet the fake arrives on the profile path too, so faults are applied before
    // the token check as well as before routing.
    const reply = await dev.app.inject({ url: path })
    expect(reply.json()).toEqual({ code: 200, msg: 'faked' })
  })

  it('matches the method when one is given, and lasts `times` requests', async () => {
    // The lower-case 'post' still has to match a POST request.
    await fault({ method: 'post', path: PROFILE, code: 500, times: 2 })
    const get = () => dev.app.inject({ method: 'GET', url: PROFILE })
    const post = () => dev.app.inject({ method: 'POST', url: PROFILE })
    // A request with another method must not use up the count: it stays 2 after this GET, falls to
    // 1 and 0 with the next two POSTs, and the third POST meets the token check again.
    expect((await get()).json()).toEqual(DENIED)
    expect((await post()).json()).toEqual({ code: 500 })
    expect((await post()).json()).toEqual({ code: 500 })
    expect((await post()).json()).toEqual(DENIED)
  })

  it('queues faults on one path in the order they were set', async () => {
    // The second fault must wait behind the first instead of replacing it, so the answers come as
    // 501 and then 502.
    await fault({ path: PROFILE, code: 501 })
    await fault({ path: PROFILE, code: 502 })
    expect((await dev.app.inject({ url: PROFILE })).json()).toEqual({ code: 501 })
    expect((await dev.app.inject({ url: PROFILE })).json()).toEqual({ code: 502 })
  })

  it('matches an encoded request path against its decoded form', async () => {
    // The fault is set with the plain name, including its space, while the request carries it
    // percent-encoded.
    await fault({ path: '/prod-api/api/files/年报 1.pdf', code: 404 })
    const reply = await dev.app.inject({
      url: `/prod-api/api/files/${encodeURIComponent('年报 1.pdf')}`,
    })
    expect(reply.json()).toEqual({ code: 404 })
  })

  it.each([
    ['a delay alone lets the real handler answer', { delay: 150 }, { code: 200 }],
    ['a delay with a code answers the code', { delay: 150, code: 503 }, { code: 503 }],
  ])('%s, late', async (_name, spec, body) => {
    await fault({ path: PROFILE, ...spec })
    const token = await signIn(dev.app)
    // The clock starts after the sign-in, so only the delayed request is measured.
    const started = performance.now()
    const reply = await dev.app.inject({ url: PROFILE, headers: { authorization: token } })
    // The bound lies 10 ms under the 150 ms delay, so a timer that fires slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.json()).toMatchObject(body)
  })

  it('drops the connection without a reply, then serves the next request', async () => {
    // A dropped connection needs a real socket, so this test listens on a port and uses fetch. The
    // fault itself is still set through inject on the same app.
    const { app: live, origin } = await listening({ control: true })
    try {
      await live.inject({
        method: 'POST',
        url: '/__control/fault',
        payload: { path: PROFILE, drop: true },
      })
      await expect(fetch(origin + PROFILE)).rejects.toThrow()
      // The drop was good for one request; an ordinary refusal here shows that the server survived
      // it.
      expect(await (await fetch(origin + PROFILE)).json()).toEqual(DENIED)
    } finally {
      // Closed even when an assertion fails, since a server left listening would outlive the test.
      await live.close()
    }
  })

  // An unknown key such as statsu is refused instead of ignored, so a typing mistake cannot pass
  // as a fault that does nothing.
  it.each([
    ['no path', { code: 500 }],
    ['a relative path', { path: 'prod-api/x', code: 500 }],
    ['a misspelt key', { path: PROFILE, statsu: 500 }],
    ['nothing to do', { path: PROFILE, times: 2 }],
    ['an impossible status', { path: PROFILE, status: 42 }],
    ['zero times', { path: PROFILE, code: 500, times: 0 }],
    ['a code that is neither number nor text', { path: PROFILE, code: { x: 1 } }],
    ['a content type without a raw body', { path: PROFILE, code: 500, type: 'text/plain' }],
  ])('refuses a fault with %s', async (_name, spec) => {
    expect((await fault(spec)).statusCode).toBe(400)
    // A refused spec must leave nothing queued, or this request would receive it.
    expect((await dev.app.inject({ url: PROFILE })).json()).toEqual(DENIED)
  })

  it('are cleared by reset', async () => {
    // With five uses and none spent, the fault would still be pending, so only the reset can
    // explain the refusal.
    await fault({ path: PROFILE, code: 500, times: 5 })
    await dev.app.inject({ method: 'POST', url: '/__control/reset' })
    expect((await dev.app.inject({ url: PROFILE })).json()).toEqual(DENIED)
  })
})

describe('request log', () => {
  // Reading the log adds nothing to it, since control paths are not API requests.
  const log = async () => (await dev.app.inject({ url: '/__control/requests' })).json()

  it('keeps every API request in order, with raw token, query and body', async () => {
    // The expected log starts with the profile request, so signing in through the helper must
    // leave no entry.
    const token = await signIn(dev.app)
    // The values are logged decoded and a repeated key becomes a list: b=x%20y and b=z give ['x
    // y', 'z'], while the single a stays the string '1'.
    await dev.app.inject({ url: `${PROFILE}?a=1&b=x%20y&b=z`, headers: { authorization: token } })
    await dev.app.inject({
      method: 'POST',
      url: '/prod-api/oauth/login',
      payload: { username: 'citizen', code: '1234' },
    })
    // Sent without a token, and still expected in the log, so recording does not depend on passing
    // the token check.
    await dev.app.inject({ method: 'PUT', url: '/prod-api/app/refused', payload: { id: 7 } })
    await dev.app.inject({ url: '/prod-api/api/unknown', headers: { authorization: token } })
    // This request and the next lie outside /prod-api and must not appear below.
    await dev.app.inject({ url: '/not-the-api' })
    await dev.app.inject({ url: '/__push/none' })

    // The comparison is exact, so an entry may hold no headers beyond those listed, and an entry
    // without a request body has none.
    expect(await log()).toEqual([
      {
        method: 'GET',
        path: PROFILE,
        query: { a: '1', b: ['x y', 'z'] },
        headers: { authorization: token },
      },
      {
        method: 'POST',
        path: '/prod-api/oauth/login',
        query: {},
        headers: { 'content-type': 'application/json' },
        body: { username: 'citizen', code: '1234' },
      },
      {
        method: 'PUT',
        path: '/prod-api/app/refused',
        query: {},
        headers: { 'content-type': 'application/json' },
        body: { id: 7 },
      },
      {
        method: 'GET',
        path: '/prod-api/api/unknown',
        query: {},
        headers: { authorization: token },
      },
    ])
  })

  it('records a multipart upload as fields and file sizes', async () => {
    const token = await signIn(dev.app)
    const form = new FormData()
    form.append('busiType', 'notice')
    form.append('file', new Blob([new Uint8Array(1234)]), '材料.pdf')
    // Used only to serialize the form, so that the header's boundary and the payload agree.
    const request = new Request('http://x/', { method: 'POST', body: form })
    await dev.app.inject({
      method: 'POST',
      url: '/prod-api/api/upload',
      headers: {
        authorization: token,
        'content-type': request.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await request.arrayBuffer()),
    })
    const [entry] = await log()
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // File contents are reduced to their length: the 1234 zero bytes above appear only as size
    // 1234.
    expect(entry.body).toEqual({
      fields: { busiType: 'notice' },
      files: [{ field: 'file', filename: '材料.pdf', size: 1234 }],
    })
  })

  it('starts empty after reset', async () => {
    // Puts an entry in the log first, so that an empty log afterwards is the work of the reset.
    await dev.app.inject({ url: PROFILE })
    await dev.app.inject({ method: 'POST', url: '/__control/reset' })
    expect(await log()).toEqual([])
  })
})

describe('control surface', () => {
  it('signs in a seeded user and refuses an unknown one', async () => {
    const reply = await dev.app.inject({
      method: 'POST',
      url: '/__control/signin',
      payload: { userName: 'staff02' },
    })
    const body = reply.json()
    expect(body).toMatchObject({ code: 200, msg: '登录成功' })
    expect(body.data.tokenValue).toMatch(/^[0-9a-f]{32,}$/)
    const nobody = await dev.app.inject({
      method: 'POST',
      url: '/__control/signin',
      payload: { userName: 'nobody' },
    })
    // An unknown user gets a real HTTP 404 here, not a code inside a 200 reply.
    expect(nobody.statusCode).toBe(404)
  })

  it('does not exist unless asked for', async () => {
    // Built without the control option, which the listening test above turns on explicitly.
    const plain = await buildApp({})
    try {
      for (const [method, url] of [
        ['POST', '/__control/reset'],
        ['POST', '/__control/signin'],
        ['GET', '/__control/requests'],
      ] as const) {
        // The payload names a seeded user on purpose of the check: sign-in also answers 404 for an
        // unknown one, which would hide that the route exists.
        expect(
          (await plain.inject({ method, url, payload: { userName: 'citizen' } })).statusCode,
        ).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})
