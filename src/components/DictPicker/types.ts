import type { OptionEntry } from '@/utils/dict'

/** Properties of `DictPicker`. */
export interface DictPickerProps {
  /** The current value (two-way: the picker reports a choice with `input`). */
  value?: unknown
  /** Columns of entries; only the first column is used. */
  columns?: ReadonlyArray<ReadonlyArray<OptionEntry>>
  /** Shown while the value is empty. */
  placeholder?: string
  /** True: tapping does not open the wheel. */
  disabled?: boolean
  /** Border of the value field ("none" for none). */
  border?: string
  /** Background of the value field. */
  disabledColor?: string
  /** Colour of the label shown. */
  color?: string
  /** Title of the wheel's toolbar. */
  title?: string
  /** Text of the wheel's cancel button. */
  cancelText?: string
  /** Text of the wheel's confirm button. */
  confirmText?: string
}

/** Events of `DictPicker`. */
export interface DictPickerEmits {
  /** The user confirmed a choice: the chosen entry's value. */
  (e: 'input', value: unknown): void
  /** Same as `input`, for `v-model:value`. */
  (e: 'update:value', value: unknown): void
  /** The value or the entries changed while the value matches an entry: the first match. */
  (e: 'change', entry: OptionEntry): void
  /** Right after `change`, with the same entry. */
  (e: 'changeTwo', entry: OptionEntry): void
  /** The wheel's overlay was tapped (the wheel stays open). */
  (e: 'close', notice: unknown): void
  /** The value field lost focus. */
  (e: 'blur', event: FocusEvent): void
  /** The value field got focus. */
  (e: 'focus', event: FocusEvent): void
}
