import { reactive } from 'vue'
import { DictData } from './DictData'
import { DictMeta } from './DictMeta'
import type { DictMetaOptions } from './DictOptions'
import { mergeRecursive } from './mergeRecursive'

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
