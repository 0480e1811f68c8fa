// The workflow context of a case page as the server's start-up reply and the case rows see it.

/** A decision button granted by the server. */
export interface FlowButton {
  /** Decision code, sent as `type`. */
  code: string
  /** Label as the server gives it. */
  name: string
}

/** The code of a decision: "0" and "001" only run the submit hook; the others reach `process`. */
export type DecisionCode = '0' | '001' | '002' | '003' | '004' | '005' | '006' | '007' | '008'

/** One form of the current flow button. */
export interface FlowForm {
  name?: string
  btnId?: string | number
  [key: string]: unknown
}

/** Start-up details. */
export interface FlowInfo {
  /** User id of the case's starter. */
  STARTOR?: string | number
  [key: string]: unknown
}

/**
 * The workflow context of one case page: the route query, the start-up reply merged into it and
 * the client fields. One object for the page's life; the frame changes it in place.
 */
export interface FlowData {
  workflowInstanceId?: string
  workflowId?: string
  getType?: string | number
  formState?: string
  nodeId?: string | number
  nodeInstancedId?: string | number
  fileDataId?: string | number
  assignId?: string | number
  deptId?: string | number
  buttons?: FlowButton[]
  forms?: FlowForm[]
  status?: string | number
  info?: FlowInfo
  nodeOperation?: string | number
  isCreator?: boolean
  type?: string
  idea?: string
  startsAll?: string
  [key: string]: unknown
}

/** Payload of the app-wide `updateFlowData` announcement. */
export interface UpdateFlowDataPayload {
  flowData: FlowData
}
