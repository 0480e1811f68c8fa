// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { constants, deflateRawSync, deflateSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { a4Pdf, giantPage, pdfOf } from './pdfFixtures'

vi.setConfig({ testTimeout: 30_000 })

/** About 1 MB of deflate data that inflates to 1 GB of blanks (repeats of one flushed block run). */
function inflatesToAGigabyte(): Buffer {
  const run = deflateRawSync(Buffer.alloc(16 * 1024 * 1024, 0x20), {
    level: 9,
    finishFlush: constants.Z_SYNC_FLUSH,
  })
  const header = Buffer.from([0x78, 0xda])
  // an empty final block, then a checksum that nothing reads
  const end = Buffer.from([0x03, 0x00, 0, 0, 0, 0])
  return Buffer.concat([header, ...Array<Buffer>(64).fill(run), end])
}

const bomb = () => pdfOf(595, 842, inflatesToAGigabyte(), 'FlateDecode')
const manyOperators = () =>
  pdfOf(595, 842, deflateSync(Buffer.from('0 0 1 1 re f\n'.repeat(3_000_000))), 'FlateDecode')

// The stand-in in a process of its own: a drawing that held its thread would hold the test's
// requests too, if both ran in one.
let server: ChildProcess
let origin = ''
let token = ''
beforeAll(async () => {
  server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/server.ts'], {
    env: { ...process.env, PORT: '0', CONTROL: '1', STATIC_DIR: 'no-client-here' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  origin = await new Promise<string>((found, failed) => {
    let seen = ''
    server.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const address = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen)?.[1]
      if (address) found(address)
    })
    server.once('exit', () => failed(new Error('the stand-in did not start')))
  })
  const reply = await fetch(origin + '/__control/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'staff01' }),
  })
  token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
}, 30_000)
afterAll(() => {
  server?.kill()
})

async function upload(file: Buffer): Promise<{ code: number; msg: string; ms: number }> {
  const form = new FormData()
  form.append('fileType', 'pdf')
  form.append('file', new File([new Uint8Array(file)], 'a.pdf', { type: 'application/pdf' }))
  const started = performance.now()
  const reply = await fetch(origin + '/prod-api/app/oa/circulation/file/upload', {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  })
  const body = (await reply.json()) as { code: number; msg: string }
  return { ...body, ms: performance.now() - started }
}

/** How long a plain request takes while something else runs. */
async function plainRequest(): Promise<number> {
  const started = performance.now()
  const reply = await fetch(origin + '/prod-api/app/system/user/profile', {
    headers: { authorization: token },
  })
  expect(reply.status).toBe(200)
  return performance.now() - started
}

/** The work's result, and the slowest of the plain requests sent one after another meanwhile. */
async function meanwhile<T>(work: Promise<T>): Promise<{ result: T; slowest: number }> {
  let done = false
  const result = work.finally(() => (done = true))
  let slowest = 0
  while (!done) {
    slowest = Math.max(slowest, await plainRequest())
    await new Promise((next) => setTimeout(next, 50))
  }
  return { result: await result, slowest }
}

const OVERSIZE = '文档页面尺寸过大，请上传常规尺寸的PDF文件'
const TOO_HEAVY = '文档内容过于复杂，无法生成预览'

describe('drawing an uploaded PDF', () => {
  // the giant page is refused by its size at once; the other two are cut off while they draw
  it.each([
    ['a 591-byte PDF of one 1200 x 400000 pt page', giantPage, 700, OVERSIZE, 2000],
    ['a stream that inflates to 1 GB', bomb, 2_000_000, TOO_HEAVY, 8000],
    ['a page of 3 million rectangles', manyOperators, 2_000_000, TOO_HEAVY, 8000],
  ])('refuses %s in time, answering others meanwhile', async (_name, make, bytes, msg, within) => {
    const file = make()
    expect(file.length).toBeLessThan(bytes)
    const { result: reply, slowest } = await meanwhile(upload(file))
    expect(slowest).toBeLessThan(500)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(reply.ms).toBeLessThan(within)
  })

  it('draws one at a time: an upload waits for the drawing before it, a flood is refused', async () => {
    const first = upload(bomb())
    await new Promise((next) => setTimeout(next, 200))
    const after = await Promise.all([1, 2, 3, 4].map(() => upload(a4Pdf())))
    expect((await first).msg).toBe(TOO_HEAVY)
    // three wait behind the one that draws and are drawn in turn; one more is not held
    const busy = after.filter((r) => r.msg === '文档处理繁忙，请稍后再试')
    const drawn = after.filter((r) => r.msg === '上传成功')
    expect([busy.length, drawn.length]).toEqual([1, 3])
    expect(busy[0].ms).toBeLessThan(500)
    expect(Math.min(...drawn.map((r) => r.ms))).toBeGreaterThan(500)
  })

  it('still draws an ordinary A4 document, also right after one was cut off', async () => {
    expect(await upload(a4Pdf())).toMatchObject({ code: 200, msg: '上传成功' })
  })
})
