// The app's shell with real pages, aimed at a test server: pages reach the server through the
// global API table, as they do in the app.
import { afterEach, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/config/api'
import AppShell from '@/platform/AppShell.vue'
import { open, relaunch, switchTab, topEntry } from '@/platform/nav'
import { request } from '@/config/request'
import type { PageUrl } from '@/platform/types'
import { useClient, type TestClient } from './client'
import { requestsSettled, useSeen } from './observe'
import { useTestServer } from './server'

export interface Shell {
  /** Relaunches on an address (over `below`, when given) and waits until the page is drawn. */
  show(url: string, below?: string): Promise<HTMLElement>
  /** The drawn element of an address. */
  page(path: string): HTMLElement | null
  /** The address of the top page. */
  top(): string | undefined
}

/** Waits until a condition holds (real timers), or fails after `ms`. */
export async function until(check: () => unknown, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met within ' + ms + ' ms')
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

/** Mounts the shell for each test; call after `useClient`. */
export function useShell(client: TestClient): Shell {
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    Object.assign(api, client.api)
    wrapper = mount(AppShell, { attachTo: document.body })
  })
  afterEach(() => {
    wrapper?.unmount()
  })
  const page = (path: string) => document.querySelector<HTMLElement>(`[data-page="${path}"]`)
  return {
    page,
    top: () => topEntry.value?.path,
    async show(url, below) {
      const path = url.replace(/^\//, '').split('?')[0]
      // specs name their addresses as text; the stack checks them as it does server addresses
      const to = url as PageUrl
      if (below) {
        await relaunch(below as PageUrl)
        if (path.startsWith('pages/tabBar/')) await switchTab(to)
        else await open(to)
      } else {
        await relaunch(to)
      }
      await until(() => page(path)?.firstElementChild)
      return page(path)!
    },
  }
}

/** The text of the captcha picture the test server issued last (its control surface). */
export async function captchaText(origin: string): Promise<string> {
  const reply = await request('GET', origin + '/__control/captcha')
  return (reply.data as { text: string }).text
}

/**
 * The set-up every page spec shares: a stand-in on `port`, the client aimed at it, the shell
 * with real pages, and what the user saw.
 */
export function usePageSpec(port: number) {
  const server = useTestServer(port)
  const client = useClient(server.origin)
  const shell = useShell(client)
  const seen = useSeen()
  // a test that leaves while its pages still load must not send the next one to sign-in
  afterEach(() => requestsSettled())
  return { server, client, shell, seen }
}
