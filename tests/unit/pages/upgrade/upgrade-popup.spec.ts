/*
 * Runs the update popup from its stored package record through download, install and restart. A
 * test writes the record to localStorage, opens the popup over a plain page with the storage key
 * in the query, and then acts through the visible buttons and dialogs. Results are read from the
 * footer text, the page stack, the error log, the restart counter and the __localFilePath__
 * record, which carries a downloaded package from one popup to the next. The server's rate setting
 * decides whether a download ends quickly or is still running when the test acts, so it must be
 * set before the download button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backKey, stack } from '@/platform/nav'
import { keepFile } from '@/platform/files'
import { appid, getProperty } from '@/platform/runtime'
import { readAnyFile, savedFiles } from '@/platform/savedFiles'
import { usePageSpec, until } from '../../support/shell'
import { settle } from '../../support/observe'

const { server, shell, seen } = usePageSpec(5412)
const POPUP = 'pages/upgrade/upgrade-popup'
const BELOW = '/pages/form/setUp'
const KEY = '__package_info__'

let errors: string[] = []
let restarts = 0
beforeEach(async () => {
  errors = []
  restarts = 0
  // Error lines are collected by their first argument instead of printed, so tests can compare the
  // exact list.
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(String(args[0])))
  // A restart is a location.replace; counting the calls keeps the test document in place.
  vi.spyOn(window.location, 'replace').mockImplementation(() => void restarts++)
  await server.control('/version', { rate: 6000 })
})
// Also undoes the spies that single tests put on window.open and on the anchor's click.
afterEach(() => vi.restoreAllMocks())

type Record_ = Record<string, unknown>
/**
 * The given fields are spread last and win over the defaults. A field given as undefined
 * disappears when store turns the record into JSON, which is how the case without a url gets a
 * record that lacks the key.
 */
const record = (fields: Record_ = {}): Record_ => ({
  versionNumber: '1.0.36',
  url: `${server.origin}/app-packages/velmora-1.0.36-101.wgt`,
  type: 'wgt',
  isMandatory: '0',
  updateContent: '1. 修复问题\n2. 提升稳定性',
  operatingSystem: '0',
  versionId: 7,
  ...fields,
})
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
/**
 * A missing key reads as null, the same as a stored JSON null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

/**
 * The record must be in storage before the page opens, because the query carries just the key to
 * it.
 */
async function showPopup(fields: Record_ = {}): Promise<HTMLElement> {
  store(KEY, record(fields))
  return shell.show(`/${POPUP}?local_storage_key=${KEY}`, BELOW)
}
const popup = () => document.querySelector<HTMLElement>(`[data-page="${POPUP}"] .upgrade-popup`)
/**
 * Gives an empty string once the popup is gone, so a wait on the footer keeps polling instead of
 * throwing.
 */
const footer = () => popup()?.querySelector('.upgrade-popup__footer')?.textContent?.trim() ?? ''
const closeIcon = () => popup()?.querySelector<HTMLElement>('.upgrade-popup__close') ?? null
/**
 * Finds a button by part of its label and throws with the current footer text if there is none,
 * which shows the state the popup was really in.
 */
function tap(text: string): void {
  const button = [...(popup()?.querySelectorAll<HTMLElement>('.van-button') ?? [])].find((b) =>
    b.textContent?.includes(text),
  )
  if (!button) throw new Error(`no button "${text}" in "${footer()}"`)
  button.click()
}
/**
 * A closed dialog can stay in the document with display none, so the first one not hidden counts
 * as open.
 */
const openDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
const dialogTitle = () => openDialog()?.querySelector('.van-dialog__header')?.textContent ?? ''
const answer = (button: 'confirm' | 'cancel') =>
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
/**
 * Asks the server how many times it has served each package; an empty object means that nothing
 * was downloaded.
 */
const served = async () => {
  const reply = await fetch(server.origin + '/__control/version')
  return ((await reply.json()) as { data: { served: Record<string, number> } }).data.served
}
const routes = () => stack().map((p) => p.route)

