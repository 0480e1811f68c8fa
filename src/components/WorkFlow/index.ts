import mWorkFlow from './WorkFlow.vue'

export { mWorkFlow }
export default mWorkFlow
export * from './types'
export { handlerState, stepMark } from './trace'
