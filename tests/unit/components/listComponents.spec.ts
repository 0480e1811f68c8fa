/*
 * Mounts the small parts of a list page with real Vue rendering and checks the text they show and
 * the events they emit. Each wrapper goes through `track`, which hands it back for use in the
 * test. A test then taps or scrolls, waits for Vue to render, and reads the emitted events or the
 * DOM. Components whose parts are looked up through `document` are attached to its body first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ZTag from '@/components/ZTag/ZTag.vue'
import TopButtons from '@/components/TopButtons/TopButtons.vue'
import mSwipeList from '@/components/swipe-list/SwipeList.vue'
import mSwipeListItem from '@/components/swipe-list-item/SwipeListItem.vue'
import { useMounted } from '../support/mounted'

const track = useMounted()
// One test below replaces `getBoundingClientRect` on `Element.prototype`, which all elements
// share; without this the replacement would stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks())

describe('ZTag', () => {
  const SEX = [
    { label: '男', value: 1 },
    { label: '女', value: 2 },
  ]
  // The codes mix text and numbers on purpose: value `'1'` has to find the option with number 1,
  // and value 1 matches both 男 (1) and 男性 (`'1'`), where the later one wins. The 0 case guards
  // against treating a falsy value as missing.
  it.each([
    { name: 'text "1" through number 1', value: '1', options: SEX, text: '姓别:男' },
    { name: 'an unmatched code as itself', value: '9', options: SEX, text: '姓别:9' },
    { name: 'no options', value: '张三', options: undefined, text: '姓别:张三' },
    {
      name: 'the last of several matches',
      value: 1,
      options: [...SEX, { label: '男性', value: '1' }],
      text: '姓别:男性',
    },
    { name: 'the number 0', value: 0, options: undefined, text: '姓别:0' },
  ])('shows $name', ({ value, options, text }) => {
    const w = track(mount(ZTag, { props: { label: '姓别', value, options } }))
    expect(w.text()).toBe(text)
  })

  it('follows a later value and options arriving later', async () => {
    const options = reactive<{ label: string; value: string }[]>([])
    const value = ref('1')
    const w = track(
      mount(
        defineComponent({
          // The render function reads `value.value` on each render, so a new code arrives as a new
          // prop. `options` stays the same array object throughout, so the tag has to react to the
          // array's contents, not to a changed prop.
          setup: () => () => h(ZTag, { label: '性别', value: value.value, options }),
        }),
      ),
    )
    expect(w.text()).toBe('性别:1')
    options.push({ label: '男', value: '1' }, { label: '女', value: '2' })
    await nextTick()
    expect(w.text()).toBe('性别:男')
    value.value = '2'
    await nextTick()
    expect(w.text()).toBe('性别:女')
  })
})

describe('TopButtons', () => {
  // Searches the whole document rather than a wrapper, so the buttons are found wherever the popup
  // is rendered.
  const popupButtons = () =>
    [...document.querySelectorAll<HTMLElement>('.van-popup .van-button')].map((b) =>
      b.textContent?.trim(),
    )
  function bar(props: Record<string, unknown> = {}) {
    return track(
      mount(TopButtons, {
        props,
        slots: { default: () => h('input', { class: 'filter' }) },
        attachTo: document.body,
      }),
    )
  }
  // Gives the first button with exactly this text, or undefined if there is none; the `isShow`
  // test relies on the undefined.
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)

  it('emits add from "新增"', async () => {
    const w = bar()
    await button(w, '新增')!.trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
  })

  it.each([
    ['重置', 'reset'],
    ['搜索', 'search'],
  ])('"%s" in the popup closes it before it emits %s', async (text, event) => {
    // Starts as a text so that a handler that did not run fails the check for `false` with a
    // telling value.
    let shownAtEvent: unknown = 'not emitted'
    const w = bar({
      // Reads the popup's `show` prop at the moment of the event. A prop changes when the parent
      // renders again, so `false` here means the close was rendered before the emit, not just
      // requested.
      [event === 'reset' ? 'onReset' : 'onSearch']: () =>
        (shownAtEvent = w.findComponent({ name: 'van-popup' }).props('show')),
    })
    await button(w, '搜索')!.trigger('click')
    expect(document.querySelector('.van-popup .filter')).not.toBeNull()
    expect(popupButtons()).toEqual(['重置', '搜索'])
    ;[...document.querySelectorAll<HTMLElement>('.van-popup .van-button')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
    await flushPromises()
    expect(w.emitted(event)).toHaveLength(1)
    expect(shownAtEvent).toBe(false)
    expect(w.emitted(event === 'reset' ? 'search' : 'reset')).toBeUndefined()
  })

  it('closes on a tap outside the popup without an event', async () => {
    const w = bar()
    await button(w, '搜索')!.trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // A plain DOM `click()` returns no promise, unlike `trigger`, so the re-render has to be
    // awaited separately.
    await nextTick()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.emitted('search')).toBeUndefined()
    expect(w.emitted('reset')).toBeUndefined()
  })

  it('has no search button and no popup with isShow false', () => {
    const w = bar({ isShow: false })
    expect(button(w, '搜索')).toBeUndefined()
    expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(false)
  })

  it('adds the 30 px spacer with positiontop', () => {
    expect(bar({ positiontop: true }).find('.top-buttons__spacer').exists()).toBe(true)
    expect(bar().find('.top-buttons__spacer').exists()).toBe(false)
  })
})

describe('mSwipeListItem', () => {
  // Builds a swipe list with one row per entry and records what the rows emit as `[kind, entry]`,
  // with the completion function as a third item for `del`. Entries serve as keys, so they must be
  // distinct. `tops[index]` becomes the row's `data-top`, and `withIndex` false leaves the `index`
  // prop out.
  function rows(
    optionsType: number | string | undefined,
    data: string[],
    tops: number[] = [],
    withIndex = true,
  ) {
    const list = reactive(data)
    const events: unknown[][] = []
    const w = track(
      mount(
        defineComponent({
          setup: () => () =>
            h(mSwipeList, { autoClose: true }, () =>
              list.map((name, index) =>
                h(
                  mSwipeListItem,
                  {
                    key: name,
                    ...(withIndex ? { index } : {}),
                    ...(tops[index] === undefined ? {} : { 'data-top': tops[index] }),
                    data: list,
                    ...(optionsType === undefined ? {} : { optionsType }),
                    // The doubled `onOn` is right: the event itself is named `onEdit`, and Vue's
                    // listener prop puts another `on` before it.
                    onOnEdit: (e: unknown) => events.push(['edit', e]),
                    onOnDel: (e: unknown, done: () => void) => events.push(['del', e, done]),
                    onOnDetail: (e: unknown) => events.push(['detail', e]),
                  },
                  () => name,
                ),
              ),
            ),
        }),
        { attachTo: document.body },
      ),
    )
    return { w, list, events }
  }
  const buttonTexts = (w: VueWrapper) =>
    w
      .findAll('.m-swipe-item')[0]
      .findAll('.m-swipe-item__button')
      .map((b) => b.text())
  // Picks the row by its present place in the DOM, not by its entry. Await the result, as it
  // resolves after Vue has rendered.
  const tap = (w: VueWrapper, row: number, text: string) =>
    w
      .findAll('.m-swipe-item')
      [row].findAll('.m-swipe-item__button')
      .find((b) => b.text() === text)!
      .trigger('click')

  it.each([
    { name: 'no optionsType', optionsType: undefined, buttons: ['编辑', '删除'] },
    { name: 'optionsType "1"', optionsType: '1', buttons: ['编辑', '删除'] },
    { name: 'optionsType 2', optionsType: 2, buttons: ['查看'] },
  ])('with $name shows $buttons', ({ optionsType, buttons }) => {
    expect(buttonTexts(rows(optionsType, ['甲']).w)).toEqual(buttons)
  })

  it("reports the row's entry from each button", async () => {
    const { w, events } = rows(undefined, ['甲', '乙'])
    await tap(w, 1, '编辑')
    await tap(w, 0, '删除')
    // The slice drops the completion function from the `del` event, which no literal could equal.
    expect(events.map((e) => e.slice(0, 2))).toEqual([
      ['edit', '乙'],
      ['del', '甲'],
    ])
    const viewing = rows(2, ['丙'])
    await tap(viewing.w, 0, '查看')
    expect(viewing.events).toEqual([['detail', '丙']])
  })

  it('removes the entry when the delete completion is called, one row fewer', async () => {
    const { w, list, events } = rows(1, ['甲', '乙', '丙'])
    await tap(w, 1, '删除')
    ;(events[0][2] as () => void)()
    await flushPromises()
    expect([...list]).toEqual(['甲', '丙'])
    expect(w.findAll('.m-swipe-item').map((r) => r.find('.m-swipe-item__content').text())).toEqual([
      '甲',
      '丙',
    ])
  })

  it.each([
    {
      change: 'the first row deleted through its completion',
      // Calls the completion of the newest event, so the delete button must have been tapped
      // before `apply` runs.
      apply: (_list: string[], events: unknown[][]) => (events.at(-1)![2] as () => void)(),
      first: true,
      shown: ['乙', '丙'],
    },
    {
      change: 'a row added on top',
      apply: (list: string[]) => void list.unshift('丁'),
      first: false,
      shown: ['丁', '甲', '乙', '丙'],
    },
  ])('without index, every row hands over the entry it shows after $change', async (c) => {
    // Rows are keyed by entry, so they survive a move: after 丁 is added on top, the row of 甲 goes
    // from place 0 to 1. A place remembered from mounting would then hand over 丁 instead of 甲.
    const { w, list, events } = rows(undefined, ['甲', '乙', '丙'], [], false)
    if (c.first) await tap(w, 0, '删除')
    c.apply(list, events)
    await flushPromises()
    // Empties the array in place because the row listeners hold this same array.
    events.length = 0
    for (let row = 0; row < c.shown.length; row++) await tap(w, row, '编辑')
    expect(events).toEqual(c.shown.map((name) => ['edit', name]))
  })

  it('keeps the buttons of a row far below, placed by its own top, and unmarks it near', async () => {
    // layout stand-in: a row's top in the list's content is its data-top
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const at = (this as HTMLElement).dataset.top
      // Turns a place in the content into one on the screen, as a browser would. With a window 800
      // high, the far row at 2400 gives 2400 at first and 1600 after scrolling by 800.
      const top = at === undefined ? 0 : Number(at) - this.closest('.m-swipe-list')!.scrollTop
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect
    })
    const screen = window.innerHeight
    // the rows before the far one measure no height here: only its own top places it
    const { w, events } = rows(undefined, ['甲', '乙'], [0, 3 * screen])
    await new Promise((done) => setTimeout(done, 80))
    const marked = () => w.findAll('.m-swipe-item').map((r) => r.classes('m-swipe-item--far'))
    expect(marked()).toEqual([false, true])
    await tap(w, 1, '编辑')
    expect(events).toEqual([['edit', '乙']])

    const area = w.find('.m-swipe-list')
    area.element.scrollTop = screen
    // The handler is run by an explicit event after `scrollTop` is set. The far row is now two
    // screens down instead of three and must lose its mark.
    await area.trigger('scroll')
    await nextTick()
    expect(marked()).toEqual([false, false])
  })

  it('does not slide open when disabled', () => {
    const w = track(mount(mSwipeListItem, { props: { disabled: true } }))
    expect(w.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(true)
  })
})

describe('mSwipeList', () => {
  it('reports reaching the lower end once per approach', async () => {
    const w = track(mount(mSwipeList, { slots: { default: () => h('div', 'rows') } }))
    const el = w.element as HTMLElement
    // Heights are defined by hand because the test DOM computes no layout. They put the lower end
    // at `scrollTop` 400.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    // The distances left to the end are 300, 40, 20, 300 and 30. The 40 and 20 belong to one
    // approach and count once; going back to 300 arms the event again, so 30 counts as the second.
    for (const top of [100, 360, 380, 100, 370]) {
      el.scrollTop = top
      await w.trigger('scroll')
    }
    expect(w.emitted('scrolltolower')).toHaveLength(2)
    expect(w.emitted('scroll')).toHaveLength(5)
  })
})
