// The clock stands still at one moment in every test of a spec (timers stay real); what a test
// left in the body goes after it.
import { afterEach, beforeEach, vi } from 'vitest'

export function useFrozenNow(now: Date | number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}
