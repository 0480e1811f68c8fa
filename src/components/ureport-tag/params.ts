import type { FlowData } from '@/config/api/types/flow'
import { pageUrl } from '@/platform/nav'
import type { PageUrl } from '@/platform/types'
import { objectFromJson } from '@/utils/jsonText'
import type { ReportForm, ReportParams } from '@/config/api/types/report'

/** Builds the params of one report form from the case context; absent values are left out. */
export function reportParams(flowData: FlowData | undefined, form: ReportForm): ReportParams {
  const f = flowData ?? {}
  const formState =
    f.formState === undefined || f.formState === null || f.formState === '' ? 0 : f.formState
  const params: ReportParams = {
    formsId: form.formsId,
    formState,
    nodeInstancedId: f.nodeInstancedId,
    workflowInstanceId: f.workflowInstanceId,
    workflowId: f.workflowId,
    nodeId: f.nodeId,
    btnId: f.fileDataId,
    count: 1,
    title: form.formsName,
  }
  // JSON drops undefined keys; this keeps the object itself the same shape as its text
  for (const key of Object.keys(params) as Array<keyof ReportParams>)
    if (params[key] === undefined) delete params[key]
  return params
}

/** The preview address: the JSON text percent-encoded, so "&", "#" and "%" in a title survive. */
export function reportAddress(params: ReportParams): PageUrl {
  return pageUrl('pages/form/report/index', { params: JSON.stringify(params) })
}

/** Parses the preview's query text defensively; bad input gives undefined. */
export function parseReportParams(text: unknown): ReportParams | undefined {
  return objectFromJson<ReportParams>(text)
}
