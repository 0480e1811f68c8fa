import type { InjectionKey } from 'vue'
import type { FlowData } from '@/config/api/types/flow'

/** Completion callback of the submit hook: true when the page's save succeeded. */
export type SubmitDone = (ok: boolean) => void

/** A tab label of the frame. */
export interface FormTab {
  name: string
}

/** Colour role of a decision button (a Vant button type). */
export type ButtonRole = 'primary' | 'success' | 'warning' | 'danger'

/** App-wide event name of the start-up announcement. */
export const UPDATE_FLOW_DATA = 'updateFlowData'

/** What the frame hands the components in its slots: the page's own `FlowData`. */
export const FLOW_DATA_KEY: InjectionKey<FlowData> = Symbol('velmora-flow-data')
