// Address of the app's PDF viewer page (its own entry beside index.html). Pages place it in a
// frame with the PDF's address percent-encoded in `url`.

/** The viewer page, relative to the app's root. */
export const VIEWER_PAGE = 'src/static/hybrid/pdf.html'

/** The viewer address for a PDF address. */
export function viewerAddress(pdfUrl: string): string {
  return VIEWER_PAGE + '?url=' + encodeURIComponent(pdfUrl)
}
