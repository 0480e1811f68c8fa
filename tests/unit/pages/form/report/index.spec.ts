import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ReportPage from '@/pages/form/report/index.vue'
import { reportParams } from '@/components/ureport-tag'
import { api } from '@/config/api'
import { readFile, removeFile } from '@/platform/files'
import { runHooks } from '@/platform/page'
import { setPlatformName } from '@/platform/settings'
import { actionSheetState } from '@/platform/ui'
import { settle, useSeen } from '../../../support/observe'
import { testPage } from '../../../support/page'
import { useFrameServer } from '../../../components/frame'

const screen = vi.hoisted(() => ({ statusBar: 0 }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), statusBarHeight: screen.statusBar }),
  }
})

// the real file store, with removeFile watched
vi.mock('@/platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/files')>()
  return { ...real, removeFile: vi.fn(real.removeFile) }
})

const { server, signIn } = useFrameServer(5314)
const seen = useSeen()

const params = reportParams(
  { workflowInstanceId: '9001', workflowId: 'WF-TALENT', fileDataId: 'FD-9001', nodeId: 'N' },
  { formsId: 'F-501', formsName: '人才引进审批表' },
)

let wrapper: VueWrapper | undefined
beforeEach(() => signIn())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setPlatformName(undefined)
  vi.restoreAllMocks()
})

async function openPage(query: Record<string, string> = { params: JSON.stringify(params) }) {
  const page = testPage('pages/form/report/index', query)
  wrapper = mount(ReportPage, { global: { provide: page.provide }, attachTo: document.body })
  runHooks(page.entry.hooks.ready)
  await flushPromises()
  await settle(150)
  return wrapper
}

/** Taps "操作"; answers the sheet's items and a way to choose one. */
async function operate(w: VueWrapper) {
  await w.find('[data-test="operate"]').trigger('click')
  const items = [...actionSheetState.items]
  return {
    items,
    async choose(index: number | undefined) {
      actionSheetState.resolve?.(index)
      await flushPromises()
      await settle(100)
    },
  }
}

/** Names of the files handed to the document opener (it hands them over as links). */
function watchOpened(): string[] {
  const names: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download)
  })
  return names
}

const calls = async (suffix: string) =>
  (await server.requests()).filter((r) => r.path.endsWith(suffix))

