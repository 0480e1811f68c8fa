export { default as DictPicker } from './DictPicker.vue'
export type { DictPickerProps, DictPickerEmits } from './types'
