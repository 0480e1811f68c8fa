/*
 * Checks the API table from its configuration down to the request that leaves it. Tests about what
 * is sent go through `client.api` to the test server and read its request log, whose last entry is
 * the newest; the order is sign in, call, then read. Tests about failing or late loading use a
 * small transport of their own, so they need no server. The last group builds a lazy group with
 * one row by hand to control when that row arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { makeBaseConfig } from '@/config/baseConfig'
import { buildApi, loadApi } from '@/config/api'
import { encodeStoredPath, lazyGroup, row, type Transport } from '@/config/api/builder'
import { keepFile } from '@/platform/files'
import { useTestServer } from '../support/server'
import { useClient } from '../support/client'
import { outcome } from '../support/observe'
import type { Api } from '@/config/api'

const server = useTestServer(5192)
const client = useClient(server.origin)

/** A citizen's session in the client; answers its token. */
async function signInClient(): Promise<string> {
  // Goes to the server's control address instead of a login member of the API. It leaves no entry
  // in the request log: a test below signs in and still expects an empty log.
  const signin = await fetch(server.origin + '/__control/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'citizen' }),
  })
  const tokenValue = (await signin.json()).data.tokenValue as string
  // The client sends this value unchanged as the `authorization` header, which the call shapes
  // compare with the returned token.
  client.session.set('authToken', tokenValue)
  return tokenValue
}

/**
 * Walks nested objects and counts the functions in them. A function counts as 1 and is not
 * entered; null and plain values count as 0. For example `{ a: f, b: { c: f }, d: 'x' }` gives 1 +
 * 1 + 0 = 2. The value must not contain itself, or the walk would not end.
 */
function countFunctions(value: unknown): number {
  if (typeof value === 'function') return 1
  if (!value || typeof value !== 'object') return 0
  return Object.values(value).reduce((sum: number, v) => sum + countFunctions(v), 0)
}

describe('the configuration', () => {
  it('builds every address on one server address', async () => {
    const c = makeBaseConfig('https://hr.example.test:8443')
    expect(c).toMatchObject({
      basePath: 'https://hr.example.test:8443/prod-api/app',
      authPath: 'https://hr.example.test:8443/prod-api/oauth',
      baseimg: 'https://hr.example.test:8443/prod-api/api',
      ureportPath: 'https://hr.example.test:8443/prod-api/ureport',
      linkInSystem: 'https://hr.example.test:8443',
    })
    // `loadApi` is awaited before counting so that the groups loaded on demand have their members
    // in place.
    const api = await loadApi(buildApi(c, { request: async () => ({}), upload: async () => ({}) }))
    expect([api.baseimg, api.ureportPath, api.linkInSystem]).toEqual([
      c.baseimg,
      c.ureportPath,
      c.linkInSystem,
    ])
    // Adding or removing an operation anywhere in the table changes this total, so it has to be
    // updated along with it.
    expect(countFunctions(api)).toBe(252)
    expect(Object.keys(api).slice(0, 10)).toEqual([
      'baseimg',
      'ureportPath',
      'linkInSystem',
      'account',
      'home',
      'ucenter',
      'workbench',
      'functional',
      'social',
      'manager',
    ])
  })
})

/**
 * One call and the request it should cause. `query` and `body` are compared just when they are
 * given, so an empty object means "must be empty" and leaving the field out means "not checked".
 */
interface Case {
  name: string
  call: (api: Api) => Promise<unknown>
  method: string
  path: string
  query?: Record<string, string>
  body?: unknown
  token: boolean
}

