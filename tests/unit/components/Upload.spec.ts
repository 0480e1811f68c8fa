import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { api } from '@/config/api'
import { request, UNKNOWN_ERROR } from '@/config/request'
import { setPlatformName } from '@/platform/settings'
import { fileName, readFile, removeFile } from '@/platform/files'
import mUpload from '@/components/Upload/Upload.vue'
import QVUpload from '@/components/QVUpload/QVUpload.vue'
import lFile from '@/components/lFile/lFile.vue'
import type { FileEntry, UploadExposed } from '@/components/Upload/types'
import { useTestServer } from '../support/server'
import { useClient } from '../support/client'
import { settle, useSeen } from '../support/observe'
import { useFileRoads } from '../support/files'
import { useMounted } from '../support/mounted'

// the real file store, with removeFile watched
vi.mock('@/platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/files')>()
  return { ...real, removeFile: vi.fn(real.removeFile) }
})

const server = useTestServer(5301)
const client = useClient(server.origin)
const seen = useSeen()
const roads = useFileRoads()

const CONTRACT = '/upload/2026/01/05/10001/劳动合同.txt'
const DOWNLOAD = '/prod-api/ureport/common/download/resource'

const track = useMounted()
beforeEach(async () => {
  vi.mocked(removeFile).mockClear()
  Object.assign(api, client.api)
  setPlatformName(undefined)
  await request('POST', server.origin + '/__control/signin', undefined, { userName: 'citizen' })
})
afterEach(async () => {
  // the function-style dialog is one instance for the whole run: close it, keep its node
  closeDialog()
  await settle()
})

function list(props: Record<string, unknown>) {
  return track(mount(mUpload, { props, attachTo: document.body }))
}
const entries = (n: number): FileEntry[] =>
  Array.from({ length: n }, (_, i) => ({ name: `f${i}.pdf`, url: `/x/${i}` }))
function openDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (d) => d.style.display !== 'none',
  )
}
const dialogText = () => openDialog()?.querySelector('.van-dialog__message')?.textContent
async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flushPromises()
}
async function tapUpload(w: VueWrapper): Promise<void> {
  const button = w.findAll('button').find((b) => b.text() === '点击上传')!
  await button.trigger('click')
  await settle()
}
const paths = async () => (await server.requests()).map((r) => r.path)

describe('mUpload in standalone mode', () => {
  it.each([
    { count: 50, limit: undefined, text: '最多可上传50个文件' },
    { count: 3, limit: 3, text: '最多可上传3个文件' },
  ])('refuses a file beyond $count with "$text"', async ({ count, limit, text }) => {
    const w = list({ data: entries(count), limit })
    await tapUpload(w)
    expect(seen.toasts).toEqual([text])
    expect(roads.chooserOpened).toBe(0)
  })

  it('opens the chooser below the limit and reports the picked path', async () => {
    roads.next = [new File(['x'], '简历.docx')]
    const w = list({ data: entries(2), limit: 3 })
    await tapUpload(w)
    const [[path]] = w.emitted('result') as [[string]]
    expect(fileName(path)).toBe('简历.docx')
    expect(await readFile(path)!.text()).toBe('x')
  })

  it('emits nothing when the chooser comes back empty', async () => {
    const w = list({ data: [] })
    await tapUpload(w)
    expect(roads.chooserOpened).toBe(1)
    expect(w.emitted('result')).toBeUndefined()
  })

  it.each(['android', 'Android', 'ANDROID'])(
    'opens the chooser on the platform "%s"',
    async (name) => {
      setPlatformName(name)
      roads.next = [new File(['x'], 'a.pdf')]
      const w = list({ data: [] })
      await tapUpload(w)
      expect(openDialog()).toBeUndefined()
      expect(roads.chooserOpened).toBe(1)
      expect(w.emitted('result')).toHaveLength(1)
    },
  )

  it.each(['ios', 'iOS'])('on the platform "%s" shows only "仅支持Android平台"', async (name) => {
    setPlatformName(name)
    roads.next = [new File(['x'], 'a.pdf')]
    const w = list({ data: [] })
    await tapUpload(w)
    expect(openDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialogText()).toBe('仅支持Android平台')
    expect(roads.chooserOpened).toBe(0)
    expect(w.emitted('result')).toBeUndefined()
  })

  it("draws the title, the star and the parent's own list, shared both ways", async () => {
    const files = reactive(entries(1))
    const w = list({ data: files, titletexts: '证书文件', isShowTip: true })
    expect(w.find('.m-upload__title').text()).toBe('*证书文件')
    files.push({ name: '新增.pdf', url: '/x/9' })
    await nextTick()
    expect(w.findAll('.van-tag').map((t) => t.text())).toEqual(['f0.pdf', '新增.pdf'])
    ;(w.vm as unknown as UploadExposed).delfiles(0)
    await nextTick()
    expect(files.map((f) => f.name)).toEqual(['新增.pdf'])
  })

  it('without closable has no upload button and no delete marks but still downloads', async () => {
    const w = list({ data: [{ name: '劳动合同.txt', url: CONTRACT }], closable: false })
    expect(w.findAll('button').some((b) => b.text() === '点击上传')).toBe(false)
    expect(w.find('.van-tag__close').exists()).toBe(false)
    await w.find('.van-tag').trigger('click')
    expect(dialogText()).toBe('确定下载劳动合同.txt?')
    await answerDialog('confirm')
    await settle(200)
    expect(roads.opened.map((o) => o.name)).toEqual(['劳动合同.txt'])
    expect(await roads.opened[0].blob!.text()).toContain('劳动合同（样本）')
  })
})

