import type { SignItem } from '@/components/CanvasDrag'
import { objectFromJson } from '@/utils/jsonText'

// What the signing pages hand each other in their queries (JSON texts, encoded once by the
// opener and decoded once by the page stack), read defensively.

/** The document page as the signing pages draw it. */
export interface ImgData {
  /** Address of the page picture. */
  src: string
  /** Display size, px. */
  width: number
  height: number
  workflowInstanceId: string
}

const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined)
const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

/** The document of an `imgData` query, or undefined unless it is whole. */
export function readImgData(text: string | undefined): ImgData | undefined {
  const value = objectFromJson<Record<string, unknown>>(text)
  if (!value) return undefined
  const width = size(value.width)
  const height = size(value.height)
  const id = value.workflowInstanceId
  const workflowInstanceId = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  if (typeof value.src !== 'string' || !value.src || !width || !height || !workflowInstanceId)
    return undefined
  return { src: value.src, width, height, workflowInstanceId }
}

function readItem(value: unknown): SignItem | undefined {
  if (!value || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  const w = size(v.w)
  const h = size(v.h)
  const x = coordinate(v.x)
  const y = coordinate(v.y)
  if (typeof v.url !== 'string' || !v.url || !w || !h || x === undefined || y === undefined)
    return undefined
  return { url: v.url, w, h, x, y, rotate: coordinate(v.rotate) ?? 0 }
}

/** The signature of a `signData` query: the item itself, or the last placed one of a list. */
export function readSignItem(text: string | undefined): SignItem | undefined {
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return readItem(Array.isArray(value) ? value[value.length - 1] : value)
}

declare module '@/platform/types' {
  interface PageQueries {
    'pages/form/cooperativeOffice/officialDocument/signLocal': { imgData: ImgData }
    'pages/form/cooperativeOffice/officialDocument/sign': {
      signData: SignItem[]
      imgData?: ImgData
    }
    'pages/form/cooperativeOffice/officialDocument/signShow': {
      signData: SignItem | SignItem[]
      imgData: ImgData
    }
  }
}
