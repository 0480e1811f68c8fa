import type { ApiReply } from '@/config/request'
import { SIGN_IN_PAGE } from '@/config/request'
import { relaunch } from '@/platform/nav'
import { modal, toast } from '@/platform/ui'
import { useSessionStore } from '@/store'
import { replyMsg } from './signIn'

/** Delay between the server's answer and the sign-in page, ms. */
export const LEAVE_DELAY = 1000

type Timers = { setTimeout(fn: () => void, ms: number): unknown }

/**
 * Sign-out and account cancellation: confirm, call the server, then empty the session in memory
 * and storage together (keeping the push client id) and start again on the sign-in page. A second
 * tap while one is under way is ignored; a failure leaves everything as it was.
 */
export function useLeave(
  timers: Timers,
  step: string,
  content: string,
  call: () => Promise<ApiReply>,
) {
  let busy = false
  return async function leave(): Promise<void> {
    if (busy) return
    busy = true
    const { confirm } = await modal({ content })
    if (!confirm) {
      busy = false
      return
    }
    console.log(step, 'confirmed')
    call()
      .then((reply) => {
        const msg = replyMsg(reply)
        if (msg) toast(msg)
        // clearing memory too: a later write of the store would otherwise bring the token back
        useSessionStore().clear(['push_clientid'])
        timers.setTimeout(() => void relaunch(SIGN_IN_PAGE), LEAVE_DELAY)
      })
      .catch(() => {
        busy = false
      })
  }
}