describe('opening the popup', () => {
  it.each([
    ['no storage key', '', undefined, 'local_storage_key为空，请检查后重试'],
    ['no record', KEY, undefined, '安装包信息为空，请检查后重试'],
    ['an empty record', KEY, {}, '安装包信息为空，请检查后重试'],
    ['no version', KEY, record({ versionNumber: '' }), '参数 versionNumber 必填，请检查后重试'],
    ['no url', KEY, record({ url: undefined }), '参数 url 必填，请检查后重试'],
  ])('with %s goes back and says why in the error log', async (_, key, value, line) => {
    // undefined stands for no record at all. Passing it to store would write the text "undefined",
    // which is not JSON.
    if (value !== undefined) store(KEY, value)
    // The popup needs a page below it, or there would be nothing to go back to.
    await shell.show(BELOW)
    const { open } = await import('@/platform/nav')
    await open(`/${POPUP}?local_storage_key=${key}`)
    await until(() => shell.top() === 'pages/form/setUp')
    // The whole list is compared, so one failed check must log one line and stop there.
    expect(errors).toEqual([line])
    expect(routes()).toEqual(['pages/form/setUp'])
  })

  it('shows version and notes over the page below, with the close icon of an optional update', async () => {
    await showPopup()
    const text = popup()!.textContent!
    for (const part of ['发现新版本', '更新日志', 'v.1.0.36', '1. 修复问题\n2. 提升稳定性'])
      expect(text).toContain(part)
    expect(footer()).toBe('立即下载更新')
    expect(closeIcon()?.getAttribute('src')).toContain('app_update_close')
    // The page below has to stay displayed, as the popup lies over it instead of replacing it.
    expect(shell.page('pages/form/setUp')?.style.display).not.toBe('none')
    // the record stays for the next check to overwrite
    expect(stored(KEY)).toEqual(record())
  })

  // The label depends on package type and system together: "apk" with system 1 leads to the store,
  // while "wgt" with the same system is downloaded. The system comes as a number in one case and
  // as text in another, and both must work.
  it.each([
    ['an app package on iOS', { type: 'apk', operatingSystem: 1 }, '立即跳转更新'],
    ['a resource package on iOS', { type: 'wgt', operatingSystem: '1' }, '立即下载更新'],
    ['an app package on Android', { type: 'apk', operatingSystem: '0' }, '立即下载更新'],
  ])('offers %s as "%s"', async (_, fields, button) => {
    await showPopup(fields)
    expect(footer()).toBe(button)
  })

  it('opens the store page of an iOS update over http(s) only, without giving it the app', async () => {
    // Returns null, as window.open itself does when it is called with noopener.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    await showPopup({ type: 'apk', operatingSystem: '1', url: 'https://store.example.com/app' })
    tap('立即跳转更新')
    expect(opened).toHaveBeenCalledWith(
      'https://store.example.com/app',
      '_blank',
      'noopener,noreferrer',
    )
    expect(routes()).toContain(POPUP)
  })
})

describe('a kept package', () => {
  // Saves a real file and writes the record that points to it, as an earlier popup would have left
  // them. The extra fields can mark the package as installed.
  async function keep(version: string, extra: Record_ = {}): Promise<string> {
    const path = await savedFiles.save(keepFile(new Blob(['pkg']), 'velmora-x.wgt'))
    store('__localFilePath__', { version, savedFilePath: path, ...extra })
    return path
  }

  it('of the same version opens on its install button without downloading', async () => {
    await keep('1.0.36')
    await showPopup()
    expect(footer()).toBe('下载完成，立即安装')
    // The install button alone would not prove that the kept file was used; the server's count
    // does.
    expect(await served()).toEqual({})
  })

  it.each([
    ['of another version', '1.0.35', {}],
    ['already installed', '1.0.36', { installed: true }],
  ])('%s is deleted with its record', async (_, version, extra) => {
    const path = await keep(version, extra)
    await showPopup()
    expect(footer()).toBe('立即下载更新')
    // The file is removed asynchronously, so its absence is polled for before the record is
    // checked.
    await until(async () => !(await readAnyFile(path)))
    expect(stored('__localFilePath__')).toBeNull()
  })

  it.each([
    ['an app package', 'apk', '更新失败，APK文件不存在，请重新下载'],
    ['a resource package', 'wgt', '更新失败，请重新下载'],
  ])(
    'that cannot be installed as %s is deleted and the popup offers the download again',
    async (_, type, title) => {
      // The record names a file that was never saved. The popup still opens on its install button,
      // and the loss shows up when the install is tried.
      const path = '_doc/saved/gone/velmora.' + type
      store('__localFilePath__', { version: '1.0.36', savedFilePath: path })
      await showPopup({ type })
      tap('下载完成，立即安装')
      await until(() => openDialog())
      expect(dialogTitle()).toBe(title)
      expect(openDialog()!.textContent).toContain('install:fail file not found')
      expect(openDialog()!.querySelector('.van-dialog__cancel')).toBeNull()
      expect(stored('__localFilePath__')).toBeNull()
      answer('confirm')
      // The resource package leaves the popup open with its download button, while for an app
      // package the popup has closed and there is no footer to read.
      if (type === 'wgt') expect(footer()).toBe('立即下载更新')
      else expect(routes()).toEqual(['pages/form/setUp'])
    },
  )
})

