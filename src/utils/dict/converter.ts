import { DictData } from './DictData'
import { DictOptions } from './DictOptions'
import type { DictMetaFields } from './DictMeta'

// An empty field still counts as carried: the server's row has it, only without text.
function firstCarried(row: Record<string, unknown>, names: string[]): string | undefined {
  return names.find((name) => name in row && row[name] !== undefined)
}

/** The row converter: one server row as a `DictData`. */
export function toDictData(row: Record<string, unknown>, meta: DictMetaFields): DictData {
  const labelKey = firstCarried(row, [meta.labelField, ...DictOptions.DEFAULT_LABEL_FIELDS])
  const valueKey = firstCarried(row, [meta.valueField, ...DictOptions.DEFAULT_VALUE_FIELDS])
  const label = labelKey === undefined ? '' : String(row[labelKey] ?? '')
  return new DictData(label, valueKey === undefined ? undefined : row[valueKey], row)
}
