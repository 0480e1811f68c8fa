import type { DateTimeMode } from '@/components/DateTimePicker'

/** Properties of `QVDatePicker`. */
export interface QVDatePickerProps {
  /** The current date text (two-way: a confirmed choice is reported with `input`). */
  value?: string
  /** Pattern of the written text: "yyyy", "mm", "dd", "hh", "MM"; other characters are copied. */
  format?: string
  /** Shown while the value is empty. */
  placeholder?: string
  /** True: tapping does not open the wheel, and the field is drawn as disabled. */
  disabled?: boolean
  /** Earliest moment offered, ms (1900-01-01 00:00 Asia/Shanghai by default). */
  minDate?: number
  /** "date": year, month, day; "datetime": also hour and minute. */
  mode?: DateTimeMode
  /** Show the value in a search box instead of a plain field. */
  search?: boolean
  /** Draws the right arrow after the value; false where the row around it draws the arrow. */
  arrow?: boolean
}

/** Events of `QVDatePicker`. */
export interface QVDatePickerEmits {
  /** The confirmed moment, written with `format`. */
  (e: 'input', text: string): void
  /** Same as `input`, for `v-model:value`. */
  (e: 'update:value', text: string): void
}
