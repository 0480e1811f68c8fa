// The case frame (`mForm`) every case page stands in: start-up, decision buttons, the comment
// and the flow trace tab around the page's own fields. The form kit is FieldForm.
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
