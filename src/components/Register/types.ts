import type { Section } from '@/components/FieldForm/types'
import type { SubmitDone } from '@/components/Form/types'
import type { FlowData } from '@/config/api/types/flow'
import type { ApiReply } from '@/config/request'
import type { PageQuery } from '@/platform/page'
import type { PagePath } from '@/platform/types'
import type { ListReply, PagedQuery } from '@/utils/pagedList'

export type { FieldSpec, Section } from '@/components/FieldForm/types'

/** A search box of the list's search panel, bound to one filter. */
export interface SearchBox<F> {
  name: keyof F & string
  placeholder: string
  /** "date": a date picker drawn as a search box ("yyyy-mm-dd"). */
  kind?: 'date'
}

/**
 * A register whose record page sits in the frame in three modes by `optionsType`: "0" view
 * (a row's tap), "1" edit ("编辑"), absent add ("新增").
 */
export interface ModeOptions<M> {
  kind: 'modes'
  /** The query key of the record's id. */
  idKey: string
  /** Route-query keys of the list that scope its rows: kept by "重置", carried by "新增" into the
   * record page and onto the new record. */
  scope?: readonly string[]
  /** The record's file list, kept in one text field. */
  files?: { name: keyof M & string; title: string; limit: number }
}

/**
 * A user's own entries of one context (a registration's work history), in a frame without a
 * start-up: the list is scoped by what `scope` reads from its query, which the record page gets
 * too; the record page takes the modes of `optionsType`.
 */
export interface OwnEntryOptions<M, F> {
  kind: 'ownEntries'
  scope(query: PageQuery): F
  /** A red note over the list. */
  note?: string
  /** Fields of the record drawn as day rows. */
  days?: (keyof M & string)[]
  /** What a new record starts with beside the scope. */
  blank?: Partial<M>
}

/**
 * The rows of a case page that runs its own start-up: the page holds the case and the list and
 * draws the starter's header; the rows open the page's own record editor with the case's id.
 */
export interface PageCaseOptions<F> {
  kind: 'pageCase'
  /** The query key of the record's id. */
  idKey: string
  /** The frame's tab titles. */
  tabs: string[]
  /** The case's id in the list's filters. */
  caseKey: keyof F & string
}

/** One `ZTag` line of a list row; a dictionary code shows the value as its label. */
export interface RowLine<M> {
  label: string
  name: keyof M & string
  dict?: string
}

/** The list side of a register inside a workflow case. */
export interface CaseListOptions {
  kind: 'inCase'
  /** The frame's tab titles: the case's name and "流程查看". */
  tabs: string[]
  /** Keys the list copies from the announced `FlowData` into its query. */
  scope: string[]
  /** The record page's query beside the row's id (the case's instance, whether it may edit). */
  recordQuery(flowData: FlowData): Record<string, string>
}

/** The record side of a register inside a workflow case. */
export interface CaseRegisterRecordOptions<M> {
  /** Whether the record takes input, from the page's query. */
  editable(query: PageQuery): boolean
  /** Fills what a new record carries from the page's query before it is sent. */
  prepare(record: M, query: PageQuery): void
}

/**
 * A register of entries kept inside one workflow case, one evidence file each. Its list stands
 * in the case's frame; its record page takes the mode in `add` ("1" new, "2" edit, "3" view)
 * beside the case's `status`, and the entry's id under `idKey`.
 */
export interface EntryOptions {
  kind: 'entries'
  /** Title of the frame over the list. */
  navTitle: string
  /** The query key that carries the entry's id to the record page. */
  idKey: string
  /** After a delete: drop the row where it stands, or load the first page again. */
  afterDelete: 'inPlace' | 'reload'
  /** Deletes the stored evidence file of the entry with this id. */
  removeFile(id: string): Promise<ApiReply<unknown>>
}

/**
 * A register of a case's entries opened with the case's whole context as the JSON text
 * `flowDatas`. Its pages stand in frames without a start-up: the rows stay usable at every step,
 * what they offer follows the case's `status`, and the record answers the frame's "提交".
 */
export interface SubListOptions<M> {
  kind: 'subList'
  /** What the record page of a row gets besides its id and the case's keys. */
  rowQuery?(row: M): Record<string, string>
}

/** The submit hook of a case list: the decision code, the frame's callback and the list's total. */
export type CaseSubmitHook = (code: string, done: SubmitDone, total: number) => void

/** What a register is beside its list and record: its kind, with the blocks that go with it. */
export type RecordKind<M, F> =
  /** The employment menu's registers: a list with its search and a record page of its own. */
  | { kind: 'plain' }
  | ModeOptions<M>
  | (CaseListOptions & CaseRegisterRecordOptions<M>)
  | EntryOptions
  | SubListOptions<M>
  | OwnEntryOptions<M, F>

/** What every register has: its list. `M` is the record, `F` the list's filters. */
export interface RegisterBase<M extends object, F extends object> {
  /** The list's title, and the record's after "新增"/"修改" unless `recordName` is set. */
  name: string
  /** Address of the record page. */
  record: PagePath
  /** The record's id field. */
  idField: keyof M & string
  api: {
    list(query: PagedQuery<F>): Promise<ListReply<M>>
    remove(id: string, row: M): Promise<ApiReply<unknown>>
  }
  /** The filters as a fresh list starts. */
  filters: F
  search: SearchBox<F>[]
  lines: RowLine<M>[]
  /** Dictionary codes of the list page (those of `lines` when absent). */
  listDicts?: string[]
}

/** A register whose record page is drawn from the configuration. */
export type RecordRegister<M extends object, F extends object> = RegisterBase<M, F> &
  RecordKind<M, F> & {
    recordName?: string
    api: {
      /** The record by its id; the page's query is at hand for a register without a fetch. */
      get(id: string, query: PageQuery): Promise<ApiReply<M | null>>
      add(record: M): Promise<ApiReply<unknown>>
      edit(record: M): Promise<ApiReply<unknown>>
    }
    sections: Section<M>[]
    /** Dictionary codes of the record page (those of `sections` when absent). */
    recordDicts?: string[]
    /** A check after the field rules; its text is shown as a toast and nothing is sent. */
    check?(record: M): string | undefined
  }

export type PageCaseRegister<M extends object, F extends object> = RegisterBase<M, F> &
  PageCaseOptions<F>

/** One register: a list page and a record page from one configuration. */
export type RegisterConfig<M extends object, F extends object> =
  RecordRegister<M, F> | PageCaseRegister<M, F>
