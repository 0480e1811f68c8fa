// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { listening, signIn } from './helpers.ts'
import { TICKET_LIFETIME } from '../../../devserver/routes/files.ts'
import { MAX_UPLOAD_BYTES } from '../../../devserver/multipart.ts'

let app: FastifyInstance
let origin: string
let token: string

// These tests use a listening server, because half-sent requests, streamed bodies and raw lengths
// need a real connection. It is started once and shared by the whole file.
beforeAll(async () => {
  ;({ app, origin } = await listening({ control: true }))
})
afterAll(() => app.close())
// The reset comes before the sign-in, so the token belongs to the state in which the test starts.
beforeEach(async () => {
  await fetch(origin + '/__control/reset', { method: 'POST' })
  token = await signIn(app)
})

const UPLOAD = '/prod-api/app/common/upload'

/**
 * Sends only the head of a request (the body never comes) and answers the reply's status and
 * body, or "no answer" when the server waits for the body.
 */
function headOnly(path: string, headers: Record<string, string>): Promise<string> {
  // An answer that never comes ends in a rejection, which fails the awaiting test.
  return new Promise((resolve, reject) => {
    const req = httpRequest(origin + path, { method: 'POST', headers }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => {
        resolve(`${res.statusCode} ${body}`)
        // The request was never finished, so its socket must be closed here; otherwise it would
        // stay open, waiting for the body.
        req.destroy()
      })
    })
    // Dropping a half-sent request can raise an error after the answer has arrived, and without a
    // listener Node would throw it. The timer below still ends a request that fails early.
    req.on('error', () => undefined)
    // Node holds the headers back until body data is written or the request ends. Flushing sends
    // them alone.
    req.flushHeaders()
    // The timer also fires after a good answer, but then the request is already destroyed and a
    // settled promise ignores the rejection.
    setTimeout(() => {
      req.destroy()
      reject(new Error('no answer'))
    }, 1500)
  })
}

/**
 * The default boundary 'xb' has to match the content-type headers written out in the tests.
 */
function multipart(name: string, text: string, boundary = 'xb'): string {
  return (
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    `Content-Type: text/plain\r\n\r\n${text}\r\n--${boundary}--\r\n`
  )
}

async function upload(name: string, text = 'bytes'): Promise<string> {
  const reply = await fetch(origin + UPLOAD, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'multipart/form-data; boundary=xb' },
    body: multipart(name, text),
  })
  return ((await reply.json()) as { url: string }).url
}

describe('uploads', () => {
  const head = { 'content-type': 'multipart/form-data; boundary=xb' }

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'forged' }],
  ])('with %s are refused before the body is read', async (_, auth) => {
    // The declared length is a billion bytes and none are sent, so a server that waited for the
    // body would end in 'no answer'.
    const answer = await headOnly(UPLOAD, { ...head, ...auth, 'content-length': '1000000000' })
    expect(answer).toMatch(/^200 /)
    // slice(4) cuts off the status and the space, '200 ', and leaves the JSON. The refusal is a
    // code in the body, while HTTP still says 200.
    expect(JSON.parse(answer.slice(4))).toMatchObject({ code: 401 })
  })

  it('larger than one file and its fields are refused from the declared length', async () => {
    // One byte over the limit, so the declared length alone must trigger the refusal. The token is
    // valid here, which rules out the sign-in as the cause.
    const big = String(MAX_UPLOAD_BYTES + 1)
    const answer = await headOnly(UPLOAD, { ...head, authorization: token, 'content-length': big })
    expect(answer).toMatch(/^413 /)
  })

  // For the second row the closing '--xb--' is cut off the first body, so the second body's
  // opening boundary continues it and both files form one message.
  it.each([
    ['one file', multipart('a.txt', 'x'), 200],
    [
      'a second file',
      multipart('a.txt', 'x').replace(/--xb--\r\n$/, '') + multipart('b.txt', 'y'),
      413,
    ],
  ])('without a declared length are held to the same limits: %s', async (_, body, status) => {
    const bytes = new TextEncoder().encode(body)
    // A stream has no known size, so fetch sends it in chunks without a content-length, and the
    // server has to count while reading. fetch demands duplex 'half' for such a body.
    const reply = await fetch(origin + UPLOAD, {
      method: 'POST',
      headers: { ...head, authorization: token },
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(bytes)
          controller.close()
        },
      }),
      duplex: 'half',
    } as RequestInit)
    expect(reply.status).toBe(status)
  })

  // Three ways in which header and body can disagree: no boundary is named, the body stops after
  // 60 characters, or the named boundary never occurs in it.
  it.each([
    ['without a boundary', 'multipart/form-data', multipart('a.txt', 'x')],
    ['cut short', 'multipart/form-data; boundary=xb', multipart('a.txt', 'x').slice(0, 60)],
    ['with a boundary it never uses', 'multipart/form-data; boundary=zz', multipart('a.txt', 'x')],
  ])('%s answer 400 without the parser’s words', async (_, type, body) => {
    const reply = await fetch(origin + UPLOAD, {
      method: 'POST',
      headers: { authorization: token, 'content-type': type },
      body,
    })
    // a body with no part of the right boundary holds no file: the route's own refusal
    if (reply.status === 200) expect(await reply.json()).toMatchObject({ code: 500 })
    else {
      expect(reply.status).toBe(400)
      // The status is not enough: the reply must not repeat the wording of the parser's error
      // either.
      expect(await reply.text()).not.toMatch(/boundary|Unexpected|Malformed/i)
    }
  })

  it('keep working for a signed-in user within the cap', async () => {
    expect(await upload('a.txt')).toMatch(/\/a\.txt$/)
  })
})

