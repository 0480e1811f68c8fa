import dayjs from 'dayjs'

export { default as WheelRow } from './WheelRow.vue'

// local midnight, so that no zone west of the epoch's offers 31 December 1969
export const FROM_1970 = dayjs('1970-01-01').valueOf()
