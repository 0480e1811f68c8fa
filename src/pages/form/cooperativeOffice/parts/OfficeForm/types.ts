import type { Section } from '@/components/FieldForm'
import type { OfficeLoadQuery, OfficeSaveBody } from '@/config/api/cooperativeOffice'
import type { ApiReply, Rows } from '@/config/request'

/**
 * How a form sends its record: `object` {key: record, appParam: FlowData}; `jsonText` the same
 * as JSON text with `deptId` encoded once more; `record` the record alone.
 */
export type OfficeBodyForm = 'object' | 'jsonText' | 'record'

/** The opening moment, written both ways, for a form's defaults. */
export interface OpeningTexts {
  moment: string
  day: string
}

/** What stands under the form on the first tab, in order. */
export type BelowForm = 'attachments' | 'reports'

/** One office workflow form. */
export interface OfficeFormConfig<M extends object> {
  /** Route title and first tab. */
  title: string
  /** False: the title is the only tab, without the flow trace. */
  trace?: boolean
  load: (query: OfficeLoadQuery) => Promise<ApiReply<Rows<M>>>
  save: (body: OfficeSaveBody) => Promise<ApiReply>
  body: OfficeBodyForm
  /** Key of the record in a wrapped body. */
  recordKey?: string
  sections: Section<M>[]
  /** The record of a new application. */
  defaults?: (opening: OpeningTexts) => Partial<M>
  below?: BelowForm[]
}
