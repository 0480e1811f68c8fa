import { row } from './builder'

/** Workflow, attachment, upload and dictionary operations (the top level of the table). */
export const coreRows = {
  /** Entries of one dictionary; the argument is the dictionary code. */
  dicts: row('GET', 'app', '/system/dict/data/type/', 'id'),
  /** Workflow start-up record of a case: decision buttons, forms, status, step role. */
  startup: row('GET', 'app', '/process/public/startup', 'query'),
  /** Start-up record of an office case, read for its attachment slots. */
  getOaFlowStartupInfo: row('GET', 'app', '/process/public/startupOa', 'query'),
  /** Attachment slots of a flow button, each with its stored files. */
  getAttachmentList: row('GET', 'app', '/other/zip/list', 'query'),
  /** Attachment slots of an arbitration case step. */
  getAttachmentListZc: row('GET', 'app', '/laborRelation/formArbitration/zipList', 'query'),
  /** Upload one file into an attachment slot. */
  addAttachment: row('POST', 'app', '/other/zip/add', 'upload'),
  /** Delete one stored attachment. */
  deleteAttachment: row('POST', 'app', '/other/zip/delete', 'json'),
  /** Send a workflow decision (decision code and comment). */
  process: row('POST', 'app', '/process/public/process', 'postQuery'),
  /** Tell whether the required attachments of a flow button are present. */
  checkAttach: row('POST', 'app', '/other/button/checkZips', 'postQuery'),
  /** Upload one file for a file list. */
  addFiles: row('POST', 'app', '/common/upload', 'upload'),
  /** Upload the applicant's portrait photo. */
  addapplyFiles: row('POST', 'app', '/exam/apply/portrait/upload', 'upload'),
}
