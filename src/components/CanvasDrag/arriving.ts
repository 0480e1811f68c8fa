import { ref, type Ref } from 'vue'
import { off, on } from '@/platform/events'
import { onUnload } from '@/platform/page'
import type { DragGraph } from './types'

/**
 * The drag canvas item of each signature the drawing page sends back, at 120 × 60. Subscribed
 * once for the page's life: one listener per show would add every signature several times.
 */
export function useArrivingSignatures(): Ref<DragGraph | null> {
  const graph = ref<DragGraph | null>(null)
  const place = (path: string) => {
    graph.value = { w: 120, h: 60, type: 'image', url: path }
  }
  on('updateData', place)
  onUnload(() => off('updateData', place))
  return graph
}
