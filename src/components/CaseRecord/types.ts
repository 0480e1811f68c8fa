import type { ComputedRef, Ref } from 'vue'
import type { ApiReply } from '@/config/request'
import type { FieldContext, Section } from '@/components/FieldForm/types'
import type { SubmitDone } from '@/components/Form/types'
import type { FlowData } from '@/config/api/types/flow'
import type { AttachmentPageType } from '@/components/MultiFileUpload/types'
import type { Dict } from '@/utils/dict'

/** Every save goes through one member (PUT the object, POST/PUT a JSON text, an office body). */
export interface SaveOnce<M> {
  send: (record: M, flow: FlowData) => Promise<unknown>
}

/**
 * The first save creates, later ones change. The record counts as stored once it holds
 * `idField`, or (without one) once a load has brought a record. After a create the record is
 * loaded again after `reloadAfter` ms; that copy adds only what the form lacks.
 */
export interface CreateThenEdit<M> {
  add: (record: M, flow: FlowData) => Promise<unknown>
  edit: (record: M, flow: FlowData) => Promise<unknown>
  idField?: keyof M & string
  reloadAfter: number
}

export type SaveStrategy<M> = SaveOnce<M> | CreateThenEdit<M>

/** What stands in the frame's tag area under the form, in this order. */
export type CaseTag = 'attachments' | 'reports'

/** How `CaseRecordPage` draws the case: its title and tabs, the form and the blocks under it. */
export interface CasePage<M, Own = unknown> {
  /** Title of the navigation bar. */
  navTitle: string
  /** Name of the first tab (the title when absent). */
  tab?: string
  /** False: no second tab "流程查看" with the flow trace. */
  trace?: boolean
  /** The record's form. */
  sections: readonly Section<M>[]
  /** The blocks under the form (default: the attachment block). */
  tags?: readonly CaseTag[]
  /** Page type of the attachment block (default 2). */
  pagetype?: AttachmentPageType
  /** The page's dictionary registry, when it reads entries itself too. */
  dict?: Dict
  /** The page's own lock of the form, on top of the frame's, from what `setup` gave. */
  locked?: (own: Own) => boolean
  /** Width of the form's labels. */
  labelWidth?: string | number
}

/** How a case page loads and saves its one record. */
export interface CaseRecordOptions<M> {
  /** Asks for the record of the case; never called without a `workflowInstanceId`. */
  get?: (instanceId: string, flow: FlowData) => Promise<ApiReply<unknown>>
  /** 'always' (default), or 'startup': only when the case was opened with `getType` 1. */
  load?: 'always' | 'startup'
  /** The record in a load reply (default: `data` when it is a non-empty object). */
  pick?: (reply: ApiReply<unknown>) => unknown
  /** The record before any load: defaults such as today's date. */
  initial?: (flow: FlowData) => M
  save: SaveStrategy<M>
  /** False: a failed check answers false without the toast "请检查表单". */
  invalidToast?: boolean
}

/** A record-case page: the one configuration it hands to `CaseRecordPage`. */
export interface CaseRecordConfig<M, Own = unknown> extends CasePage<M, Own>, CaseRecordOptions<M> {
  /** The page's own exception, run with the case as the shape sets up; its answer is `own`. */
  setup?: (kase: CaseRecord<M>) => Own
}

/** What `useCaseRecord` gives the shape (and a page's `setup`). */
export interface CaseRecord<M> {
  /** The route query, the one context of the page; the frame merges its start-up into it. */
  flowData: FlowData
  /** The record held: replaced whole by a load, changed field by field, sent whole. */
  record: Ref<M>
  /** True once the record is known to be stored on the server (the next save changes it). */
  stored: ComputedRef<boolean>
  /** True while the opening load is out: the form takes no input and a save waits for it. */
  loading: ComputedRef<boolean>
  /** What the form's visibility and read-only rules see. */
  context: FieldContext
  /** The form the submit hook validates. */
  bindForm(form: unknown): void
  /** The frame's submit hook. */
  onSubmit(code: string, done: SubmitDone): void
}

/** What the page's slots see: the record held, the case's context and what `setup` gave. */
export interface CaseScope<M, Own> {
  record: M
  flow: FlowData
  own: Own
}
