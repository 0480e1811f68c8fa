import List from './List.vue'

export { List }
export default List
export type { ListProps } from './types'
