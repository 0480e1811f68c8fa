/** Where each slice of the rendered image goes in the PDF, in points. */
export interface PdfLayout {
  /** Pixel rows of the image that one A4 page holds (P). */
  pageHeight: number
  /** Width of the image on the page. */
  imgWidth: number
  /** Height of the whole image on the page (D). */
  imgHeight: number
  /** Vertical position of the image on each page, top page first. */
  positions: number[]
}

/** The part of a drawing context that `countTextLength` reads. */
export interface FontContext {
  font: string
}
