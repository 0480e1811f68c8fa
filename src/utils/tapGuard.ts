import { requestActivity, whenRepliesSince } from '@/config/request'

/** How long a tap whose hook sends nothing and never answers keeps the buttons, ms. */
export const TAP_GRACE = 1000

export interface TapGuard {
  /** Starts answering a tap; 0 while an earlier tap is still unanswered (the tap is ignored). */
  begin(): number
  /** The hook of that tap answered. */
  end(tap: number): void
  /** Frees the buttons for good (the frame goes away). */
  dispose(): void
  /** Answers a tap with `work`; undefined when the tap is ignored. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
}

/**
 * One tap at a time on a button that runs the page's hook: further taps are ignored until the
 * user sees the tap answered, by the hook's `done`, by the requests it sent coming back (the
 * HTTP layer may leave the hook without an answer), or after `grace` ms when it sent nothing.
 * With `once`, a tap whose work went through ends the taps for good (the page is leaving).
 */
export function createTapGuard(options: { grace?: number; once?: boolean } = {}): TapGuard {
  let current = 0
  let taps = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let stop: (() => void) | undefined
  let done = false

  function free(): void {
    current = 0
    clearTimeout(timer)
    stop?.()
    stop = undefined
  }

  function begin(): number {
    if (current || done) return 0
    const tap = (current = ++taps)
    const before = requestActivity().sent
    const sentSince = () => requestActivity().sent > before
    stop = whenRepliesSince(before, () => {
      if (current === tap) free()
    })
    timer = setTimeout(() => {
      if (current === tap && !sentSince()) free()
    }, options.grace ?? TAP_GRACE)
    return tap
  }

  function end(tap: number): void {
    if (tap === current) free()
  }

  return {
    begin,
    end,
    dispose: free,
    async run(work) {
      const tap = begin()
      if (!tap) return undefined
      try {
        const result = await work()
        done = options.once === true
        return result
      } finally {
        end(tap)
      }
    },
  }
}
