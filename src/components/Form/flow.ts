import { inject, toRaw } from 'vue'
import { on } from '@/platform/events'
import { plainObject } from '@/utils/jsonText'
import { FLOW_DATA_KEY, UPDATE_FLOW_DATA, type ButtonRole } from './types'
import type { FlowButton, FlowData, UpdateFlowDataPayload } from '@/config/api/types/flow'

/** Colour roles of the codes the frame draws; other codes are not drawn. */
export const BUTTON_ROLES: Readonly<Record<string, ButtonRole>> = Object.freeze({
  '0': 'primary',
  '001': 'primary',
  '002': 'success',
  '003': 'warning',
  '004': 'warning',
  '005': 'warning',
  '006': 'danger',
  '007': 'danger',
  '008': 'danger',
})

/** How the frame lays out a list of granted buttons. */
export interface ButtonLayout {
  /** "row": one or two buttons side by side; "menu": one "操作" button; "none": nothing. */
  kind: 'row' | 'menu' | 'none'
  /** The buttons that are drawn, in order (row or popup). */
  drawn: FlowButton[]
}

/** Unknown codes are not drawn but still count when choosing between the row and "操作". */
export function layoutButtons(buttons: readonly FlowButton[] | undefined): ButtonLayout {
  const list = Array.isArray(buttons) ? buttons : []
  const drawn = list.filter(
    (b) => b && b.code !== '0' && BUTTON_ROLES[String(b.code)] !== undefined,
  )
  if (!list.length) return { kind: 'none', drawn: [] }
  return { kind: list.length >= 3 ? 'menu' : 'row', drawn }
}

/** Loose "equals n", as the server sends numbers or texts; an absent or empty value is none. */
export function isStep(value: unknown, n: number): boolean {
  return value !== null && value !== '' && value !== undefined && Number(value) === n
}

export const isOne = (value: unknown): boolean => isStep(value, 1)
export const isZero = (value: unknown): boolean => isStep(value, 0)

/** True when an announced context is this very object (reactive proxies compared raw). */
export function sameFlowData(a: FlowData | undefined, b: FlowData | undefined): boolean {
  return a !== undefined && b !== undefined && toRaw(a) === toRaw(b)
}

/** The page's `FlowData` that the enclosing frame hands down, if any. */
export function injectFlowData(): FlowData | undefined {
  return inject(FLOW_DATA_KEY, undefined)
}

/**
 * Listens for `updateFlowData` and acts only on the announcement of the own page's context.
 * `own` answers that context; when there is none (a component outside any frame) every
 * announcement is taken. Call during setup: the listener ends with the component.
 */
export function onFlowDataAnnounced(
  own: () => FlowData | undefined,
  fn: (flowData: FlowData) => void,
): void {
  on(UPDATE_FLOW_DATA, (payload: UpdateFlowDataPayload | undefined) => {
    const announced = payload?.flowData
    if (!announced || typeof announced !== 'object') return
    const mine = own()
    if (mine !== undefined && !sameFlowData(mine, announced)) return
    fn(announced)
  })
}

/** A copy of the context's current fields, taken once (the base of the decision request). */
export function snapshot(flowData: FlowData): FlowData {
  return JSON.parse(JSON.stringify(toRaw(flowData) ?? {})) as FlowData
}

/**
 * Merges a start-up reply into a case's context in place. A field the reply leaves out (or sends
 * empty) keeps the route's value, and the starter mark is the frame's alone, so two start-up
 * replies may arrive in either order.
 */
export function mergeStartup(flow: FlowData, data: unknown): void {
  const reply = plainObject(data)
  if (!reply) return
  for (const [key, value] of Object.entries(reply)) {
    if (key === 'isCreator' || value === undefined || value === null || value === '') continue
    flow[key] = value
  }
}
