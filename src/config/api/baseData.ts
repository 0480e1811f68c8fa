import { row } from './builder'

/** Version, file-server record and stored-file downloads. */
export const baseDataRows = {
  /** Latest published version for this platform. */
  appVersion: row('GET', 'app', '/app/version/get', 'query', { loadingTxt: '正在检查更新...' }),
  /** File-server record of the signed-in user (`minioDownLoad`). */
  downloadUrl: row('GET', 'app', '/open/downLoadUrl', 'none', { loading: false }),
  /** Download address of a stored file, returned in the reply's `msg`; the argument is the stored path. */
  downloadFile: row('GET', 'report', '/common/download/resource?resource=', 'pathEncoded'),
}
