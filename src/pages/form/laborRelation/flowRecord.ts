import { saveWith, type CasePage, type CaseRecordConfig } from '@/components/CaseRecord'
import type { FieldContext } from '@/components/FieldForm'
import type { ApiReply } from '@/config/request'

/** The load and save members of a labour case's one record. */
export interface FlowRecordMembers<M> {
  search: (query: { workflowInstanceId: string }) => Promise<ApiReply<M>>
  save: (body: string) => Promise<unknown>
}

const LABOR = { navTitle: '劳动关系', labelWidth: 90 }

/**
 * A labour case's one record (`FlowRecordPage`) under the area's title, its labels 90 wide:
 * loaded by its instance on every opening, saved whole as JSON text from the frame's submit hook.
 */
export function flowRecordPage<M extends object, Own = undefined>(
  members: FlowRecordMembers<M>,
  config: Omit<CasePage<M, Own>, 'navTitle' | 'labelWidth'> &
    Pick<CaseRecordConfig<M, Own>, 'invalidToast' | 'setup'>,
): CaseRecordConfig<M, Own> {
  return {
    ...LABOR,
    ...config,
    get: (id) => members.search({ workflowInstanceId: id }),
    initial: (flow) => ({ workflowInstanceId: flow.workflowInstanceId }) as M,
    save: saveWith((record) => members.save(JSON.stringify(record))),
  }
}

/** A picker's arrow shows only while the case is editable at this step. */
export const whileEditable = (_model: unknown, context: FieldContext) => !!context.flow?.status

/** A case without a record of its own: every decision goes on at once. */
export function noRecordPage(tab: string): CaseRecordConfig<object> {
  return {
    navTitle: LABOR.navTitle,
    tab,
    sections: [],
    tags: ['attachments', 'reports'],
    save: saveWith(() => Promise.resolve()),
  }
}
