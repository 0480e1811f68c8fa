/*
 * Collects the register's list and record components, its configuration types and the helpers for
 * modes, titles, evidence files and case context.
 */
import RegisterList from './RegisterList.vue'
import RegisterRecord from './RegisterRecord.vue'

/**
 * No default export here: both are imported by name. `recordDictCodes` and `saveRecord` are not
 * passed on and come from `./register` directly.
 */
export { RegisterList, RegisterRecord }
export * from './types'
export {
  defineRegister,
  listDictCodes,
  MODE_WORDS,
  recordMode,
  recordTitle,
  rowId,
} from './register'
export { default as ModeRecord } from './ModeRecord.vue'
export { readEnclosure, writeEnclosure, type EnclosureFile } from './enclosure'
export { entryEditable, hasEvidence, type EntryMode } from './entries'
export { caseContext, parseObject, statusText } from './context'
