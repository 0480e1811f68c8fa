/*
 * Offers the component as both a named and the default export.
 */
import mFileManager from './FileManager.vue'

export { mFileManager }
export default mFileManager
