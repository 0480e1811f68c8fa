/** Properties of `mVerificationCode`. */
export interface VerificationCodeProps {
  /** The typed code (v-model). */
  modelValue?: string
  /** Number of boxes, and of characters accepted. */
  maxlength?: number
  /** Display style: "middle" draws a line through the middle of an empty box, "box" a plain box. */
  mode?: 'middle' | 'box'
  /** Focus the input when the component appears. */
  focus?: boolean
}

/** Events of `mVerificationCode`. */
export interface VerificationCodeEmits {
  /** The typed code changed. */
  (e: 'update:modelValue', value: string): void
  /** Every box is filled; with the code. */
  (e: 'finish', value: string): void
}
