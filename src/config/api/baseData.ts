import { row } from './builder'

/** The latest published version, as the server records it; further fields are carried along. */
export interface UpdateRecord {
  /** Dotted version. */
  versionNumber?: string
  /** The package, or for an iOS app update the store page. */
  url?: string
  /** A value that counts as true: install without asking. */
  is_silently?: unknown
  /** "1": the update cannot be declined. */
  isMandatory?: string | number
  updateContent?: string
  /** "wgt": a resource package; anything else an app package. */
  type?: string
  /** "1": iOS. */
  operatingSystem?: string | number
  platform?: unknown
  versionId?: unknown
  updateDate?: unknown
  [key: string]: unknown
}

export interface VersionQuery {
  /** 0 on Android, 1 elsewhere. */
  operatingSystem: 0 | 1
}

/** Version, file-server record and stored-file downloads. */
export const baseDataRows = {
  /** Latest published version for this platform. */
  appVersion: row<VersionQuery, UpdateRecord>('GET', 'app', '/app/version/get', 'query', {
    loadingTxt: '正在检查更新...',
  }),
  /** File-server record of the signed-in user (`minioDownLoad`). */
  downloadUrl: row('GET', 'app', '/open/downLoadUrl', 'none', { loading: false }),
  /** Download address of a stored file, returned in the reply's `msg`; the argument is the stored path. */
  downloadFile: row('GET', 'report', '/common/download/resource?resource=', 'pathEncoded'),
}
