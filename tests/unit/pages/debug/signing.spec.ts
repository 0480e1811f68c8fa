import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { back, open, stack } from '@/platform/nav'
import { keepFile } from '@/platform/files'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { tap } from '../../support/fields'
import { useFileRoads } from '../../support/files'
import { until as waitFor, usePageSpec } from '../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

// happy-dom neither decodes pictures nor draws: measuring, loading and exports answer from here,
// the export with a real picture so that the PDF writer can read it
const pictures = vi.hoisted(() => ({ loads: true }))
vi.mock('@/platform/canvas', async (original) => {
  const actual = await original<typeof import('@/platform/canvas')>()
  const { keepFile: keep } = await import('@/platform/files')
  const { createCanvas } = await import('@napi-rs/canvas')
  const png = createCanvas(40, 20).toBuffer('image/png')
  return {
    ...actual,
    getImageInfo: (path: string) => Promise.resolve({ width: 720, height: 1018, path }),
    loadPicture: () =>
      pictures.loads
        ? Promise.resolve({ naturalWidth: 40, naturalHeight: 20 } as HTMLImageElement)
        : Promise.reject(new Error('picture not loaded')),
    canvasToTempFile: () =>
      Promise.resolve(keep(new Blob([new Uint8Array(png)], { type: 'image/png' }), 'canvas.png')),
  }
})

const { server, client, shell, seen } = usePageSpec(5491)
const files = useFileRoads()
const UPLOAD = '/prod-api/app/oa/circulation/file/upload'
const top = () => stack()[stack().length - 1]
const uploads = async () => (await server.requests()).filter((r) => r.path === UPLOAD)

beforeEach(async () => {
  pictures.loads = true
  await signInClient(server, client, 'staff01')
})

describe('the developer signing page', () => {
  it('adds each signature once, however often the page was shown', async () => {
    const page = await shell.show('/pages/debug/test', '/pages/debug/demo')
    expect(page.querySelector('.van-nav-bar__title')?.textContent).toBe('公文流转')
    await until(() => page.querySelector('canvas#canvas-drag'))
    // shown a second and a third time
    for (let i = 0; i < 2; i++) {
      await open('/pages/debug/swipe-list')
      await back(1)
      await settle()
    }
    emit('updateData', keepFile(new Blob(['s']), 's.png'))
    await settle()
    await tap(page, '新建签名')
    await until(() => top().route === 'pages/form/cooperativeOffice/officialDocument/sign')
    const items = JSON.parse(top().query.signData)
    expect(items).toEqual([expect.objectContaining({ w: 120, h: 60, url: expect.any(String) })])
  })

  it('"完成" sends the page as a two-page PDF kept as a saved file', async () => {
    const page = await shell.show('/pages/debug/test', '/pages/debug/demo')
    await until(() => page.querySelector('canvas#canvas-drag'))
    await tap(page, '完成')
    await until(() => seen.toasts.includes('上传成功'))
    const [upload] = await uploads()
    const body = upload.body as {
      fields: Record<string, string>
      files: Array<{ filename: string }>
    }
    expect(body.fields.fileType).toBe('pdf')
    expect(body.fields.file).toMatch(/^_doc\/\d+\/sign\.pdf$/)
    expect(body.files[0].filename).toBe('sign.pdf')
  })
})

describe('the developer PDF page', () => {
  it('"-1、画图" says so when the sample picture cannot be drawn', async () => {
    pictures.loads = false
    const page = await shell.show('/pages/debug/pdf', '/pages/debug/demo')
    await tap(page, '-1、画图')
    await until(() => seen.toasts.includes('海报生成失败'))
  })

  it('"3、图片生成pdf" shows the canvas picture and uploads it as a PDF', async () => {
    const page = await shell.show('/pages/debug/pdf', '/pages/debug/demo')
    await tap(page, '3、图片生成pdf')
    await until(() => seen.toasts.includes('上传成功'))
    const shown = page.querySelector('[data-test="picture-box"] img')!
    expect(shown.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect((await uploads())[0].body).toMatchObject({ fields: { fileType: 'pdf' } })
  })

  it('"0、本地文件" sends the chosen picture unchanged, and shows the answer', async () => {
    const page = await shell.show('/pages/debug/pdf', '/pages/debug/demo')
    files.next = [new File(['not a pdf'], 'photo.jpg', { type: 'image/jpeg' })]
    await tap(page, '0、本地文件')
    // the stand-in takes PDF files only; the HTTP layer shows its answer
    await until(() => seen.toasts.includes('请上传PDF文件'))
    const [upload] = await uploads()
    expect(upload.body).toMatchObject({
      fields: { fileType: 'pdf' },
      files: [{ filename: 'photo.jpg', size: 9 }],
    })
  })
})
