import type { Section } from '@/components/FieldForm/types'
import type { RowLine } from '@/components/Register/types'
import type { ApiReply, Rows } from '@/config/request'
import type { PagePath } from '@/platform/types'

/** An entry of a register inside a case: the server's fields, with one evidence file. */
export interface CaseEntry {
  workflowInstanceId?: unknown
  zipName?: unknown
  zipUrl?: unknown
  [key: string]: unknown
}

/** The list query of a case's register. */
export interface CaseEntryQuery {
  pageNum: number
  pageSize: number
  workflowInstanceId: string
}

/** The entry page's mode, from the query key `add`: "1" new, "2" edit, "3" view. */
export type EntryMode = '1' | '2' | '3'

/**
 * A register kept inside one workflow case: the list in the case's frame, the entry page
 * without it, one evidence file per entry.
 */
export interface CaseRegisterConfig<M extends CaseEntry> {
  /** The first tab of the list and the entry page's title. */
  name: string
  /** Address of the entry page. */
  entry: PagePath
  /** The entry's id field. */
  idField: keyof M & string
  /** The query key that carries the id to the entry page. */
  idKey: string
  lines: RowLine<M>[]
  sections: Section<M>[]
  /** After a delete: drop the row where it stands, or load the first page again. */
  afterDelete: 'inPlace' | 'reload'
  /** How a save sends the entry: as JSON text or as the object. */
  body: 'jsonText' | 'object'
  api: {
    list(query: CaseEntryQuery): Promise<ApiReply<Rows<M>>>
    get(id: string): Promise<ApiReply<M>>
    add(body: M | string): Promise<ApiReply<unknown>>
    edit(body: M | string): Promise<ApiReply<unknown>>
    remove(id: string): Promise<ApiReply<unknown>>
    /** Deletes the stored evidence file of the entry with this id. */
    removeFile(id: string): Promise<ApiReply<unknown>>
  }
}

/** A file of the evidence block; the stored one carries its entry's id under the id field. */
export interface EvidenceFile {
  name: string
  url: string
  [idField: string]: string
}

/** True when a record's `zipName` names a file (one blank, null or "" name none). */
export function hasEvidence(zipName: unknown): boolean {
  return typeof zipName === 'string' && zipName.trim() !== ''
}

/** Whether the entry page takes input: `status` 1 (as a number) in mode "1" or "2". */
export function entryEditable(status: string | undefined, mode: string | undefined): boolean {
  const one = status !== undefined && status.trim() !== '' && Number(status) === 1
  return one && (mode === '1' || mode === '2')
}

export type { RowLine, Section }
