// The client as the app builds it, aimed at a test server.
import { beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { makeBaseConfig } from '@/config/baseConfig'
import { httpClient, request, setupRequest, upload } from '@/config/request'
import { buildApi, loadApi, type Api } from '@/config/api'
import { useSessionStore, type SessionStore } from '@/store'
import { hideLoading, resetUi } from '@/platform/ui'
import { resetStack } from '@/platform/nav'

export interface TestClient {
  api: Api
  session: SessionStore
}

export function useClient(origin: string): TestClient {
  const client = {} as TestClient
  beforeAll(() => {
    ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      origin + '/',
    )
  })
  beforeEach(async () => {
    setActivePinia(createPinia())
    client.session = useSessionStore()
    setupRequest(client.session)
    // every group's rows loaded, so tests can list a group's members
    client.api = await loadApi(buildApi(makeBaseConfig(origin), { request, upload }))
    ;(await httpClient()).defaults.timeout = 60000
    hideLoading()
    resetUi()
    resetStack()
  })
  return client
}
