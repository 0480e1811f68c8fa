import type { AccountField } from '@/pages/ucenter/account/parts/AccountFields'
import { codeLength, fillRequired, isIdCard, isMobile, testRule } from '@/utils/rules'

// The fields that the account pages share, with their rules and messages.

/** The mobile number: required, and the mobile-number test. */
export function phoneField(label?: string): AccountField {
  return {
    name: 'phoneNumber',
    label,
    placeholder: '请输入手机号',
    keyboard: 'tel',
    rules: [fillRequired('手机号'), testRule(isMobile, '手机号码不正确')],
  }
}

/** The identity-card number: required, and the identity-card test. */
export function idCardField(label?: string): AccountField {
  return {
    name: 'idCard',
    label,
    placeholder: '请输入身份证号',
    rules: [fillRequired('身份证号'), testRule(isIdCard, '身份证号码不正确')],
  }
}

/** A masked password field: required, "请填写密码". */
export function passwordField(name: string, placeholder: string, label?: string): AccountField {
  return { name, label, placeholder, masked: true, rules: [fillRequired('密码')] }
}

/** The SMS code with its button: exactly `length` characters, checked on blur. */
export function smsField(length: number, label?: string): AccountField {
  return {
    name: 'smsCode',
    label,
    placeholder: '请输入验证码',
    rules: [codeLength(length)],
    withButton: true,
  }
}
