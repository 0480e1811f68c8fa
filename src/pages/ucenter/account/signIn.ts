import { api } from '@/config/api'
import type { ApiReply } from '@/config/request'
import { globalData } from '@/platform/app'
import { relaunch } from '@/platform/nav'
import { useSessionStore } from '@/store'

/** The home tab every sign-in restarts on. */
export const HOME_TAB = '/pages/tabBar/home'

/** Relaunch delay after a sign-in reply, ms. */
export const RELAUNCH_DELAY = 500
/** Longest wait for the profile and the download base before relaunching anyway, ms. */
export const LOAD_WAIT_LIMIT = 3000

type Timers = { setTimeout(fn: () => void, ms: number): unknown }

/** What every sign-in body carries beside its form: the push client id (once known) and "APP". */
export function deviceFields(): { imei?: string; device: 'APP' } {
  const clientId = useSessionStore().push_clientid
  return clientId ? { imei: clientId, device: 'APP' } : { device: 'APP' }
}

/** A reply without a body: a "No Content" or an empty record. */
export function noReplyBody(reply: ApiReply | undefined): boolean {
  return !reply || typeof reply !== 'object' || Object.keys(reply).length === 0
}

/** Starts the two loads that fill the store after a sign-in; failures are the HTTP layer's. */
export function loadSession(): Promise<unknown> {
  const session = useSessionStore()
  const downloads = api.baseData.downloadUrl().then((reply) => {
    session.set('downloads', reply)
    globalData.downloads = reply
  })
  const profile = api.ucenter.profile().then((reply) => session.set('userInfo', reply))
  return Promise.allSettled([downloads, profile])
}

/**
 * Relaunches on the home tab once the delay has passed and the loads have settled; a load that
 * never answers holds the relaunch back no longer than the limit.
 */
export function relaunchHome(timers: Timers, loads: Promise<unknown> = Promise.resolve()): void {
  let done = false
  let delayOver = false
  let loaded = false
  const go = () => {
    if (done) return
    done = true
    console.log('signIn', 'relaunch on the home tab')
    void relaunch(HOME_TAB)
  }
  timers.setTimeout(() => {
    delayOver = true
    if (loaded) go()
  }, RELAUNCH_DELAY)
  timers.setTimeout(go, LOAD_WAIT_LIMIT)
  void loads.then(() => {
    loaded = true
    if (delayOver) go()
  })
}
