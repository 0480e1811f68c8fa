/*
 * Puts the case sub-list, its record component and their helpers behind one import path.
 */
import CaseSubList from './CaseSubList.vue'
import CaseSubRecord from './CaseSubRecord.vue'

export { CaseSubList, CaseSubRecord }
export * from './types'
export { caseContext, parseObject, statusText } from './context'
