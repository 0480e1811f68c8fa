/*
 * Checks the picture-to-PDF component and its measuring helpers. The helpers are called directly;
 * the component is mounted, told through a DOM event that its picture has loaded, and followed
 * through delay, rendering, slicing, upload and the `renderFinish` event. The mocked renderer and
 * PDF class share the `drawing` object with the tests, which set failures and gates there and read
 * the recorded placements back. Waiting times matter, because the conversion starts only about
 * half a second after the load event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { countTextLength, fontSize, mCanvasToPdf, pdfLayout } from '@/pages/debug/parts/CanvasToPdf'
import { api } from '@/config/api'
import { keepFile, readFile } from '@/platform/files'
import { toast } from '@/platform/ui'
import { settle } from '../../../../support/observe'

// The renderer and the PDF writer stand in for the drawing layer; what matters here is the
// geometry the component hands them and what it does around them.
const drawing = vi.hoisted(() => ({
  size: { width: 400, height: 640 },
  fail: false,
  images: [] as number[][],
  pages: 0,
  /** Renderings wait for these, in order, when set. */
  gates: [] as Promise<void>[],
}))
vi.mock('html2canvas', () => ({
  default: vi.fn(async () => {
    // An empty list gives undefined, so a rendering without a gate finishes at once. Otherwise the
    // first call takes the first gate, which lets a test end overlapping conversions in a chosen
    // order.
    const gate = drawing.gates.shift()
    if (gate) await gate
    if (drawing.fail) throw new Error('tainted')
    return { ...drawing.size, toDataURL: () => 'data:image/jpeg;base64,AAAA' }
  }),
}))
vi.mock('jspdf', () => ({
  jsPDF: class {
    addImage(_img: string, _kind: string, x: number, y: number, w: number, h: number) {
      drawing.images.push([x, y, w, h])
    }
    addPage() {
      drawing.pages += 1
    }
    output() {
      return 'data:application/pdf;base64,JVBERi0='
    }
  },
}))

afterEach(() => {
  drawing.images = []
  drawing.pages = 0
  drawing.fail = false
  drawing.gates = []
  vi.restoreAllMocks()
})

/** The picture element finishes loading (happy-dom loads no pictures by itself). */
async function picture(wrapper: VueWrapper, loads = true): Promise<void> {
  // The new `src` must be rendered first, or the event could reach a picture element that still
  // shows the old one.
  await nextTick()
  await wrapper.find('.m-canvas-pdf__img').trigger(loads ? 'load' : 'error')
}

/** Texts of the toasts on screen. */
const toastsShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent)

function stubUpload(answers = true) {
  const upload = answers
    ? vi.fn().mockResolvedValue({ code: 200, msg: '上传成功' })
    : vi.fn(() => new Promise(() => undefined))
  Object.assign(api, { cooperativeOffice: { circulationFileUpload: upload } })
  return upload
}

const round = (n: number) => Math.round(n * 100) / 100

describe('pdfLayout', () => {
  // For 400 × 640 the page height in picture pixels is 400 / 592.28 × 841.89 = 568.58, and the
  // scaled picture height is 592.28 / 400 × 640 = 947.65. Each further position moves up by 841.89
  // until that height is covered: 947.65 needs two, 2665.26 needs four.
  it.each([
    [500, 700, 710.72, 829.19, [0]],
    [400, 640, 568.58, 947.65, [0, -841.89]],
    [400, 1800, 568.58, 2665.26, [0, -841.89, -1683.78, -2525.67]],
  ])('%i × %i: P %f, D %f, positions %j', (w, h, p, d, positions) => {
    const layout = pdfLayout(w, h)
    expect(round(layout.pageHeight)).toBe(p)
    expect(round(layout.imgHeight)).toBe(d)
    expect(layout.imgWidth).toBe(595.28)
    expect(layout.positions.map(round)).toEqual(positions)
  })

  it('an image exactly one page high gives one page', () => {
    // This height is exactly one page, about 568.58 at this width; the boundary belongs to the
    // first page, so no empty second one follows.
    const p = (400 / 592.28) * 841.89
    expect(pdfLayout(400, p).positions).toEqual([0])
  })
})

describe('countTextLength', () => {
  // Widths are set for a size of 10 and then scaled. `abc` is 3 × 7 = 21, times 12 / 10 gives
  // 25.2; the two Chinese characters and the bracket are 10 + 10 + 3.73 = 23.73, doubled at 20px
  // to 47.46.
  it.each([
    ['abc', '12px sans-serif', 25.2],
    ['1.5%', '10px Arial', 21.7],
    ['中文)', '20px x', 47.46],
    ['', '12px x', 0],
    ['a b-c(', '10px x', 7 + 2.5 + 7 + 3.25 + 7 + 3.73],
    ['@', '10px x', 10],
  ])('%j in %j is %f', (text, font, width) => {
    expect(round(countTextLength(text, { font }))).toBe(round(width))
  })

  // The size counts only at the very start of the font text: `bold 14px x` falls back to 12, like
  // a font without a size.
  it.each([
    ['sans-serif', 12],
    ['px 30', 12],
    ['bold 14px x', 12],
    ['18px x', 18],
  ])('font %j counts as size %i', (font, size) => {
    expect(fontSize(font)).toBe(size)
  })
})

