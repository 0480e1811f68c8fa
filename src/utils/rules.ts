import type { FieldRule } from 'vant'

// Shared form rules. Messages follow the house pattern: "请填写"/"请选择" + label, or
// label + "不能为空".

const TRIGGERS: FieldRule['trigger'] = ['onBlur', 'onChange']

/** A required text field: "请填写" + label. */
export function fillRequired(label: string): FieldRule {
  return { required: true, message: '请填写' + label, trigger: TRIGGERS }
}

/** A required choice (picker, dictionary, date): "请选择" + label. */
export function chooseRequired(label: string): FieldRule {
  return { required: true, message: '请选择' + label, trigger: TRIGGERS }
}

/** A required field whose message reads label + "不能为空". */
export function notEmpty(label: string): FieldRule {
  return { required: true, message: label + '不能为空', trigger: TRIGGERS }
}

/** Mainland mobile number: 11 digits starting with 1 and a second digit of 3 to 9. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? '').trim())
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * Identity-card number: 15 digits, or 17 digits and a last character that is a digit or X
 * whose check sum holds. A lower-case x is accepted as X.
 */
export function isIdCard(value: unknown): boolean {
  const text = String(value ?? '')
    .trim()
    .toUpperCase()
  if (/^\d{15}$/.test(text)) return true
  if (!/^\d{17}[\dX]$/.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === text[17]
}

// decimal only: Number() would also take "0x1A", "0b11", "0o7" and "Infinity"
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** True when a text reads as a decimal number ("12", "-3.5", " 7 ", "1e3"); empty text does not. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return DECIMAL.test(String(value ?? '').trim())
}

/** A rule from a test: the message shows when the value is filled and fails the test. */
export function testRule(
  test: (value: unknown) => boolean,
  message: string,
  options: { required?: boolean } = {},
): FieldRule {
  return {
    validator: (value: unknown) => {
      const empty = value === undefined || value === null || String(value).trim() === ''
      if (empty) return !options.required
      return test(value)
    },
    message,
    trigger: TRIGGERS,
  }
}

/**
 * A required code of exactly `length` characters, checked on blur only (a code is typed one
 * character at a time): "请填写" + length + "位验证码".
 */
export function codeLength(length: number): FieldRule {
  return {
    required: true,
    validator: (value: unknown) => String(value ?? '').length === length,
    message: `请填写${length}位验证码`,
    trigger: 'onBlur',
  }
}

/** A required field with its own message (empty text, null and absent values fail). */
export function required(message: string): FieldRule {
  return { required: true, message, trigger: TRIGGERS }
}

/** A required field that must read as a decimal number; an empty value fails with the same message. */
export function requiredNumber(message: string): FieldRule {
  return {
    required: true,
    validator: (value: unknown) => isNumeric(value),
    message,
    trigger: TRIGGERS,
  }
}

/** A pattern the whole text must match; with `required`, an empty value fails with the same message. */
export function pattern(
  re: RegExp,
  message: string,
  options: { required?: boolean } = {},
): FieldRule {
  return testRule((value) => re.test(String(value)), message, options)
}

/**
 * Identity number of 18 characters by its layout alone (no check digit): region, a birth year
 * 1800-2099 or 3000-3999, month, day 01-31, sequence, and a digit or X/x.
 */
export const ID_CARD_18 =
  /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Contact phone: exactly eleven digits, 1 then 3-9 then nine more. */
export const CONTACT_PHONE = /^1[3-9]\d{9}$/

const REGISTER_ID =
  /^(\d{8}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|\d{6}(18|19|20)\d{2}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx])$/

/**
 * The registers' identity-card form: 15 digits (area, yymmdd, sequence) or 18 characters with a
 * year of 18xx to 20xx and a last digit or X; month and day 00 pass, no check digit.
 */
export function isRegisterIdCard(value: unknown): boolean {
  return REGISTER_ID.test(String(value ?? ''))
}

/** The registers' required identity-card rule; one message for empty and wrong alike. */
export function registerIdCard(): FieldRule {
  return {
    required: true,
    validator: isRegisterIdCard,
    message: '请输入正确的证件号码',
    trigger: TRIGGERS,
  }
}

// The person checks most business forms carry: an identity-card number and a contact phone,
// both required. Fresh rules a call, so no two forms share one object.

/** Required ("请填写身份证号") and by the identity-card test ("身份证号码不正确"). */
export function idCardRequired(): FieldRule[] {
  return [required('请填写身份证号'), testRule(isIdCard, '身份证号码不正确')]
}

/** "身份证号" of the title and archive registers: required, then the identity-card test. */
export const idNumberRules = [fillRequired('身份证号'), testRule(isIdCard, '身份证号码不正确')]

/** Required and by the contact-phone pattern, one message for both: "请输入正确联系电话". */
export function phoneRequired(): FieldRule {
  return pattern(CONTACT_PHONE, '请输入正确联系电话', { required: true })
}
