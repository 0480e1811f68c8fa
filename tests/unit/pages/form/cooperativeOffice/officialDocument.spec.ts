import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsPDF } from 'jspdf'
import { emit } from '@/platform/events'
import { back, stack } from '@/platform/nav'
import { isLoading } from '@/platform/ui'
import { keepFile } from '@/platform/files'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { tap } from '../../../support/fields'
import { useFileRoads } from '../../../support/files'
import { until as waitFor, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

// happy-dom neither decodes pictures nor draws on canvases: those steps answer as set here
const pictures = vi.hoisted(() => ({
  size: { width: 600, height: 800 } as { width: number; height: number } | 'never' | 'broken',
  drawable: true,
}))
vi.mock('@/platform/canvas', async (original) => {
  const actual = await original<typeof import('@/platform/canvas')>()
  const { keepFile: keep } = await import('@/platform/files')
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])])
  return {
    ...actual,
    getImageInfo: (path: string) => {
      const size = pictures.size
      if (size === 'never') return new Promise(() => undefined)
      if (size === 'broken') return Promise.reject(new Error('picture not loaded'))
      return Promise.resolve({ ...size, path })
    },
    loadPicture: () =>
      pictures.drawable
        ? Promise.resolve({ naturalWidth: 120, naturalHeight: 60 } as HTMLImageElement)
        : Promise.reject(new Error('picture not loaded')),
    canvasToTempFile: () => Promise.resolve(keep(png(), 'canvas.png')),
  }
})

const { server, client, shell, seen } = usePageSpec(5490)
const files = useFileRoads()

const OA = '/prod-api/app/oa/circulation'
const DOC = 'pages/form/cooperativeOffice/officialDocument/index'
const PLACE = 'pages/form/cooperativeOffice/officialDocument/signLocal'
const DRAW = 'pages/form/cooperativeOffice/officialDocument/sign'
const SHOW = 'pages/form/cooperativeOffice/officialDocument/signShow'
const BENCH = '/pages/tabBar/workbench'
const CASE = `/${DOC}?workflowInstanceId=9701&workflowId=WF-OA-DOCUMENT&getType=1&formState=0`

const sent = async (path: string) => (await server.requests()).filter((r) => r.path === OA + path)
const buttons = (page: HTMLElement) => page.querySelector<HTMLElement>('.m-form__buttons')!
const top = () => stack()[stack().length - 1]

function setWindowWidth(width: number): void {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width,
    height: 844,
  })
}

beforeEach(async () => {
  pictures.size = { width: 600, height: 800 }
  pictures.drawable = true
  setWindowWidth(390)
  await signInClient(server, client, 'staff01')
  client.session.set('downloads', { minioDownLoad: `${server.origin}/prod-api/api/files/` })
})
afterEach(() => setWindowWidth(1024))

async function openCase(): Promise<HTMLElement> {
  const page = await shell.show(CASE, BENCH)
  await until(() => buttons(page).textContent?.includes('签字'))
  return page
}

/** The signing road up to the placement page. */
async function openPlacement(): Promise<HTMLElement> {
  const page = await openCase()
  await until(() => page.querySelector('[data-test="case-page"] img'))
  await tap(buttons(page), '签字')
  await until(() => shell.page(PLACE)?.querySelector('canvas'))
  return shell.page(PLACE)!
}

