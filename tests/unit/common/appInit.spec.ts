/*
 * Runs the start-up routine against a chosen platform and package record, then reads what it left
 * in globalData and the session store. Both inputs must be set before appInit is called, and
 * promises are flushed before globalData is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import appInit from '@/common/appInit'
import { globalData } from '@/platform/app'
import { setPackageRecord } from '@/platform/runtime'
import { setPlatformName } from '@/platform/settings'
import { useSessionStore } from '@/store'

beforeEach(() => {
  // An active Pinia lets the store be used without a mounted app.
  setActivePinia(createPinia())
  globalData.systemInfo = {}
  globalData.versionInfo = {}
})
// These settings outlive a test, so they are cleared to keep them out of the next one.
afterEach(() => {
  setPlatformName(undefined)
  setPackageRecord(undefined)
})

describe('start-up', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
    ['harmony', 1],
  ])('records platform %s with platformType %i', async (platform, type) => {
    setPlatformName(platform)
    appInit()
    await flushPromises()
    expect(globalData.systemInfo).toMatchObject({ platform, platformType: type })
  })

  it.each([
    { name: 'a newer package wins over the installed app', code: 101, expected: 101 },
    { name: 'a tie takes the package record', code: 100, expected: 100 },
    { name: 'an older package loses to the installed app', code: 99, expected: 100 },
  ])('$name', async ({ code, expected }) => {
    // Code 101 becomes version 1.0.36 and 99 becomes 1.0.34.
    const pkg = { appid: 'x', name: 'package', version: `1.0.${code - 65}`, versionCode: code }
    setPackageRecord(pkg)
    appInit()
    await flushPromises()
    expect(globalData.versionInfo).toMatchObject({
      versionCode: expected,
      name: expected === code ? 'package' : 'Velmora',
      appid: '__APP__5D2F7A0',
    })
  })

  it('starts without a push service, leaving the client id unset', async () => {
    const original = globalThis.EventSource
    // @ts-expect-error a device without push
    delete globalThis.EventSource
    try {
      expect(() => appInit()).not.toThrow()
      expect(useSessionStore().push_clientid).toBe('')
    } finally {
      globalThis.EventSource = original
    }
  })
})
