/*
 * Checks the PDF viewer's helpers without opening a real document: which addresses may be shown,
 * how large a page is drawn, and what ends up in the page's holder. Drawing runs against a fake
 * page and a replaced `toBlob`, so both outcomes of making a picture can be forced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PDFPageProxy } from 'pdfjs-dist'
import { allowedPdfUrl, drawPage, drawScale, MAX_PAGE_PIXELS } from '@/static/hybrid/pdfViewer'

const here = 'http://app.test/src/static/hybrid/pdf.html?url=x'

describe('PDF viewer', () => {
  it.each([
    ['the server', 'http://bureau.test/ureport-files/a.pdf', true],
    ['the own origin', 'http://app.test/ureport-files/a.pdf', true],
    ['a same-origin path', '/ureport-files/a.pdf', true],
    ['another host', 'http://evil.test/a.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:application/pdf;base64,AAAA', false],
    ['nothing', null, false],
  ])('%s: shown %s', (_label, raw, shown) => {
    expect(allowedPdfUrl(raw, here, 'http://bureau.test') !== undefined).toBe(shown)
  })

  it('fits the width and keeps large pages under the pixel cap', () => {
    // The width gives 396 / 595, about 0.67 CSS pixels per point. The device ratio of 3 counts
    // only as 2, so the drawing scale is about 1.33.
    const a4 = drawScale(595, 842, 396, 3)
    expect(a4.cssScale).toBeCloseTo(396 / 595)
    expect(a4.scale).toBeCloseTo((396 / 595) * 2)
    const poster = drawScale(5000, 5000, 900, 2)
    // The extra 1 leaves room for floating-point rounding.
    expect(5000 * poster.scale * 5000 * poster.scale).toBeLessThanOrEqual(MAX_PAGE_PIXELS + 1)
  })
})

describe('drawing a page', () => {
  afterEach(() => vi.restoreAllMocks())

  /** A page of 595 × 842 points that records the canvas it was drawn on. */
  function fakePage() {
    const drawn: { canvas?: HTMLCanvasElement; pixels?: number } = {}
    const page = {
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
      render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
        drawn.canvas = canvas
        // Recorded during the render, since the canvas may be emptied before the test looks at it.
        drawn.pixels = canvas.width * canvas.height
        return { promise: Promise.resolve() }
      },
      cleanup: vi.fn(() => true),
    }
    return { page: page as unknown as PDFPageProxy, drawn }
  }

  it.each([
    ['a picture', new Blob(['png'], { type: 'image/png' }), 'IMG'],
    ['the canvas when no picture can be made', null, 'CANVAS'],
  ])('shows %s and keeps the capped scale', async (_label, blob, shown) => {
    // A null blob is how `toBlob` reports that no picture could be made.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(blob))
    const { page, drawn } = fakePage()
    const holder = document.createElement('div')
    await drawPage(page, holder, 4000)
    expect(drawn.pixels).toBeLessThanOrEqual(MAX_PAGE_PIXELS)
    expect(holder.children).toHaveLength(1)
    expect(holder.children[0].tagName).toBe(shown)
    // a canvas that was turned into a picture holds no pixels any more
    expect(drawn.canvas!.width * drawn.canvas!.height === 0).toBe(shown === 'IMG')
    expect(page.cleanup).toHaveBeenCalled()
    expect(holder.dataset.rendered).toBe('1')
  })
})
