// The form frame on a test page, as a case page places it, with its slots.
import { isReactive, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mForm, type SubmitDone } from '@/components/Form'
import type { FlowData } from '@/config/api/types/flow'
import { afterEach, beforeEach } from 'vitest'
import { api } from '@/config/api'
import { PAGE_KEY, type PageEntry } from '@/platform/page'
import { useClient } from '../support/client'
import { signInClient, testPage } from '../support/page'
import { useTestServer } from '../support/server'

export type Hook = (code: string, done: SubmitDone) => void

export interface Frame {
  wrapper: VueWrapper
  flowData: FlowData
}

const mounted: VueWrapper[] = []

/**
 * Mounts the frame with a fresh `FlowData` made from a query (a reactive one is used as it is),
 * on a page of its own or on `options.page` (an entry of the stack, for tests that go back).
 */
export function mountFrame(
  query: FlowData,
  options: { hook?: Hook; slots?: Record<string, () => unknown>; page?: PageEntry } = {},
): Frame {
  const flowData = isReactive(query) ? query : reactive<FlowData>({ ...query })
  const page = options.page
    ? { provide: { [PAGE_KEY as symbol]: options.page } }
    : testPage('pages/flowFilePage/flowFilePage', {})
  const hook = options.hook ?? ((_code: string, done: SubmitDone) => done(true))
  const wrapper = mount(mForm, {
    props: { flowData, tabslist: [{ name: '表单' }, { name: '流程查看' }], onOnSubmit: hook },
    slots: options.slots as never,
    global: { provide: page.provide },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, flowData }
}

/** Unmounts every frame of the test. */
export function unmountFrames(): void {
  for (const w of mounted.splice(0)) w.unmount()
}

/**
 * A stand-in server for the spec file and the app's API table aimed at it (components call the
 * table the app installs); frames are unmounted after each test.
 */
export function useFrameServer(port: number) {
  const server = useTestServer(port)
  const client = useClient(server.origin)
  beforeEach(() => {
    Object.assign(api, client.api)
  })
  afterEach(() => unmountFrames())
  return {
    server,
    client,
    /** Signs a seeded user in. */
    signIn: (userName = 'staff01') => signInClient(server, client, userName),
  }
}
