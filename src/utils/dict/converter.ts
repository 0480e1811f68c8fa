import { DictData } from './DictData'
import { DictOptions } from './DictOptions'
import type { DictMetaFields } from './DictMeta'

/** A row the converter can read fields from: a record (not null, not a text, not a list). */
export function isRow(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null && !Array.isArray(row)
}

// An empty field still counts as carried: the server's row has it, only without text.
function firstCarried(row: Record<string, unknown>, names: string[]): string | undefined {
  return names.find((name) => name in row && row[name] !== undefined)
}

/** The row converter: one server row as a `DictData` (an empty entry for a row that is no record). */
export function toDictData(row: Record<string, unknown>, meta: DictMetaFields): DictData {
  if (!isRow(row)) return new DictData('', undefined, {})
  const labelKey = firstCarried(row, [meta.labelField, ...DictOptions.DEFAULT_LABEL_FIELDS])
  const valueKey = firstCarried(row, [meta.valueField, ...DictOptions.DEFAULT_VALUE_FIELDS])
  const label = labelKey === undefined ? '' : String(row[labelKey] ?? '')
  return new DictData(label, valueKey === undefined ? undefined : row[valueKey], row)
}
