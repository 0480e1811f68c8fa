/*
 * Checks the two tests for what counts as a record. `objectFromJson` starts from text and gives
 * undefined, without throwing, for broken text and for JSON that is not an object. `plainObject`
 * starts from a value and hands back that same value or undefined.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { objectFromJson, plainObject } from '@/utils/jsonText'

describe('objectFromJson', () => {
  // Text is parsed once: '"{}"' yields the text {} and not an object, so it is refused.
  it.each([
    ['an object', '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
    ['an empty object', '{}', {}],
    ['a list', '[{"a":1}]', undefined],
    ['null', 'null', undefined],
    ['a number', '42', undefined],
    ['a quoted text', '"{}"', undefined],
    ['cut-short text', '{"a":', undefined],
    ['empty text', '', undefined],
    ['no text', undefined, undefined],
    ['a value that is no text', { a: 1 }, undefined],
  ])('%s', (_, text, expected) => {
    expect(objectFromJson(text)).toEqual(expected)
  })
})

describe('plainObject: what counts as a record in a reply', () => {
  const record = { jobId: 7, userName: '韩梅' }
  // Dates, maps and lists are objects to `typeof` and are still refused, while an object without a
  // prototype is accepted.
  it.each<[string, unknown, unknown]>([
    ['an object', record, record],
    ['an empty object', {}, {}],
    ['an object without a prototype', Object.assign(Object.create(null), record), record],
    ['a reactive object', reactive({ ...record }), record],
    ['a list of records', [record], undefined],
    ['an empty list', [], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a number', 3, undefined],
    ['zero', 0, undefined],
    ['a text', '{"jobId":7}', undefined],
    ['true', true, undefined],
    ['a date', new Date(0), undefined],
    ['a map', new Map([['jobId', 7]]), undefined],
  ])('%s', (_, value, expected) => {
    const read = plainObject(value)
    // This comparison ignores prototypes, so one expected record serves the plain, prototype-less
    // and reactive rows.
    expect(read).toEqual(expected)
    // a record is the value itself, never a copy
    if (expected !== undefined) expect(read).toBe(value)
  })
})