describe('stored files', () => {
  // Runs even when a test fails halfway, so a faked clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers())

  it('live under a random segment that no other upload reveals', async () => {
    // The same name is uploaded twice, so any difference between the two paths comes from the
    // server.
    const [a, b] = [await upload('a.txt'), await upload('a.txt')]
    // The segment stands just before the file name: '/x/abc/a.txt' gives 'abc'.
    const segment = (path: string) => path.split('/').at(-2)!
    expect(segment(a)).toMatch(/^[0-9a-f]{32}$/)
    expect(segment(b)).toMatch(/^[0-9a-f]{32}$/)
    expect(segment(a)).not.toBe(segment(b))
  })

  it.each([
    ['..', '文件'],
    ['.\u0001.', '文件'],
    ['.', '文件'],
    ['\u202Egpj.exe', 'gpj.exe'],
  ])('named %j are stored as %j and download as files, not as the app', async (name, kept) => {
    const path = await upload(name, 'kept bytes')
    expect(path.split('/').at(-1)).toBe(kept)
    // fetch resolves '.' and '..' segments before sending, so a file stored under such a name
    // could not be reached at its own path.
    const reply = await fetch(origin + '/prod-api/api' + encodeURI(path), {
      headers: { authorization: token },
    })
    expect(reply.status).toBe(200)
    expect(await reply.text()).toBe('kept bytes')
  })

  it('hand out download addresses that stop working after their lifetime', async () => {
    const path = await upload('a.txt', 'ticketed')
    // Only Date is faked. Real timers keep running, which the network calls here depend on.
    vi.useFakeTimers({ toFake: ['Date'] })
    const asked = await fetch(
      origin + '/prod-api/ureport/common/download/resource?resource=' + encodeURIComponent(path),
      { headers: { authorization: token } },
    )
    const address = ((await asked.json()) as { msg: string }).msg
    // This first read shows that the address worked, so the later 404 comes from the passing of
    // time.
    expect(await (await fetch(address)).text()).toBe('ticketed')
    // One millisecond past the lifetime is the earliest moment that is surely outside it.
    vi.setSystemTime(Date.now() + TICKET_LIFETIME + 1)
    expect((await fetch(address)).status).toBe(404)
  })
})

