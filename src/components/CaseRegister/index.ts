export { default as CaseRegisterList } from './CaseRegisterList.vue'
export { default as CaseRegisterEntry } from './CaseRegisterEntry.vue'
export { defineCaseRegister } from './register'
export * from './types'
