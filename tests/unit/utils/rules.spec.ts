import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile, isNumeric } from '@/utils/rules'

describe('identity-card numbers', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // check sum fails
    ['440524188001010014', true],
    ['130503670401001', true], // 15 digits
    ['13050367040100', false],
    ['1101051949123100X2', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isIdCard(value)).toBe(expected)
  })
})

describe('mobile numbers and numeric text', () => {
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %s → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  it.each([
    ['12', true],
    [' -3.5 ', true],
    ['1e3', true],
    ['', false],
    ['abc', false],
    ['12a', false],
    ['.5', true],
    ['+7.', true],
    ['2.5E-3', true],
    ['0x1A', false],
    ['0b11', false],
    ['0o7', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e', false],
    ['.', false],
  ])('numeric %s → %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected)
  })
})
