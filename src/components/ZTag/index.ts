/*
 * Lets callers import the tag by name or as default.
 */
import ZTag from './ZTag.vue'

export { ZTag }
export default ZTag
export type { ZTagProps } from './types'
