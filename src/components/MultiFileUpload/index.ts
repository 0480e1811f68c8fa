/*
 * Bundles the upload component, its types and the file-suffix checks.
 */
import mMultiFileUpload from './MultiFileUpload.vue'

export { mMultiFileUpload }
export default mMultiFileUpload
export * from './types'
export { acceptsFile, extensionOf, refusalText } from './suffix'
