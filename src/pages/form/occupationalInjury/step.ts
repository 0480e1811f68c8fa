import { ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { onFlowDataAnnounced } from '@/components/Form/flow'
import type { FlowData } from '@/components/Form/types'

/** Today as the record's dates travel: "yyyy-mm-dd". */
export function today(): string {
  return dayjs().format('YYYY-MM-DD')
}

/** A new record: today in both harm dates and the case from the route query. */
export function harmDefaults(flow: FlowData) {
  return {
    harmStartDate: today(),
    harmEndDate: today(),
    workflowInstanceId: flow.workflowInstanceId,
  }
}

/** Loose step test: the server sends the step as a number or as text; empty is no step. */
export function isStep(step: unknown, n: number): boolean {
  return step !== undefined && step !== null && step !== '' && Number(step) === n
}

/**
 * The step of the case (`nodeOperation`), taken from the first start-up announcement of the
 * page's own context only; `first` runs once with it. Empty until then, and without a start-up.
 */
export function useAnnouncedStep(flow: FlowData, first?: (step: unknown) => void): Ref<unknown> {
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
