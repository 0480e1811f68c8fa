/** The wheels shown: year, month, day, and in "datetime" also hour and minute. */
export type DateTimeMode = 'date' | 'datetime'

/** Properties of `DateTimePicker`. */
export interface DateTimePickerProps {
  /** The moment the wheels show (ms); when it changes the wheels move to it. */
  modelValue?: number
  /** Which wheels to show. */
  mode?: DateTimeMode
  /** Earliest moment offered (ms). */
  minDate?: number
  /** Latest moment offered (ms); the end of the tenth year from now by default. */
  maxDate?: number
  /** Label the hour and minute items with "时" and "分". */
  timeSuffix?: boolean
  /** Label the year, month and day items with "年", "月" and "日". */
  dateSuffix?: boolean
  /** Title of the toolbar. */
  title?: string
}

/** Events of `DateTimePicker`. */
export interface DateTimePickerEmits {
  /** The chosen moment (ms), on confirm. */
  (e: 'confirm', ms: number): void
  /** The cancel button was tapped. */
  (e: 'cancel'): void
  /** For `v-model`: the moment under the wheels as they move. */
  (e: 'update:modelValue', ms: number): void
}
