import { getCurrentInstance, markRaw, reactive } from 'vue'
import { api } from '@/config/api'
import type { ApiReply } from '@/config/request'
import { plainObject } from '@/utils/jsonText'
import { isRow } from '@/utils/listRows'

// The dictionary registry: entries, the description of each dictionary type, the app-wide
// defaults, the row converter, the per-page registry and its wiring to the server.

/**
 * Lays the fields of `extra` over those of `base`: plain records merge field by field at any
 * depth, every other value replaces. Gives a new record; neither argument is changed.
 */
export function mergeRecursive<T extends object>(base: T, extra: object | undefined): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  if (!extra) return out as T
  for (const [key, value] of Object.entries(extra)) {
    const [prev, next] = [plainObject(out[key]), plainObject(value)]
    out[key] = prev && next ? mergeRecursive(prev, next) : value
  }
  return out as T
}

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

/** What `init` takes: a list of codes or descriptions, or a record whose `types` is one. */
export type DictDeclaration =
  | Array<string | DictMetaOptions>
  | { types?: Array<string | DictMetaOptions>; [key: string]: unknown }

/** The dictionary registry of one page or component. */
export class Dict {
  /** The page or component the registry belongs to. */
  owner: unknown = undefined
  /** Code → its entries, in the server's order; one list object per code, refilled in place. */
  type: Record<string, DictData[]> = reactive({})
  /** Code → value → label; keys of earlier loads stay. */
  label: Record<string, Record<string, string>> = reactive({})
  private metas: DictMeta[] = []

  /** Declares the types and loads every non-lazy one; completes when all have loaded. */
  init(options: DictDeclaration): Promise<DictData[][]> {
    const given = Array.isArray(options) ? { types: options } : options
    const opts = mergeRecursive({ types: [] as Array<string | DictMetaOptions> }, given)
    if (!opts.types) throw new Error('need dict types')
    this.metas = opts.types.map((t) => DictMeta.parse(t))
    const loads: Promise<DictData[]>[] = []
    for (const meta of this.metas) {
      this.label[meta.type] = {}
      this.type[meta.type] = []
      if (!meta.lazy) loads.push(this.load(meta))
    }
    return Promise.all(loads)
  }

  /** Loads one declared code again; fails when the registry has no description of it. */
  reloadDict(type: string): Promise<DictData[]> {
    const meta = this.metas.find((m) => m.type === type)
    if (!meta) return Promise.reject(new Error(`the dict meta of ${type} was not found`))
    return this.load(meta)
  }

  private async load(meta: DictMeta): Promise<DictData[]> {
    const data = await meta.request(meta)
    let entries: unknown = meta.responseConverter(data, meta)
    if (!Array.isArray(entries)) {
      console.error('the return of responseConverter must be Array.<DictData>')
      entries = []
    } else if (!entries.every((e) => e instanceof DictData)) {
      console.error('the type of elements in dicts must be DictData')
      entries = []
    }
    const list = entries as DictData[]
    // the list the map holds now: a picker holding it sees the new entries
    const target = this.type[meta.type]
    target.splice(0, target.length, ...list)
    const labels = this.label[meta.type]
    for (const entry of list) labels[String(entry.value)] = entry.label
    return list
  }
}

/**
 * The page-side registry: call in setup with the page's dictionary codes. The lists of every
 * code exist (empty) before the first draw and are refilled in place as replies arrive.
 */
export function useDict(codes: readonly string[]): Dict {
  const dict = new Dict()
  dict.owner = getCurrentInstance()?.type.name ?? getCurrentInstance()?.type.__name
  dict.init([...codes]).catch((error: Error) => {
    // the HTTP layer has already shown its message
    console.log('dict load failed', codes.join(','), error.message)
  })
  return dict
}

/** The one server operation the dictionaries need. */
export interface DictSource {
  dicts(code: string): Promise<ApiReply>
}

/** Points every dictionary at the server's dictionary operation; runs once at start-up. */
export function installDicts(source: DictSource = api): void {
  mergeOptions({
    metas: {
      '*': {
        labelField: 'dictLabel',
        valueField: 'dictValue',
        request: (meta: DictMetaFields) => source.dicts(meta.type).then((reply) => reply.data),
      },
    },
  })
}
