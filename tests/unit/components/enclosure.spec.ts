import { describe, expect, it } from 'vitest'
import { readEnclosure, writeEnclosure } from '@/components/Register/enclosure'

const A = { name: 'a.pdf', url: '/upload/1/a.pdf' }
const B = { name: 'b&=#%.png', url: '/upload/2/b.png' }

describe('a record’s enclosure text', () => {
  it.each([
    ['the stored one-file object', JSON.stringify(A), [A]],
    ['a list', JSON.stringify([A, B]), [A, B]],
    ['empty text', '', []],
    ['unreadable text', '{name:', []],
    ['a number', '5', []],
    ['an object without a stored path', JSON.stringify({ name: 'x' }), []],
    ['not text', undefined, []],
  ])('reads %s', (_, text, files) => {
    expect(readEnclosure(text)).toEqual(files)
  })

  it.each([
    ['none as empty text', [], ''],
    ['one file as the stored object form', [{ ...A, zipUrl: A.url }], JSON.stringify(A)],
    ['several as a list', [A, B], JSON.stringify([A, B])],
  ])('writes %s, read back unchanged', (_, files, text) => {
    expect(writeEnclosure(files)).toBe(text)
    expect(readEnclosure(text)).toEqual(files.map(({ name, url }) => ({ name, url })))
  })
})
