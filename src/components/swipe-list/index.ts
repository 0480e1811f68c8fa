/*
 * Shares the list and, through `export *`, the runtime key `SWIPE_LIST_KEY`.
 */
import mSwipeList from './SwipeList.vue'

export { mSwipeList }
export default mSwipeList
export * from './types'
