import { createThenEdit, type CasePage, type CaseRecordConfig } from '@/components/CaseRecord'
import type { ApiReply } from '@/config/request'

/** The get/add/edit members of one filing record. */
export interface FilingMembers<M> {
  get: (instanceId: string) => Promise<ApiReply<unknown>>
  add: (record: M) => Promise<unknown>
  edit: (record: M) => Promise<unknown>
}

/**
 * A filing case (`FlowFilingPage`): loaded by its instance id at opening; created with the
 * instance id in front of the record while it has no `idField`, reloaded 500 ms later, changed
 * whole after that.
 */
export function flowFilingPage<M extends object>(
  members: FilingMembers<M>,
  idField: keyof M & string,
  page: CasePage<M>,
): CaseRecordConfig<M> {
  return {
    ...page,
    get: (id) => members.get(id),
    save: createThenEdit({
      add: (r, flow) => members.add({ workflowInstanceId: flow.workflowInstanceId, ...r }),
      edit: (r) => members.edit(r),
      idField,
    }),
  }
}
