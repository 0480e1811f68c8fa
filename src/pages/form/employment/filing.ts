import {
  createThenEdit,
  useCaseRecord,
  withInstanceId,
  type CasePage,
} from '@/components/CaseRecord'
import type { ApiReply } from '@/config/request'

/** The get/add/edit members of one filing record. */
export interface FilingMembers<M> {
  get: (instanceId: string) => Promise<ApiReply<unknown>>
  add: (record: M) => Promise<unknown>
  edit: (record: M) => Promise<unknown>
}

/**
 * A filing case: loaded by its instance id at opening; created with the instance id in front of
 * the record while it has no `idField`, reloaded 500 ms later, changed whole after that.
 */
export function useFlowFilingPage<M extends object>(
  members: FilingMembers<M>,
  idField: keyof M & string,
  page: CasePage<M>,
) {
  return useCaseRecord<M>({
    get: (id) => members.get(id),
    save: createThenEdit({
      add: (r, flow) => members.add(withInstanceId(r, flow)),
      edit: (r) => members.edit(r),
      idField,
    }),
    page,
  })
}
