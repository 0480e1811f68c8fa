import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import dayjs from 'dayjs'
import QVDatePicker from '@/components/QVDatePicker/QVDatePicker.vue'
import { DateTimePicker, formatMoment, parseMoment } from '@/components/DateTimePicker'
import { mountRequiredField } from '../support/requiredField'
import { useFrozenNow } from '../support/frozenNow'
import { useMounted } from '../support/mounted'

vi.mock('@vant/use', async () => (await import('../support/vantUse')).vantUse())

const NOW = new Date(2026, 11, 26, 10, 30)
const track = useMounted()
useFrozenNow(NOW)

function picker(props: Record<string, unknown>) {
  return track(mount(QVDatePicker, { props, attachTo: document.body }))
}
async function confirmUnmoved(w: VueWrapper): Promise<void> {
  await w.find('.qv-date').trigger('click')
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await nextTick()
}
async function pick(w: VueWrapper, values: number[]): Promise<void> {
  await w.find('.qv-date').trigger('click')
  w.findComponent(DateTimePicker).findComponent(Picker).vm.$emit('change', {
    selectedValues: values,
  })
  await nextTick()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await nextTick()
}
const columnTexts = (w: VueWrapper) =>
  (w.findComponent(Picker).props('columns') as { text: string; value: number }[][]).map((c) =>
    c.map((o) => o.text),
  )

describe('the date patterns', () => {
  const moment = new Date(2023, 6, 5, 9, 3).getTime()
  it.each([
    ['yyyy-mm-dd', '2023-07-05'],
    ['yyyy-mm-dd hh:MM ', '2023-07-05 09:03 '],
    ['yyyy年mm月dd日', '2023年07月05日'],
    ['hh时MM分', '09时03分'],
  ])('%s → "%s"', (pattern, text) => {
    expect(formatMoment(moment, pattern)).toBe(text)
  })

  it('writes hours from 00 to 23', () => {
    expect(formatMoment(new Date(2023, 0, 1, 23, 59).getTime(), 'hh:MM')).toBe('23:59')
    expect(formatMoment(new Date(2023, 0, 1, 0, 0).getTime(), 'hh:MM')).toBe('00:00')
  })

  it.each([
    ['2023-07-05', new Date(2023, 6, 5).getTime()],
    ['2023-07-05 09:03', new Date(2023, 6, 5, 9, 3).getTime()],
    ['2023-07-05 09:03 ', new Date(2023, 6, 5, 9, 3).getTime()],
    ['07/05/2023', undefined],
    ['', undefined],
  ])('reads "%s"', (text, ms) => {
    expect(parseMoment(text)).toBe(ms)
  })
})

