/*
 * Puts the drag canvas, its geometry helpers and the signature listener behind one import path.
 */
import mCanvasDrag from './CanvasDrag.vue'

export { mCanvasDrag }
export default mCanvasDrag
export * from './types'
export { scaleAndTurn, hitsItem, hitsHandle } from './geometry'
export { useArrivingSignatures } from './arriving'
