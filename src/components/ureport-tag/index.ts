import ureportTag from './ureport-tag.vue'

export { ureportTag }
export default ureportTag
export * from './types'
export { parseReportParams, reportAddress, reportParams } from './params'