describe('mCanvasToPdf', () => {
  it('places the slices of a tall picture, uploads and hands the PDF over', async () => {
    const upload = stubUpload()
    const wrapper = mount(mCanvasToPdf, { props: { src: '' }, attachTo: document.body })
    await wrapper.setProps({ src: '/static/file/pdf.jpg' })
    await picture(wrapper)
    // Nothing may be emitted 480 ms after the load, but by 580 ms the PDF must be there.
    await settle(480)
    expect(wrapper.emitted('renderFinish')).toBeUndefined()
    await settle(100)
    await flushPromises()
    expect(wrapper.emitted('renderFinish')).toEqual([['data:application/pdf;base64,JVBERi0=']])
    expect(drawing.images.map((i) => i.map(round))).toEqual([
      [0, 0, 595.28, 947.65],
      [0, -841.89, 595.28, 947.65],
    ])
    // A jsPDF document starts with one page, so two slices need one `addPage`. Both draw the whole
    // picture; the second is shifted up by 841.89 and shows the remaining 105.76.
    expect(drawing.pages).toBe(1)
    const [fields, path] = upload.mock.calls[0]
    expect(fields).toEqual({ fileType: 'pdf', file: path })
    expect(readFile(path)?.type).toBe('application/pdf')
    expect(wrapper.find('#pdfDom').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a failed rendering emits nothing and does not leave "处理中" blocking the screen', async () => {
    drawing.fail = true
    const wrapper = mount(mCanvasToPdf, { props: { src: '/a.jpg' }, attachTo: document.body })
    await picture(wrapper)
    await settle(520)
    await flushPromises()
    await settle(50)
    expect(wrapper.emitted('renderFinish')).toBeUndefined()
    // A closed toast can stay in the document with `display: none`, so its style is checked
    // besides its text.
    const busy = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (t) => t.textContent === '处理中' && t.style.display !== 'none',
    )
    expect(busy).toHaveLength(0)
    wrapper.unmount()
  })

  it('a picture that fails to load gives no PDF and no upload', async () => {
    const upload = stubUpload()
    const wrapper = mount(mCanvasToPdf, { props: { src: '/gone.jpg' }, attachTo: document.body })
    await picture(wrapper, false)
    await settle(560)
    await flushPromises()
    expect(wrapper.emitted('renderFinish')).toBeUndefined()
    expect(upload).not.toHaveBeenCalled()
    expect(toastsShown()).not.toContain('处理中')
    wrapper.unmount()
  })

  it('shows a local file through a blob address and lets it go on change and unmount', async () => {
    // Random addresses keep the two blob URLs apart, so the test can tell which one was revoked.
    const made = vi
      .spyOn(URL, 'createObjectURL')
      .mockImplementation(() => `blob:x/${Math.random()}`)
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const path = keepFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'photo.jpg')
    const wrapper = mount(mCanvasToPdf, { props: { src: path }, attachTo: document.body })
    await nextTick()
    const first = made.mock.results[0].value as string
    expect(made.mock.calls[0][0]).toBe(readFile(path))
    expect(wrapper.find('.m-canvas-pdf__img').attributes('src')).toBe(first)
    await wrapper.setProps({ src: '/static/file/pdf.jpg' })
    expect(revoked).toHaveBeenCalledWith(first)
    expect(wrapper.find('.m-canvas-pdf__img').attributes('src')).toBe('/static/file/pdf.jpg')
    await wrapper.setProps({ src: path })
    // The static picture in between needed no blob address, so the second result belongs to the
    // return to the local file.
    const second = made.mock.results[1].value as string
    wrapper.unmount()
    expect(revoked).toHaveBeenLastCalledWith(second)
  })

  it('"处理中" stays until every conversion has finished and leaves other messages alone', async () => {
    // uploads that have not answered yet: their message would replace the other one
    stubUpload(false)
    let openFirst = () => undefined as void
    let openSecond = () => undefined as void
    // Promise executors run at once, so both `open` functions are the real resolvers before the
    // component is mounted.
    drawing.gates = [
      new Promise<void>((done) => (openFirst = done)),
      new Promise<void>((done) => (openSecond = done)),
    ]
    const wrapper = mount(mCanvasToPdf, { props: { src: '/a.jpg' }, attachTo: document.body })
    await picture(wrapper)
    await settle(520)
    expect(toastsShown()).toContain('处理中')
    await wrapper.setProps({ src: '/b.jpg' })
    await picture(wrapper)
    await settle(520)
    openFirst()
    await flushPromises()
    await settle(30)
    expect(wrapper.emitted('renderFinish')).toHaveLength(1)
    expect(toastsShown()).toContain('处理中')
    // Shown while the second conversion still waits; the end of that conversion has to close only
    // its own message.
    toast('别的消息', { duration: 5000 })
    openSecond()
    await flushPromises()
    await settle(30)
    expect(wrapper.emitted('renderFinish')).toHaveLength(2)
    expect(toastsShown()).not.toContain('处理中')
    expect(toastsShown()).toContain('别的消息')
    wrapper.unmount()
  })
})
