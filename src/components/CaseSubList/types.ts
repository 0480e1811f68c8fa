import type { Section } from '@/components/FieldForm/types'
import type { RowLine } from '@/components/Register/types'
import type { ApiReply } from '@/config/request'
import type { PageQuery } from '@/platform/page'
import type { PagePath } from '@/platform/types'
import type { ListReply } from '@/utils/pagedList'

/** The query of a case's sub-list: its page and the case's instance. */
export interface SubListQuery {
  pageNum: number
  pageSize: number
  workflowInstanceId: string
}

/** A list of entries that belong to one workflow case, opened with the case's `flowDatas`. */
export interface SubListConfig<M extends object> {
  /** Title of the list, and of its record page after "新增"/"修改". */
  name: string
  /** Address of the record page. */
  record: PagePath
  lines: RowLine<M>[]
  list(query: SubListQuery): Promise<ListReply<M>>
  remove(row: M): Promise<ApiReply<unknown>>
  /** What the record page of an existing row gets besides its id and the case's keys. */
  rowQuery?(row: M): Record<string, string>
}

/** One entry of a case's sub-list: new, or an existing one by its id. */
export interface SubRecordConfig<M extends object> {
  name: string
  sections: Section<M>[]
  /** The existing entry; nothing when it cannot be had. */
  load(id: string, query: PageQuery): Promise<M | undefined>
  save(entry: M): Promise<ApiReply<unknown>>
}
