/*
 * Passes one component on, importable by name or as the default.
 */
import DayRow from './DayRow.vue'

export { DayRow }
export default DayRow
