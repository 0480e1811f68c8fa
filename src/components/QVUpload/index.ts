/*
 * Pairs the upload component with the helpers that read and write its list text.
 */
import QVUpload from './QVUpload.vue'

export { QVUpload }
export default QVUpload
export { parseFileRefs, fileRef, stringifyFileRefs } from './fileRefs'
export type { QVUploadProps, QVUploadEmits } from './types'
