import type { Section } from '@/components/FieldForm/types'

/** A row editor: the row's form and the event (with its payload key) that hands the row back. */
export type RowEditorConfig<R> = { sections: readonly Section<R>[] } & (
  { event: 'handleFun'; payloadKey: 'title' } | { event: 'handleYear'; payloadKey: 'year' }
)
