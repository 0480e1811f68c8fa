/*
 * Drives checkUpdate against a test server whose published version each test sets through publish.
 * A check ends in one of four ways: it stays pending when there is nothing to offer, rejects when
 * the query fails, opens the popup with the record in local storage, or installs silently without
 * a page. The check remembers silent installs across tests, so the version numbers in the silent
 * group have to keep rising in test order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import checkUpdate from '@/utils/upgrade/check-update'
import { globalData } from '@/platform/app'
import { stack } from '@/platform/nav'
import { appid, getProperty } from '@/platform/runtime'
import { setPlatformName } from '@/platform/settings'
import { usePageSpec, until } from '../../support/shell'
import { outcome } from '../../support/observe'

const { server } = usePageSpec(5410)
const VERSION_PATH = '/prod-api/app/app/version/get'
const POPUP = 'pages/upgrade/upgrade-popup'

/**
 * Both lists are filled by the console spies: logs joins the arguments of a call into one line,
 * errors keeps only the first argument, so a message can be matched without the error object
 * behind it.
 */
let logs: string[] = []
let errors: string[] = []
beforeEach(async () => {
  logs = []
  errors = []
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')))
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(String(args[0])))
  // This object is shared with the code under test and one test empties it, so the running version
  // is set again before each test.
  globalData.versionInfo = { version: '1.0.35' }
  await server.control('/version', { rate: 16384 })
})
afterEach(() => {
  vi.restoreAllMocks()
  setPlatformName(undefined)
})

const publish = (fields: Record<string, unknown>) => server.control('/version', fields)
/**
 * Package downloads counted by file name, as the server saw them. An empty object proves that no
 * package was fetched.
 */
const served = async () => {
  const reply = await fetch(server.origin + '/__control/version')
  return ((await reply.json()) as { data: { served: Record<string, number> } }).data.served
}
const versionRequests = async () => (await server.requests()).filter((r) => r.path === VERSION_PATH)
const routes = () => stack().map((page) => page.route)

describe('the version check', () => {
  it.each([
    ['android', '0'],
    ['ios', '1'],
  ])('asks once for the latest version of %s with operatingSystem=%s', async (platform, os) => {
    setPlatformName(platform)
    await outcome(checkUpdate())
    expect((await versionRequests()).map((r) => r.query)).toEqual([{ operatingSystem: os }])
  })

  it('offers nothing when the published version is not newer', async () => {
    for (const versionNumber of ['1.0.35', '1.0.34']) {
      await publish({ versionNumber })
      // The promise never settles when there is no newer version, so awaiting checkUpdate()
      // directly would hang; outcome reports the state instead.
      expect((await outcome(checkUpdate())).state).toBe('pending')
    }
    // One line for each of the two versions shows that both checks got as far as the comparison.
    expect(logs.filter((line) => line === '不升级')).toHaveLength(2)
    expect(window.localStorage.getItem('__package_info__')).toBeNull()
    expect(routes()).toEqual([])
  })

  it('hands a newer version to the popup, stores the record whole, and opens no second popup', async () => {
    await publish({ versionNumber: '1.0.36', type: 'wgt' })
    const found = await outcome(checkUpdate())
    expect(found.state).toBe('resolved')
    const record = (found.value as { data: Record<string, unknown> }).data
    expect(JSON.parse(window.localStorage.getItem('__package_info__')!)).toEqual(record)
    expect(record).toMatchObject({ versionNumber: '1.0.36', platform: 'android', versionId: 1 })
    // The page query carries only the storage key; the record itself travels through local
    // storage.
    expect(stack().map((p) => [p.route, p.query])).toEqual([
      [POPUP, { local_storage_key: '__package_info__' }],
    ])
    await until(() => document.querySelector(`[data-page="${POPUP}"] .upgrade-popup`))

    // The popup is still on the stack, so this check resolves without adding a second page.
    expect((await outcome(checkUpdate())).state).toBe('resolved')
    expect(routes()).toEqual([POPUP])
  })

  it('counts every published version as newer while the running version is not recorded yet', async () => {
    // With no version recorded the running one is undefined, in line with compareVersion, where a
    // missing version counts as 0.
    globalData.versionInfo = {}
    expect((await outcome(checkUpdate())).state).toBe('resolved')
    expect(routes()).toEqual([POPUP])
  })

  it.each([
    ['a reply without data', async () => server.fault({ path: VERSION_PATH, code: 200 })],
    ['a reply with code 0', async () => publish({ versionNumber: '1.0.36', code: 0 })],
    ['a reply without a code', async () => publish({ versionNumber: '1.0.36', code: null })],
  ])('stops without a word on %s', async (_, arrange) => {
    await arrange()
    expect((await outcome(checkUpdate())).state).toBe('pending')
    // Without this log line the check stopped before comparing versions, unlike the case of a
    // version that is not newer.
    expect(logs).not.toContain('不升级')
    expect(routes()).toEqual([])
  })

  it('fails with the failure of the query', async () => {
    await server.fault({ path: VERSION_PATH, code: 500, msg: '服务繁忙' })
    const result = await outcome(checkUpdate())
    // A failed query rejects, whereas an unusable reply leaves the promise pending, so only the
    // former reaches a caller's catch.
    expect(result.state).toBe('rejected')
    expect(errors).toContain('检查更新失败')
  })
})

