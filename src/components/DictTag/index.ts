/*
 * Serves the tag component under both import styles, with its props type.
 */
import DictTag from './DictTag.vue'

export { DictTag }
export default DictTag
export type { DictTagProps } from './types'
