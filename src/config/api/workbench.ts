import { row } from './builder'

/** Work lists. */
export const workbenchRows = {
  /** Work items of one work list, one page at a time. */
  list: row('GET', 'app', '/home/workflow/list', 'query'),
}
