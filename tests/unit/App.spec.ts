/*
 * Mounts the whole app once and checks what it does at launch and on each return to the
 * foreground. The tests share that app, its console lines and the mocked update check, so they
 * must run in order: the later counts include what the launch wrote.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import checkUpdate from '@/utils/upgrade/check-update'
import { stack } from '@/platform/nav'

vi.mock('@/utils/upgrade/check-update', () => ({ default: vi.fn(() => Promise.resolve()) }))

/**
 * Read by the getter installed in beforeAll. Changing it fires nothing, so toForeground dispatches
 * the event itself after each change.
 */
let visibility: DocumentVisibilityState = 'visible'
let app: VueWrapper | undefined
const lines: string[] = []

async function toForeground(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    visibility = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    visibility = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    await flushPromises()
  }
}

beforeAll(async () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  // The spy has to be in place before the mount, or the launch lines would be missed.
  vi.spyOn(console, 'log').mockImplementation(
    (...args) => void lines.push(args.map(String).join(' ')),
  )
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
  await flushPromises()
})
afterAll(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the app', () => {
  it('launches, shows, and leads a user without a sign-in to the sign-in page', () => {
    expect(lines.slice(0, 2)).toEqual(['App Launch', 'App Show'])
    expect(stack().map((p) => p.route)).toEqual(['pages/ucenter/account/login'])
  })

  it('checks the version on each return to the foreground, only once consent is stored', async () => {
    await toForeground(3)
    expect(checkUpdate).not.toHaveBeenCalled()
    expect(lines.filter((l) => l === 'App Hide')).toHaveLength(3)
    window.localStorage.setItem('has_read_privacy', 'true')
    await toForeground(3)
    expect(checkUpdate).toHaveBeenCalledTimes(3)
    // One from the launch and three from each of the two rounds: 1 + 3 + 3 = 7.
    expect(lines.filter((l) => l === 'App Show')).toHaveLength(7)
  })
})
