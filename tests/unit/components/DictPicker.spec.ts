/*
 * Checks the dictionary picker on its own, inside a page that redraws and inside a form field. The
 * value and the entries are matched as text, which gives the label shown and the entry reported by
 * change and changeTwo; those two follow the value passed in, not a pick. Confirming the wheel
 * emits input with the entry's value in the entry's own type, and the parent has to pass it back
 * before the label changes. The wheel is looked up through document, so the tests share the body
 * and empty it after each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DictPicker from '@/components/DictPicker/DictPicker.vue'
import { mountRequiredField } from '../support/requiredField'
import { useMounted } from '../support/mounted'

vi.mock('@vant/use', async () => (await import('../support/vantUse')).vantUse())

const SEX = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]
const TEXT_SEX = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
]

const track = useMounted()
// Popup nodes left in the body would be found by the document-wide queries of the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

function picker(props: Record<string, unknown>) {
  return track(mount(DictPicker, { props, attachTo: document.body }))
}
const input = (w: VueWrapper) => w.find('input').element as HTMLInputElement
/**
 * Null until a wheel has been drawn, so callers that use "!" must open the picker first.
 */
const confirmButton = () => document.querySelector<HTMLElement>('.van-picker__confirm')
const cancelButton = () => document.querySelector<HTMLElement>('.van-picker__cancel')
/**
 * A closed popup can stay in the document with display none, so its presence alone would not show
 * that the wheel is open.
 */
const wheelOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none')

describe('what the picker shows', () => {
  it.each([
    { name: 'text "1" against number 1', value: '1', columns: [SEX], label: '男' },
    { name: 'number 2 against text "2"', value: 2, columns: [TEXT_SEX], label: '女' },
    { name: 'an unmatched value', value: '9', columns: [SEX], label: '' },
    { name: 'a value while the list is empty', value: '1', columns: [[]], label: '' },
  ])('$name', ({ value, columns, label }) => {
    const w = picker({ value, columns, placeholder: '请选择' })
    expect(input(w).value).toBe(label)
    // a value that matches nothing still is a value: no placeholder
    expect(input(w).placeholder).toBe('')
  })

  it('shows the placeholder for an empty value', () => {
    const w = picker({ value: '', columns: [SEX], placeholder: '请选会议室' })
    expect(input(w).value).toBe('')
    expect(input(w).placeholder).toBe('请选会议室')
  })

  it('draws the label in the given colour', () => {
    const w = picker({ value: 1, columns: [SEX], color: 'red' })
    expect(input(w).style.color).toBe('red')
  })
})

describe('change and changeTwo', () => {
  it('come with the entry once a list refilled in place holds the value, and on every redraw', async () => {
    // The list is later filled with splice, which keeps the same array. The picker must therefore
    // react to the content of a column and not only to a new columns prop.
    const list = reactive<{ label: string; value: string }[]>([])
    const events: string[] = []
    // The render function reads this value for no other purpose than to depend on it; raising it
    // redraws the page.
    const tick = ref(0)
    const Page = defineComponent({
      setup() {
        return () => {
          void tick.value
          // a fresh column list on every draw of the page, as the pages write it
          return h(DictPicker, {
            value: '2',
            columns: [list],
            onChange: (e: { label: string }) => events.push('change:' + e.label),
            onChangeTwo: (e: { label: string }) => events.push('two:' + e.label),
          })
        }
      },
    })
    const w = mount(Page)
    track(w)
    await nextTick()
    // The value "2" is set from the start, but with an empty list there is no entry to report.
    expect(events).toEqual([])
    list.splice(0, 0, ...TEXT_SEX)
    await nextTick()
    expect(w.find('input').element.value).toBe('女')
    expect(events).toEqual(['change:女', 'two:女'])
    // Neither value nor entries change here. The redraw alone passes a new columns array, and both
    // events come again, so a handler must tolerate repeats.
    tick.value++
    await nextTick()
    expect(events).toEqual(['change:女', 'two:女', 'change:女', 'two:女'])
  })

  it('stay silent while the value is empty or unmatched', async () => {
    const w = picker({ value: '', columns: [SEX] })
    await w.setProps({ value: '7' })
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ value: '1' })
    // The payload is the whole entry, found although the value is the text "1" and the entry holds
    // the number 1.
    expect(w.emitted('change')).toEqual([[SEX[0]]])
    expect(w.emitted('changeTwo')).toEqual([[SEX[0]]])
  })
})

describe('the wheel', () => {
  // The confirmed value takes the entry's type: the text "2" comes back as the number 2. With no
  // match the wheel rests on the first entry, so an unmoved confirm writes 1.
  it.each([
    { name: 'the current value', value: '2', chosen: 2 },
    { name: 'the first entry for an empty value', value: '', chosen: 1 },
    { name: 'the first entry for an unmatched value', value: 'x', chosen: 1 },
  ])('confirmed unmoved writes $name', async ({ value, chosen }) => {
    const w = picker({ value, columns: [SEX] })
    await w.trigger('click')
    expect(wheelOpen()).toBe(true)
    confirmButton()!.click()
    await nextTick()
    expect(w.emitted('input')).toEqual([[chosen]])
  })

  it('closes on cancel without a word', async () => {
    const w = picker({ value: '1', columns: [SEX] })
    await w.trigger('click')
    cancelButton()!.click()
    await nextTick()
    expect(w.emitted('input')).toBeUndefined()
    await flushPromises()
    expect(wheelOpen()).toBe(false)
  })

  it('never opens when disabled', async () => {
    const w = picker({ value: '1', columns: [SEX], disabled: true })
    await w.trigger('click')
    // Clicks the inner input as well as the root, since a disabled picker must ignore both ways
    // in.
    await w.find('input').trigger('click')
    expect(confirmButton()).toBeNull()
  })

  it('only passes the overlay notice on and stays open', async () => {
    const w = picker({ value: '1', columns: [SEX] })
    await w.trigger('click')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    // The tap on the overlay is reported as close, but the picker does not hide itself.
    expect(w.emitted('close')).toHaveLength(1)
    expect(wheelOpen()).toBe(true)
  })
})

describe('inside a form field', () => {
  it('shows the rule message on blur and clears it after a pick', async () => {
    const w = mountRequiredField('性别', DictPicker, { columns: [TEXT_SEX] })
    track(w)
    await w.find('input').trigger('blur')
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请选择性别')
    await w.find('.dict-picker').trigger('click')
    // The empty value leaves the wheel on the first entry, so confirming it unmoved picks 男.
    confirmButton()!.click()
    await flushPromises()
    expect(w.find('.van-field__error-message').exists()).toBe(false)
    expect(w.find('input').element.value).toBe('男')
  })
})
