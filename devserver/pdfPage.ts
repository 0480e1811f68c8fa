import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { createCanvas } from '@napi-rs/canvas'

// The picture of a PDF's first page, as the document server would make it on upload.

/** Widest picture drawn, px: a huge page must not take the stand-in's memory. */
const MAX_WIDTH = 1200

const fontDir = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
)

/** True when the bytes start like a PDF file. */
export function looksLikePdf(data: Buffer): boolean {
  return data.subarray(0, 1024).includes('%PDF-')
}

/** The first page of a PDF as a PNG; rejects when the bytes are no readable PDF. */
export async function firstPagePicture(data: Buffer): Promise<Buffer> {
  // the Node build; loaded only when a document arrives
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs')
  const task = getDocument({
    data: new Uint8Array(data),
    // the file comes from outside: no code from it runs here
    isEvalSupported: false,
    disableFontFace: true,
    standardFontDataUrl: fontDir,
    verbosity: 0,
  })
  try {
    const pdf = await task.promise
    const page = await pdf.getPage(1)
    const base = page.getViewport({ scale: 1 })
    const scale = Math.min(2, MAX_WIDTH / base.width)
    const viewport = page.getViewport({ scale })
    const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height))
    const context = canvas.getContext('2d')
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    await page.render({
      canvasContext: context as unknown as CanvasRenderingContext2D,
      canvas: canvas as unknown as HTMLCanvasElement,
      viewport,
    }).promise
    return canvas.toBuffer('image/png')
  } finally {
    await task.destroy()
  }
}