describe('the circulation page, new case', () => {
  it('sends nothing before a document is uploaded, then starts the case with it', async () => {
    const page = await shell.show(`/${DOC}?getType=0&workflowId=WF-OA-DOCUMENT&deptId=103`, BENCH)
    await tap(buttons(page), '提交')
    await settle()
    expect(seen.toasts).toContain('请上传PDF文件！')
    expect(await sent('/insert')).toEqual([])

    const pdf = new jsPDF({ unit: 'pt', format: 'a4' })
    pdf.text('notice', 40, 40)
    files.next = [new File([pdf.output('arraybuffer')], '通知.pdf', { type: 'application/pdf' })]
    page.querySelector<HTMLElement>('[aria-label="选择PDF文件"]')!.click()
    await until(() => page.querySelector('[data-test="uploaded-page"] img'))
    expect(seen.toasts).toContain('上传成功')
    const [upload] = await sent('/file/upload')
    expect(upload.body).toMatchObject({ fields: { fileType: 'pdf' } })
    const img = page.querySelector<HTMLImageElement>('[data-test="uploaded-page"] img')!
    expect(img.getAttribute('src')).toMatch(/\/prod-api\/api\/files\/upload\/.+\/page\.png$/)
    expect(page.textContent).not.toContain('政策文件')

    await tap(buttons(page), '提交')
    await until(() => seen.toasts.includes('提交成功'))
    const [insert] = await sent('/insert')
    const body = insert.body as { documentCirculation: object; appParam: Record<string, unknown> }
    expect(Object.keys(body.documentCirculation)).toEqual(['imgUrl', 'fileUrl'])
    expect(img.getAttribute('src')).toContain(
      (body.documentCirculation as { imgUrl: string }).imgUrl,
    )
    expect(body.appParam).toMatchObject({
      getType: '0',
      workflowId: 'WF-OA-DOCUMENT',
      deptId: '103',
    })
  })

  it('keeps the "政策文件" line when the upload is refused', async () => {
    const page = await shell.show(`/${DOC}?getType=0&workflowId=WF-OA-DOCUMENT`, BENCH)
    files.next = [new File(['not a pdf'], 'a.pdf')]
    page.querySelector<HTMLElement>('[aria-label="选择PDF文件"]')!.click()
    await until(() => seen.toasts.includes('请上传PDF文件'))
    expect(page.textContent).toContain('政策文件')
    await tap(buttons(page), '提交')
    await settle()
    expect(await sent('/insert')).toEqual([])
  })
})

describe('the circulation page, opened case', () => {
  it.each([
    [600, 800, 480],
    [700, 1000, 514.2857142857143],
  ])('a page of %i × %i shows at 360 × %d in a 390 px window', async (w, h, height) => {
    pictures.size = { width: w, height: h }
    const page = await openCase()
    await until(() => page.querySelector('[data-test="case-page"] img'))
    const image = page.querySelector<HTMLElement>('[data-test="case-page"] .van-image')!
    expect(image.style.width).toBe('360px')
    expect(parseFloat(image.style.height)).toBeCloseTo(height, 3)
  })

  it('"002" opens the placement page with the page measured; "001" asks for a PDF', async () => {
    const page = await openCase()
    await until(() => page.querySelector('[data-test="case-page"] img'))
    await tap(buttons(page), '保存')
    await settle()
    expect(seen.toasts).toContain('请上传PDF文件！')
    // the frame takes the next tap once it has waited for the hook's answer
    await settle(1100)
    await tap(buttons(page), '签字')
    await until(() => top().route === PLACE)
    const imgData = JSON.parse(top().query.imgData)
    expect(imgData).toEqual({
      src: expect.stringMatching(/\/prod-api\/api\/files\/upload\/.+\/page\.png$/),
      width: 360,
      height: 480,
      workflowInstanceId: '9701',
    })
    // "002" is no decision of the frame: no attachment check, no comment dialog, no process
    const log = await server.requests()
    expect(log.filter((r) => /checkAttach|process\/public\/process/.test(r.path))).toEqual([])
    expect(document.querySelector('.m-form__dialog')?.checkVisibility?.() ?? false).toBe(false)
  })

  it.each([
    ['not yet measured', 'never' as const],
    ['that cannot be measured', 'broken' as const],
  ])('"002" on a page %s shows a toast and opens nothing', async (_name, size) => {
    pictures.size = size
    const page = await openCase()
    await settle(100)
    await tap(buttons(page), '签字')
    await settle(100)
    expect(seen.toasts).toContain('公文尚未加载完成，请稍后再试')
    expect(top().route).toBe(DOC)
  })

  it('loads the case again when the user comes back from the signing pages', async () => {
    await openPlacement()
    expect(await sent('/detail/9701')).toHaveLength(1)
    await back(1)
    await until(async () => (await sent('/detail/9701')).length === 2)
  })
})

