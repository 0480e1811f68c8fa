import type { Rows } from '../request'
import { row } from './builder'

type Id = string | number

/** One row of a work list. */
export interface WorkItem {
  name?: string
  deptName?: string
  startDate?: string
  /** Kind of the item's step; picks the row's picture. */
  nodeAction?: Id
  /** Server page address of the case. */
  url?: string
  workflowInstanceId?: Id
  assignId?: Id
}

/** One page of a work list ("0" to 3: to do, done, to read, read), or a search by name. */
export interface WorkListQuery {
  type: Id
  pageNum: number
  pageSize: number
  workflowName?: string
}

/** Work lists. */
export const workbenchRows = {
  /** Work items of one work list, one page at a time. */
  list: row<WorkListQuery, Rows<WorkItem>>('GET', 'app', '/home/workflow/list', 'query'),
}
