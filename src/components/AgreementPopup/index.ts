/*
 * Puts the consent popup, the policy text component and the policy data behind one import path.
 */
import AgreementPopup from './AgreementPopup.vue'
import PolicyText from './PolicyText.vue'

export { AgreementPopup, PolicyText }
export default AgreementPopup
export type { AgreementPopupProps } from './types'
export { policy, type Policy } from './policy'