describe('report preview', () => {
  it('shows the viewer of the detail and turns the seal over with its reload after 500 ms', async () => {
    const w = await openPage()
    const [detail] = await calls('/getFormsList')
    expect(detail.body).toEqual(params)
    const src = w.find('[data-test="viewer"]').attributes('src')!
    expect(
      src.startsWith('src/static/hybrid/pdf.html?url=' + encodeURIComponent(server.origin + '/')),
    ).toBe(true)

    const first = await operate(w)
    expect(first.items).toEqual(['继续签章', '下载'])
    await first.choose(0)
    expect(seen.toasts).toContain('签章成功')
    expect(await calls('/getFormsList')).toHaveLength(1)
    await settle(500)
    expect(await calls('/getFormsList')).toHaveLength(2)
    expect(w.find('[data-test="viewer"]').attributes('src')).not.toBe(src)

    const second = await operate(w)
    expect(second.items).toEqual(['重置签章文件', '下载'])
    await second.choose(0)
    expect(seen.toasts).toContain('重置成功')
    await settle(550)
    expect((await operate(w)).items).toEqual(['继续签章', '下载'])
  })

  it('a seal chosen again in the 500 ms before the reload sends nothing; after it the next one goes', async () => {
    const w = await openPage()
    await (await operate(w)).choose(0)
    expect(seen.toasts).toContain('签章成功')
    const again = await operate(w)
    expect(again.items).toEqual(['继续签章', '下载'])
    await again.choose(0)
    expect(await calls('/saveElectronicSeal')).toHaveLength(1)
    await settle(500)
    expect(await calls('/getFormsList')).toHaveLength(2)
    await (await operate(w)).choose(0)
    expect(seen.toasts).toContain('重置成功')
  })

  it.each([
    [1, ['重置签章文件', '下载']],
    ['1', ['重置签章文件', '下载']],
    [4, ['继续签章', '下载']],
    ['4', ['继续签章', '下载']],
    [2, ['下载']],
    [undefined, ['下载']],
  ])('signState %j offers %j', async (signState, items) => {
    vi.spyOn(api.formBase, 'ureportTagsDetail').mockResolvedValue({
      code: 200,
      data: { list: [{ pdfWebSig: '/x.pdf', pdfUrl: '/x.pdf' }], signState },
    })
    const w = await openPage()
    const sheet = await operate(w)
    expect(sheet.items).toEqual(items)
    await sheet.choose(undefined)
  })

  it('a failed detail leaves no viewer and "下载" with no address does nothing', async () => {
    await server.fault({
      path: '/prod-api/app/sign/ConfigFormSignNode/getFormsList',
      code: 500,
      msg: '无报表',
    })
    const w = await openPage()
    expect(w.find('[data-test="viewer"]').exists()).toBe(false)
    const sheet = await operate(w)
    expect(sheet.items).toEqual(['下载'])
    const before = seen.toasts.length
    await sheet.choose(0)
    expect(seen.toasts.length).toBe(before)
  })

  it('a failed seal action does not reload the detail', async () => {
    const w = await openPage()
    await server.fault({
      path: '/prod-api/app/sign/ConfigFormSignNode/saveElectronicSeal',
      code: 500,
      msg: '签章服务异常',
    })
    await (await operate(w)).choose(0)
    await settle(600)
    expect(seen.toasts).toContain('签章服务异常')
    expect(await calls('/getFormsList')).toHaveLength(1)
  })

  it('bad params show an empty page and ask for nothing', async () => {
    const w = await openPage({ params: '{not json' })
    expect(w.find('[data-test="viewer"]').exists()).toBe(false)
    expect(await calls('/getFormsList')).toHaveLength(0)
  })

  it('on iOS a download is saved, named after the safe title, and reported', async () => {
    setPlatformName('ios')
    const opened = watchOpened()
    const w = await openPage()
    await (await operate(w)).choose(1)
    await settle(300)
    expect(seen.toasts.some((t) => /^文件已保存：_doc\/\d+\/人才引进审批表$/.test(t))).toBe(true)
    // the saved file goes to the document opener 3000 ms after the message
    expect(opened).toEqual([])
    await settle(3000)
    expect(opened).toEqual(['人才引进审批表'])
  })

  it.each([
    ['android', 'ok', [], ['人才引进审批表']],
    ['android', 'missing', [], []],
    ['android', 'unreachable', [], []],
    ['ios', 'missing', [], []],
    ['ios', 'unreachable', ['失败请重新下载'], []],
    ['android', 'script', ['下载地址无效'], []],
    ['ios', 'script', ['下载地址无效'], []],
    ['android', 'elsewhere', ['下载地址无效'], []],
    ['ios', 'elsewhere', ['下载地址无效'], []],
  ])('download on %s of a %s file shows %j and opens %j', async (name, file, toasts, files) => {
    setPlatformName(name)
    const address = {
      ok: undefined,
      missing: `${server.origin}/ureport-files/none.pdf`,
      unreachable: 'http://127.0.0.1:1/none.pdf',
      script: 'javascript:alert(1)',
      // read by the URL parser as the host 127.0.0.1:1, not as a path on the server
      elsewhere: '\\\\127.0.0.1:1\\none.pdf',
    }[file]
    if (address)
      vi.spyOn(api.formBase, 'ureportTagsDetail').mockResolvedValue({
        code: 200,
        data: { list: [{ pdfWebSig: address, pdfUrl: address }], signState: 2 },
      })
    const opened = watchOpened()
    const w = await openPage()
    const before = seen.toasts.length
    const sheet = await operate(w)
    await sheet.choose(sheet.items.indexOf('下载'))
    await settle(400)
    expect(seen.toasts.slice(before)).toEqual(toasts)
    expect(opened).toEqual(files)
  })

  it.each([
    ['ios', 'ok'],
    ['ios', 'missing'],
    ['android', 'missing'],
  ])('a download on %s of a %s file keeps no temporary copy', async (name, file) => {
    setPlatformName(name)
    if (file === 'missing')
      vi.spyOn(api.formBase, 'ureportTagsDetail').mockResolvedValue({
        code: 200,
        data: {
          list: [
            {
              pdfWebSig: `${server.origin}/ureport-files/none.pdf`,
              pdfUrl: `${server.origin}/ureport-files/none.pdf`,
            },
          ],
          signState: 2,
        },
      })
    watchOpened()
    const w = await openPage()
    vi.mocked(removeFile).mockClear()
    const sheet = await operate(w)
    await sheet.choose(sheet.items.indexOf('下载'))
    // a saved file goes to the document opener 3000 ms later, still watched
    await settle(file === 'ok' ? 3100 : 400)
    const removed = vi.mocked(removeFile).mock.calls.map(([path]) => path)
    expect(removed).toHaveLength(1)
    expect(readFile(removed[0])).toBeUndefined()
  })

  it('a seal chosen again while the first is still out sends nothing', async () => {
    const w = await openPage()
    await server.fault({
      path: '/prod-api/app/sign/ConfigFormSignNode/saveElectronicSeal',
      delay: 1500,
    })
    await (await operate(w)).choose(0)
    await (await operate(w)).choose(0)
    await settle(1800)
    expect(await calls('/saveElectronicSeal')).toHaveLength(1)
    expect(seen.toasts).toContain('签章成功')
  })

  it('a seal reply the HTTP layer leaves unanswered does not lock the seal for good', async () => {
    const w = await openPage()
    await server.fault({
      path: '/prod-api/app/sign/ConfigFormSignNode/saveElectronicSeal',
      code: 403,
    })
    await (await operate(w)).choose(0)
    expect(await calls('/saveElectronicSeal')).toHaveLength(1)
    // the next tap may try again
    await (await operate(w)).choose(0)
    expect(await calls('/saveElectronicSeal')).toHaveLength(2)
    expect(seen.toasts).toContain('签章成功')
  })

  it('a reseal draws a new viewer even when the address stays the same', async () => {
    vi.spyOn(api.formBase, 'ureportTagsDetail').mockResolvedValue({
      code: 200,
      data: { list: [{ pdfWebSig: '/same.pdf', pdfUrl: '/same.pdf' }], signState: 4 },
    })
    vi.spyOn(api.formBase, 'ureportTagsSign').mockResolvedValue({ code: 200, msg: '签章成功' })
    const w = await openPage()
    const before = w.find('[data-test="viewer"]').element
    await (await operate(w)).choose(0)
    await settle(550)
    const after = w.find('[data-test="viewer"]').element
    expect(after.getAttribute('src')).toBe(before.getAttribute('src'))
    expect(after).not.toBe(before)
  })

  it.each([
    [0, 46],
    [24, 70],
  ])('with a %i px status bar the viewer starts %i px down, under the bar', async (bar, top) => {
    screen.statusBar = bar
    const w = await openPage()
    screen.statusBar = 0
    expect(w.find('[data-test="viewer"]').attributes('style')).toContain(`top: ${top}px`)
  })
})
