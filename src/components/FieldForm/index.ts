/*
 * Joins the form component with its field types, path helpers and row builders.
 */
import FieldForm from './FieldForm.vue'

export { FieldForm }
export default FieldForm
export * from './types'
export { getPath, setPath, isEdit } from './path'
export { fieldsOf } from './build'
