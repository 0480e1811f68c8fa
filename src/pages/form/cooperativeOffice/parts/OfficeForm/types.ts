import type { FieldSpec } from '@/components/FieldForm'
import type { OfficeLoadQuery, OfficeSaveBody } from '@/config/api/cooperativeOffice'
import type { ApiReply, Rows } from '@/config/request'

/**
 * How a form sends its record: `object` {key: record, appParam: FlowData}; `jsonText` the same
 * as JSON text with `deptId` encoded once more; `record` the record alone.
 */
export type OfficeBodyForm = 'object' | 'jsonText' | 'record'

/** A date line drawn with the app's wheel instead of the kit's picker. */
export interface OfficePicker {
  /** Wheels shown: with or without hour and minute. */
  mode: 'date' | 'datetime'
  /** What a confirm writes: the whole moment or only its day. */
  writes: 'moment' | 'day'
  /** One end of a linked pair: each bounds the other from below, a new start moves the end. */
  link?: 'start' | 'end'
  /** Offers no day before 1 January 1970. */
  from1970?: boolean
}

/** A field of an office form: a kit field, or a date line of the office's own wheel. */
export interface OfficeField<M> extends FieldSpec<M> {
  picker?: OfficePicker
}

export interface OfficeSection<M> {
  heading?: string
  fields: OfficeField<M>[]
}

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
  sections: OfficeSection<M>[]
  /** The record of a new application. */
  defaults?: (opening: OpeningTexts) => Partial<M>
  below?: BelowForm[]
}
