/*
 * Mounts the real shell with small fake pages and checks what the page stack does to them as the
 * test moves around. Each page writes its life-cycle calls to one shared log, so most checks
 * compare that log with an exact ordered list, while others look at which page elements the
 * document holds and whether they are hidden. Every test starts from a freshly mounted shell with
 * the home tab already shown, and clears the log when only later steps matter. Page loading is
 * asynchronous, so promises are flushed before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '@/platform/AppShell.vue'
import { back, backKey, open, resetStack, stopPullDownRefresh, switchTab } from '@/platform/nav'
import { setPageLoader } from '@/platform/registry'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageTimers,
} from '@/platform/page'
import { emit, on } from '@/platform/events'

/**
 * Tests empty this by assigning a new array. The hooks read the variable when they fire, so pages
 * set up earlier write to the new array too.
 */
let log: string[] = []
let shell: VueWrapper | undefined

const Child = defineComponent({
  setup() {
    log.push('child setup')
    return () => h('i')
  },
})

/**
 * Builds a page whose hooks log under its own name. The name is also the class of its root
 * element, which is how `visible` finds it.
 */
function recordingPage(name: string, options: { swallowBack?: boolean } = {}) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Returning true keeps the page open on the back key; a page made without `swallowBack`
      // returns false and lets it close.
      onBackPress(() => options.swallowBack === true)
      on('listRefresh', () => log.push(`${name} heard ping`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      // long enough that a loaded machine reaches the way back first
      const timers = usePageTimers()
      // The delay must stay below the 300 ms that the way-back test waits, or a timer surviving
      // its page would go unnoticed.
      timers.setTimeout(() => log.push(`${name} timer`), 250)
      return () => h('section', { class: name }, [h(Child)])
    },
  })
}

// The stack is reset and the loaders are set before the shell mounts, and home is opened last, so
// each test begins with the log of home's first showing. Loaders that a test replaced are set
// again here.
beforeEach(async () => {
  log = []
  resetStack()
  setPageLoader('pages/tabBar/home', async () => ({ default: recordingPage('home') }))
  setPageLoader('pages/home/noticeList', async () => ({ default: recordingPage('list') }))
  setPageLoader('pages/home/detail', async () => ({
    default: recordingPage('detail', { swallowBack: true }),
  }))
  shell = mount(AppShell, { attachTo: document.body })
  await switchTab('/pages/tabBar/home')
  await flushPromises()
})

afterEach(() => shell?.unmount())

/**
 * Has three results: true for a drawn page, false for one kept alive but hidden, and undefined
 * once the page is gone from the document.
 */
const visible = (cls: string) => {
  const host = document.querySelector(`.${cls}`)?.closest('.vm-page') as HTMLElement | null
  return host ? host.style.display !== 'none' : undefined
}

