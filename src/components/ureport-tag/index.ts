/*
 * Pairs the report component with helpers that build, encode and parse its params.
 */
import ureportTag from './ureport-tag.vue'

export { ureportTag }
export default ureportTag
export { parseReportParams, reportAddress, reportParams } from './params'
