import { describe, expect, it } from 'vitest'
import { allowedPdfUrl, drawScale, MAX_PAGE_PIXELS } from '@/static/hybrid/pdfViewer'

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
    const a4 = drawScale(595, 842, 396, 3)
    expect(a4.cssScale).toBeCloseTo(396 / 595)
    expect(a4.scale).toBeCloseTo((396 / 595) * 2)
    const poster = drawScale(5000, 5000, 900, 2)
    expect(5000 * poster.scale * 5000 * poster.scale).toBeLessThanOrEqual(MAX_PAGE_PIXELS + 1)
  })
})
