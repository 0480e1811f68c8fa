import { CONTACT_PHONE, isIdCard, pattern, required, testRule } from '@/utils/rules'

// Rules the labour pages share.

/** Required and by the contact-phone pattern: "请输入正确联系电话". */
export const contactPhone = () => pattern(CONTACT_PHONE, '请输入正确联系电话', { required: true })

/** A required identity-card number by the kit's test. */
export const idCardRules = () => [
  required('请填写身份证号'),
  testRule(isIdCard, '身份证号码不正确'),
]

/** At most this many characters. */
export const max = (maxlength: number) => ({ maxlength })
