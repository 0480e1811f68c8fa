import { describe, expect, it } from 'vitest'
import { compareVersion, type Version } from '@/utils/upgrade/compareVersion'

describe('compareVersion', () => {
  it.each<[Version, Version, 1 | 0 | -1]>([
    ['1.0.36', '1.0.35', 1],
    ['1.0.35', '1.0.35', 0],
    ['1.0.35', '1.0.36', -1],
    // parts are numbers, not text
    ['1.10', '1.9', 1],
    ['1.0.35', '1.0.4', 1],
    // further parts count only when one is greater than 0
    ['1.0.35.0', '1.0.35', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.35.1', '1.0.35', 1],
    ['1.0.1', '1.0', 1],
    ['1.0.35', '1.0.35.2', -1],
    ['1.0', '1.0.1', -1],
    // a part that is not a number is neither greater nor smaller
    ['1.0.x', '1.0.5', 0],
    ['1.a', '1.5', 0],
    ['1.a.2', '1.5.1', 1],
    // an empty part is 0; a missing version is "0"
    ['1..1', '1.0.1', 0],
    [undefined, 0, 0],
    [null, '0.0.1', -1],
    ['1.0.35', undefined, 1],
    [2, '1.9.9', 1],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})