describe('call shapes', () => {
  const cases: Case[] = [
    {
      name: 'none sends no query whatever it is given',
      call: (api) => api.home.menu({ a: 1 }),
      method: 'GET',
      path: '/prod-api/app/system/menu/queryMenuIndex',
      query: {},
      token: true,
    },
    {
      name: 'none: banner',
      call: (api) => api.home.banner({ b: 2 }),
      method: 'GET',
      path: '/prod-api/app/banner/list',
      query: {},
      token: true,
    },
    {
      name: 'none: profile',
      call: (api) => api.ucenter.profile({ c: 3 }),
      method: 'GET',
      path: '/prod-api/app/system/user/profile',
      query: {},
      token: true,
    },
    {
      name: 'id appends a dictionary code',
      call: (api) => api.dicts('yes_and_no'),
      method: 'GET',
      path: '/prod-api/app/system/dict/data/type/yes_and_no',
      token: true,
    },
    {
      name: 'id encodes what would change the path',
      // The slash, question mark and equals sign are escaped, so the text stays one path segment
      // and cannot add a query, which is why `query` is expected empty.
      call: (api) => api.home.noticeIds('../x?y=1'),
      method: 'GET',
      path: '/prod-api/app/system/notice/..%2Fx%3Fy%3D1',
      query: {},
      token: true,
    },
    {
      name: 'id with DELETE',
      call: (api) => api.cooperativeOffice.questionDelete(42),
      method: 'DELETE',
      path: '/prod-api/app/oa/question/delete/42',
      token: true,
    },
    {
      name: 'query leaves missing values out',
      // `undefined` and null are dropped, but 0 is a real value and arrives as the text `'0'`.
      call: (api) =>
        // a null as a server could hand it over
        api.startup({
          workflowId: 'w 1',
          workflowInstanceId: undefined,
          nodeId: null as never,
          n: 0,
        }),
      method: 'GET',
      path: '/prod-api/app/process/public/startup',
      query: { workflowId: 'w 1', n: '0' },
      token: true,
    },
    {
      name: 'post-query: process',
      // The values travel in the address although the method is POST, and the body is an empty
      // JSON object.
      call: (api) => api.process({ type: '002', idea: '同意' }),
      method: 'POST',
      path: '/prod-api/app/process/public/process',
      query: { type: '002', idea: '同意' },
      body: {},
      token: true,
    },
    {
      name: 'post-query: checkAttach',
      call: (api) => api.checkAttach({ topBtnId: 'b1' }),
      method: 'POST',
      path: '/prod-api/app/other/button/checkZips',
      query: { topBtnId: 'b1' },
      body: {},
      token: true,
    },
    {
      name: 'json body',
      call: (api) => api.deleteAttachment({ zipId: 7 }),
      method: 'POST',
      path: '/prod-api/app/other/zip/delete',
      body: { zipId: 7 },
      token: true,
    },
    {
      name: 'json on the auth base without a token',
      // The client holds a token at this point too, so its absence from the request comes from the
      // member itself.
      call: (api) => api.account.loginBySms({ uuid: 'u', smsCode: '1' }),
      method: 'POST',
      path: '/prod-api/oauth/login/sms',
      token: false,
    },
    {
      name: 'sign-out keeps the token',
      call: (api) => api.account.loginOut({ x: 1 }),
      method: 'GET',
      path: '/prod-api/oauth/logout',
      query: {},
      token: true,
    },
    {
      name: 'path-encoded on the report base',
      // The expected path is the decoded value: `&`, `#`, `?` and `+` inside the file name must
      // not be read as query syntax on the way.
      call: (api) => api.baseData.downloadFile('/profile/2026/社保 表&v=1#2?+.pdf'),
      method: 'GET',
      path: '/prod-api/ureport/common/download/resource',
      query: { resource: '/profile/2026/社保 表&v=1#2?+.pdf' },
      token: true,
    },
  ]

  it.each(cases)('$name', async ({ call, method, path, query, body, token }) => {
    // Signs in for every case, also those with `token` false; a missing header then proves that
    // the token was held back, not that there was none.
    const tokenValue = await signInClient()
    // What the call answers is of no interest here, only the request it left in the log.
    await outcome(call(client.api), 150)
    const log = await server.requests()
    const sent = log.at(-1)!
    expect(sent.method).toBe(method)
    expect(sent.path).toBe(path)
    // An empty object passes this condition, so `query: {}` does check that nothing was sent.
    if (query) expect(sent.query).toEqual(query)
    if (body !== undefined) expect(sent.body).toEqual(body)
    expect(sent.headers.authorization).toBe(token ? tokenValue : undefined)
  })

  it('a JSON text body goes as it stands, labelled as JSON', async () => {
    // Encoding this text a second time would make the server see a string where the check below
    // expects an object.
    const text = JSON.stringify({ zipId: 'z 1', note: '备注"引号"' })
    // any JSON member passes a text body on unchanged
    await outcome(client.api.deleteAttachment(text as never), 150)
    const sent = (await server.requests()).at(-1)!
    expect(sent.headers['content-type']).toMatch(/^application\/json/)
    expect(sent.body).toEqual({ zipId: 'z 1', note: '备注"引号"' })
  })

  it('upload sends the form fields and the file under "file"', async () => {
    // `keepFile` gives the path under which an upload finds the blob again. Its text has 13 bytes,
    // the size expected below.
    const path = keepFile(new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }), '申请表.pdf')
    const fields = { workflowId: 'w1', workflowInstanceId: 'i1', buttonId: 'b1', formId: 'f1' }
    // an upload without a live token is refused unread
    await signInClient()
    await outcome(client.api.addAttachment(fields, path), 150)
    const sent = (await server.requests()).at(-1)!
    expect(sent.path).toBe('/prod-api/app/other/zip/add')
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(sent.body).toMatchObject({
      fields,
      files: [{ field: 'file', filename: '申请表.pdf', size: 13 }],
    })
  })
})

