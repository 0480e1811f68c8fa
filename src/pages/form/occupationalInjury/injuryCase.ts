import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { saveWith, useCaseRecord } from '@/components/CaseRecord'
import type { ExpertPanelExposed } from '@/components/ExpertPanel'
import { onFlowDataAnnounced } from '@/components/Form/flow'
import type { FlowData } from '@/components/Form/types'
import type { ApiReply } from '@/config/request'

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

/**
 * A work-injury case record: loaded only when the workflow drives the page (`getType` 1),
 * saved whole by one member for every decision.
 */
export function useInjuryCase<M extends object>(
  get: (id: string) => Promise<ApiReply<M | undefined>>,
  update: (record: M) => Promise<unknown>,
) {
  return useCaseRecord<M>({
    get,
    load: 'startup',
    initial: (flow) => harmDefaults(flow) as M,
    save: saveWith((record) => update(record)),
  })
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

/** What an appraisal page shows by step, as its step table gives it. */
export interface AppraisalSteps {
  /** Steps showing "专家鉴定意见": editable, or shown but disabled. */
  expertIdea: Partial<Record<number, 'edit' | 'disabled'>>
  /** Steps showing "自治区意见". */
  autoRegionIdea?: number[]
  /** Steps showing the expert rows. */
  panel: number[]
  /** Steps with the "专家数量" search row. */
  search: number[]
  /** Steps after whose start-up the experts are drawn once ("any": whatever the step). */
  drawAfterStartup: number[] | 'any'
}

/** The step blocks of an appraisal page; `panel` is the page's expert panel. */
export function useAppraisalSteps(
  flow: FlowData,
  table: AppraisalSteps,
  panel: Ref<ExpertPanelExposed | undefined>,
) {
  const within = (steps: number[] | 'any', step: unknown) =>
    steps === 'any' || steps.some((n) => isStep(step, n))
  const step = useAnnouncedStep(flow, (s) => {
    if (within(table.drawAfterStartup, s)) panel.value?.fetch()
  })
  return computed(() => {
    const n = Number(step.value)
    return {
      expertIdea: step.value === '' ? undefined : table.expertIdea[n],
      autoRegionIdea: within(table.autoRegionIdea ?? [], step.value),
      panel: within(table.panel, step.value),
      search: within(table.search, step.value),
    }
  })
}
