/*
 * Re-exports the button bar; its prop and event types vanish at runtime.
 */
import TopButtons from './TopButtons.vue'

export { TopButtons }
export default TopButtons
export type { TopButtonsProps, TopButtonsEmits } from './types'
