/*
 * Publishes the row component together with its button, prop and event types.
 */
import mSwipeListItem from './SwipeListItem.vue'

export { mSwipeListItem }
export default mSwipeListItem
export type { SwipeButton, SwipeListItemProps, SwipeListItemEmits } from './types'
