import dayjs from 'dayjs'
import { saveWith, type CasePage, type CaseRecordConfig } from '@/components/CaseRecord'
import type { ApiReply } from '@/config/request'

/**
 * A work-injury case record under "工伤管理": loaded only when the workflow drives the page
 * (`getType` 1), saved whole by one member for every decision. A new record carries today
 * ("yyyy-mm-dd") in both harm dates and the case from the route query.
 */
export function injuryCase<M extends object>(
  get: (id: string) => Promise<ApiReply<M | undefined>>,
  update: (record: M) => Promise<unknown>,
  page: Omit<CasePage<M>, 'navTitle'>,
): CaseRecordConfig<M> {
  return {
    navTitle: '工伤管理',
    ...page,
    get: (id) => get(id),
    load: 'startup',
    initial: (flow) => {
      const today = dayjs().format('YYYY-MM-DD')
      return {
        harmStartDate: today,
        harmEndDate: today,
        workflowInstanceId: flow.workflowInstanceId,
      } as M
    },
    save: saveWith((record) => update(record)),
  }
}
