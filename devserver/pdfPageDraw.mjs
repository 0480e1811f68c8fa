// Draws the first page of one PDF in a process of its own, which ends with the drawing: all it
// made the drawing hold goes back to the system (a thread's memory would stay with the server).
// Plain JavaScript: the process starts without the TypeScript loader, which costs more than the
// drawing.
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { createCanvas } from '@napi-rs/canvas'

const fontDir = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
)

/**
 * @param {Uint8Array} data
 * @param {import('./pdfPage.ts').DrawLimits} limits
 * @returns {Promise<import('./pdfPage.ts').DrawAnswer>}
 */
async function draw(data, limits) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs')
  const task = getDocument({
    data,
    // the file comes from outside: no code from it runs here
    isEvalSupported: false,
    enableXfa: false,
    disableFontFace: true,
    useSystemFonts: false,
    standardFontDataUrl: fontDir,
    // pictures inside the document are decoded up to this size, bigger ones are left out
    maxImageSize: limits.maxImagePixels,
    canvasMaxAreaInBytes: limits.maxWidth * limits.maxHeight * 4,
    isOffscreenCanvasSupported: false,
    isImageDecoderSupported: false,
    verbosity: 0,
  })
  try {
    const pdf = await task.promise
    const page = await pdf.getPage(1)
    const { width, height } = page.getViewport({ scale: 1 })
    if (!(width > 0 && height > 0) || Math.max(width, height) > limits.maxPageSide) {
      return { kind: 'oversize' }
    }
    // the whole page within the picture's width and height
    const scale = Math.min(2, limits.maxWidth / width, limits.maxHeight / height)
    const viewport = page.getViewport({ scale })
    const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height))
    const context = canvas.getContext('2d')
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    await page.render({ canvasContext: context, canvas, viewport }).promise
    return { kind: 'drawn', png: canvas.toBuffer('image/png') }
  } catch {
    return { kind: 'broken' }
  } finally {
    await task.destroy()
  }
}

process.once(
  'message',
  async (/** @type {{ data: Uint8Array, limits: import('./pdfPage.ts').DrawLimits }} */ job) => {
    const answer = await draw(job.data, job.limits)
    process.send?.(answer, () => process.exit(0))
  },
)
// the server went away: nobody waits for the picture
process.once('disconnect', () => process.exit(0))