describe('placing and sending the signature', () => {
  it('adds one 120 × 60 item per signature that arrives, and hands them to the drawing page', async () => {
    const placement = await openPlacement()
    emit('updateData', keepFile(new Blob(['a']), 'a.png'))
    await settle()
    emit('updateData', keepFile(new Blob(['b']), 'b.png'))
    await settle()
    await tap(placement, '签名')
    await until(() => top().route === DRAW)
    const items = JSON.parse(top().query.signData)
    expect(items).toHaveLength(2)
    for (const item of items) expect(item).toMatchObject({ w: 120, h: 60, rotate: 0 })
    expect(JSON.parse(top().query.imgData)).toMatchObject({ workflowInstanceId: '9701' })

    // the drawing page's back arrow sends nothing
    await until(() => shell.page(DRAW)?.querySelector('.van-nav-bar__left'))
    shell.page(DRAW)!.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await until(() => top().route === PLACE)
    await tap(placement, '签名')
    await until(() => top().route === DRAW)
    expect(JSON.parse(top().query.signData)).toHaveLength(2)
  })

  it('sends the page with no signature placed, and lands two pages back after the toast', async () => {
    const placement = await openPlacement()
    await tap(placement, '提交')
    await until(() => seen.toasts.includes('签字成功'))
    const [upload] = await sent('/file/upload')
    expect(upload.body).toMatchObject({ fields: { fileType: 'img', workflowInstanceId: '9701' } })
    expect(top().route).toBe(PLACE)
    await until(() => top().route === 'pages/tabBar/workbench')
    expect(shell.page(DOC)).toBeNull()
    // the workbench reloads on show: its lists must arrive before the next test resets the server
    await until(async () =>
      (await server.requests()).some((r) => r.path.endsWith('/home/workflow/list')),
    )
    await settle(300)
    await until(() => !isLoading())
  })

  it('stays for another try when the upload is refused', async () => {
    await server.fault({ path: OA + '/file/upload', code: 500, msg: '服务异常', times: 1 })
    const placement = await openPlacement()
    await tap(placement, '提交')
    await until(() => seen.toasts.includes('服务异常'))
    await settle(1200)
    expect(top().route).toBe(PLACE)
    await tap(placement, '提交')
    await until(() => seen.toasts.includes('签字成功'))
    expect(await sent('/file/upload')).toHaveLength(2)
  })
})

describe('the compositing page', () => {
  const query = (sign: unknown) =>
    `/${SHOW}?` +
    new URLSearchParams({
      imgData: JSON.stringify({
        src: '/x.png',
        width: 360,
        height: 480,
        workflowInstanceId: '9701',
      }),
      signData: JSON.stringify(sign),
    })

  it('hides "合成中" with a toast when the pictures cannot be read, and sends nothing', async () => {
    pictures.drawable = false
    const page = await shell.show(query({ url: 'a.png', w: 120, h: 60, x: 10, y: 20, rotate: 0 }))
    await tap(page, '完成')
    await until(() => seen.toasts.includes('合成失败，请重试'))
    expect(seen.overlays).toContain('合成中')
    expect(isLoading()).toBe(false)
    expect(await sent('/file/upload')).toEqual([])
  })

  it.each([
    ['a placed list', [{ url: 'a.png', w: 120, h: 60, x: 10, y: 20, rotate: 30 }]],
    ['one item', { url: 'a.png', w: 120, h: 60, x: 10, y: 20, rotate: 30 }],
  ])('shows the signature of %s above the page, turned', async (_name, sign) => {
    const page = await shell.show(query(sign))
    const signature = page.querySelector<HTMLElement>('img[alt="签名"]')!
    expect(signature.style.cssText).toContain('left: 10px')
    expect(signature.style.transform).toBe('rotate(30deg)')
  })

  it('shows no page for a broken query', async () => {
    const page = await shell.show(`/${SHOW}?imgData=%7Bnot-json&signData=`)
    expect(page.textContent).toContain('公文信息不完整')
  })
})
