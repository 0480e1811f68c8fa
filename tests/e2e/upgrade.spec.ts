/*
 * Drives the update popup in a browser against a test server that is steered through its
 * /__control addresses. Each test starts from a reset server, publishes a version and then opens
 * the settings page, because the check made at start-up must already find that version. The
 * outcome is read from three sides: what the popup shows, what the app writes to the console, and
 * what the server logged or counted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

const POPUP = 'pages/upgrade/upgrade-popup'
const VERSION_PATH = '/prod-api/app/app/version/get'

test.beforeEach(async ({ request }) => resetServer(request))

async function publish(request: APIRequestContext, fields: Record<string, unknown>) {
  const reply = await request.post('/__control/version', { data: fields })
  expect(reply.ok()).toBe(true)
}

async function served(request: APIRequestContext): Promise<Record<string, number>> {
  const reply = await request.get('/__control/version')
  return ((await reply.json()) as { data: { served: Record<string, number> } }).data.served
}

async function versionChecks(request: APIRequestContext) {
  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    method: string
    path: string
    query: Record<string, string>
  }>
  return log.filter((r) => r.path === VERSION_PATH).map((r) => [r.method, r.query])
}

/** A signed-in user who gave consent, on the settings page; console lines are collected. */
async function start(page: Page, request: APIRequestContext): Promise<string[]> {
  // The same array is handed back and keeps filling across reloads, so tests poll it. The listener
  // is attached before the first navigation, otherwise the lines of the launch would be lost.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  await signInAs(page, request)
  // An init script runs before the page's own scripts on every load, so consent is already stored
  // when the app starts, also after a reload.
  await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  await page.goto('/#/pages/form/setUp')
  return lines
}

const button = (page: Page, text: string) => pageOf(page, POPUP).getByRole('button', { name: text })

test('an optional resource package: popup over the page, moving bar, kept across a reload, installed, restarted into the new version', async ({
  page,
  request,
}) => {
  await publish(request, { versionNumber: '1.0.36', type: 'wgt', rate: 1200 })
  const lines = await start(page, request)
  const popup = pageOf(page, POPUP)
  await expect(popup.getByText('发现新版本')).toBeVisible()
  await expect(popup.getByText('v.1.0.36')).toBeVisible()
  await expect(pageOf(page, 'pages/form/setUp')).toBeVisible()
  // The whole log since the reset is compared, so a second check during this start would fail
  // here.
  expect(await versionChecks(request)).toEqual([['GET', { operatingSystem: '0' }]])

  await button(page, '立即下载更新').click()
  const pivot = popup.locator('.van-progress__pivot')
  await expect(popup.getByText('安装包下载中，请稍后')).toBeVisible()
  // Accepts 1% to 99% only, so the first reading is taken while the download is still running and
  // a higher one can follow.
  await expect(pivot).toHaveText(/^[1-9]\d?%$/)
  const first = parseInt((await pivot.textContent()) ?? '0')
  await expect.poll(async () => parseInt((await pivot.textContent()) ?? '0')).toBeGreaterThan(first)
  await expect(popup.getByText(/\(\d\.\d\d\/3\.00M\)/)).toBeVisible()
  await expect(button(page, '下载完成，立即安装')).toBeVisible({ timeout: 10_000 })

  // closing keeps the package; the next start offers to install it without downloading again
  await popup.locator('.upgrade-popup__close').click()
  await expect(popup).toHaveCount(0)
  await page.reload()
  await expect(button(page, '下载完成，立即安装')).toBeVisible()
  // A count of 1 after the reload shows that the second offer came from the kept package.
  expect(await served(request)).toEqual({ 'velmora-1.0.36-101.wgt': 1 })

  await button(page, '下载完成，立即安装').click()
  await button(page, '安装完毕，点击重启').click()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home$/)
  // Earlier launches wrote into the same array, so exactly one match means that only the restarted
  // app reported the new version.
  await expect.poll(() => lines.filter((l) => l.includes('version: 1.0.36')).length).toBe(1)
  // This compares whole lines, unlike the substring search above. Waiting for it also means the
  // check has answered before the popup is expected to be absent.
  await expect.poll(() => lines.includes('不升级')).toBe(true)
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  await expect(pageOf(page, POPUP)).toHaveCount(0)
})

test('a mandatory update cannot be closed, ignores the back key and restarts by itself', async ({
  page,
  request,
}) => {
  await publish(request, { versionNumber: '1.0.36', isMandatory: '1', rate: 4000 })
  const lines = await start(page, request)
  const popup = pageOf(page, POPUP)
  await expect(button(page, '立即下载更新')).toBeVisible()
  await expect(popup.locator('.upgrade-popup__close')).toHaveCount(0)
  await page.goBack()
  // The popup is visible before the back key too, so without this pause the next expectation could
  // pass before a wrong close took effect.
  await page.waitForTimeout(300)
  await expect(button(page, '立即下载更新')).toBeVisible()

  await button(page, '立即下载更新').click()
  await expect(page.locator('.vm-loading', { hasText: '安装成功，正在重启……' })).toBeVisible({
    timeout: 10_000,
  })
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home$/)
  await expect.poll(() => lines.includes('不升级')).toBe(true)
  await expect(pageOf(page, POPUP)).toHaveCount(0)
})

test('a package on another host is never downloaded, offered or silent', async ({
  page,
  request,
}) => {
  const foreign: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('app-packages')) foreign.push(r.url())
  })
  // The path contains app-packages, so the listener above would record any attempt to fetch it.
  const url = 'http://127.0.0.2:9/app-packages/velmora-1.0.36-101.wgt'
  await publish(request, { versionNumber: '1.0.36', url })
  const lines = await start(page, request)
  await button(page, '立即下载更新').click()
  await expect.poll(() => lines.includes('安装包地址不在服务器上，已拒绝下载')).toBe(true)
  await expect(button(page, '立即下载更新')).toBeVisible()

  // Only the silent flag is sent, yet the refusal below is again about the address: the fields
  // published before still stand.
  await publish(request, { is_silently: 1 })
  await page.goto('/#/pages/form/setUp')
  // The address differs at most in its hash, which does not load the document again; the reload
  // starts the app anew.
  await page.reload()
  await expect.poll(() => lines.includes('静默更新已拒绝：安装包地址不在服务器上')).toBe(true)
  await expect(pageOf(page, POPUP)).toHaveCount(0)
  expect(foreign).toEqual([])
  expect(await served(request)).toEqual({})
})
