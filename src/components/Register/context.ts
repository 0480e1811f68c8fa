import type { FlowData } from '@/config/api/types/flow'
import { objectFromJson } from '@/utils/jsonText'

/** A JSON text of one object from a page query; anything else gives an empty object. */
export function parseObject<T extends object>(text: unknown): Partial<T> {
  return objectFromJson<T>(text) ?? {}
}

/** The case context a sub-list was handed as `flowDatas`. */
export function caseContext(text: unknown): FlowData {
  return parseObject<FlowData>(text)
}

/** The case's `status` as the record page's query carries it ("" when it has none). */
export function statusText(flow: FlowData): string {
  const status = flow.status
  return status === undefined || status === null ? '' : String(status)
}
