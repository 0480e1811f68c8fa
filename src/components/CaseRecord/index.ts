/*
 * Puts the record-case page, its types and its save helpers behind one import path.
 */
import CaseRecordPage from './CaseRecordPage.vue'

export { CaseRecordPage }
export * from './types'
export { useCaseRecord, saveWith, createThenEdit } from './useCaseRecord'
