/*
 * Drives the app's request layer against a local test server and watches what the caller, the user
 * and the server each get to see. `server.fault` prepares the next reply of a path, a client call
 * runs into it, `outcome` tells whether the promise resolved, rejected or stayed pending, and
 * `seen` collects the toasts and overlays. A fault has to be set before the call it is meant for.
 * Session, page stack and overlay are shared state that one request can change for others, which
 * is why several tests measure time and run requests side by side.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpClient, request, transportMessage, upload } from '@/config/request'
import { keepFile } from '@/platform/files'
import { open, stack, onStackChange } from '@/platform/nav'
import { useTestServer } from '../support/server'
import { useClient } from '../support/client'
import { outcome, settle, useSeen } from '../support/observe'

const server = useTestServer(5191)
const client = useClient(server.origin)
const seen = useSeen()

/**
 * Signs in through the server's control route, without captcha or SMS step, but sends it with the
 * app's own `request`. The normal reply handling thus stores the token, and tests need no session
 * setup of their own.
 */
async function signIn(): Promise<string> {
  const reply = await request('POST', server.origin + '/__control/signin', undefined, {
    userName: 'staff01',
  })
  return (reply.data as { tokenValue: string }).tokenValue
}

describe('the sign-in token', () => {
  it('is stored before the caller continues and then sent raw in Authorization', async () => {
    const token = await signIn()
    // Nothing is awaited between the reply and this check, so the token must already be in the
    // session when `request` resolves. A later store would let the caller's next request leave
    // without it.
    expect(client.session.authToken).toBe(token)
    expect(client.session.isLogin).toBe(true)
    await client.api.ucenter.profile()
    const log = await server.requests()
    // Equality with the bare token rules out a prefix such as `Bearer `.
    expect(log.at(-1)?.headers.authorization).toBe(token)
    // The session is also kept as JSON in local storage under `lifeData`.
    expect(JSON.parse(window.localStorage.getItem('lifeData')!).authToken).toBe(token)
  })

  it('is not sent by the account calls', async () => {
    await signIn()
    await outcome(client.api.account.getImage({ source: 7, other: 1 }), 200)
    await outcome(client.api.account.login({ username: 'x', password: 'p' }), 200)
    // The log starts with the captcha call although a sign-in came first, so control calls are not
    // recorded in it.
    const [image, login] = await server.requests()
    expect(image.headers.authorization).toBeUndefined()
    // The caller passed source 7 and an extra key, yet only `source=1` goes out: the call fixes
    // its own query and ignores the argument. The value is text because it was read from the
    // address.
    expect(image.query).toEqual({ source: '1' })
    expect(login.headers.authorization).toBeUndefined()
  })
})

