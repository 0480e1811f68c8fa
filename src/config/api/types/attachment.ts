// A flow button's attachment slots as the attachment rows carry them.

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
