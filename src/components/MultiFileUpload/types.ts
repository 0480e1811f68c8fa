/** A document stored in an attachment slot. */
export interface StoredAttachment {
  zipName?: string
  zipUrl?: string
  zipId?: string | number
}

/** A server-defined attachment slot of a flow button. */
export interface AttachmentSlot {
  buttonName?: string
  /** 1: required. */
  buttonType?: number | string
  buttonId?: string | number
  formId?: string | number
  /** Accepted extensions with their leading dot, comma-separated; "*" first accepts any file. */
  fileSuffix?: string
  list?: StoredAttachment[]
}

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
