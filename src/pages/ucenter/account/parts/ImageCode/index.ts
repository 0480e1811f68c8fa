import ImageCode from './ImageCode.vue'
import CaptchaDialog from './CaptchaDialog.vue'

export { ImageCode, CaptchaDialog }
export default ImageCode
export type { CaptchaData, ImageCodeExpose, ImageCodeProps } from './types'
export { captchaSrc } from './types'
