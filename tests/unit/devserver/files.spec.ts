// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevApp } from './helpers.ts'

const dev = useDevApp({ reset: false, signedIn: true })

/** Uploads bytes under the content type the uploader claims; answers the stored path. */
async function upload(name: string, type: string, body: string): Promise<string> {
  // The body is written by hand so that the test controls the claimed content type. The boundary
  // in the header must equal the one in the body, where each use has two leading dashes and the
  // last one two trailing dashes as well.
  const boundary = 'xbound'
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    `Content-Type: ${type}\r\n\r\n${body}\r\n--${boundary}--\r\n`
  const reply = await dev.app.inject({
    method: 'POST',
    url: '/prod-api/app/common/upload',
    headers: {
      authorization: dev.token,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  })
  // The stored path is made by the server, so tests use this value and do not build it from the
  // file name.
  return (reply.json() as { url: string }).url
}

const SANDBOX = "sandbox; default-src 'none'"

describe('stored files under the file base', () => {
  it.each([
    ['a.png', 'image/png', 'image/png'],
    ['a.jpg', 'image/jpeg', 'image/jpeg'],
    ['a.gif', 'image/gif', 'image/gif'],
    ['a.webp', 'image/webp', 'image/webp'],
  ])('show the picture %s inline as %s, not sniffed', async (name, type, served) => {
    const path = await upload(name, type, 'pixels')
    // No token is sent, so pictures of these types open without a sign-in. encodeURI escapes the
    // file name but leaves the slashes of the path intact.
    const reply = await dev.app.inject({ method: 'GET', url: '/prod-api/api' + encodeURI(path) })
    expect(reply.statusCode).toBe(200)
    // The comparison is exact, so an added charset would fail it.
    expect(reply.headers['content-type']).toBe(served)
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    // Without this header the browser shows the picture in place and does not save it.
    expect(reply.headers['content-disposition']).toBeUndefined()
    expect(reply.body).toBe('pixels')
  })

  it.each([
    ['page.html', 'text/html', '<script>alert(1)</script>'],
    ['pic.svg', 'image/svg+xml', '<svg onload="alert(1)"/>'],
    ['note.txt', 'text/plain', 'hello'],
    ['a.bmp', 'image/bmp', 'BM'],
  ])('hand anything else (%s as %s) over as a sandboxed download', async (name, type, body) => {
    // These types can carry script or are simply not among the four shown inline. An image/ type
    // alone is not enough, as the svg and bmp rows show.
    const path = await upload(name, type, body)
    const reply = await dev.app.inject({
      method: 'GET',
      url: '/prod-api/api' + encodeURI(path),
      headers: { authorization: dev.token },
    })
    expect(reply.statusCode).toBe(200)
    // The filename*=UTF-8'' form carries a percent-encoded name, which lets names outside ASCII
    // through.
    expect(reply.headers['content-disposition']).toMatch(/^attachment; filename\*=UTF-8''/)
    expect(reply.headers['content-security-policy']).toBe(SANDBOX)
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })

  it('hand a document to nobody without a sign-in: its path alone opens nothing', async () => {
    const path = await upload('名单.pdf', 'application/pdf', '%PDF-1.4 secret')
    // Both a missing header and a token that belongs to no session must give 401.
    for (const authorization of [undefined, 'not-a-session']) {
      const reply = await dev.app.inject({
        method: 'GET',
        url: '/prod-api/api' + encodeURI(path),
        headers: authorization ? { authorization } : {},
      })
      expect(reply.statusCode).toBe(401)
      // The status alone would not show whether the file content was sent along with the refusal.
      expect(reply.body).not.toContain('secret')
    }
  })

  it('answer 404 for a path that holds nothing', async () => {
    const reply = await dev.app.inject({ method: 'GET', url: '/prod-api/api/upload/none.png' })
    expect(reply.statusCode).toBe(404)
  })

  it('keep the fetch address of a download sandboxed too', async () => {
    const path = await upload('page.html', 'text/html', '<script>alert(1)</script>')
    // The first request needs the token and answers an address in msg; the second fetches that
    // address without any token.
    const address = await dev.app.inject({
      method: 'GET',
      url: '/prod-api/ureport/common/download/resource?resource=' + encodeURIComponent(path),
      headers: { authorization: dev.token },
    })
    // The answer is a full URL, but only its path goes to inject, so the request reaches this app
    // whatever host the URL names.
    const fetched = await dev.app.inject({
      method: 'GET',
      url: new URL((address.json() as { msg: string }).msg).pathname,
    })
    // The download keeps the uploaded file name, although its address is not the stored path.
    expect(fetched.headers['content-disposition']).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('page.html')}`,
    )
    expect(fetched.headers['content-security-policy']).toBe(SANDBOX)
  })
})
