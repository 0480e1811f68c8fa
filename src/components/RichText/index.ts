import RichText from './RichText.vue'

export { RichText }
export default RichText
export type { RichTextProps } from './types'
export { sanitizeHtml } from './sanitize'
