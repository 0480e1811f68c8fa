import mForm from './Form.vue'

export { mForm }
export default mForm
export * from './types'
export {
  BUTTON_ROLES,
  injectFlowData,
  isOne,
  isZero,
  layoutButtons,
  onFlowDataAnnounced,
  sameFlowData,
} from './flow'
