/** 1: office flows (own start-up call); 2: wait for the announcement; 3: arbitration steps. */
export type AttachmentPageType = 1 | 2 | 3

/** The form fields of an attachment upload. */
export interface AttachmentForm {
  workflowId?: string
  workflowInstanceId?: string
  buttonId?: string | number
  formId?: string | number
}

/** A file entry of a slot's list as the file list holds it. */
export interface SlotFileEntry {
  name?: string
  response?: { fileName?: string; url?: string; zipId?: string | number }
  url?: string
}
