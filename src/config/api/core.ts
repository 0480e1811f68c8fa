import type { FlowData } from './types/flow'
import type { AttachmentSlot } from './types/attachment'
import { row } from './builder'

type Id = string | number

/** One entry of a dictionary as the server gives it. */
export interface DictRow {
  dictLabel?: string
  dictValue?: string | number
}

/** What identifies the attachment slots of a case step. */
export interface AttachmentQuery {
  workflowInstanceId?: string
  fileDataId?: Id
  /** `btnId` of the case's first form. */
  topBtnId?: Id
}

/** The arbitration steps name their step too. */
export interface ArbitrationAttachmentQuery extends AttachmentQuery {
  nodeOperation?: Id
}

/** What identifies an office case for its start-up record. */
export interface OfficeStartupQuery {
  workflowInstanceId?: string
  fileDataId?: Id
  workflowId?: string
}

/** One stored attachment to delete. */
export interface AttachmentDelete {
  workflowInstanceId?: string
  zipId?: Id
}

/** A decision: the route query of the case with the decision code, the comment and the handler. */
export interface DecisionBody extends FlowData {
  type?: string
  idea?: string
  assignId?: Id
}

/** Whether the required attachments of a flow button are there (the reply's own `code`). */
export interface AttachmentCheck {
  workflowInstanceId?: string
  topBtnId?: Id
}

/** Workflow, attachment, upload and dictionary operations (the top level of the table). */
export const coreRows = {
  /** Entries of one dictionary; the argument is the dictionary code. */
  dicts: row<string, DictRow[]>('GET', 'app', '/system/dict/data/type/', 'id'),
  /** Workflow start-up record of a case: decision buttons, forms, status, step role. */
  startup: row<FlowData, FlowData>('GET', 'app', '/process/public/startup', 'query'),
  /** Start-up record of an office case, read for its attachment slots. */
  getOaFlowStartupInfo: row<OfficeStartupQuery, FlowData>(
    'GET',
    'app',
    '/process/public/startupOa',
    'query',
  ),
  /** Attachment slots of a flow button, each with its stored files. */
  getAttachmentList: row<AttachmentQuery, AttachmentSlot[]>(
    'GET',
    'app',
    '/other/zip/list',
    'query',
  ),
  /** Attachment slots of an arbitration case step. */
  getAttachmentListZc: row<ArbitrationAttachmentQuery, AttachmentSlot[]>(
    'GET',
    'app',
    '/laborRelation/formArbitration/zipList',
    'query',
  ),
  /** Upload one file into an attachment slot. */
  addAttachment: row('POST', 'app', '/other/zip/add', 'upload'),
  /** Delete one stored attachment. */
  deleteAttachment: row<AttachmentDelete, unknown>('POST', 'app', '/other/zip/delete', 'json'),
  /** Send a workflow decision (decision code and comment). */
  process: row<DecisionBody, unknown>('POST', 'app', '/process/public/process', 'postQuery'),
  /** Tell whether the required attachments of a flow button are present. */
  checkAttach: row<AttachmentCheck, unknown>('POST', 'app', '/other/button/checkZips', 'postQuery'),
  /** Upload one file for a file list. */
  addFiles: row('POST', 'app', '/common/upload', 'upload'),
  /** Upload the applicant's portrait photo. */
  addapplyFiles: row('POST', 'app', '/exam/apply/portrait/upload', 'upload'),
}
