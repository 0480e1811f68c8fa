export { default as QVDatePicker } from './QVDatePicker.vue'
export type { QVDatePickerProps, QVDatePickerEmits } from './types'
