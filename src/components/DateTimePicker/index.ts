export { default as DateTimePicker } from './DateTimePicker.vue'
export { formatMoment, parseMoment } from './moment'
export type { DateTimePickerProps, DateTimePickerEmits, DateTimeMode } from './types'
