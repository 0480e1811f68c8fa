/*
 * Checks the pure helpers behind the exam registration: values derived from an identity-card
 * number, the context passed between steps in the page address, picker options, and the addresses
 * of forms. Most cases are tables of input and result, with malformed input next to the good.
 */
import { describe, expect, it } from 'vitest'
import {
  applyContext,
  fetchable,
  fromIdCard,
  readContext,
  readItem,
  registrationFormUrl,
  selectedValue,
  toOptions,
} from '@/common/examRoad'
import { buildQuery, parseQuery } from '@/platform/query'

describe('sex and birth date from the identity-card number', () => {
  // Characters 7 to 14 are the birth date and the 17th decides the sex: 3 is odd and gives 01, 2
  // gives 02, and an X there also gives 02. With 17 or 19 characters both fields come back blank,
  // while an empty or missing number gives undefined.
  it.each([
    ['110105199001011234', { sex: '01', birthDate: '1990-01-01' }],
    ['11010519491231002X', { sex: '02', birthDate: '1949-12-31' }],
    ['1101051990010112X4', { sex: '02', birthDate: '1990-01-01' }],
    ['11010519900101123', { sex: '', birthDate: '' }],
    ['1101051990010112345', { sex: '', birthDate: '' }],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (idCard, derived) => {
    expect(fromIdCard(idCard)).toEqual(derived)
  })
})

describe('the context of a step', () => {
  it.each([
    [7001, {}, '{"examId":"7001"}'],
    ['7001', { disabled: true, applyId: 5 }, '{"examId":"7001","disabled":true,"applyId":5}'],
    [
      '7001',
      { applyId: null, disabled: false },
      '{"examId":"7001","disabled":false,"applyId":null}',
    ],
  ])('exam %j with status %j is %s', (examId, status, json) => {
    // Comparing the text also fixes the key order: disabled precedes applyId even when the status
    // lists them the other way round. Null and false are kept, absent keys are left out.
    expect(JSON.stringify(applyContext(examId, status))).toBe(json)
  })

  it('survives the page address whole, any character included', () => {
    // The characters &, =, %, + and the space have a meaning in a query, so a missed escape would
    // cut or alter the value.
    const ctx = applyContext('7&0=1%+ 年', { applyId: 'a/b?c#d' })
    const query = parseQuery(buildQuery({ item: ctx }))
    expect(readContext(query.item)).toEqual(ctx)
  })

  // Some of these are valid JSON but not plain objects, and they are treated like unreadable text.
  it.each(['{bad', '[1,2]', '"text"', 'null', '', undefined])('reads %j as {}', (item) => {
    expect(readItem(item)).toEqual({})
  })

  it('keeps a numeric exam id as text', () => {
    expect(readContext('{"examId":7001}').examId).toBe('7001')
  })
})

describe('server option lists', () => {
  const list = [
    { dictLabel: '东城区', dictValue: '02', selected: true },
    { dictLabel: '西城区', dictValue: '03', selected: false },
    { dictLabel: '市本级', dictValue: '01', selected: true },
  ]
  it('become picker entries in order, and the last marked one wins', () => {
    expect(toOptions(list).map((o) => [o.label, o.value, o.raw])).toEqual([
      ['东城区', '02', { dictLabel: '东城区', dictValue: '02' }],
      ['西城区', '03', { dictLabel: '西城区', dictValue: '03' }],
      ['市本级', '01', { dictLabel: '市本级', dictValue: '01' }],
    ])
    // Both 02 and 01 are marked, and 01 comes later in the list.
    expect(selectedValue(list)).toBe('01')
    expect(selectedValue([{ dictLabel: 'a', dictValue: '1' }])).toBeUndefined()
    expect(toOptions(null)).toEqual([])
  })
})

describe('the registration form address', () => {
  it('carries the name encoded twice, then the application id', () => {
    // The first encoding turns 年 into %E5%B9%B4, the second turns each % into %25, giving
    // %25E5%25B9%25B4.
    expect(registrationFormUrl('http://h/prod-api/ureport', 12)).toBe(
      'http://h/prod-api/ureport/report/download?fileName=' +
        '2023%25E5%25B9%25B4Darnok%25E5%25B8%2582%25E5%2585%25AC%25E5%25BC%2580%25E9%2581%25B4' +
        '%25E9%2580%2589%25E6%258A%25A5%25E5%2590%258D%25E8%25A1%25A8.ureport.xml&applyid=12',
    )
  })
  it.each([
    ['http://h/x', true],
    ['https://h/x', true],
    ['/prod-api/ureport/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s is fetched: %s', (url, ok) => {
    expect(fetchable(url, 'http://127.0.0.1/')).toBe(ok)
  })
})
