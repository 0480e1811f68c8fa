/*
 * Lets callers import the one component by name or as default.
 */
import ExamNameList from './ExamNameList.vue'

export { ExamNameList }
export default ExamNameList
