/*
 * Mounts the linked start and end fields and drives the picker that each one opens, with the clock
 * frozen at NOW. A confirm is emitted on the picker component itself, and its result is read from
 * a model object that the update handlers write to. The tests follow how one confirmed moment
 * becomes the lower limit of the other picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTimePicker } from '@/components/DateTimePicker'
import LinkedMoments from '@/pages/form/cooperativeOffice/parts/LinkedMoments.vue'
import { useFrozenNow } from '../../../../support/frozenNow'
import { useMounted } from '../../../../support/mounted'

vi.mock('@vant/use', async () => (await import('../../../../support/vantUse')).vantUse())

/**
 * Months count from 0, so this is 26 December 2026, 10:30 local time, and LATER is 5 January 2027,
 * 08:15.
 */
const NOW = new Date(2026, 11, 26, 10, 30).getTime()
const LATER = new Date(2027, 0, 5, 8, 15).getTime()
const track = useMounted()
useFrozenNow(NOW)

function linked(startTime = '2020-01-01 00:00', endTime = '2020-01-02 00:00') {
  // The handlers write here and not back into the props, so a limit seen at a later opening cannot
  // have come in through the props.
  const model = { startTime, endTime }
  const w = track(
    mount(LinkedMoments, {
      props: {
        startTime,
        endTime,
        'onUpdate:startTime': (v?: string) => (model.startTime = v!),
        'onUpdate:endTime': (v?: string) => (model.endTime = v!),
      },
      attachTo: document.body,
    }),
  )
  const open = async (which: 'startTime' | 'endTime') => {
    await w.find(`[data-test="${which}"] .van-field`).trigger('click')
    await flushPromises()
    return w.getComponent(DateTimePicker)
  }
  return { w, model, open }
}

describe('linked start and end pickers', () => {
  it('start at the moment of opening, not at the stored times, which stay until a confirm', async () => {
    const { open, model } = linked()
    const start = await open('startTime')
    expect(start.props('modelValue')).toBe(NOW)
    expect(start.props('minDate')).toBe(NOW)
    expect(model).toEqual({ startTime: '2020-01-01 00:00', endTime: '2020-01-02 00:00' })
  })

  it('a confirmed start moves the end with it; the end offers nothing before the start', async () => {
    const { w, open, model } = linked()
    ;(await open('startTime')).vm.$emit('confirm', LATER)
    await flushPromises()
    expect(model).toEqual({ startTime: '2027-01-05 08:15', endTime: '2027-01-05 08:15' })
    const end = await open('endTime')
    expect(end.props('minDate')).toBe(LATER)
    // 3,600,000 ms is one hour, so 08:15 becomes 09:15. Confirming the end leaves the start value
    // alone and moves only the start picker's limit.
    end.vm.$emit('confirm', LATER + 3_600_000)
    await flushPromises()
    expect(model.endTime).toBe('2027-01-05 09:15')
    expect(model.startTime).toBe('2027-01-05 08:15')
    // the start now offers nothing before the end
    expect((await open('startTime')).props('minDate')).toBe(LATER + 3_600_000)
    w.getComponent(DateTimePicker).vm.$emit('cancel')
    await flushPromises()
    expect(model.startTime).toBe('2027-01-05 08:15')
  })

  it('read-only opens nothing', async () => {
    const { w } = linked()
    await w.setProps({ readonly: true })
    await w.find('[data-test="startTime"]').trigger('click')
    // The open helper does not fit here: its getComponent throws when no picker exists.
    expect(w.findComponent(DateTimePicker).exists()).toBe(false)
  })
})