describe('reply codes', () => {
  const path = '/prod-api/app/system/menu/queryMenuIndex'
  const unknown = '系统未知错误，请反馈给管理员'
  // Three endings are told apart. No code or code 0 resolves, 500 rejects, and the other codes
  // here show a toast and leave the promise pending, so neither `then` nor `catch` of the caller
  // runs. Codes are compared by type too: the text '200' is not the number 200 and ends pending.
  // For 403 and 404 a fixed text replaces the server's msg, while 600 and 500 use the msg unless
  // it is empty.
  it.each([
    {
      name: 'msg without a code',
      code: undefined,
      msg: 'hello',
      toast: undefined,
      state: 'resolved',
    },
    { name: 'code 0', code: 0, msg: '', toast: undefined, state: 'resolved' },
    {
      name: '403 whatever its msg',
      code: 403,
      msg: 'nope',
      toast: '当前操作没有权限',
      state: 'pending',
    },
    { name: '404', code: 404, msg: 'gone', toast: '访问资源不存在', state: 'pending' },
    { name: '600 with an empty msg', code: 600, msg: '', toast: unknown, state: 'pending' },
    { name: '600 with a msg', code: 600, msg: '名额已满', toast: '名额已满', state: 'pending' },
    { name: 'the text "200"', code: '200', msg: '文字代码', toast: '文字代码', state: 'pending' },
    { name: '500 with a msg', code: 500, msg: '服务繁忙', toast: '服务繁忙', state: 'rejected' },
    { name: '500 without a msg', code: 500, msg: '', toast: unknown, state: 'rejected' },
  ])('$name', async ({ code, msg, toast, state }) => {
    await server.fault({ path, code, msg })
    const result = await outcome(client.api.home.menu())
    expect(result.state).toBe(state)
    expect(seen.toasts).toEqual(toast ? [toast] : [])
    // The error carries the same text as the toast, so a caller that shows it again would repeat
    // the message.
    if (state === 'rejected') expect((result.value as Error).message).toBe(toast)
    if (state === 'resolved') expect((result.value as { msg: string }).msg).toBe(msg)
  })

  // The two options work independently. `toast: false` only silences the message, and `catch:
  // true` only turns the pending promise into a rejection.
  it.each([
    { options: { toast: false }, toasts: [], state: 'pending' },
    { options: { catch: true }, toasts: ['x'], state: 'rejected' },
    { options: { toast: false, catch: true }, toasts: [], state: 'rejected' },
  ])('an unhandled code with $options', async ({ options, toasts, state }) => {
    await server.fault({ path, code: 601, msg: 'x' })
    const result = await outcome(
      request('GET', server.origin + path, undefined, undefined, options),
    )
    expect(result.state).toBe(state)
    // With `catch` the caller can read the reply's code and msg from the rejection value and
    // choose its own reaction.
    if (state === 'rejected') expect(result.value).toMatchObject({ code: 601, msg: 'x' })
    expect(seen.toasts).toEqual(toasts)
  })
})

describe('a 2xx body that is no JSON record', () => {
  const path = '/prod-api/app/system/menu/queryMenuIndex'
  const unknown = '系统未知错误，请反馈给管理员'
  // a proxy's error page or a captive portal answers 200 too: that is no success
  it.each([
    { name: 'an HTML page', raw: '<html><body>gateway</body></html>' },
    { name: 'an HTML page with 201', raw: '<html>created?</html>', status: 201 },
    { name: 'plain text', raw: 'OK', type: 'text/plain' },
    { name: 'an empty body', raw: '' },
    { name: 'a JSON list', raw: '[{"code":200}]', type: 'application/json' },
    { name: 'a JSON number', raw: '42', type: 'application/json' },
    { name: 'JSON null', raw: 'null', type: 'application/json' },
    { name: 'a JSON text', raw: '"ok"', type: 'application/json' },
    { name: 'JSON true', raw: 'true', type: 'application/json' },
  ])('fails with the unknown-error toast for $name', async ({ name: _, ...fault }) => {
    // The name only labels the case. The other keys go to the fault as they stand, so a case
    // without a status or type gets the server's defaults.
    await server.fault({ path, ...fault })
    const result = await outcome(client.api.home.menu())
    expect(result.state).toBe('rejected')
    expect((result.value as Error).message).toBe(unknown)
    expect(seen.toasts).toEqual([unknown])
    // The overlay has to go on this failure path as well, or the page would stay covered.
    expect(document.querySelector('.vm-loading')).toBeNull()
  })

  // A 204 has no body by definition and becomes an empty record. In the second case the text is
  // parsed despite its `text/plain` label, so the content decides and not the header; having no
  // code, it counts as success.
  it.each([
    { name: '204 without a body', fault: { raw: '', status: 204 }, value: {} },
    {
      name: 'a JSON record labelled as text',
      fault: { raw: '{"msg":"好"}', type: 'text/plain' },
      value: { msg: '好' },
    },
  ])('resolves $name', async ({ fault, value }) => {
    await server.fault({ path, ...fault })
    expect(await outcome(client.api.home.menu())).toEqual({ state: 'resolved', value })
    expect(seen.toasts).toEqual([])
  })

  it('fails an upload answered with an HTML page, whatever its options', async () => {
    await signIn()
    const file = keepFile(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'a.pdf')
    await server.fault({ path: '/prod-api/app/common/upload', raw: '<html>portal</html>' })
    // `toast: false` is passed on purpose: it silences reply codes, but the unknown-error toast
    // for an unreadable body still appears.
    const result = await outcome(
      upload(server.origin + '/prod-api/app/common/upload', file, 'file', {}, { toast: false }),
    )
    expect(result.state).toBe('rejected')
    expect(seen.toasts).toEqual([unknown])
  })
})

