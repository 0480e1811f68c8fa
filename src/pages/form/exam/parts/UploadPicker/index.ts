/*
 * Passes the upload picker on, by name and as default.
 */
import mUploadPicker from './UploadPicker.vue'

export { mUploadPicker }
export default mUploadPicker
export type { UploadPickerProps, UploadPickerEmits } from './types'
