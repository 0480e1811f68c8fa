import MenuGrid from './MenuGrid.vue'

export { MenuGrid }
export default MenuGrid
export type { MenuGridProps } from './types'
export { menuIcon } from './icons'
