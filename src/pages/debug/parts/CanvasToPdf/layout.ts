import type { PdfLayout } from './types'

/** A4 portrait in points. */
export const A4_WIDTH = 595.28
export const A4_HEIGHT = 841.89
/** The width the heights are worked out on (not the page's 595.28). */
const BASIS = 592.28

/** Cuts an image of W × H pixels into A4 pages: one placement per page, shifted up a page each time. */
export function pdfLayout(width: number, height: number): PdfLayout {
  const pageHeight = (width / BASIS) * A4_HEIGHT
  const imgHeight = (BASIS / width) * height
  const positions: number[] = []
  if (height < pageHeight) {
    positions.push(0)
  } else {
    let left = height
    let position = 0
    while (left > 0) {
      positions.push(position)
      left -= pageHeight
      position -= A4_HEIGHT
    }
  }
  return { pageHeight, imgWidth: A4_WIDTH, imgHeight, positions }
}
