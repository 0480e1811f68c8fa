/*
 * Makes the component and its sanitiser importable from one place.
 */
import RichText from './RichText.vue'

export { RichText }
export default RichText
export { sanitizeRichText } from './sanitize'
export type { RichTextProps } from './types'