describe('bad input', () => {
  // The body is passed as ready-made text, so tests can send JSON that is malformed or nested too
  // deep to build as an object.
  const json = (path: string, body: string) =>
    fetch(origin + path, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body,
    })
  const get = (path: string) => fetch(origin + path, { headers: { authorization: token } })

  // Every plain object inherits these names, so a bare lookup such as table['constructor'] finds
  // something although no such entry was defined. The answer must equal that for an unknown code.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])(
    'a dictionary type %s is an unknown one',
    async (type) => {
      const reply = await get('/prod-api/app/system/dict/data/type/' + type)
      expect(reply.status).toBe(200)
      expect(await reply.json()).toMatchObject({ code: 200, data: [] })
    },
  )

  it.each([
    [
      'a report form',
      '/prod-api/app/sign/ConfigFormSignNode/getFormsList',
      '{"workflowInstanceId":"9001","formsId":"constructor"}',
    ],
    [
      'a report case',
      '/prod-api/app/sign/ConfigFormSignNode/getFormsList',
      '{"workflowInstanceId":{"toString":1},"formsId":"F-501"}',
    ],
    [
      'a seal',
      '/prod-api/app/sign/ConfigFormSignNode/saveElectronicSeal',
      '{"workflowInstanceId":"9001","formsId":"__proto__"}',
    ],
    [
      'an attachment',
      '/prod-api/app/other/zip/delete',
      '{"workflowInstanceId":{"valueOf":1},"zipId":[1]}',
    ],
  ])('%s named by an object or an inherited key is not found', async (_, path, body) => {
    // String() throws on {"toString":1}, because the inherited toString is hidden by a number and
    // valueOf returns no primitive. The array [1] is the opposite case: it turns into '1' and
    // could pass for a real id.
    const reply = await json(path, body)
    // HTTP 200 means that the route refused the input itself; an uncaught error would show as a
    // failed status.
    expect(reply.status).toBe(200)
    expect(await reply.json()).not.toMatchObject({ code: 200 })
  })

  it.each([
    ['POST', '{"workflowInstanceId":{"toString":1}}'],
    ['PUT', '{"workflowInstanceId":"constructor","hrId":{"valueOf":1}}'],
  ])(
    'a filing %s naming its case by an object or an inherited key is refused',
    async (method, body) => {
      // The json helper above always posts, so the PUT row needs its own fetch.
      const reply = await fetch(origin + '/prod-api/app/employment/HumanResources', {
        method,
        headers: { authorization: token, 'content-type': 'application/json' },
        body,
      })
      expect(reply.status).toBe(200)
      expect(await reply.json()).toMatchObject({ code: 500 })
    },
  )

  it('a register takes repeated filters and object values without a crash', async () => {
    const poisoned = '{"userName":{"toString":1},"idCard":["x"]}'
    // The add comes first, so if the row is kept, the searches below run over a userName that is
    // an object and an idCard that is an array.
    expect((await json('/prod-api/app/employment/job/add', poisoned)).status).toBe(200)
    // A parameter given twice is read as an array, so the filter gets ['a', 'b'] where it normally
    // gets a string.
    const listed = await get('/prod-api/app/employment/job/list?userName=a&userName=b&idCard=1')
    expect(listed.status).toBe(200)
    expect((await get('/prod-api/app/employment/job/list?userName=x')).status).toBe(200)
    const update = await fetch(origin + '/prod-api/app/employment/job/update', {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: '{"jobId":{"toString":1}}',
    })
    // The id is an object and matches no record, so the update is refused like one with an unknown
    // id.
    expect(await update.json()).toMatchObject({ code: 500 })
  })

  it.each(['constructor', '__proto__', 'toString'])('a filing record %s is none', async (id) => {
    const reply = await get('/prod-api/app/employment/HumanResources/' + id)
    // The whole reply is compared, so an inherited member that slipped into data would fail the
    // test.
    expect(await reply.json()).toEqual({ code: 200, msg: '操作成功', data: null })
  })

  it.each([
    ['an object', '{"topBtnId":{"toString":1}}'],
    ['an inherited key', '{"topBtnId":"constructor"}'],
  ])('a report list of %s is empty', async (_, body) => {
    const reply = await json('/prod-api/app/sign/ConfigFormSignNode/list', body)
    // An unusable button id gives an empty list with code 200, as this route treats it as finding
    // nothing and not as an error.
    expect(await reply.json()).toMatchObject({ code: 200, rows: [] })
  })

  it.each([
    [
      'slots of an inherited step kind',
      '/prod-api/app/laborRelation/formArbitration/zipList?workflowInstanceId=9004&nodeOperation=constructor',
    ],
    [
      'a start-up of an inherited flow',
      '/prod-api/app/process/public/startup?workflowId=__proto__',
    ],
  ])('%s answer an envelope, not a crash', async (_, path) => {
    const reply = await get(path)
    // Only the HTTP status is checked; the code inside the envelope is left open.
    expect(reply.status).toBe(200)
  })

  it('JSON nested too deep answers 400', async () => {
    // The text is well-formed JSON, 100,000 brackets opened and closed, so depth is the only
    // reason to refuse it.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000)
    const reply = await json('/prod-api/app/other/zip/delete', deep)
    expect(reply.status).toBe(400)
    expect(await reply.json()).toEqual({ code: 400, msg: '请求参数错误' })
    // a deep text inside a string is no nesting
    expect(
      (await json('/prod-api/app/other/zip/delete', JSON.stringify({ a: '['.repeat(200) }))).status,
    ).toBe(200)
  })

  it('the request log still answers after a deep body', async () => {
    // The reply to this request is not checked. What counts is that the log, read next, can still
    // be produced after such a body has arrived.
    await json('/prod-api/app/other/zip/delete', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000))
    expect((await fetch(origin + '/__control/requests')).status).toBe(200)
  })
})
