import { computed, ref, type Ref } from 'vue'
import { formatMoment } from '@/components/DateTimePicker'

interface HarmDates {
  harmStartDate?: string
  harmEndDate?: string
}

/**
 * The two linked exposure-date pickers: the start offers no day after the end position, the end
 * no day before the start position. Both positions start now and move only on a confirmed day;
 * a confirmed start sets the end to the same day. The fields re-check themselves on the change.
 */
export function useHarmDates() {
  const opened = Date.now()
  const startAt = ref(opened)
  const endAt = ref(opened)
  const open: Ref<'' | 'start' | 'end'> = ref('')

  function confirmStart(ms: number, record: HarmDates): void {
    const text = formatMoment(ms, 'yyyy-mm-dd')
    record.harmStartDate = text
    record.harmEndDate = text
    startAt.value = ms
    endAt.value = ms
    open.value = ''
  }

  function confirmEnd(ms: number, record: HarmDates): void {
    record.harmEndDate = formatMoment(ms, 'yyyy-mm-dd')
    endAt.value = ms
    open.value = ''
  }

  /** The open wheel: where it stands and the days it offers. */
  const wheel = computed(() =>
    open.value === 'start'
      ? { at: startAt.value, min: undefined, max: endAt.value }
      : { at: endAt.value, min: startAt.value, max: undefined },
  )

  /** Writes the confirmed day into the record the form shows. */
  function confirm(ms: number, record: HarmDates): void {
    if (open.value === 'start') confirmStart(ms, record)
    else confirmEnd(ms, record)
  }

  return { startAt, endAt, open, wheel, confirm }
}
