import AccountFields from './AccountFields.vue'
import RecoveryCodeFields from './RecoveryCodeFields.vue'
import RecoveryForm from './RecoveryForm.vue'

export { AccountFields, RecoveryCodeFields, RecoveryForm }
export default AccountFields
export type { AccountField, AccountFieldsProps } from './types'
export type { SmsForm } from './recoverySms'
