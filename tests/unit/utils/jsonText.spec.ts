import { describe, expect, it } from 'vitest'
import { objectFromJson } from '@/utils/jsonText'

describe('objectFromJson', () => {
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
