import { keepFile } from './files'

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

/** Exports a canvas, or a part of it, to a temporary picture file (PNG); resolves its path. */
export function canvasToTempFile(
  canvas: HTMLCanvasElement,
  area: CanvasArea = {},
): Promise<string> {
  const x = area.x ?? 0
  const y = area.y ?? 0
  const width = area.width ?? canvas.width - x
  const height = area.height ?? canvas.height - y
  const out = document.createElement('canvas')
  out.width = area.destWidth ?? width
  out.height = area.destHeight ?? height
  const context = out.getContext('2d')
  if (!context) return Promise.reject(new Error('canvas export is not available'))
  context.drawImage(canvas, x, y, width, height, 0, 0, out.width, out.height)
  return new Promise((resolve, reject) => {
    out.toBlob((blob) => {
      if (blob) resolve(keepFile(blob, 'canvas.png'))
      else reject(new Error('canvas export failed'))
    }, 'image/png')
  })
}
