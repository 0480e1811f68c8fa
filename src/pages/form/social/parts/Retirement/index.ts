import RetirementPage from './RetirementPage.vue'

export { RetirementPage }
export * from './steps'
