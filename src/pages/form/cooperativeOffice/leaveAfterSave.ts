import { back } from '@/platform/nav'
import { usePageTimers } from '@/platform/page'
import { toast } from '@/platform/ui'

/**
 * What a saved office page does: toast the reply's message, and after a second run `before`
 * (an announcement the page below waits for) and go back one page. Call in setup.
 */
export function useLeaveAfterSave(): (msg: string | undefined, before?: () => void) => void {
  const timers = usePageTimers()
  return (msg, before) => {
    toast(msg ?? '')
    timers.setTimeout(() => {
      before?.()
      void back(1)
    }, 1000)
  }
}
