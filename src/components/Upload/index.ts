/*
 * Bundles the upload component with `uploadAndAdd`, which runs without it.
 */
import mUpload from './Upload.vue'

export { mUpload }
export default mUpload
export type {
  FileEntry,
  FileRef,
  FileRefList,
  UploadProps,
  UploadEmits,
  UploadExposed,
} from './types'
export { uploadAndAdd, type UploadedFile } from './uploadAndAdd'
