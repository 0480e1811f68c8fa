// The flow trace (`mWorkFlow`): the steps a case went through; it drives no workflow.
import mWorkFlow from './WorkFlow.vue'

export { mWorkFlow }
export default mWorkFlow
export * from './types'
export { handlerState, stepMark } from './trace'
