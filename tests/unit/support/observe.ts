// What the user saw: every toast text and overlay text that appeared in the document.
import { afterEach, beforeEach } from 'vitest'
import { onRequestSettled, requestActivity } from '@/config/request'

export interface Seen {
  toasts: string[]
  overlays: string[]
}

export function useSeen(): Seen {
  const seen: Seen = { toasts: [], overlays: [] }
  let observer: MutationObserver | undefined
  beforeEach(() => {
    seen.toasts.length = 0
    seen.overlays.length = 0
    observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue
          for (const el of [node, ...node.querySelectorAll<HTMLElement>('.van-toast')]) {
            if (!el.classList?.contains('van-toast')) continue
            const text = el.querySelector('.van-toast__text')?.textContent ?? ''
            if (el.classList.contains('vm-loading')) seen.overlays.push(text)
            else seen.toasts.push(text)
          }
        }
      }
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
  afterEach(() => observer?.disconnect())
  return seen
}

/** Lets the DOM catch up (Vue renders toasts on the next tick). */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** What became of a promise within a while: its value, its failure, or nothing at all. */
export async function outcome(
  promise: Promise<unknown>,
  ms = 400,
): Promise<{ state: 'resolved' | 'rejected' | 'pending'; value?: unknown }> {
  let result: { state: 'resolved' | 'rejected' | 'pending'; value?: unknown } = { state: 'pending' }
  promise.then(
    (value) => (result = { state: 'resolved', value }),
    (value) => (result = { state: 'rejected', value }),
  )
  await new Promise((resolve) => setTimeout(resolve, ms))
  return result
}

/**
 * Resolves once no request waits for its reply, or after `ms`. A page left with a request out
 * hears it after the next test's reset, as a refused sign-in that sends that test's page to
 * sign-in.
 */
export function requestsSettled(ms = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (requestActivity().waiting === 0) return resolve()
    // a request the stand-in never answers must not hold the next test for good
    const timer = setTimeout(done, ms)
    const stop = onRequestSettled(() => {
      if (requestActivity().waiting === 0) done()
    })
    function done(): void {
      clearTimeout(timer)
      stop()
      resolve()
    }
  })
}
