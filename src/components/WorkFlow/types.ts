/** One person assigned to a step of the trace. */
export interface FlowTraceHandler {
  userName?: string
  phoneNumber?: string
  /** The person's state on the step (1 to 8). */
  status?: number | string
  /** The person's comment; may be empty. */
  idea?: string
}

/** One step of the trace. */
export interface FlowTraceNode {
  /** Kind of step (0, 3, 6, 7, 8, 9). */
  status?: number | string
  deptName?: string
  child?: FlowTraceHandler[]
}

/** A handler state as drawn: its text and whether it counts as done. */
export interface HandlerState {
  text: string
  done: boolean
}
