/*
 * Pins down which stored texts become a loadable address and which give undefined. serverFileUrl
 * keeps a complete web address and resolves a path against the server, storedFileUrl puts a path
 * behind a download base, and both refuse a result that lands on a host the text did not openly
 * name. primitiveQuery, tested last, reduces a record to query text.
 */
import { describe, expect, it } from 'vitest'
import { primitiveQuery, serverFileUrl, storedFileUrl } from '@/utils/serverFile'

const SERVER = 'https://bureau.test'

describe('server file addresses', () => {
  // A complete address comes back as written: the space in 'a b.pdf' stays, where the href of a
  // parsed URL would hold %20.
  it.each([
    ['a web address, as written', 'http://files.test/a b.pdf?x=1', 'http://files.test/a b.pdf?x=1'],
    ['an https address', 'https://files.test/r.pdf', 'https://files.test/r.pdf'],
    ['a path, on the server', '/ureport-files/k.pdf', 'https://bureau.test/ureport-files/k.pdf'],
    ['a path without its slash, on the server', 'oss/k/a.png', 'https://bureau.test/oss/k/a.png'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address in capitals with spaces', '  JavaScript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a local file', 'file:///etc/passwd', undefined],
    ['an empty text', '', undefined],
    ['no text', { url: 'x' }, undefined],
  ])('%s', (_name, url, expected) => {
    expect(serverFileUrl(url, SERVER)).toBe(expected)
  })

  // What the URL parser takes as another host although it was not written as a web address.
  it.each([
    ['a host after two slashes', '//evil.test/a.png'],
    ['a host after three slashes', '///evil.test/a.png'],
    ['a host after two backslashes', '\\\\evil.test\\a.png'],
    ['a host after slash and backslash', '/\\evil.test/a.png'],
    ['a host after backslash and slash', '\\/evil.test/a.png'],
    ['a host after leading spaces', '   //evil.test/a.png'],
    ['a host after a tab and a newline', '\t\n//evil.test/a.png'],
    ['a tab inside the scheme', 'ht\ttps://evil.test/a.png'],
    ['a newline inside the scheme', 'https\n://evil.test/a.png'],
    ['the other scheme without slashes', 'http:evil.test/a.png'],
    ['a scheme with backslashes', 'https:\\\\evil.test/a.png'],
    ['a scheme, slash and backslash', 'https:/\\evil.test/a.png'],
    ['another port of the server', '//bureau.test:8443/a.png'],
  ])('refuses %s', (_name, url) => {
    // For web schemes the URL parser reads a backslash as a slash and drops tabs and newlines, so
    // '/\evil.test/a.png' resolves to the host evil.test. Looking for a leading '//' in the raw
    // text is not enough; the origin after resolving has to be compared, port included, as
    // bureau.test:8443 shows.
    expect(serverFileUrl(url, SERVER)).toBeUndefined()
  })

  // The parser does not decode %2F or %5C while looking for the host, so these remain path
  // characters on the server. A scheme equal to the server's and without slashes is resolved as a
  // relative path.
  it.each([
    [
      'percent-encoded slashes stay a path',
      '%2F%2Fevil.test/a.png',
      'https://bureau.test/%2F%2Fevil.test/a.png',
    ],
    [
      'an encoded backslash stays a path',
      '/%5Cevil.test/a.png',
      'https://bureau.test/%5Cevil.test/a.png',
    ],
    ['a path after leading spaces', '  /oss/a.png', 'https://bureau.test/oss/a.png'],
    [
      'the same scheme without slashes is a path',
      'https:oss/a.png',
      'https://bureau.test/oss/a.png',
    ],
    ['the server itself after two slashes', '//bureau.test/a.png', 'https://bureau.test/a.png'],
    ['a whole address after spaces', '  https://files.test/a.png', 'https://files.test/a.png'],
    ['a whole address in capitals', 'HTTPS://files.test/a.png', 'HTTPS://files.test/a.png'],
  ])('%s', (_name, url, expected) => {
    expect(serverFileUrl(url, SERVER)).toBe(expected)
  })

  // The same text is refused above because SERVER uses https. With an http base the schemes agree,
  // so 'evil.test' becomes the first path step instead of a host.
  it('takes "http:host" as a path on a server of that scheme', () => {
    expect(serverFileUrl('http:evil.test/a.png', 'http://bureau.test')).toBe(
      'http://bureau.test/evil.test/a.png',
    )
  })
})

describe('stored files under a download base', () => {
  it.each([
    [
      'a path under a base with a path',
      'https://f.test/files/',
      'k/a.png',
      'https://f.test/files/k/a.png',
    ],
    ['a path under a bare host', 'https://f.test', '/k/a.png', 'https://f.test/k/a.png'],
    [
      'two slashes under a base with a path',
      'https://f.test/files/',
      '//evil.test/a.png',
      'https://f.test/files///evil.test/a.png',
    ],
    ['a user name that moves a bare host', 'https://f.test', '@evil.test/a.png', undefined],
    ['a longer host name', 'https://f.test', '.evil.test/a.png', undefined],
    ['a port that moves a bare host', 'https://f.test', ':8443/a.png', undefined],
    ['a base that is no web address', 'javascript:', 'alert(1)', undefined],
    ['no path', 'https://f.test/files/', '', undefined],
    ['no base', undefined, '/k/a.png', undefined],
  ])('%s', (_name, base, path, expected) => {
    expect(storedFileUrl(base, path)).toBe(expected)
  })
})

describe('a record as a request query', () => {
  it('keeps primitives as text and leaves out null, objects and lists', () => {
    // The 0 must survive, so values are chosen by type and not by truthiness. toEqual ignores keys
    // holding undefined, so for e it would also accept a key that is present but undefined.
    expect(
      primitiveQuery({ a: 1, b: 'x', c: true, d: null, e: undefined, f: { g: 1 }, h: [1], i: 0 }),
    ).toEqual({ a: '1', b: 'x', c: 'true', i: '0' })
  })
})
