import { reactive, ref, watch } from 'vue'
import type { CaseRecord } from '@/components/CaseRecord'
import { isZero, onFlowDataAnnounced } from '@/components/Form/flow'
import { api } from '@/config/api'
import type { Arbitration } from '@/config/api/laborRelations'
import { looseEqual, type OptionEntry } from '@/utils/dict'

/**
 * One decision of the acceptance step, stored by its own request the moment the picker reports
 * a value. A value counts as stored only once its request went through, so a failed one is sent
 * again when chosen again; the loaded value is sent once when its picker first shows it.
 */
function useDecision(send: (value: unknown) => Promise<unknown>) {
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

/**
 * The acceptance step of an arbitration case: its two pickers start from the record's stored
 * decisions, show once the start-up announces `nodeOperation` 2 and send each choice at once.
 */
export function useAcceptanceStep(kase: CaseRecord<Arbitration>) {
  // a load replaces the record whole: the pickers start from its stored decisions
  watch(kase.record, (loaded) => {
    loaded.sl = loaded.isAccept
    loaded.hj = loaded.isSettlement
  })
  /** 1: the pickers are hidden; 0 from the acceptance step on. */
  const sltoggle = ref(1)
  onFlowDataAnnounced(
    () => kase.flowData,
    (flow) => {
      if (Number(flow.nodeOperation) === 2) sltoggle.value = 0
    },
  )
  const instanceId = () => String(kase.flowData.workflowInstanceId ?? '')
  const acceptance = useDecision((isAccept) =>
    api.laborRelations.arbitrationAcceptPut({
      isAccept: isAccept as string,
      workflowInstanceId: instanceId(),
    }),
  )
  const settlement = useDecision((isSettlement) =>
    api.laborRelations.arbitrationHjPut({
      isSettlement: isSettlement as string,
      workflowInstanceId: instanceId(),
    }),
  )
  return reactive({
    sltoggle,
    onAcceptance: (entry: OptionEntry) => acceptance.report(entry.value),
    onSettlement: (entry: OptionEntry) => settlement.report(entry.value),
  })
}