describe('confirming', () => {
  it.each([
    { mode: 'date', format: undefined, wheels: [2023, 7, 5], text: '2023-07-05' },
    {
      mode: 'datetime',
      format: 'yyyy-mm-dd hh:MM ',
      wheels: [2023, 7, 5, 9, 3],
      text: '2023-07-05 09:03 ',
    },
  ])('writes "$text" in $mode mode', async ({ mode, format, wheels, text }) => {
    const w = picker({ value: '', mode, format })
    await pick(w, wheels)
    expect(w.emitted('input')).toEqual([[text]])
  })

  it('moves a day that the chosen month lacks into it', async () => {
    const w = picker({ value: '2023-01-31', mode: 'date' })
    await pick(w, [2023, 2, 31])
    expect(w.emitted('input')).toEqual([['2023-02-28']])
  })

  it('starts later openings at the confirmed moment', async () => {
    const w = picker({ value: '', mode: 'date' })
    await pick(w, [2021, 3, 4])
    await confirmUnmoved(w)
    expect(w.emitted('input')).toEqual([['2021-03-04'], ['2021-03-04']])
  })

  it.each([
    ['cancel', () => document.querySelector<HTMLElement>('.van-picker__cancel')!.click()],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('forgets a wheel move left by %s at the next opening', async (_, dismiss) => {
    const w = picker({ value: '2023-07-05', mode: 'date' })
    await w.find('.qv-date').trigger('click')
    w.findComponent(DateTimePicker)
      .findComponent(Picker)
      .vm.$emit('change', {
        selectedValues: [2021, 3, 4],
      })
    await nextTick()
    dismiss()
    await nextTick()
    await confirmUnmoved(w)
    expect(w.emitted('input')).toEqual([['2023-07-05']])
  })

  it('emits nothing on cancel', async () => {
    const w = picker({ value: '2023-07-05', mode: 'date' })
    await w.find('.qv-date').trigger('click')
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await nextTick()
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('the wheel position', () => {
  it('stays where the picker was made when the record loads later', async () => {
    const w = picker({ value: '', mode: 'date' })
    await w.setProps({ value: '2020-01-02' })
    expect(w.find('input').element.value).toBe('2020-01-02')
    await confirmUnmoved(w)
    expect(w.emitted('input')).toEqual([['2026-12-26']])
  })

  it('starts at the value the picker is made with', async () => {
    const w = picker({ value: '1988-02-29', mode: 'date' })
    await confirmUnmoved(w)
    expect(w.emitted('input')).toEqual([['1988-02-29']])
  })
})

describe('the wheels', () => {
  it('offer nothing before 1900 and carry their suffixes', async () => {
    const w = picker({ value: '1900-01-01 00:00', mode: 'datetime' })
    await w.find('.qv-date').trigger('click')
    const [years, months, days, hours, minutes] = columnTexts(w)
    expect(years[0]).toBe('1900年')
    expect(months[0]).toBe('01月')
    expect(days[0]).toBe('01日')
    expect(hours.at(-1)).toBe('23时')
    expect(minutes.at(-1)).toBe('59分')
  })

  it('clamps a start before the lower bound to 1900-01-01', async () => {
    const w = picker({ value: '1850-06-01', mode: 'date' })
    await confirmUnmoved(w)
    expect(w.emitted('input')).toEqual([['1900-01-01']])
  })

  it('can leave the hour and minute suffixes off', () => {
    const w = mount(DateTimePicker, {
      props: { mode: 'datetime', timeSuffix: false, modelValue: NOW.getTime() },
    })
    track(w)
    const [, , , hours, minutes] = columnTexts(w)
    expect([hours[0], minutes[0]]).toEqual(['00', '00'])
  })

  it('go back to their moment on cancel', async () => {
    const start = new Date(2023, 6, 5).getTime()
    const w = track(mount(DateTimePicker, { props: { mode: 'date', modelValue: start } }))
    w.findComponent(Picker).vm.$emit('change', { selectedValues: [2021, 3, 4] })
    await nextTick()
    await w.find('.van-picker__cancel').trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toEqual([[start]])
  })

  it('show only year, month and day in date mode', async () => {
    const w = picker({ value: '', mode: 'date' })
    await w.find('.qv-date').trigger('click')
    expect(columnTexts(w)).toHaveLength(3)
    expect(dayjs(NOW).year()).toBe(2026)
  })
})

describe('the field', () => {
  it('never opens when disabled', async () => {
    const w = picker({ value: '2023-07-05', mode: 'date', disabled: true })
    await w.find('.qv-date').trigger('click')
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it.each([false, true])('with search %s follows the value with a right arrow', (search) => {
    const w = picker({ value: '2023-07-05', mode: 'date', search, placeholder: '请选择毕业日期' })
    expect(w.find('.van-search').exists()).toBe(search)
    expect(w.find('input').element.value).toBe('2023-07-05')
    const last = w.find('.qv-date').element.lastElementChild
    expect(last?.classList.contains('van-icon-arrow')).toBe(true)
  })

  it('shows the placeholder in the search box', () => {
    const w = picker({ value: '', mode: 'date', search: true, placeholder: '请选择毕业日期' })
    expect(w.find('.van-search input').attributes('placeholder')).toBe('请选择毕业日期')
  })

  it('shows the rule message on blur and clears it after a pick', async () => {
    const w = mountRequiredField('出生日期', QVDatePicker, { mode: 'date' })
    track(w)
    await w.find('input').trigger('blur')
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请选择出生日期')
    await confirmUnmoved(w)
    await flushPromises()
    expect(w.find('.van-field__error-message').exists()).toBe(false)
    expect(w.find('input').element.value).toBe('2026-12-26')
  })
})
