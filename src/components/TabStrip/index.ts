/*
 * Exposes one component under both a named and default import.
 */
import TabStrip from './TabStrip.vue'

export { TabStrip }
export default TabStrip
export type { TabStripProps, TabStripEmits } from './types'
