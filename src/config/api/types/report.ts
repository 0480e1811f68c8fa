/** A report form of a case's flow button. */
export interface ReportForm {
  formsId?: string | number
  formsName?: string
  [key: string]: unknown
}

/** What identifies one report form of one case at one step; sent whole to every report call. */
export interface ReportParams {
  formsId?: string | number
  formState?: string | number
  nodeInstancedId?: string | number
  workflowInstanceId?: string
  workflowId?: string
  nodeId?: string | number
  btnId?: string | number
  count: number
  title?: string
}

/** The report detail: viewer and download addresses and the seal state. */
export interface ReportDetail {
  list?: Array<{ pdfWebSig?: string; pdfUrl?: string }>
  signState?: string | number
}
