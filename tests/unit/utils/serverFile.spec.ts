import { describe, expect, it } from 'vitest'
import { primitiveQuery, serverFileUrl } from '@/utils/serverFile'

const SERVER = 'https://bureau.test'

describe('server file addresses', () => {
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
})

describe('a record as a request query', () => {
  it('keeps primitives as text and leaves out null, objects and lists', () => {
    expect(
      primitiveQuery({ a: 1, b: 'x', c: true, d: null, e: undefined, f: { g: 1 }, h: [1], i: 0 }),
    ).toEqual({ a: '1', b: 'x', c: 'true', i: '0' })
  })
})
