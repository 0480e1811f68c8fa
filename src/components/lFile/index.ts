export { default as lFile } from './lFile.vue'
export type { LFileDownloadOptions, LFileExposed } from './types'
