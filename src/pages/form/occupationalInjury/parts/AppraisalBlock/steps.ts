import { computed, ref, type Ref } from 'vue'
import { isStep, onFlowDataAnnounced } from '@/components/Form/flow'
import type { FlowData } from '@/config/api/types/flow'
import type { AppraisalSteps } from './types'

/**
 * The step of the case (`nodeOperation`), taken from the first start-up announcement of the
 * page's own context only; `first` runs once with it. Empty until then, and without a start-up.
 */
export function useAnnouncedStep(
  flow: FlowData | undefined,
  first?: (step: unknown) => void,
): Ref<unknown> {
  const step = ref<unknown>('')
  let heard = false
  onFlowDataAnnounced(
    () => flow,
    (announced) => {
      if (heard) return
      heard = true
      step.value = announced.nodeOperation ?? ''
      first?.(step.value)
    },
  )
  return step
}

/** What shows at the announced step; `draw` runs once after the start-up where the table says. */
export function useAppraisalSteps(
  flow: FlowData | undefined,
  table: AppraisalSteps,
  draw: () => void,
) {
  const within = (steps: number[] | 'any', step: unknown) =>
    steps === 'any' || steps.some((n) => isStep(step, n))
  const step = useAnnouncedStep(flow, (s) => {
    if (within(table.drawAfterStartup, s)) draw()
  })
  return computed(() => ({
    expertIdea: step.value === '' ? undefined : table.expertIdea[Number(step.value)],
    autoRegionIdea: within(table.autoRegionIdea ?? [], step.value),
    panel: within(table.panel, step.value),
    search: within(table.search, step.value),
  }))
}
