import type { FlowData } from '@/config/api/types/flow'
import type { AttachmentSlot } from '@/config/api/types/attachment'

/** A stored-file reference: `zipUrl` and `url` are the same stored path. */
export interface FileRef {
  name: string
  zipUrl: string
  url: string
}

/** JSON text of a list of `FileRef`, in upload order, kept as text in a record field. */
export type FileRefList = string

/** A file entry of the list: {name, url} (standalone) or {name, response} (a slot's stored file). */
export interface FileEntry {
  name?: string
  url?: string
  zipUrl?: string
  response?: { fileName?: string; url?: string; zipId?: string | number }
  [key: string]: unknown
}

/** Properties of `mUpload`. */
export interface UploadProps {
  /** "1": attachment-slot mode; "2": standalone file list. */
  source?: string
  /** Slot mode: the slot; standalone: the parent's own list (shared, not copied). */
  data?: AttachmentSlot | FileEntry[]
  /** The slot's index, reported back with a deletion. */
  indexs?: number
  /** Slot mode: its `status` decides the delete marks. */
  flowData?: FlowData
  /** Standalone: the most files the list accepts. */
  limit?: number
  /** Standalone: the list's title. */
  titletexts?: string
  /** Standalone: a red "*" before the title. */
  isShowTip?: boolean
  /** Standalone: show "点击上传" and the delete marks. */
  closable?: boolean
}

/** Events of `mUpload`. */
export interface UploadEmits {
  /** A deletion was confirmed: the entry, its index and `indexs`; the parent deletes. */
  (e: 'childFn', entry: FileEntry, index: number, indexs: number): void
  /** A document was picked: its local path (may be empty). */
  (e: 'result', path: string): void
}

/** What `mUpload` lets its parent call and read. */
export interface UploadExposed {
  /** The entries shown; the parent may read it and push onto it after its own upload. */
  fileList: FileEntry[]
  /** Removes the entry at `index` from `fileList`. */
  delfiles(index: number): void
  /** Opens the document picker without the limit check. */
  _openFile(): Promise<void>
}
