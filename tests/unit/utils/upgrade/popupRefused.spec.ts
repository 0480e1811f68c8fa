import { beforeEach, expect, it, vi } from 'vitest'
import { api } from '@/config/api'
import { globalData } from '@/platform/app'
import checkUpdate from '@/utils/upgrade/check-update'
import { useClient } from '../../support/client'
import { useTestServer } from '../../support/server'
import { outcome } from '../../support/observe'

// a container that cannot open the popup page
vi.mock('@/platform/nav', async (original) => ({
  ...(await original<typeof import('@/platform/nav')>()),
  openPage: vi.fn(() => Promise.reject(new Error('navigateTo:fail'))),
}))

const server = useTestServer(5413)
const client = useClient(server.origin)
beforeEach(() => {
  Object.assign(api, client.api)
  globalData.versionInfo = { version: '1.0.35' }
})

it('leaves no update record behind when the popup page cannot be opened', async () => {
  const errors: unknown[][] = []
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  await server.control('/version', { versionNumber: '1.0.36' })
  expect((await outcome(checkUpdate())).state).toBe('resolved')
  expect(errors.map((args) => args[0])).toEqual(['更新弹框跳转失败'])
  expect(localStorage.getItem('__package_info__')).toBeNull()
})
