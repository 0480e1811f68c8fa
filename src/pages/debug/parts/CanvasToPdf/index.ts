/*
 * Gathers the component, as named and default export, with its types, text measuring and A4
 * layout.
 */
import mCanvasToPdf from './CanvasToPdf.vue'

export { mCanvasToPdf }
export default mCanvasToPdf
export * from './types'
export { countTextLength, fontSize } from './countTextLength'
export { A4_HEIGHT, A4_WIDTH, pdfLayout } from './layout'
