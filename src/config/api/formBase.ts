import type { ReportDetail, ReportForm, ReportParams } from './types/report'
import type { Rows } from '../request'
import { row } from './builder'

/** The flow button whose report forms are listed. */
export interface ReportTagsQuery {
  topBtnId?: string | number
}

/** The workflow whose unfinished case of the user is asked for. */
export interface NewFlowQuery {
  workflowId?: string
  businessCode?: string
}

/** The user's unfinished case: `url` is its server page address. */
export interface UnfinishedFlow {
  url?: string
}

/** Report forms with their seals, and the unfinished-flow check. */
export const formBaseRows = {
  /** Reset the seal of a report form. */
  ureportTagsDelete: row<ReportParams, unknown>(
    'POST',
    'app',
    '/sign/ConfigFormSignNode/delete',
    'json',
  ),
  /** Apply the electronic seal to a report form. */
  ureportTagsSign: row<ReportParams, unknown>(
    'POST',
    'app',
    '/sign/ConfigFormSignNode/saveElectronicSeal',
    'json',
  ),
  /** One report form of a case step: preview and download addresses, seal state. */
  ureportTagsDetail: row<ReportParams, ReportDetail>(
    'POST',
    'app',
    '/sign/ConfigFormSignNode/getFormsList',
    'json',
  ),
  /** Report forms of a flow button. */
  ureportTags: row<ReportTagsQuery, Rows<ReportForm>>(
    'POST',
    'app',
    '/sign/ConfigFormSignNode/list',
    'json',
  ),
  /** Report forms of an arbitration case. */
  ureportLaborTags: row<ReportTagsQuery, Rows<ReportForm>>(
    'GET',
    'app',
    '/laborRelation/formArbitration/reportList',
    'query',
  ),
  /** Whether the user has an unfinished case of a flow. */
  checkIsNewFlow: row<NewFlowQuery, UnfinishedFlow>(
    'GET',
    'app',
    '/workFlow/homeagenda/whetherToinitiate',
    'query',
  ),
}
