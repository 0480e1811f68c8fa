import { api } from '@/config/api'
import type { UpdateRecord, VersionQuery } from '@/config/api/baseData'
import { networkTimeout } from '@/config/baseConfig'
import type { ApiReply } from '@/config/request'
import { globalData } from '@/platform/app'
import { download } from '@/platform/download'
import { removeFile } from '@/platform/files'
import { openPage, stack } from '@/platform/nav'
import { install } from '@/platform/runtime'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { compareVersion } from './compareVersion'
import { packageAddress, packageOrigin } from './packageAddress'

export { compareVersion } from './compareVersion'

export const PACKAGE_INFO_KEY = '__package_info__'
export const POPUP_PAGE = 'pages/upgrade/upgrade-popup'

/** Asks the server for the latest published version of this platform. */
export async function queryLatestVersion(): Promise<ApiReply<UpdateRecord>> {
  const { platform } = await getSystemInfo()
  const query: VersionQuery = { operatingSystem: platform === 'android' ? 0 : 1 }
  return api.baseData.appVersion(query)
}

/** true, a number other than 0, a non-empty text. */
function countsAsTrue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== ''
  return value === true
}

// The version a silent install took (or is taking) in this run of the app: the running version
// only changes at the next start, so without this every foreground would install it again.
let silentVersion: string | undefined

function installSilently(record: UpdateRecord): void {
  const version = String(record.versionNumber)
  if (silentVersion !== undefined && compareVersion(version, silentVersion) !== 1) return
  const address = packageAddress(record.url)
  if (!address) {
    console.error('静默更新已拒绝：安装包地址不在服务器上')
    return
  }
  silentVersion = version
  const forget = () => {
    if (silentVersion === version) silentVersion = undefined
  }
  download(address, { timeout: networkTimeout, origin: packageOrigin() })
    .promise.then(({ statusCode, tempFilePath }) => {
      if (statusCode !== 200) {
        forget()
        return removeFile(tempFilePath)
      }
      return install(tempFilePath, { force: false })
        .catch(forget)
        .finally(() => removeFile(tempFilePath))
    })
    .catch(forget)
}

function openPopup(record: UpdateRecord): void {
  setStorageSync(PACKAGE_INFO_KEY, record)
  // one popup at a time: a foreground while it shows must not pile up another on it
  if (stack().some((page) => page.route === POPUP_PAGE)) return
  openPage(POPUP_PAGE, { local_storage_key: PACKAGE_INFO_KEY }).catch((error: unknown) => {
    console.error('更新弹框跳转失败', error)
    removeStorageSync(PACKAGE_INFO_KEY)
  })
}

/**
 * The version check of each foreground. Resolves with the reply when a newer version was
 * found, fails with the query's failure, and otherwise stays unanswered.
 */
export default function checkUpdate(): Promise<ApiReply<UpdateRecord>> {
  return new Promise((resolve, reject) => {
    queryLatestVersion().then(
      (reply) => {
        const record = reply.data
        if (!record || reply.code !== 200) return
        // read now, not at the start: the launch may record it while the query is out
        const running = (globalData.versionInfo.version as string | undefined) ?? '0'
        if (compareVersion(record.versionNumber, running) !== 1) {
          console.log('不升级')
          return
        }
        resolve(reply)
        if (countsAsTrue(record.is_silently)) installSilently(record)
        else openPopup(record)
      },
      (error: unknown) => {
        console.error('检查更新失败', error instanceof Error ? error.message : error)
        reject(error)
      },
    )
  })
}
