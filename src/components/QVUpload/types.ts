import type { FileRefList } from '@/components/Upload/types'

/** Properties of `QVUpload`. */
export interface QVUploadProps {
  /** The file list as `FileRefList` text (two-way: every change is reported with `input`). */
  value?: FileRefList
  /** The most files the list accepts (50 when absent). */
  limit?: number
  /** The list's title (the file list's "上传附件材料" when absent). */
  title?: string
  /** A red "*" before the title. */
  btShow?: boolean
  /** Show the upload button and the delete marks. */
  closable?: boolean
}

/** Events of `QVUpload`. */
export interface QVUploadEmits {
  /** The new `FileRefList` text after an upload or a deletion. */
  (e: 'input', value: FileRefList): void
  /** Same as `input`, for `v-model:value`. */
  (e: 'update:value', value: FileRefList): void
}
