import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AgreementPopup from '@/components/AgreementPopup'
import { tabBarState } from '@/platform/tabBar'
import { setPlatformName } from '@/platform/settings'
import { quit } from '@/platform/runtime'

const runtime = vi.hoisted(() => ({ canQuit: false }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  canQuit: () => runtime.canQuit,
  quit: vi.fn(),
}))

async function mountPopup(props: Record<string, unknown> = {}) {
  const wrapper = mount(AgreementPopup, { props: { title: '隐私政策', ...props } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  tabBarState.hidden = true
  runtime.canQuit = false
  vi.mocked(quit).mockClear()
})
afterEach(() => setPlatformName(undefined))

describe('when it is created', () => {
  it.each([
    ['nothing stored', undefined, true, true],
    ['true', 'true', false, false],
    ['another value', '"yes"', false, true],
    ['false', 'false', false, true],
  ])('with %s: shown %s, tab bar hidden %s', async (_name, stored, shown, hidden) => {
    if (stored !== undefined) window.localStorage.setItem('has_read_privacy', stored)
    const wrapper = await mountPopup()
    expect(wrapper.find('.agreement-popup').exists()).toBe(shown)
    expect(tabBarState.hidden).toBe(hidden)
  })

  it('counts a failing read as a missing key, even with true stored', async () => {
    window.localStorage.setItem('has_read_privacy', 'true')
    const read = vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    const wrapper = await mountPopup()
    read.mockRestore()
    expect(wrapper.find('.agreement-popup').exists()).toBe(true)
    expect(tabBarState.hidden).toBe(true)
  })

  it('reads the key it is given', async () => {
    window.localStorage.setItem('has_read_privacy', 'true')
    const wrapper = await mountPopup({ policyStorageKey: 'other_key' })
    expect(wrapper.find('.agreement-popup').exists()).toBe(true)
    expect(wrapper.find('.agreement-popup__title').text()).toBe('隐私政策')
  })
})

describe('the answer', () => {
  it('"同意" hides it, says true, stores true and shows the tab bar; it never shows again', async () => {
    const wrapper = await mountPopup()
    await wrapper.find('.agreement-popup__agree').trigger('click')
    await flushPromises()
    expect(wrapper.find('.agreement-popup').exists()).toBe(false)
    expect(wrapper.emitted('popupState')).toEqual([[true]])
    expect(window.localStorage.getItem('has_read_privacy')).toBe('true')
    expect(tabBarState.hidden).toBe(false)
    expect((await mountPopup()).find('.agreement-popup').exists()).toBe(false)
  })

  it.each([
    ['android', true, true],
    ['ios', true, true],
    ['android', false, false],
    ['devtools', true, false],
  ])('"暂不使用" on %s (quit possible: %s) ends the app: %s', async (platform, can, ends) => {
    setPlatformName(platform)
    runtime.canQuit = can
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = await mountPopup()
    await wrapper.find('.agreement-popup__refuse').trigger('click')
    expect(wrapper.emitted('popupState')).toEqual([[false]])
    expect(vi.mocked(quit).mock.calls.length).toBe(ends ? 1 : 0)
    expect(log.mock.calls.some((c) => c[0] === '运行在开发者工具上')).toBe(!ends)
    expect(wrapper.find('.agreement-popup').exists()).toBe(true)
    expect(window.localStorage.getItem('has_read_privacy')).toBeNull()
    log.mockRestore()
  })

  it('gives the tab bar back when its page goes while it shows', async () => {
    const wrapper = await mountPopup()
    expect(tabBarState.hidden).toBe(true)
    wrapper.unmount()
    expect(tabBarState.hidden).toBe(false)
  })
})