describe('transport failures', () => {
  const path = '/prod-api/app/banner/list'
  it.each([
    ['Network Error', '后端接口连接异常'],
    ['timeout of 60000ms exceeded', '系统接口请求超时'],
    ['Request failed with status code 502', '系统接口502异常'],
    ['something else', 'something else'],
  ])('%s reads as %s', (description, message) => {
    // The status number is taken out of the description, so 502 turns into 系统接口502异常. A
    // description that fits no pattern is passed on unchanged.
    expect(transportMessage(description)).toBe(message)
  })

  it.each([
    { name: 'HTTP 502', fault: { status: 502 }, toast: '系统接口502异常' },
    { name: 'HTTP 404 of an unknown address', fault: { status: 404 }, toast: '系统接口404异常' },
  ])('$name', async ({ fault, toast }) => {
    // These faults set the HTTP status and not the `code` inside the body, so they take the
    // transport path and end rejected, where a body code 404 would stay pending.
    await server.fault({ path, ...fault })
    const result = await outcome(client.api.home.banner())
    expect(result.state).toBe('rejected')
    expect(seen.toasts).toEqual([toast])
    expect(seen.overlays).toEqual(['加载中'])
    expect(document.querySelector('.vm-loading')).toBeNull()
  })

  // a dropped connection is walked in the browser, whose XHR reports it as the app sees it
  it('waits 60000 ms before a time-out, then says so', async () => {
    const http = await httpClient()
    expect(http.defaults.timeout).toBe(60000)
    // the test window's XHR has no time-out; its fetch does, so shorten the wait and use that
    const adapter = http.defaults.adapter
    // The three times must keep their order: the time-out at 150 ms, the end of the observation at
    // 400 ms and the reply at 600 ms. Only then can the rejection come from the time-out and not
    // from a reply.
    http.defaults.timeout = 150
    http.defaults.adapter = 'fetch'
    try {
      await server.fault({ path, delay: 600 })
      const result = await outcome(client.api.home.banner(), 400)
      expect(result.state).toBe('rejected')
      expect(seen.toasts).toEqual(['系统接口请求超时'])
    } finally {
      http.defaults.adapter = adapter
    }
  })
})

describe('an expired sign-in', () => {
  const path = '/prod-api/app/home/workflow/list'

  it.each([401, 202])(
    'gives one toast and one move to the sign-in page for two concurrent %i replies',
    async (code) => {
      await signIn()
      await open('/pages/home/noticeList')
      let changes = 0
      // Counting starts after the notice list is open, so opening it is not counted.
      onStackChange(() => changes++)
      // Both requests must meet the expired code, hence two uses of the fault.
      await server.fault({ path, code, times: 2 })
      const started = Date.now()
      const [a, b] = await Promise.all([
        outcome(client.api.workbench.list({ type: 0, pageNum: 1, pageSize: 10 })),
        outcome(client.api.workbench.list({ type: 0, pageNum: 2, pageSize: 10 })),
      ])
      for (const r of [a, b]) {
        expect(r.state).toBe('rejected')
        expect((r.value as Error).message).toBe('无效的会话，或者会话已过期，请重新登录。')
      }
      expect(seen.toasts).toEqual(['登录状态已过期，请重新登录'])
      expect(client.session.isLogin).toBe(false)
      // The token stays in the session after expiry; `isLogin` alone marks the user as signed out.
      expect(client.session.authToken).not.toBe('')
      // the move comes 2000 ms after the replies, not before, and replaces the page
      await settle(1800 - (Date.now() - started))
      expect(changes).toBe(0)
      await settle(2300 - (Date.now() - started))
      // One entry remains, so the notice list was replaced and back cannot return to it.
      expect(stack().map((p) => p.route)).toEqual(['pages/ucenter/account/login'])
      expect(changes).toBe(1)
    },
    10_000,
  )

  it('fails quietly while not signed in', async () => {
    await server.fault({ path, code: 202 })
    const result = await outcome(client.api.workbench.list({ type: 0, pageNum: 1, pageSize: 10 }))
    expect(result.state).toBe('rejected')
    expect(seen.toasts).toEqual([])
    // 2100 ms is past the moment at which a signed-in user would be moved, so the empty stack
    // proves that no move was planned.
    await settle(2100)
    expect(stack()).toEqual([])
  }, 10_000)
})

