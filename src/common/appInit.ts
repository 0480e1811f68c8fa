import { globalData } from '@/platform/app'
import { getSystemInfo } from '@/platform/system'
import { appid, getProperty, installedVersion } from '@/platform/runtime'
import { getClientId, onPush, type PushMessage } from '@/platform/push'
import { openAddress } from '@/platform/nav'
import { isSignedIn, useSessionStore } from '@/store'

/** Start-up: device information, running version and push; each step starts without waiting. */
export default function appInit(): void {
  getSystemInfo()
    .then((info) => {
      globalData.systemInfo = { ...info, platformType: info.platform === 'android' ? 0 : 1 }
    })
    .catch(() => undefined)

  getProperty(appid)
    .then((packageRecord) => {
      const app = installedVersion()
      // the installed app wins only when it is strictly newer than the running package
      const chosen = app.versionCode > packageRecord.versionCode ? app : packageRecord
      console.log(chosen, '当前版本信息')
      globalData.versionInfo = { ...chosen, appid }
    })
    .catch(() => undefined)

  try {
    const clientId = getClientId()
    const session = useSessionStore()
    session.set('push_clientid', clientId)
    const openPayload = (message: PushMessage) => {
      // as with a typed address: signed out, the sign-in page stays on top
      if (!isSignedIn(session)) return
      // only addresses of this app's pages open; anything else is dropped quietly
      openAddress(message.payload).catch(() => undefined)
    }
    onPush('click', openPayload)
    onPush('receive', openPayload)
  } catch {
    // no push service on this device: start up without it
  }
}