describe('the silent update', () => {
  it('downloads and installs once, without a popup, and leaves the same version alone afterwards', async () => {
    await publish({ versionNumber: '1.0.36', is_silently: 1 })
    expect((await outcome(checkUpdate())).state).toBe('resolved')
    // The check can resolve before the package is installed, so the stored version is polled
    // rather than read once.
    await until(async () => (await getProperty(appid)).version === '1.0.36')
    expect(routes()).toEqual([])
    // the running version changes only at the next start
    expect(globalData.versionInfo.version).toBe('1.0.35')
    // The running version is still 1.0.35, so 1.0.36 goes on looking newer. The download count of
    // 1 shows that the check relies on its memory of the install and not on the version
    // comparison.
    await outcome(checkUpdate())
    await outcome(checkUpdate(), 600)
    expect(await served()).toEqual({ 'velmora-1.0.36-101.wgt': 1 })

    // a later version is installed again
    await publish({ versionNumber: '1.0.37', versionCode: 102 })
    await outcome(checkUpdate())
    await until(async () => (await getProperty(appid)).version === '1.0.37')
  })

  it('tries again at the next foreground after a failed download', async () => {
    // The silent flag counts as a number, as text and as true: these tests use 1, '1' and true.
    // Version and code also form the package name, so they must match the path of the fault below.
    await publish({ versionNumber: '1.0.38', is_silently: '1', versionCode: 103 })
    await server.fault({ path: '/app-packages/velmora-1.0.38-103.wgt', status: 503 })
    await outcome(checkUpdate(), 600)
    expect((await getProperty(appid)).version).toBe('1.0.35')
    // No new version is published in between: a failed download must not be remembered as
    // installed, or this check would skip 1.0.38.
    await outcome(checkUpdate())
    await until(async () => (await getProperty(appid)).version === '1.0.38')
  })

  // versions above those installed earlier in this file: the check remembers what it installed
  it.each([
    ['another host', 'http://127.0.0.2:9/velmora-3.0.0-300.wgt', '3.0.0'],
    ['a script address', 'javascript:alert(1)', '3.0.1'],
  ])('downloads nothing from %s', async (_, url, versionNumber) => {
    await publish({ versionNumber, is_silently: true, url })
    // The refusal does not reject the check; it shows only in the error log, the empty download
    // count and the unchanged version.
    expect((await outcome(checkUpdate(), 600)).state).toBe('resolved')
    expect(await served()).toEqual({})
    expect(errors).toContain('静默更新已拒绝：安装包地址不在服务器上')
    expect((await getProperty(appid)).version).toBe('1.0.35')
  })
})
