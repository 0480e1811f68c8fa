import { fileUrl, keepFile, readFile } from './files'

/** A part of a canvas, in its own pixels. */
export interface CanvasArea {
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the picture made (the area's size by default). */
  destWidth?: number
  destHeight?: number
}

/** The canvas drawn under an id (a component's canvas), or the element itself. */
function canvasOf(canvas: HTMLCanvasElement | string): HTMLCanvasElement {
  if (typeof canvas !== 'string') return canvas
  const found = document.getElementById(canvas)
  if (!(found instanceof HTMLCanvasElement)) throw new Error(`no canvas "${canvas}"`)
  return found
}

/**
 * Exports a canvas (the element or its id), or a part of it, to a temporary picture file (PNG);
 * resolves its path.
 */
export function canvasToTempFile(
  canvas: HTMLCanvasElement | string,
  area: CanvasArea = {},
): Promise<string> {
  let source: HTMLCanvasElement
  try {
    source = canvasOf(canvas)
  } catch (error) {
    return Promise.reject(error)
  }
  const x = area.x ?? 0
  const y = area.y ?? 0
  const width = area.width ?? source.width - x
  const height = area.height ?? source.height - y
  const out = document.createElement('canvas')
  out.width = area.destWidth ?? width
  out.height = area.destHeight ?? height
  const context = out.getContext('2d')
  if (!context) return Promise.reject(new Error('canvas export is not available'))
  context.drawImage(source, x, y, width, height, 0, 0, out.width, out.height)
  return new Promise((resolve, reject) => {
    out.toBlob((blob) => {
      if (blob) resolve(keepFile(blob, 'canvas.png'))
      else reject(new Error('canvas export failed'))
    }, 'image/png')
  })
}

/** A picture, from a web address or a local path, loaded for drawing on a canvas. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  const local = src.startsWith('_doc/') ? fileUrl(src) : undefined
  if (src.startsWith('_doc/') && !local) return Promise.reject(new Error('file not found'))
  return new Promise((resolve, reject) => {
    const image = new Image()
    // a server picture must not taint the canvas: it is exported afterwards
    if (!local) image.crossOrigin = 'anonymous'
    image.onload = () => {
      local?.release()
      resolve(image)
    }
    image.onerror = () => {
      local?.release()
      reject(new Error('picture not loaded'))
    }
    image.src = local?.url ?? src
  })
}

/** The natural size of a picture at an address or a local path. */
export async function getImageInfo(
  src: string,
): Promise<{ width: number; height: number; path: string }> {
  const image = await loadPicture(src)
  if (!image.naturalWidth || !image.naturalHeight) throw new Error('picture has no size')
  return { width: image.naturalWidth, height: image.naturalHeight, path: src }
}

/** Keeps a base64 data address as a local file; resolves its path. */
export function base64ToPath(dataUrl: string, name: string): string {
  const [head, body = ''] = dataUrl.split(',')
  const type = /data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return keepFile(new Blob([bytes], { type }), name)
}

/** A local file as a base64 data address. */
export function pathToBase64(path: string): Promise<string> {
  const blob = readFile(path)
  if (!blob) return Promise.reject(new Error('file not found'))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('file not read'))
    reader.readAsDataURL(blob)
  })
}
