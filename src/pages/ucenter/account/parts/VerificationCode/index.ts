import VerificationCode from './VerificationCode.vue'

export { VerificationCode }
export default VerificationCode
export type { VerificationCodeProps } from './types'