describe('downloading and installing', () => {
  it('moves the bar, installs a resource package and restarts on request', async () => {
    await showPopup()
    tap('立即下载更新')
    await until(() => popup()?.querySelector('.van-progress'))
    expect(footer()).toContain('安装包下载中，请稍后')
    // Matches a text such as (1.25/3.00M); the package is 3 * 1024 * 1024 bytes, hence 3.00M.
    await until(() => /\(\d\.\d\d\/3\.00M\)/.test(footer()))
    await until(() => footer() === '下载完成，立即安装', 5000)
    tap('下载完成，立即安装')
    await until(() => footer() === '安装完毕，点击重启')
    // The new version is already reported after the install, before any restart has happened.
    expect((await getProperty(appid)).version).toBe('1.0.36')
    expect(restarts).toBe(0)
    tap('安装完毕，点击重启')
    expect(restarts).toBe(1)
  })

  it('goes back as an app package is installed and marks the kept record installed', async () => {
    // An app package is handed over by clicking a download link, which is stubbed here so that the
    // click has no effect beyond being recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await showPopup({ type: 'apk', url: `${server.origin}/app-packages/velmora-1.0.36-101.apk` })
    tap('立即下载更新')
    await until(() => footer() === '下载完成，立即安装', 8000)
    tap('下载完成，立即安装')
    await until(() => stored('__localFilePath__'))
    expect(routes()).toEqual(['pages/form/setUp'])
    // The record holds nothing but the flag: neither a version nor a path is kept, as no saved
    // file is left to install from.
    expect(stored('__localFilePath__')).toEqual({ installed: true })
    expect(click).toHaveBeenCalled()
  }, 10_000)

  it('returns to the download button without a message when the download fails', async () => {
    await server.fault({ path: '/app-packages/velmora-1.0.36-101.wgt', status: 503 })
    await showPopup()
    tap('立即下载更新')
    await settle(300)
    expect(footer()).toBe('立即下载更新')
    // A failed download is silent for the user; the button coming back is the one visible sign.
    expect(seen.toasts).toEqual([])
  })

  it('downloads nothing from another host', async () => {
    // The host differs from the server's, so the address is refused with a line in the error log
    // and the button stays.
    await showPopup({ url: 'http://127.0.0.2:9/velmora-1.0.36-101.wgt' })
    tap('立即下载更新')
    await settle(300)
    expect(footer()).toBe('立即下载更新')
    expect(errors).toEqual(['安装包地址不在服务器上，已拒绝下载'])
  })
})

describe('leaving the popup', () => {
  // Runs after the outer hook and overrides its 6000. At this low rate the download is still going
  // while the tests tap and answer dialogs.
  beforeEach(() => server.control('/version', { rate: 256 }))

  it('asks before it cancels a running download; "否" keeps it, "是" aborts and goes back', async () => {
    await showPopup()
    tap('立即下载更新')
    await until(() => popup()?.querySelector('.van-progress'))
    closeIcon()!.click()
    await until(() => openDialog())
    expect(dialogTitle()).toBe('是否取消下载？')
    // The cancel button is the "否" answer and leaves the download running; confirm is "是".
    answer('cancel')
    await settle()
    expect(footer()).toContain('安装包下载中，请稍后')
    closeIcon()!.click()
    await until(() => openDialog())
    answer('confirm')
    await until(() => shell.top() === 'pages/form/setUp')
    expect(stored('__localFilePath__')).toBeNull()
  })

  it('keeps a downloaded package for the next popup of the same version', async () => {
    // This test needs a finished download, so it raises the rate again.
    await server.control('/version', { rate: 8000 })
    await showPopup()
    tap('立即下载更新')
    await until(() => footer() === '下载完成，立即安装', 5000)
    closeIcon()!.click()
    await until(() => shell.top() === 'pages/form/setUp')
    const kept = stored('__localFilePath__') as { version: string; savedFilePath: string }
    expect(kept.version).toBe('1.0.36')
    // The size proves that the complete package was saved, and not just its record.
    expect((await readAnyFile(kept.savedFilePath))?.size).toBe(3 * 1024 * 1024)
    // Writes the same version 1.0.36 again, so the kept file matches and the popup skips the
    // download.
    await showPopup()
    expect(footer()).toBe('下载完成，立即安装')
  })

  it('the back key aborts the download of an optional update and saves nothing', async () => {
    await showPopup()
    tap('立即下载更新')
    await until(() => popup()?.querySelector('.van-progress'))
    backKey()
    await until(() => shell.top() === 'pages/form/setUp')
    // Leaves time for a download that was not aborted to write its record after the page has
    // closed.
    await settle(200)
    expect(stored('__localFilePath__')).toBeNull()
    // Unlike the close icon, the back key asks no question before it aborts.
    expect(openDialog()).toBeUndefined()
  })
})

describe('a mandatory update', () => {
  it('cannot be closed, installs as its download ends and restarts 1000 ms after installing', async () => {
    await server.control('/version', { rate: 8000 })
    // The flag is a number here and the text '0' in the default record, so both forms have to be
    // understood.
    await showPopup({ isMandatory: 1 })
    expect(closeIcon()).toBeNull()
    // The back key must be swallowed, since without a close icon it would be the other way out.
    backKey()
    await settle()
    expect(shell.top()).toBe(POPUP)
    tap('立即下载更新')
    // One tap is enough: the install follows the download without a second button.
    await until(() => seen.overlays.includes('安装成功，正在重启……'), 5000)
    const installedAt = Date.now()
    expect(restarts).toBe(0)
    await until(() => restarts === 1, 2000)
    // The clock starts when polling notices the overlay, a little after it appeared, so 900 ms is
    // accepted for a delay of 1000.
    expect(Date.now() - installedAt).toBeGreaterThanOrEqual(900)
    // Waits until the loading overlay has left the document, so that it does not reach into a
    // later test.
    await until(() => !document.querySelector('.vm-loading'))
  })
})
