/*
 * Runs the identity-card, phone and number checks against tables of values with their expected
 * answers. The three identity-card checks are not interchangeable: isIdCard verifies the check
 * digit, while ID_CARD_18 and isRegisterIdCard look at the layout only, and ID_CARD_18 refuses the
 * 15-digit form that the other two take.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTACT_PHONE,
  ID_CARD_18,
  isIdCard,
  isMobile,
  isNumeric,
  isRegisterIdCard,
} from '@/utils/rules'

describe('identity-card numbers', () => {
  // The last character is tied to the 17 digits before it: for 11010519491231002 the weighted sum
  // is 167, and 167 mod 11 is 2, which stands for X. The same number ending in 1 therefore fails
  // although its layout is right. The 15-digit form carries no check digit.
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

  // Number() alone would not satisfy this table: it turns '' into 0 and also accepts 0x1A, 0b11,
  // 0o7 and Infinity. Only decimal notation counts, with spaces around it allowed, and an exponent
  // needs digits, so '1e' fails.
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

describe('the 18-character identity layout and the contact phone', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true], // the check digit is not computed
    ['110105300012310021', true], // years 3000-3999 pass
    ['110105210012310021', false], // 2100-2999 do not
    ['110105179912310021', false],
    ['010105194912310021', false], // no leading 0
    ['110105194913310021', false], // month 13
    ['110105194902320021', false], // day 32
    ['110105194902310021', true], // any day up to 31, whatever the month
    ['130503670401001', false], // 15 digits
    [' 11010519491231002X', false],
  ])('identity %s → %s', (value, expected) => {
    // One pattern object serves all rows, so it must not carry a global or sticky flag: test()
    // would then start from the lastIndex left by the previous match.
    expect(ID_CARD_18.test(value)).toBe(expected)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['11800138000', false],
    ['138001380001', false],
    [' 13800138000', false],
  ])('contact phone %s → %s', (value, expected) => {
    expect(CONTACT_PHONE.test(value)).toBe(expected)
  })
})

describe('the registers’ identity-card form', () => {
  // Looser than ID_CARD_18 in taking 15 digits, yet with an upper bound of 12 for the month and 31
  // for the day. Values may be undefined, which has to give false rather than throw.
  it.each<[string, unknown, boolean]>([
    ['15 digits', '320102900101123', true],
    ['15 digits with month and day 00', '320102900000123', true],
    ['18 characters ending in a digit', '320102199001011234', true],
    ['18 characters ending in x', '32010219900101123x', true],
    ['18 characters ending in X, year 18xx', '32010218991231123X', true],
    ['year 20xx, month and day 00', '320102200500001230', true],
    // no check digit is computed
    ['a wrong check digit', '110101199003074511', true],
    ['16 digits', '3201021990010112', false],
    ['17 digits', '32010219900101123', false],
    ['year beginning with 21', '320102210001011234', false],
    ['year beginning with 17', '320102170001011234', false],
    ['month 13', '320102199013011234', false],
    ['day 32', '320102199001321234', false],
    ['15 characters with month 13', '320102901301123', false],
    ['a letter other than X', '32010219900101123Y', false],
    ['spaces around', ' 320102199001011234', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: %s', (_name, value, ok) => {
    expect(isRegisterIdCard(value)).toBe(ok)
  })
})
