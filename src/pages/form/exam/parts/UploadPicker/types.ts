/** Properties of `mUploadPicker`. */
export interface UploadPickerProps {
  /** Stored path of the picture (two-way: reported with `input`). */
  value?: string
  /** Most pictures the grid takes. */
  limit?: number
  /** "image", "video" or "all". */
  fileMediatype?: string
  /** No picking and no deleting. */
  disabled?: boolean
  /** Show only. */
  readonly?: boolean
}

/** Events of `mUploadPicker`. */
export interface UploadPickerEmits {
  /** The stored path of the uploaded picture, or "" after a deletion. */
  (e: 'input', value: string): void
  /** Same as `input`, for `v-model:value`. */
  (e: 'update:value', value: string): void
}
