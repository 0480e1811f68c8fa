// @vitest-environment node
import { request } from 'node:http'
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../devserver/app.ts'
import { listening, signIn } from './helpers.ts'

const INDEX = '<!doctype html><title>shell</title>'
const SECRET = 'outside-the-folder'

let base: string
let www: string
let app: FastifyInstance
let origin: string

beforeAll(async () => {
  // The served folder is a subfolder of the temporary one, so secret.txt lies one level above it,
  // where a path with enough '..' segments would reach it.
  base = await mkdtemp(join(tmpdir(), 'velmora-static-'))
  www = join(base, 'www')
  await mkdir(join(www, 'assets', 'deep'), { recursive: true })
  await writeFile(join(base, 'secret.txt'), SECRET)
  await writeFile(join(www, 'index.html'), INDEX)
  for (const name of [
    'app.js',
    'w.mjs',
    's.css',
    'i.svg',
    'p.png',
    'j.jpg',
    'f.woff2',
    'd.json',
    'x.pdf',
    'app.js.map',
  ]) {
    // The text carries the file's own name, so a reply with the wrong file shows up in the body
    // check.
    await writeFile(join(www, 'assets', name), `content of ${name}`)
  }
  // The link's own path lies inside the served folder and holds no dots. Only following it to its
  // target shows that it leaves the folder, so it tests something the '..' paths do not.
  await symlink(join(base, 'secret.txt'), join(www, 'assets', 'link-out'))
  ;({ app, origin } = await listening({ control: true, staticDir: www }))
})
afterAll(async () => {
  await app.close()
  await rm(base, { recursive: true, force: true })
})