describe('pages on the stack', () => {
  it('runs load during setup before the children, then show and ready', async () => {
    expect(log).toEqual(['home load {}', 'child setup', 'home show', 'home ready'])
  })

  it('keeps a lower page alive and hidden, and shows it again on the way back', async () => {
    // the home page's own 50 ms timer may fire at any step on a busy machine; it is no step
    const steps = () => log.filter((l) => l !== 'home timer')
    // Drops the lines from home's own start, so the next list holds only what opening the second
    // page causes.
    log = []
    await open('/pages/home/noticeList?id=7')
    await flushPromises()
    await nextTick()
    expect(steps()).toEqual([
      'home hide',
      'list load {"id":"7"}',
      'child setup',
      'list show',
      'list ready',
    ])
    expect(visible('home')).toBe(false)
    expect(visible('list')).toBe(true)
    emit('listRefresh')
    // Hidden pages still hear events: home is covered at this point and answers first.
    expect(log.filter((l) => l.endsWith('ping'))).toEqual(['home heard ping', 'list heard ping'])

    log = []
    await back()
    await flushPromises()
    await nextTick()
    // A page that closes logs unload without a hide before it; the page below then gets show, but
    // no second load or ready.
    expect(steps()).toEqual(['list unload', 'home show'])
    expect(visible('list')).toBeUndefined()
    expect(visible('home')).toBe(true)
    emit('listRefresh')
    // Outlasts the 250 ms page timer, so a timer left running by the closed page would have logged
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 300))
    // the closed page neither hears events nor runs its timers
    expect(log.filter((l) => l.startsWith('list'))).toEqual(['list unload'])
    expect(log).toContain('home heard ping')
  })

  it('lets a page keep itself open on the back key', async () => {
    await open('/pages/home/detail')
    await flushPromises()
    // The back key asks the page, whose hook returns true, so it stays. The `back()` call further
    // down closes the same page in spite of that hook.
    backKey()
    await flushPromises()
    expect(visible('detail')).toBe(true)
    await back()
    await flushPromises()
    expect(visible('detail')).toBeUndefined()
  })

  it('draws the tab bar only on tab pages', async () => {
    const bar = () => document.querySelector('.vm-tabbar') as HTMLElement
    expect(bar().style.display).not.toBe('none')
    // a button marks the shown tab with aria-current (aria-selected belongs to role=tab only)
    expect(bar().querySelector('[aria-current="page"]')?.textContent).toBe('首页')
    await open('/pages/home/noticeList')
    await nextTick()
    expect(bar().style.display).toBe('none')
  })

  it('pulls down only where the page table says so, and stops when the page says so', async () => {
    const home = shell!.findComponent({ name: 'van-pull-refresh' })
    expect(home.exists()).toBe(true)
    expect(home.props('pullDistance')).toBe(120)
    // Emits by hand the two events a finished pull gives. The indicator then stays on until
    // `stopPullDownRefresh` is called, even though the refresh hook has already returned.
    home.vm.$emit('update:modelValue', true)
    home.vm.$emit('refresh')
    await nextTick()
    expect(log).toContain('home refresh')
    expect(home.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(home.props('modelValue')).toBe(false)

    await open('/pages/home/detail')
    await flushPromises()
    // The search is limited to the detail page, because home stays mounted underneath with a pull
    // area of its own.
    const detail = document.querySelector('[data-page="pages/home/detail"]')
    expect(detail?.querySelector('.van-pull-refresh')).toBeNull()
  })

  it("removes a section's page hooks and listeners with the section, not before", async () => {
    // Lives outside the page component, so the test can remove the section while its page stays
    // open.
    const sectionShown = ref(true)
    const Section = defineComponent({
      setup() {
        onShow(() => log.push('section show'))
        onHide(() => log.push('section hide'))
        onUnload(() => log.push('section unload'))
        onPullDownRefresh(() => log.push('section refresh'))
        onReachBottom(() => log.push('section bottom'))
        // `push` returns the new length, which is at least 1, so this logs the call and also
        // returns true to swallow the key.
        onBackPress(() => log.push('section back') > 0)
        on('listRefresh', () => log.push('section heard ping'))
        return () => h('b')
      },
    })
    setPageLoader('pages/home/noticeList', async () => ({
      default: defineComponent({
        setup() {
          onShow(() => log.push('list show'))
          onUnload(() => log.push('list unload'))
          return () => h('section', { class: 'list' }, sectionShown.value ? [h(Section)] : [])
        },
      }),
    }))
    await open('/pages/home/noticeList')
    await flushPromises()
    // One round trip that touches the hooks in turn: an event, a page opened on top, the return,
    // then the back key. Detail is left with `back()` because it swallows the key itself.
    const roads = async () => {
      emit('listRefresh')
      await open('/pages/home/detail')
      await flushPromises()
      await back()
      await flushPromises()
      // swallowed by the section while it is there; then it closes the page
      backKey()
      await flushPromises()
    }
    log = []
    await roads()
    // The exact list also proves that the section gets no unload while its page lives. The page is
    // still open afterwards, so the second trip starts from the same stack.
    expect(log.filter((l) => l.startsWith('section'))).toEqual([
      'section heard ping',
      'section hide',
      'section show',
      'section back',
    ])

    sectionShown.value = false
    await nextTick()
    log = []
    // With the section gone nothing swallows the key, so this trip ends by closing the list page.
    await roads()
    expect(log.filter((l) => l.startsWith('section'))).toEqual([])
    expect(log.filter((l) => l.startsWith('list'))).toEqual(['list show', 'list unload'])
  })

  it('a listener that a page adds on every show is heard while it lives and dropped with it', async () => {
    setPageLoader('pages/home/noticeList', async () => ({
      default: defineComponent({
        setup() {
          // Subscribes from inside a hook rather than directly in setup; the listener must still
          // belong to the page and go when it closes.
          onShow(() => on('listRefresh', () => log.push('list heard')))
          return () => h('section', { class: 'list' })
        },
      }),
    }))
    await open('/pages/home/noticeList')
    await flushPromises()
    emit('listRefresh')
    expect(log.filter((l) => l === 'list heard')).toHaveLength(1)
    await back()
    await flushPromises()
    log = []
    emit('listRefresh')
    expect(log).toEqual(['home heard ping'])
  })

  it('shows the placeholder for a page that is not built', async () => {
    // An undefined loader stands for a page that is in the page table but has no component.
    setPageLoader('pages/form/setUp', undefined)
    await open('/pages/form/setUp')
    const page = () => document.querySelector('[data-page="pages/form/setUp"]')
    await vi.waitFor(() => expect(page()?.textContent).toContain('该功能暂未开放'))
    expect(page()?.textContent).toContain('设置')
  })
})
