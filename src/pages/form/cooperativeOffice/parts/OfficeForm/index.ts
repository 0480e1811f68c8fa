/*
 * Single entry point to the office form: component, types and body helpers.
 */
import OfficeForm from './OfficeForm.vue'

export { OfficeForm }
export default OfficeForm
export * from './types'
export { officeBody, parseFileList } from './body'
