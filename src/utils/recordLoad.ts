import { computed, onUnmounted, ref, watch, type ComputedRef } from 'vue'
import { requestActivity, whenRepliesSince } from '@/config/request'

/** A page's record loads, and whether one is still out. */
export interface RecordLoad {
  /**
   * True from a record request until its reply has been handled: answered, failed, or left
   * unanswered by the HTTP layer (its toast shown). The record's form takes no input meanwhile,
   * or the arriving record would replace what was typed.
   */
  loading: ComputedRef<boolean>
  /** Sends the record request through the lock; the call's own promise, unchanged. */
  hold<T>(send: () => Promise<T>): Promise<T>
  /** Resolves once no record request is out (at once when none is). */
  idle(): Promise<void>
}

/**
 * The lock of a record page while its record loads. The overlay goes with the first reply (a
 * dictionary, the start-up), so the form itself stays read-only until the record is in.
 */
export function useRecordLoad(): RecordLoad {
  const out = ref(0)
  const stops = new Set<() => void>()
  onUnmounted(() => {
    for (const stop of stops) stop()
    stops.clear()
  })

  function hold<T>(send: () => Promise<T>): Promise<T> {
    const before = requestActivity().sent
    let open = true
    out.value += 1
    const release = () => {
      if (!open) return
      open = false
      out.value -= 1
      stops.delete(stop)
      stop()
    }
    // a reply the layer leaves unanswered frees the form once the reply step has run; the
    // macrotask lets an answered reply reach its caller first
    const stop = whenRepliesSince(before, () => setTimeout(release, 0))
    stops.add(stop)
    const call = send()
    call.then(release, release)
    return call
  }

  const loading = computed(() => out.value > 0)
  function idle(): Promise<void> {
    if (!loading.value) return Promise.resolve()
    return new Promise((done) => {
      const stop = watch(loading, (busy) => {
        if (busy) return
        stop()
        done()
      })
    })
  }

  return { loading, hold, idle }
}
