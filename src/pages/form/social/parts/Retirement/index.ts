import ListButton from './ListButton.vue'
import SingleRetirementPage from './SingleRetirementPage.vue'

export { ListButton, SingleRetirementPage }
export * from './steps'
