import AppraisalBlock from './AppraisalBlock.vue'

export { AppraisalBlock }
export default AppraisalBlock
export { isStep, useAnnouncedStep, useAppraisalSteps } from './steps'
export type { AppraisalBlockProps, AppraisalSteps } from './types'
