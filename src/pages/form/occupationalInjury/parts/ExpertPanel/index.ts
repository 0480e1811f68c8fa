/*
 * Gathers the expert panel and its types for import.
 */
import ExpertPanel from './ExpertPanel.vue'

export { ExpertPanel }
export default ExpertPanel
export type { ExpertPanelExposed, ExpertPanelProps } from './types'
