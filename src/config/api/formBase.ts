import { row } from './builder'

/** The user's unsubmitted case of a flow, when there is one. */
export interface UnfinishedFlow {
  /** Server page address of that case. */
  url: string
  [key: string]: unknown
}

/** Report forms with their seals, and the unfinished-flow check. */
export const formBaseRows = {
  /** Reset the seal of a report form. */
  ureportTagsDelete: row('POST', 'app', '/sign/ConfigFormSignNode/delete', 'json'),
  /** Apply the electronic seal to a report form. */
  ureportTagsSign: row('POST', 'app', '/sign/ConfigFormSignNode/saveElectronicSeal', 'json'),
  /** One report form of a case step: preview and download addresses, seal state. */
  ureportTagsDetail: row('POST', 'app', '/sign/ConfigFormSignNode/getFormsList', 'json'),
  /** Report forms of a flow button. */
  ureportTags: row('POST', 'app', '/sign/ConfigFormSignNode/list', 'json'),
  /** Report forms of an arbitration case. */
  ureportLaborTags: row('GET', 'app', '/laborRelation/formArbitration/reportList', 'query'),
  /** Whether the user has an unfinished case of a flow. */
  checkIsNewFlow: row<{ workflowId: string; businessCode: string }, UnfinishedFlow | null>(
    'GET',
    'app',
    '/workFlow/homeagenda/whetherToinitiate',
    'query',
  ),
}
