import type { ApiReply } from '../request'
import { row } from './builder'

/** The platform whose latest version is asked for: 0 Android, 1 iOS. */
export interface VersionQuery {
  operatingSystem: number | string
}

/** The latest published version, stored whole for the update popup; further fields are carried along. */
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
  /** "1": iOS, whose update opens `url`. */
  operatingSystem?: string | number
  platform?: unknown
  versionId?: unknown
  updateDate?: unknown
  [key: string]: unknown
}

/** The file-server reply, kept whole in the session as `downloads`. */
export interface DownloadsReply extends ApiReply {
  /** Prefix of stored file paths. */
  minioDownLoad?: string
}

/** Version, file-server record and stored-file downloads. */
export const baseDataRows = {
  /** Latest published version for this platform. */
  appVersion: row<VersionQuery, UpdateRecord>('GET', 'app', '/app/version/get', 'query', {
    loadingTxt: '正在检查更新...',
  }),
  /** File-server record of the signed-in user (`minioDownLoad`). */
  downloadUrl: row<void, unknown>('GET', 'app', '/open/downLoadUrl', 'none', { loading: false }),
  /** Download address of a stored file, returned in the reply's `msg`; the argument is the stored path. */
  downloadFile: row<string, unknown>(
    'GET',
    'report',
    '/common/download/resource?resource=',
    'pathEncoded',
  ),
}
