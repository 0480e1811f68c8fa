import dayjs from 'dayjs'
import { saveWith, useCaseRecord, type CasePage } from '@/components/CaseRecord'
import type { FlowData } from '@/config/api/types/flow'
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
  page: CasePage<M>,
) {
  return useCaseRecord<M>({
    get,
    load: 'startup',
    initial: (flow) => harmDefaults(flow) as M,
    save: saveWith((record) => update(record)),
    page,
  })
}
