import { ref } from 'vue'
import { isZero } from '@/components/Form/flow'
import type { Arbitration } from '@/config/api/laborRelations'
import { looseEqual } from '@/utils/dict'

/**
 * One decision of the acceptance step, stored by its own request the moment the picker reports
 * a value. A value counts as stored only once its request went through, so a failed one is sent
 * again when chosen again; the loaded value is sent once when its picker first shows it.
 */
export function useDecision(send: (value: unknown) => Promise<unknown>) {
  const stored = ref<unknown>('')
  let inFlight: { value: unknown } | undefined
  function report(value: unknown): void {
    if (looseEqual(value, stored.value)) return
    if (inFlight && looseEqual(value, inFlight.value)) return
    const mine = { value }
    inFlight = mine
    send(value).then(
      () => {
        if (inFlight === mine) inFlight = undefined
        stored.value = value
      },
      () => {
        if (inFlight === mine) inFlight = undefined
      },
    )
  }
  return { stored, report }
}

/** The settlement question belongs to an acceptance of 0 (an empty text counts, nothing does not). */
export function asksSettlement(record: Arbitration): boolean {
  const sl = record.sl
  return sl === '' || isZero(sl)
}
