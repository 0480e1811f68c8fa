// The PDF viewer page: shows the PDF whose address arrives percent-encoded in `url`.
// Pages are drawn when they come near the screen, at a scale capped so that a large document
// never asks for more canvas than a phone can give (which shows as blank pages).
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist'
import { serverAddress } from '@/platform/settings'
import { serverFileUrl } from '@/utils/serverFile'

/** Most canvas pixels per page (about 4 MP, well under mobile limits). */
export const MAX_PAGE_PIXELS = 4_194_304
/** Most device pixels per CSS pixel used for drawing. */
export const MAX_PIXEL_RATIO = 2

/**
 * Only PDFs of the configured server, or of this page's own origin, are shown; an address not
 * written whole is taken on the server, as every server file address.
 */
export function allowedPdfUrl(raw: string | null, here: string, server: string): URL | undefined {
  const address = serverFileUrl(raw, server)
  if (!address) return undefined
  const target = new URL(address)
  const allowed = new Set([new URL(here).origin])
  try {
    allowed.add(new URL(server).origin)
  } catch {
    // a broken setting adds nothing
  }
  return allowed.has(target.origin) ? target : undefined
}

/** The drawing scale of a page: fit the width, sharp on dense screens, capped in pixels. */
export function drawScale(
  pageWidth: number,
  pageHeight: number,
  cssWidth: number,
  pixelRatio: number,
): { cssScale: number; scale: number } {
  const cssScale = cssWidth / pageWidth
  let scale = cssScale * Math.min(Math.max(pixelRatio, 1), MAX_PIXEL_RATIO)
  const pixels = pageWidth * scale * (pageHeight * scale)
  if (pixels > MAX_PAGE_PIXELS) scale *= Math.sqrt(MAX_PAGE_PIXELS / pixels)
  return { cssScale, scale }
}

function note(root: HTMLElement, text: string): void {
  const el = document.createElement('div')
  el.className = 'pdf-note'
  el.textContent = text
  root.replaceChildren(el)
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png')
    } catch {
      resolve(null)
    }
  })
}

/**
 * Draws one page into its holder. The canvas is turned into a picture and released at once:
 * a long document would otherwise keep one full-size canvas per page seen, and phones start
 * dropping (blanking) canvases long before they run out of memory for pictures.
 */
export async function drawPage(
  page: PDFPageProxy,
  holder: HTMLElement,
  cssWidth: number,
): Promise<void> {
  const base = page.getViewport({ scale: 1 })
  const { scale } = drawScale(base.width, base.height, cssWidth, window.devicePixelRatio || 1)
  const viewport = page.getViewport({ scale })
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  await page.render({ canvas, viewport }).promise
  holder.style.height = Math.round((cssWidth / base.width) * base.height) + 'px'
  const blob = await canvasBlob(canvas)
  if (blob) {
    const img = document.createElement('img')
    img.alt = ''
    img.src = URL.createObjectURL(blob)
    holder.replaceChildren(img)
    canvas.width = 0
    canvas.height = 0
  } else {
    // no picture could be made: the canvas itself stays as the page
    holder.replaceChildren(canvas)
  }
  page.cleanup()
  holder.dataset.rendered = '1'
}

async function show(root: HTMLElement, url: URL): Promise<void> {
  // kept out of every other bundle: only this page loads the renderer
  const pdfjs = await import('pdfjs-dist')
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url')
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  const doc: PDFDocumentProxy = await pdfjs.getDocument({
    url: url.href,
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
  }).promise
  const cssWidth = Math.min(root.clientWidth || window.innerWidth, 900) - 16
  root.replaceChildren()
  root.dataset.pages = String(doc.numPages)
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const holder = entry.target as HTMLElement
        observer.unobserve(holder)
        const number = Number(holder.dataset.page)
        doc
          .getPage(number)
          .then((page) => drawPage(page, holder, cssWidth))
          .catch((error: Error) => console.log('pdf page failed', number, error.message))
      }
    },
    { rootMargin: '100% 0px' },
  )
  // every page gets its place at once (sized like the first), and is drawn when near
  const first = (await doc.getPage(1)).getViewport({ scale: 1 })
  for (let n = 1; n <= doc.numPages; n += 1) {
    const holder = document.createElement('div')
    holder.className = 'pdf-page'
    holder.dataset.page = String(n)
    holder.style.width = cssWidth + 'px'
    holder.style.height = Math.round((cssWidth / first.width) * first.height) + 'px'
    root.appendChild(holder)
    observer.observe(holder)
  }
}

function start(): void {
  const root = document.getElementById('viewer')
  if (!root) return
  const raw = new URLSearchParams(window.location.search).get('url')
  const url = allowedPdfUrl(raw, window.location.href, serverAddress())
  if (!url) {
    note(root, raw ? '无法打开该文件' : '暂无文件')
    return
  }
  note(root, '加载中')
  show(root, url).catch((error: Error) => {
    console.log('pdf load failed', error.message)
    note(root, '文件加载失败')
  })
}

if (typeof document !== 'undefined' && document.getElementById('viewer')) start()
