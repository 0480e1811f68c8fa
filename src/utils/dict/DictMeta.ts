import type { DictData } from './DictData'
import { DictOptions, type DictMetaOptions } from './DictOptions'
import { mergeRecursive } from './mergeRecursive'

/** The fields of a description of one dictionary type. */
export interface DictMetaFields {
  /** The dictionary code. */
  type: string
  /** Fetches the reply data of the dictionary. */
  request: (meta: DictMetaFields) => Promise<unknown>
  /** Turns the reply data into entries. */
  responseConverter: (data: unknown, meta: DictMetaFields) => DictData[]
  /** Row field that carries the label. */
  labelField: string
  /** Row field that carries the value. */
  valueField: string
  /** Loaded only by `reloadDict`, not by `init`. */
  lazy: boolean
}

/** How one dictionary type is fetched and converted. */
export class DictMeta implements DictMetaFields {
  type: string
  request: DictMetaFields['request']
  responseConverter: DictMetaFields['responseConverter']
  labelField: string
  valueField: string
  lazy: boolean

  constructor(fields: DictMetaFields) {
    this.type = fields.type
    this.request = fields.request
    this.responseConverter = fields.responseConverter
    this.labelField = fields.labelField
    this.valueField = fields.valueField
    this.lazy = fields.lazy
  }

  /** A description from a code (with the options of that code) or from a description record. */
  static parse(options: string | DictMetaOptions): DictMeta {
    const own: DictMetaOptions =
      typeof options === 'string' ? { ...DictOptions.metas[options], type: options } : options
    const merged = mergeRecursive(DictOptions.metas['*'] ?? {}, own)
    return new DictMeta({
      type: String(merged.type),
      request: merged.request as DictMetaFields['request'],
      responseConverter: merged.responseConverter as DictMetaFields['responseConverter'],
      labelField: merged.labelField as string,
      valueField: merged.valueField as string,
      lazy: merged.lazy === true,
    })
  }
}
