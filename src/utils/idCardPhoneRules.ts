import type { FieldRule } from 'vant'
import { CONTACT_PHONE, isIdCard, pattern, required, testRule } from './rules'

// The person checks most business forms carry: an identity-card number and a contact phone,
// both required. Fresh rules a call, so no two forms share one object.

/** Required ("请填写身份证号") and by the identity-card test ("身份证号码不正确"). */
export function idCardRequired(): FieldRule[] {
  return [required('请填写身份证号'), testRule(isIdCard, '身份证号码不正确')]
}

/** Required and by the contact-phone pattern, one message for both: "请输入正确联系电话". */
export function phoneRequired(): FieldRule {
  return pattern(CONTACT_PHONE, '请输入正确联系电话', { required: true })
}
