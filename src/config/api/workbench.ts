import type { Rows } from '../request'
import { row } from './builder'

/** One row of a work list. */
export interface WorkItem {
  name: string
  deptName: string
  startDate: string
  /** Kind of the item's step; picks the row's picture. */
  nodeAction: number | string
  /** Server page address of the case; holds "formState=" after the keys the page needs. */
  url: string
  workflowInstanceId: string | number
  assignId: string | number
}

/** A page of a work list (0 to do, 1 done, 2 to read, 3 read), or a search by flow name. */
export interface WorkListQuery {
  type: number
  pageNum: number
  pageSize: number
  workflowName?: string
}

/** Work lists. */
export const workbenchRows = {
  /** Work items of one work list, one page at a time. */
  list: row<WorkListQuery, Rows<WorkItem>>('GET', 'app', '/home/workflow/list', 'query'),
}
