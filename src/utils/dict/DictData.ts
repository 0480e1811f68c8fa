import { markRaw } from 'vue'

/** One dictionary entry: the label shown, the value stored, and the server row it came from. */
export class DictData<V = unknown> {
  /** Text shown to the user. */
  label: string
  /** Code kept in records and sent to the server, as the row gives it. */
  value: V
  /** The whole server row. */
  raw: Record<string, unknown>

  constructor(label: string, value: V, raw: Record<string, unknown>) {
    this.label = label
    this.value = value
    this.raw = raw
    // entries are read, never edited: no deep proxies over server rows
    markRaw(this)
  }
}

/** What a picker column or a label line needs of an entry. */
export interface OptionEntry {
  label: string
  value: unknown
}

/** Empty as a field value: absent, null or empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * Record values are compared loosely with entry values: the number 1 equals the text "1".
 * An empty value matches nothing (so "" never meets an entry whose value is 0).
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (isEmptyValue(a) || isEmptyValue(b)) return false
  if (a === b) return true
  const scalar = (x: unknown) => ['string', 'number', 'boolean', 'bigint'].includes(typeof x)
  return scalar(a) && scalar(b) && String(a) === String(b)
}
