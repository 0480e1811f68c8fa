/*
 * Checks that `objectsOf` keeps the record rows of a list in their order and gives an empty list
 * for a value that is no array.
 */
import { describe, expect, it } from 'vitest'
import { objectsOf } from '@/utils/listRows'

describe('the rows of a server list', () => {
  const good = { id: 1 }
  const other = { id: 2, name: null }
  it.each([
    ['good rows, in order', [good, other], [good, other]],
    [
      'nulls, numbers, texts and flags among them',
      [null, 1, 'x', good, true, 0, other],
      [good, other],
    ],
    ['undefined and nested lists', [undefined, [good], good], [good]],
    ['an empty list', [], []],
    ['no list: undefined', undefined, []],
    ['no list: null', null, []],
    ['no list: a record', { rows: [good] }, []],
    ['no list: a text', '[{"id":1}]', []],
  ])('%s', (_name, list, rows) => {
    expect(objectsOf(list)).toEqual(rows)
  })

  it('keeps the very row objects, so a row removed later is found again', () => {
    // Compared by identity, since the equality used in the table would also accept copies.
    expect(objectsOf([null, good])[0]).toBe(good)
  })
})