describe('mUpload in slot mode', () => {
  const slot = {
    buttonName: '身份证',
    list: [
      {
        zipName: '身份证复印件.pdf',
        zipUrl: '/upload/2026/01/05/10002/身份证复印件.pdf',
        zipId: 77,
      },
    ],
  }

  it.each([
    { name: 'status "0"', flowData: { status: '0' }, marks: false },
    { name: 'status 0', flowData: { status: 0 }, marks: false },
    { name: 'status "1"', flowData: { status: '1' }, marks: true },
    { name: 'status 1', flowData: { status: 1 }, marks: true },
    { name: 'no FlowData', flowData: undefined, marks: true },
  ])('with $name the tags have delete marks: $marks', ({ flowData, marks }) => {
    const w = list({ source: '1', data: slot, flowData })
    expect(w.find('.van-tag__close').exists()).toBe(marks)
    expect(w.find('.m-upload__head').exists()).toBe(false)
  })

  it('asks before a deletion and leaves the removing to the parent', async () => {
    const w = list({ source: '1', data: slot, indexs: 4 })
    await w.find('.van-tag__close').trigger('click')
    expect(dialogText()).toBe('确定删除身份证复印件.pdf?')
    await answerDialog('confirm')
    const [[entry, index, indexs]] = w.emitted('childFn') as [[FileEntry, number, number]]
    expect(entry.response).toEqual({
      fileName: '身份证复印件.pdf',
      url: slot.list[0].zipUrl,
      zipId: 77,
    })
    expect([index, indexs]).toEqual([0, 4])
    expect(w.findAll('.van-tag')).toHaveLength(1)
    expect(roads.opened).toEqual([])
  })

  it('"取消" only closes the dialog', async () => {
    const w = list({ source: '1', data: slot })
    await w.find('.van-tag__close').trigger('click')
    await answerDialog('cancel')
    expect(w.emitted('childFn')).toBeUndefined()
  })

  it('downloads a slot file by its response url', async () => {
    const w = list({ source: '1', data: slot })
    await w.find('.van-tag').trigger('click')
    await answerDialog('confirm')
    await settle(200)
    const asked = (await server.requests()).find((r) => r.path === DOWNLOAD)
    expect(asked?.query.resource).toBe(slot.list[0].zipUrl)
    expect(roads.opened.map((o) => o.name)).toEqual(['身份证复印件.pdf'])
  })
})

describe('downloading', () => {
  it.each([
    { name: undefined, saved: '文件' },
    { name: '../../etc/合同.txt', saved: 'etc合同.txt' },
  ])('saves an entry named $name as "$saved"', async ({ name, saved }) => {
    const w = list({ data: [{ name, url: CONTRACT }] })
    await w.find('.van-tag').trigger('click')
    await answerDialog('confirm')
    await settle(200)
    expect(roads.opened.map((o) => o.name)).toEqual([saved])
  })

  // only a 200 is the file: "No Content" is no contract either
  it.each([404, 204])(
    'opens nothing when the fetch address answers %i, and keeps no copy',
    async (status) => {
      // the download operation hands out an address whose fetch fails
      const address = String((await client.api.baseData.downloadFile(CONTRACT)).msg)
      await server.fault({ path: DOWNLOAD, code: 200, msg: address })
      await server.fault({ path: new URL(address).pathname, status })
      const w = list({ data: [{ name: '劳动合同.txt', url: CONTRACT }] })
      await w.find('.van-tag').trigger('click')
      await answerDialog('confirm')
      await settle(200)
      expect(document.querySelector('.l-file')?.textContent).toBe('下载失败')
      expect(roads.opened).toEqual([])
      const [[temp]] = vi.mocked(removeFile).mock.calls
      expect(readFile(temp)).toBeUndefined()
    },
  )

  it('opens nothing when the stored file is unknown', async () => {
    const w = list({ data: [{ name: 'gone.pdf', url: '/upload/none.pdf' }] })
    await w.find('.van-tag').trigger('click')
    await answerDialog('confirm')
    await settle(200)
    expect(seen.toasts).toEqual(['文件不存在'])
    expect(roads.opened).toEqual([])
  })
})