/** A raw request line, exactly as written: fetch and inject would tidy the dots away. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // The URL supplies host and port only, since the path option replaces its path and Node writes
  // that option into the request line. Connection errors reject the promise, and a finished body
  // resolves it with the status.
  return new Promise((resolve, reject) => {
    const req = request(`${origin}/`, { path, method: 'GET' }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static files', () => {
  it.each([
    ['app.js', 'text/javascript'],
    ['w.mjs', 'text/javascript'],
    ['s.css', 'text/css'],
    ['i.svg', 'image/svg+xml'],
    ['p.png', 'image/png'],
    ['j.jpg', 'image/jpeg'],
    ['f.woff2', 'font/woff2'],
    ['d.json', 'application/json'],
    ['x.pdf', 'application/pdf'],
    ['app.js.map', 'application/json'],
  ])('serves %s as %s', async (name, type) => {
    // The query must not count as part of the file name: '/assets/app.js?v=1' has to find app.js.
    const reply = await app.inject({ url: `/assets/${name}?v=1` })
    expect(reply.statusCode).toBe(200)
    // The plus sign is escaped because it is a regex operator, so 'image/svg+xml' becomes
    // '^image/svg\+xml(;|$)'. The ending allows a charset parameter after the type but no longer
    // type name.
    expect(reply.headers['content-type']).toMatch(new RegExp(`^${type.replace('+', '\\+')}(;|$)`))
    expect(reply.body).toBe(`content of ${name}`)
  })

  // Page routes exist only in the browser, so a path that matches no file gets index.html with
  // 200. Folders count as no file as well: '/assets/deep' exists on disk and still gets the shell.
  it.each(['/', '/index.html', '/pages/home/detail', '/assets/deep', '/assets/', '/missing.js'])(
    'answers %s with the app shell',
    async (url) => {
      const reply = await app.inject({ url })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(reply.body).toBe(INDEX)
    },
  )

  it('leaves API, control and push paths and non-GET methods to routing', async () => {
    const token = await signIn(app)
    // These must end in a plain 404. If the shell fallback took them, a mistyped API call would
    // come back as HTML with status 200. '/prod-api' is listed without a slash because a check for
    // the prefix '/prod-api/' alone would miss it.
    const cases = [
      { method: 'GET', url: '/prod-api/app/nothing', headers: { authorization: token } },
      { method: 'GET', url: '/prod-api' },
      { method: 'GET', url: '/__control/nothing' },
      { method: 'GET', url: '/__anything' },
      { method: 'POST', url: '/pages/home/detail' },
      { method: 'DELETE', url: '/assets/app.js' },
    ] as const
    for (const c of cases) {
      const reply = await app.inject(c)
      // The second argument names the request in the failure message, since one test loops over
      // all the cases.
      expect(reply.statusCode, `${c.method} ${c.url}`).toBe(404)
      expect(reply.body).not.toContain('shell')
    }
  })

  // The climbs come plain, with encoded dots and with encoded slashes, so a check made before
  // decoding would miss some. For example '/assets/../../secret.txt' goes from assets to www, then
  // to the folder above it, where the file lies. The expected 403 also tells a refusal from the
  // shell fallback, which would answer 200.
  it.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['/assets/link-out', 403],
    ['/assets/%00', 403],
    // Fastify refuses a broken escape before routing.
    ['/%E0%A4%A', 400],
  ])('refuses %s', async (path, status) => {
    const reply = await rawGet(path)
    expect(reply.status).toBe(status)
    expect(reply.body).not.toContain(SECRET)
    expect(reply.body).not.toContain('shell')
  })

  // Each row pairs an encoding with the function that undoes it, so one body check serves all
  // three.
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', (b: Buffer) => b],
  ])('sends text files compressed as %s when the browser takes it', async (encoding, unpack) => {
    for (const url of ['/assets/app.js', '/assets/s.css', '/']) {
      // The '*;q=0' rules out every encoding not named, so the server can't pass by picking
      // another one. In the identity row, identity is named and stays allowed.
      const reply = await app.inject({ url, headers: { 'accept-encoding': `${encoding}, *;q=0` } })
      expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding)
      // The header is expected on the uncompressed reply too. A cache that stored it without vary
      // could hand it to browsers with other encodings, or the reverse.
      expect(reply.headers.vary).toBe('accept-encoding')
      const body = unpack(reply.rawPayload).toString()
      expect(body).toBe(url === '/' ? INDEX : `content of ${url.split('/').pop()}`)
    }
    // PNG data is compressed already, so the picture goes out as it is even though the request
    // takes brotli.
    const picture = await app.inject({ url: '/assets/p.png', headers: { 'accept-encoding': 'br' } })
    expect(picture.headers['content-encoding']).toBeUndefined()
  })

  it('sends larger JSON replies gzipped to a browser that takes it, small ones as they are', async () => {
    const url = '/prod-api/oauth/captchaImage?source=1'
    // The browser offers both encodings, but JSON replies are expected as gzip, unlike static
    // files, which also come as brotli.
    const zipped = await app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toMatchObject({ code: 200 })
    // The same reply without an accept-encoding header must stay plain, so the size alone does not
    // decide.
    expect((await app.inject({ url })).headers['content-encoding']).toBeUndefined()
    const small = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { 'accept-encoding': 'gzip' },
    })
    expect(small.headers['content-encoding']).toBeUndefined()
  })

  it('sends the app page with a policy that keeps it out of other sites’ frames', async () => {
    const page = await app.inject({ url: '/pages/home/detail' })
    const policy = String(page.headers['content-security-policy'])
    expect(policy).toContain("frame-ancestors 'self'")
    expect(policy).toContain("script-src 'self'")
    // The ending pins 'self' as the only connect source when no server address is configured. A
    // further source after it would fail the match.
    expect(policy).toMatch(/connect-src 'self'(;|$)/)
    expect((await app.inject({ url: '/assets/app.js' })).headers['content-security-policy']).toBe(
      undefined,
    )
    const configured = await buildApp({
      staticDir: www,
      serverAddress: 'https://hr.example.test/x',
    })
    try {
      const other = await configured.inject({ url: '/' })
      expect(other.headers['content-security-policy']).toMatch(
        /connect-src 'self' https:\/\/hr\.example\.test;/,
      )
    } finally {
      await configured.close()
    }
  })

  it('serves nothing without a folder, and 404s when the folder has no shell', async () => {
    const bare = await buildApp({})
    // The folder does not exist at all. Building the app must still succeed, and a page path then
    // answers 404 because there is no index.html to fall back to.
    const empty = await buildApp({ staticDir: join(base, 'no-such-folder') })
    try {
      expect((await bare.inject({ url: '/' })).statusCode).toBe(404)
      expect((await empty.inject({ url: '/pages/x' })).statusCode).toBe(404)
    } finally {
      await bare.close()
      await empty.close()
    }
  })
})