describe('arguments that cannot be encoded', () => {
  // Each argument holds half of a surrogate pair, for which `encodeURIComponent` throws a
  // `URIError`.
  it.each([
    ['an id', (api: Api) => api.home.noticeIds('\uD800')],
    ['a stored path', (api: Api) => api.baseData.downloadFile('/a/\uDC00.pdf')],
  ])('fail the call for %s instead of throwing', async (_, call) => {
    const api = buildApi(makeBaseConfig('https://s.test'), {
      request: async () => ({}),
      upload: async () => ({}),
    })
    // Tells a throw during the call from a rejected promise. Callers that handle errors with
    // `.catch` on the result would miss the former.
    let thrown = false
    let result: Promise<unknown> | undefined
    try {
      result = call(api)
    } catch {
      thrown = true
    }
    expect(thrown).toBe(false)
    await expect(result).rejects.toThrow(URIError)
  })
})

describe('ids that name no path segment', () => {
  // Encoding leaves dots as they are, and URL parsing resolves them: `/question/delete/..` would
  // become `/question/`, another address. Such ids are therefore refused before anything is sent.
  it.each([
    ['..', (api: Api) => api.cooperativeOffice.questionDelete('..')],
    ['.', (api: Api) => api.cooperativeOffice.questionDelete('.')],
    ['.. as a dictionary code', (api: Api) => api.dicts('..')],
    ['. as a notice id', (api: Api) => api.home.noticeIds('.')],
  ])('%s fails the call with nothing sent', async (_, call) => {
    await signInClient()
    await expect(call(client.api)).rejects.toThrow('no id')
    expect(await server.requests()).toEqual([])
  })

  // These look similar but are ordinary segments. `%2E%2E` has its percent signs escaped to
  // `%252E%252E`, so it is not taken for two dots.
  it.each([['...'], ['.a'], ['%2E%2E']])('%s is sent as one segment', async (id) => {
    await outcome(client.api.cooperativeOffice.questionDelete(id), 150)
    expect((await server.requests()).at(-1)!.path).toBe(
      '/prod-api/app/oa/question/delete/' + encodeURIComponent(id),
    )
  })
})

describe('stored paths', () => {
  // The slash and characters such as `;,:@$` stay, while those that would end the path or be
  // misread later in a query are escaped: `&`, `#`, `?`, `=`, `+` and a bare `%`.
  it.each([
    ['/a/b c/社保.pdf', '/a/b%20c/%E7%A4%BE%E4%BF%9D.pdf'],
    ['/x/100%.doc', '/x/100%25.doc'],
    ["/keep;,:@$-_.!~*'()/", "/keep;,:@$-_.!~*'()/"],
    ['/q&a#1?x=1+2', '/q%26a%231%3Fx%3D1%2B2'],
  ])('%s', (input, expected) => {
    expect(encodeStoredPath(input)).toBe(expected)
  })
})