describe('the loading overlay', () => {
  it('shows its text while a request runs and hides on the reply', async () => {
    const token = await signIn()
    await server.fault({ path: '/prod-api/app/app/version/get', delay: 150 })
    const pending = client.api.baseData.appVersion({ operatingSystem: 0 })
    await settle()
    // the sign-in's own overlay may still be fading out before it
    const boxes = [...document.querySelectorAll('.vm-loading')]
    expect(boxes.at(-1)?.textContent).toContain('正在检查更新...')
    await outcome(pending, 300)
    expect(document.querySelector('.vm-loading')).toBeNull()
    expect((await server.requests()).at(-1)?.headers.authorization).toBe(token)
  })

  it('keeps its text once it is drawn after its short delay', async () => {
    await signIn()
    await server.fault({ path: '/prod-api/app/app/version/get', delay: 500 })
    const pending = client.api.baseData.appVersion({ operatingSystem: 0 })
    // At 350 ms the overlay's own delay is over while the reply, due at 500 ms, is still out. The
    // selector skips boxes that still wait or already fade, leaving the drawn one.
    await settle(350)
    const drawn = document.querySelector(
      '.vm-loading:not(.vm-loading--wait):not(.van-fade-leave-active)',
    )
    expect(drawn?.textContent).toContain('正在检查更新...')
    await outcome(pending, 400)
  })

  it('is not shown without loading, but a reply without it still hides the overlay', async () => {
    await signIn()
    // Emptying the array in place drops the sign-in's overlay and keeps the reference that the
    // recorder writes to.
    seen.overlays.length = 0
    await server.fault({ path: '/prod-api/app/system/user/profile', delay: 300 })
    const slow = client.api.ucenter.profile()
    await settle()
    expect(seen.overlays).toEqual(['加载中'])
    // This call finishes while the profile call is still held for 300 ms, and it adds no overlay
    // of its own.
    await client.api.baseData.downloadUrl()
    expect(seen.overlays).toEqual(['加载中'])
    await settle(300)
    expect(document.querySelector('.vm-loading')).toBeNull()
    await outcome(slow, 400)
  })
})

describe('console lines', () => {
  it('carry method, address without its query and code, never the token or the body', async () => {
    const lines: string[] = []
    // The spy is set before the sign-in so that its lines are caught too; they are the ones that
    // could leak the token or the user name.
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => void lines.push(args.join(' ')))
    const token = await signIn()
    await outcome(client.api.home.search({ keyword: 'q-value' }), 200)
    spy.mockRestore()
    const text = lines.join('\n')
    // The keyword travels in the query, so the address must appear while `q-value` must not.
    expect(text).toContain('GET ' + server.origin + '/prod-api/app/system/menu/search')
    expect(text).not.toContain(token)
    expect(text).not.toContain('q-value')
    expect(text).not.toContain('staff01')
  })
})
