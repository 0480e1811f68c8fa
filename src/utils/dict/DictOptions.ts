import type { DictData } from './DictData'
import { mergeRecursive } from './mergeRecursive'
import { isRow, toDictData } from './converter'
import type { DictMetaFields } from './DictMeta'

/** A partial description, as `metas` holds it. */
export type DictMetaOptions = Partial<DictMetaFields> & Record<string, unknown>

/** The app-wide defaults of every dictionary description. */
export interface DictOptionsRecord {
  /** A description per code; "*" holds the defaults of every code. */
  metas: Record<string, DictMetaOptions>
  /** Further names searched for a row's label. */
  DEFAULT_LABEL_FIELDS: string[]
  /** Further names searched for a row's value. */
  DEFAULT_VALUE_FIELDS: string[]
}

/** The default converter: the rows of the reply data (or of its `content`) as entries. */
export function defaultConverter(data: unknown, meta: DictMetaFields): DictData[] {
  if (data === undefined || data === null) {
    console.warn(`no dict data of "${meta.type}" found in the response`)
    return []
  }
  const content = (data as { content?: unknown }).content
  const rows = Array.isArray(content) ? content : data
  if (!Array.isArray(rows)) return rows as unknown as DictData[]
  // a row that is no record stays as it is: the load reports it as no DictData and empties the list
  return rows.map((row) => (isRow(row) ? toDictData(row, meta) : row)) as DictData[]
}

export const DictOptions: DictOptionsRecord = {
  metas: {
    '*': {
      request: () => Promise.resolve([]),
      responseConverter: defaultConverter,
      labelField: 'label',
      valueField: 'value',
    },
  },
  DEFAULT_LABEL_FIELDS: ['label', 'name', 'title'],
  DEFAULT_VALUE_FIELDS: ['value', 'id', 'uid', 'key'],
}

/** Merges options into `DictOptions` (records field by field at any depth; other values replace). */
export function mergeOptions(options: Partial<DictOptionsRecord>): void {
  Object.assign(DictOptions, mergeRecursive(DictOptions, options))
}
