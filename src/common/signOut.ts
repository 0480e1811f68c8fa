import { SIGN_IN_PAGE, toastReply, type ApiReply } from '@/config/request'
import { relaunch } from '@/platform/nav'
import { isLoading, modal } from '@/platform/ui'
import { useSessionStore } from '@/store'

/** Delay between the server's answer and the sign-in page, ms. */
export const LEAVE_DELAY = 1000

/**
 * Sign-out and account cancellation: confirm, call the server, then empty the session in memory
 * and remove its stored copy (the push client id stays in memory) and start again on the sign-in
 * page. With `always`, a failed or refused reply leaves too: the user asked to leave this device,
 * whatever the server says. Taps are ignored only while the dialog is up, while a request holds
 * the overlay, and once the move to sign-in is under way; a reply the HTTP layer leaves
 * unanswered does not block a later tap.
 */
export function useLeave(
  step: string,
  content: string,
  call: () => Promise<ApiReply>,
  options: { always?: boolean } = {},
) {
  let asking = false
  let leaving = false

  function leaveNow(reply?: ApiReply): void {
    if (leaving) return
    leaving = true
    toastReply(reply)
    // clearing memory too: a later write of the store would otherwise bring the token back
    useSessionStore().clear(['push_clientid'])
    // a plain timer: the session is gone, so the move must happen even if this page is left;
    // a relaunch, so the back key cannot leave the sign-in page
    setTimeout(() => void relaunch(SIGN_IN_PAGE), LEAVE_DELAY)
  }

  return async function leave(): Promise<void> {
    if (asking || leaving || isLoading()) return
    asking = true
    let confirm = false
    try {
      confirm = (await modal({ content })).confirm
    } catch {
      // a dialog that cannot show counts as a cancel
    } finally {
      asking = false
    }
    if (!confirm) return
    console.log(step, 'confirmed')
    call()
      .then(leaveNow)
      .catch(() => {
        // the HTTP layer has shown its message
        if (options.always) leaveNow()
      })
  }
}
