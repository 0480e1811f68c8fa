import { createThenEdit, type CasePage, type CaseRecordConfig } from '@/components/CaseRecord'
import type { ApiReply } from '@/config/request'

interface Members<M> {
  search: (id: string) => Promise<ApiReply<M | undefined>>
  add: (body: string) => Promise<unknown>
  edit: (body: string) => Promise<unknown>
}

/**
 * An agricultural-insurance case record under "农保查询": loaded whatever `getType` says,
 * created by the first save and changed once a load has brought it back (reloaded at once after
 * the create), sent as the JSON text the page makes itself.
 */
export function agriculturalCase<M extends { workflowInstanceId?: string }>(
  members: Members<M>,
  page: Omit<CasePage<M>, 'navTitle'>,
): CaseRecordConfig<M> {
  return {
    navTitle: '农保查询',
    ...page,
    get: (id) => members.search(id),
    initial: (flow) => ({ workflowInstanceId: flow.workflowInstanceId }) as M,
    save: createThenEdit({
      add: (record) => members.add(JSON.stringify(record)),
      edit: (record) => members.edit(JSON.stringify(record)),
      reloadAfter: 0,
    }),
  }
}
