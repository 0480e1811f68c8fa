/*
 * Runs the rules from idCardRequired and phoneRequired by calling their validators directly, with
 * no form around them. The identity card gets a pair of rules, the phone a single rule that must
 * also catch an empty value.
 */
import { describe, expect, it } from 'vitest'
import { idCardRequired, phoneRequired } from '@/utils/rules'

const check = (rule: { validator?: unknown }, value: unknown) =>
  (rule.validator as (value: unknown) => boolean)(value)

describe('the person checks of the business forms', () => {
  it('an identity-card number is required, then tested', () => {
    const [need, test] = idCardRequired()
    expect(need).toMatchObject({ required: true, message: '请填写身份证号' })
    expect(test.message).toBe('身份证号码不正确')
    // Empty passes here so that a blank field is reported by the required rule alone, not with two
    // messages.
    expect(check(test, '')).toBe(true)
    expect(check(test, '12345')).toBe(false)
  })

  it('a contact phone is required and matched, with one message', () => {
    const rule = phoneRequired()
    expect(rule.message).toBe('请输入正确联系电话')
    expect(check(rule, '')).toBe(false)
    expect(check(rule, '13800138000')).toBe(true)
    expect(check(rule, '12800138000')).toBe(false)
  })

  it('gives fresh rules on every call', () => {
    expect(idCardRequired()).not.toBe(idCardRequired())
    expect(phoneRequired()).not.toBe(phoneRequired())
  })
})
