/*
 * Gathers the appraisal block, its step helpers and types for import.
 */
import AppraisalBlock from './AppraisalBlock.vue'

export { AppraisalBlock }
export default AppraisalBlock
export { useAnnouncedStep, useAppraisalSteps } from './steps'
export type { AppraisalBlockProps, AppraisalSteps } from './types'
