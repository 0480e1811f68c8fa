import type { APIRequestContext, Locator, Page } from '@playwright/test'

/** Signs a seeded user in through the test surface and stores the session before the app loads. */
export async function signInAs(page: Page, request: APIRequestContext, userName = 'staff01') {
  const reply = await request.post('/__control/signin', { data: { userName } })
  const token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
  await page.addInitScript((value) => {
    // init scripts run in frames too; a sandboxed web view has no storage to read
    if (window.top !== window) return
    if (!window.localStorage.getItem('lifeData')) {
      window.localStorage.setItem('lifeData', JSON.stringify({ authToken: value, isLogin: true }))
    }
  }, token)
  return token
}

/** The drawn page of an address. */
export function pageOf(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`)
}

export async function resetServer(request: APIRequestContext) {
  await request.post('/__control/reset')
}

/** A toast with this text. */
export function toastOf(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/** One request of the stand-in's log. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: { authorization?: string }
  body: unknown
}

/** What the client sent since the reset, in order. */
export async function requestLog(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get('/__control/requests')).json()) as LoggedRequest[]
}

/** What the client sent to one path since the reset, in order. */
export async function sentTo(page: Page, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(page)).filter((r) => r.path === path)
}

/** Scrolls a list towards its end, as a finger does, and to the end. */
export async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
  // two jumps in one frame would make one scroll event
  await list.page().waitForTimeout(100)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
