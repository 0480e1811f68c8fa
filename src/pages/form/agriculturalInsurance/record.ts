import { createThenEdit, useCaseRecord, type CasePage } from '@/components/CaseRecord'
import type { ApiReply } from '@/config/request'

interface Members<M> {
  search: (id: string) => Promise<ApiReply<M | undefined>>
  add: (body: string) => Promise<unknown>
  edit: (body: string) => Promise<unknown>
}

/**
 * An agricultural-insurance case record: loaded whatever `getType` says, created by the first
 * save and changed once a load has brought it back (reloaded at once after the create), sent
 * as the JSON text the page makes itself.
 */
export function useAgriculturalRecord<M extends { workflowInstanceId?: string }>(
  members: Members<M>,
  page: CasePage<M>,
) {
  return useCaseRecord<M>({
    get: (id) => members.search(id),
    initial: (flow) => ({ workflowInstanceId: flow.workflowInstanceId }) as M,
    save: createThenEdit({
      add: (record) => members.add(JSON.stringify(record)),
      edit: (record) => members.edit(JSON.stringify(record)),
      reloadAfter: 0,
    }),
    page,
  })
}
