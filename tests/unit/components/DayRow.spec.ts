/*
 * Drives a day row and its date-time wheel under a frozen clock: a click opens the wheel, a change
 * event moves it, and confirm or cancel ends the choice. A confirm writes the bare day, while the
 * wheel keeps the full moment for its next opening; a cancelled move leaves no trace in either.
 * The helpers depend on that order, since move and press need a wheel that open has already drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { DayRow } from '@/components/DayRow'
import { DateTimePicker } from '@/components/DateTimePicker'
import { useFrozenNow } from '../support/frozenNow'
import { useMounted } from '../support/mounted'

vi.mock('@vant/use', async () => (await import('../support/vantUse')).vantUse())

/**
 * Months count from zero here, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 10, 30)
const track = useMounted()
useFrozenNow(NOW)

const row = (props: Record<string, unknown>) =>
  track(mount(DayRow, { props: { label: '参加工作时间', ...props }, attachTo: document.body }))
const wheel = (w: VueWrapper) => w.findComponent(DateTimePicker)
const button = (which: 'confirm' | 'cancel') =>
  document.querySelector<HTMLElement>(`.van-picker__${which}`)!

async function open(w: VueWrapper): Promise<void> {
  await w.find('.van-field').trigger('click')
}
async function move(w: VueWrapper, values: number[]): Promise<void> {
  // Emits the picker's own event instead of imitating a swipe. The values count months from one: 7
  // here is month 6 in the Date compared later.
  wheel(w).findComponent(Picker).vm.$emit('change', { selectedValues: values })
  await nextTick()
}
async function press(which: 'confirm' | 'cancel'): Promise<void> {
  button(which).click()
  await nextTick()
}

describe('a day row', () => {
  it('shows the stored day, opens at its making from 1970 on, and writes the day of a confirm', async () => {
    const w = row({ value: '2001-02-03' })
    expect(w.find('input').element.value).toBe('2001-02-03')
    await open(w)
    // The stored 2001-02-03 is not where the wheel opens; it starts at the frozen now.
    expect(wheel(w).props()).toMatchObject({
      modelValue: NOW.getTime(),
      minDate: new Date(1970, 0, 1).getTime(),
      mode: 'datetime',
      timeSuffix: false,
    })
    await move(w, [2023, 7, 5, 9, 3])
    await press('confirm')
    expect(w.emitted('input')).toEqual([['2023-07-05']])
    expect(document.querySelector('.van-picker')).toBeNull()
    await open(w)
    expect(wheel(w).props('modelValue')).toBe(new Date(2023, 6, 5, 9, 3).getTime())
  })

  it('writes nothing on cancel and opens again where the last confirm left it', async () => {
    const w = row({ value: '' })
    await open(w)
    await move(w, [2023, 7, 5, 9, 3])
    await press('confirm')
    await open(w)
    await move(w, [1999, 1, 1, 0, 0])
    await press('cancel')
    expect(w.emitted('input')).toEqual([['2023-07-05']])
    await open(w)
    // The cancelled 1999 is forgotten, the confirmed time of 9:03 included in what returns.
    expect(wheel(w).props('modelValue')).toBe(new Date(2023, 6, 5, 9, 3).getTime())
  })

  it('never opens when disabled', async () => {
    const w = row({ value: '2001-02-03', disabled: true })
    await open(w)
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})
