import { ref, type Ref } from 'vue'
import { back } from './nav'
import { usePageTimers } from './page'
import { toast } from './ui'

export interface LeaveOptions {
  /** ms before going back, 1000 by default. */
  delay?: number
  /** Pages to go back (1), or counted when the wait is over (0 stays). */
  steps?: number | (() => number)
  /** Runs when the wait is over, before going back (a refresh the page below listens for). */
  before?: () => void
  /** Runs once the pages are gone (the page now on top reloads). */
  after?: () => void
}

export interface LeaveLater {
  /** Toasts `text` (none when undefined), then after the wait goes back. */
  (text: string | undefined, options?: LeaveOptions): void
  /** True from the first call on: the page ignores taps until it has gone. */
  leaving: Ref<boolean>
}

/**
 * What a page does when it is done (mostly after a save): a toast, a wait, back some pages and
 * a refresh. Call in setup; the wait ends with the page, so an unloaded page goes nowhere.
 */
export function useLeaveLater(defaults: LeaveOptions = {}): LeaveLater {
  const timers = usePageTimers()
  const leaving = ref(false)
  const leave = (text: string | undefined, options?: LeaveOptions) => {
    const { delay = 1000, steps = 1, before, after } = { ...defaults, ...options }
    leaving.value = true
    if (text !== undefined) toast(text)
    timers.setTimeout(() => {
      before?.()
      const count = typeof steps === 'function' ? steps() : steps
      if (count > 0) void back(count).then(after)
    }, delay)
  }
  return Object.assign(leave, { leaving })
}
