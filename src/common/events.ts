import type { UpdateFlowDataPayload } from '@/config/api/types/flow'

// The app-wide events and what their listeners get.

/** `newList`: the applicant record editor saved. */
export interface NewListPayload {
  a001id?: string | number
  workflowInstanceId?: string | number
}

/** `handleFun` / `handleYear`: a sub-editor hands back one row as JSON text. */
export interface RowEditPayload {
  navTitle?: string
  index?: number
  title?: string
  year?: string
}

declare module '@/platform/events' {
  interface AppEvents {
    /** The frame merged the start-up reply into the case's `FlowData`. */
    updateFlowData: [payload: UpdateFlowDataPayload]
    /** A record page saved: lists reload. */
    listRefresh: []
    newList: [payload: NewListPayload]
    handleFun: [payload: RowEditPayload]
    handleYear: [payload: RowEditPayload]
    /** The hand-signing page answers with the path of the signature picture. */
    updateData: [path: string]
    /** The activity add page saved: the activity list reloads. */
    onFresh: []
    /** Office search pages hand their query back. */
    query: [payload?: Record<string, unknown>]
  }
}