describe('a group whose rows load on first use', () => {
  const bases = { app: 'https://s.test/app', auth: 'https://s.test/auth', report: '' }
  const rows = { noteGet: row<string, string>('GET', 'app', '/note/', 'id') }
  function recording() {
    const urls: string[] = []
    const transport: Transport = {
      // The comma expression notes the call first and then gives the answer.
      request: async (method, url) => (urls.push(method + ' ' + url), { code: 200 }),
      upload: async () => ({}),
    }
    return { urls, transport }
  }

  it('answers calls made before its rows are here, each once they arrive', async () => {
    const { urls, transport } = recording()
    // Replaced as soon as the loader runs, because a promise executor runs at once. The group must
    // therefore call its loader during the first `noteGet`; otherwise `arrive()` below would do
    // nothing and the calls would stay open.
    let arrive = () => {}
    const group = lazyGroup(
      () => new Promise<typeof rows>((done) => (arrive = () => done(rows))),
      bases,
      transport,
    )
    const first = group.noteGet('1')
    const second = group.noteGet('2')
    expect(urls).toEqual([])
    arrive()
    await expect(Promise.all([first, second])).resolves.toEqual([{ code: 200 }, { code: 200 }])
    expect(urls).toEqual(['GET https://s.test/app/note/1', 'GET https://s.test/app/note/2'])
  })

  it.each([
    { rows: 'arrive', load: () => Promise.resolve(rows), counts: ['begin', 'request', 'end'] },
    { rows: 'fail', load: () => Promise.reject(new Error('chunk lost')), counts: ['begin', 'end'] },
  ])(
    'counts a call as out from the member call until its request begins (rows $rows)',
    async ({ load, counts }) => {
      const steps: string[] = []
      const transport: Transport = {
        // `begin` notes the start and returns the function that ends the count.
        begin: () => (steps.push('begin'), () => steps.push('end')),
        request: async () => (steps.push('request'), { code: 200 }),
        upload: async () => ({}),
      }
      const call = lazyGroup(load, bases, transport).noteGet('1')
      // Checked without any await in between: the call counts as out from the moment the member is
      // called, even while its rows are still loading.
      expect(steps).toEqual(['begin'])
      // The failing case rejects here, which is expected. Its steps are `begin` and `end` without
      // `request`, so the count comes down although nothing was sent.
      await call.catch(() => undefined)
      expect(steps).toEqual(counts)
    },
  )

  it('fetches its rows again after a failed load', async () => {
    const { urls, transport } = recording()
    const load = vi
      .fn<() => Promise<typeof rows>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(rows)
    const group = lazyGroup(load, bases, transport)
    await expect(group.noteGet('1')).rejects.toThrow('chunk lost')
    await expect(group.noteGet('1')).resolves.toEqual({ code: 200 })
    // Two loads but one request: the failed load sent nothing, and it was not remembered as the
    // result for later calls.
    expect([load.mock.calls.length, urls]).toEqual([2, ['GET https://s.test/app/note/1']])
  })

  it('keeps a member replaced before the rows arrived', async () => {
    const group = lazyGroup(async () => rows, bases, recording().transport)
    // Replaces the member while the rows are not loaded yet; their arrival must not overwrite it.
    // After `mockRestore` the original member works as before.
    const spy = vi.spyOn(group, 'noteGet').mockResolvedValue({ code: 201 })
    await expect(group.noteGet('1')).resolves.toEqual({ code: 201 })
    spy.mockRestore()
    await expect(group.noteGet('1')).resolves.toEqual({ code: 200 })
  })

  it('is no promise, and a name it lacks fails the call', async () => {
    const group = lazyGroup(async () => rows, bases, recording().transport)
    // Resolving a promise with an object calls its `then` if that is a function. The group hands
    // out a function even for a name it lacks, so `then` must be an exception, or awaiting a group
    // would turn into a call.
    expect(await Promise.resolve(group)).toBe(group)
    const missing = (group as unknown as Record<string, () => Promise<unknown>>).noteGone
    await expect(missing()).rejects.toThrow('no member "noteGone"')
    // Looking up `noteGone` leaves no key behind, so listing the members still gives the real one
    // alone.
    expect(Object.keys(group)).toEqual(['noteGet'])
  })
})