describe('lFile', () => {
  it('shows the percent while it runs and refuses an address that is not a web address', async () => {
    const w = track(mount(lFile, { attachTo: document.body }))
    const files = w.vm as unknown as { download(o: { url: string }): Promise<string> }
    const reply = await client.api.baseData.downloadFile(CONTRACT)
    const running = files.download({ url: String(reply.msg) })
    await nextTick()
    expect(document.querySelector('.l-file')?.textContent).toMatch(/^\d+%$/)
    const path = await running
    expect(fileName(path)).toBe('文件')
    // only the saved file stays in memory
    const [[temp]] = vi.mocked(removeFile).mock.calls
    expect(temp).not.toBe(path)
    expect(readFile(temp)).toBeUndefined()
    expect(await readFile(path)!.text()).toContain('劳动合同（样本）')
    await nextTick()
    expect(document.querySelector('.l-file')?.textContent).toBe('下载成功')
    await expect(files.download({ url: 'javascript:alert(1)' })).rejects.toThrow()
  })
})

describe('QVUpload', () => {
  function qv(value: string, extra: Record<string, unknown> = {}) {
    const text = ref(value)
    const Page = defineComponent({
      setup: () => () =>
        h(QVUpload, {
          value: text.value,
          title: '证书',
          ...extra,
          onInput: (v: string) => (text.value = v),
        }),
    })
    return { w: track(mount(Page, { attachTo: document.body })), text }
  }

  it('uploads a picked file and writes the FileRefList text; deleting the last leaves "[]"', async () => {
    const { w, text } = qv('')
    expect(w.findAll('.van-tag')).toHaveLength(0)
    roads.next = [new File(['%PDF'], '证书.pdf', { type: 'application/pdf' })]
    await tapUpload(w)
    await settle(200)
    const list = JSON.parse(text.value)
    expect(list).toHaveLength(1)
    expect(Object.keys(list[0])).toEqual(['name', 'zipUrl', 'url'])
    expect(list[0].name).toBe('证书.pdf')
    expect(list[0].zipUrl).toBe(list[0].url)
    expect(seen.toasts).toContain('上传成功')
    expect((await server.requests()).at(-1)?.path).toBe('/prod-api/app/common/upload')
    await nextTick()
    expect(w.findAll('.van-tag').map((t) => t.text())).toEqual(['证书.pdf'])

    await w.find('.van-tag__close').trigger('click')
    await answerDialog('confirm')
    expect(text.value).toBe('[]')
    expect(w.findAll('.van-tag')).toHaveLength(0)
    // the stored file stays: the record field is the only store
    expect((await paths()).filter((p) => p.includes('delete'))).toEqual([])
  })

  it("shows the file list's own title when it is given none", () => {
    const w = track(mount(QVUpload, { props: { value: '' }, attachTo: document.body }))
    expect(w.find('.m-upload__title').text()).toBe('上传附件材料')
  })

  it('removes only the entry at the deleted index', async () => {
    const value = JSON.stringify([
      { name: 'a.pdf', zipUrl: '/a', url: '/a' },
      { name: 'b.pdf', zipUrl: '/b', url: '/b' },
    ])
    const { w, text } = qv(value)
    await w.findAll('.van-tag__close')[0].trigger('click')
    await answerDialog('confirm')
    expect(JSON.parse(text.value)).toEqual([{ name: 'b.pdf', zipUrl: '/b', url: '/b' }])
  })

  it('follows a value changed from outside', async () => {
    const { w, text } = qv('')
    text.value = JSON.stringify([{ name: 'c.pdf', zipUrl: '/c', url: '/c' }])
    await nextTick()
    await nextTick()
    expect(w.findAll('.van-tag').map((t) => t.text())).toEqual(['c.pdf'])
  })

  it.each(['not json', '{"a":1}'])('shows an empty list for the value %s', (value) => {
    const { w } = qv(value)
    expect(w.findAll('.van-tag')).toHaveLength(0)
  })

  it.each([
    { reply: 'a refusal', fault: { code: 500, msg: '上传失败' }, toast: '上传失败' },
    // a proxy's page under 200 is no stored file
    { reply: 'an HTML page', fault: { raw: '<html>portal</html>' }, toast: UNKNOWN_ERROR },
  ])('changes nothing when the upload fails with $reply', async ({ fault, toast }) => {
    await server.fault({ path: '/prod-api/app/common/upload', ...fault })
    const { w, text } = qv('')
    roads.next = [new File(['x'], 'a.txt')]
    await tapUpload(w)
    await settle(200)
    expect(text.value).toBe('')
    expect(seen.toasts).toEqual([toast])
  })

  it('passes its limit on', async () => {
    const value = JSON.stringify([{ name: 'a.pdf', zipUrl: '/a', url: '/a' }])
    const { w } = qv(value, { limit: 1 })
    await tapUpload(w)
    expect(seen.toasts).toEqual(['最多可上传1个文件'])
  })
})
