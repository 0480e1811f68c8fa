/*
 * Checks on a plain array, with no server, how list paging turns query text into a slice, and that
 * unusable values lead to page 1 with the default size given as third argument.
 */
import { describe, expect, it } from 'vitest'
import { pageRows, pageSlice } from '../../../devserver/envelope.ts'

const list = Array.from({ length: 25 }, (_, i) => i + 1)

describe('the shared list paging of the stand-in', () => {
  it('cuts the asked page and keeps the whole length as total', () => {
    // Page 2 of 10 is indexes 10 to 19, the values 11 to 20.
    expect(pageSlice(list, { pageNum: '2', pageSize: '10' }, 15)).toEqual(list.slice(10, 20))
    expect(pageRows(list, { pageNum: '3', pageSize: '10' }, 15)).toEqual({
      code: 200,
      msg: '查询成功',
      rows: list.slice(20),
      total: 25,
    })
  })

  it.each(['0', '-1', '2.5', 'x', ''])('falls back on a page value of %j', (value) => {
    expect(pageSlice(list, { pageNum: value, pageSize: value }, 15)).toEqual(list.slice(0, 15))
  })

  it('falls back when the values are missing', () => {
    expect(pageSlice(list, {}, 10)).toEqual(list.slice(0, 10))
  })
})
