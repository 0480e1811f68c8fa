import { saveWith, useCaseRecord, type CasePage } from '@/components/CaseRecord'
import type { FieldContext } from '@/components/FieldForm'
import type { ApiReply } from '@/config/request'

/** The load and save members of a labour case's one record. */
export interface FlowRecordMembers<M> {
  search: (query: { workflowInstanceId: string }) => Promise<ApiReply<M>>
  save: (body: string) => Promise<unknown>
}

/** A labour case page: under the area's title, its labels 90 wide. */
export type LaborPage<M> = Omit<CasePage<M>, 'navTitle' | 'labelWidth'>

const LABOR = { navTitle: '劳动关系', labelWidth: 90 }

/**
 * A labour case's one record: loaded by its instance on every opening, saved whole as JSON text
 * from the frame's submit hook.
 */
export function useFlowRecordPage<M extends object>(
  members: FlowRecordMembers<M>,
  page: LaborPage<M>,
  options: { invalidToast?: boolean } = {},
) {
  return useCaseRecord<M>({
    get: (id) => members.search({ workflowInstanceId: id }),
    initial: (flow) => ({ workflowInstanceId: flow.workflowInstanceId }) as M,
    save: saveWith((record) => members.save(JSON.stringify(record))),
    invalidToast: options.invalidToast,
    page: { ...LABOR, ...page },
  })
}

/** A picker's arrow shows only while the case is editable at this step. */
export const whileEditable = (_model: unknown, context: FieldContext) => !!context.flow?.status

/** A case without a record of its own: every decision goes on at once. */
export function useNoRecordPage(tab: string) {
  return useCaseRecord<object>({
    save: saveWith(() => Promise.resolve()),
    page: { navTitle: LABOR.navTitle, tab, sections: [], tags: ['attachments', 'reports'] },
  })
}
