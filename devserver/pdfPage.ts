import { fork } from 'node:child_process'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// The picture of a PDF's first page, as the document server would make it on upload. The file
// comes from anyone signed in: it is drawn in a process of its own with bounded memory and time,
// one at a time, so no document can hold the stand-in, its memory or the other requests.

/** What bounds one drawing. */
export interface DrawLimits {
  /** Widest and tallest picture drawn, px. */
  maxWidth: number
  maxHeight: number
  /** Longest page side accepted, pt. */
  maxPageSide: number
  /** Largest picture inside the document that is decoded, px. */
  maxImagePixels: number
}

/** What the drawing process answers. */
export type DrawAnswer = { kind: 'drawn'; png: Uint8Array } | { kind: 'oversize' | 'broken' }

export const LIMITS: DrawLimits = {
  maxWidth: 1200,
  maxHeight: 2400,
  // the largest page the PDF format itself knows (200 inches)
  maxPageSide: 14400,
  maxImagePixels: 16 * 1024 * 1024,
}
/** How long one drawing may take, ms, before its process is ended. */
export const DRAW_TIME_LIMIT = 4000
/** How large the drawing process may grow, bytes (the document's buffers outside the heap too). */
export const DRAW_MEMORY = 512 * 1024 * 1024
/** Drawings waiting behind the one that runs; one more is refused rather than held. */
export const MAX_WAITING = 3
// the drawing's own heap; what it holds outside the heap is watched through the process size
const HEAP_LIMITS = ['--max-old-space-size=256', '--max-semi-space-size=16']

/** A document the stand-in will not draw, with the message the uploader is shown. */
export class PdfRefusal extends Error {}

export const OVERSIZE = '文档页面尺寸过大，请上传常规尺寸的PDF文件'
export const TOO_COMPLEX = '文档内容过于复杂，无法生成预览'
export const BROKEN = '文件解析失败，请检查PDF文件'
export const BUSY = '文档处理繁忙，请稍后再试'

/** True when the bytes start like a PDF file. */
export function looksLikePdf(data: Buffer): boolean {
  return data.subarray(0, 1024).includes('%PDF-')
}

// a path, not a URL object: a test environment may put a URL class of its own in the global scope
const script = join(dirname(fileURLToPath(import.meta.url)), 'pdfPageDraw.mjs')

/** The resident size of a process, bytes; undefined where the system does not tell it. */
async function residentSize(pid: number): Promise<number | undefined> {
  try {
    const status = await readFile(`/proc/${pid}/status`, 'utf8')
    const kb = /^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]
    return kb === undefined ? undefined : Number(kb) * 1024
  } catch {
    return undefined
  }
}

function drawApart(data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = fork(script, [], {
      // no loader of the server's: the drawing is plain JavaScript
      execArgv: HEAP_LIMITS,
      serialization: 'advanced',
      stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    })
    let answered = false
    const answer = (fn: () => void) => {
      if (answered) return
      answered = true
      clearTimeout(timer)
      clearInterval(watch)
      fn()
      child.kill('SIGKILL')
    }
    const refuse = (message: string) => answer(() => reject(new PdfRefusal(message)))
    const timer = setTimeout(() => refuse(TOO_COMPLEX), DRAW_TIME_LIMIT)
    const watch = setInterval(() => {
      if (child.pid === undefined) return
      void residentSize(child.pid).then((size) => {
        if (size !== undefined && size > DRAW_MEMORY) refuse(TOO_COMPLEX)
      })
    }, 25)
    child.once('message', (message: DrawAnswer) =>
      answer(() => {
        if (message.kind === 'drawn') resolve(Buffer.from(message.png))
        else reject(new PdfRefusal(message.kind === 'oversize' ? OVERSIZE : BROKEN))
      }),
    )
    // out of heap (the process aborts), or it could not start; "close" comes after its messages
    child.once('error', () => refuse(TOO_COMPLEX))
    child.once('close', () => refuse(TOO_COMPLEX))
    child.send({ data: new Uint8Array(data), limits: LIMITS })
  })
}

let queue: Promise<unknown> = Promise.resolve()
let pending = 0

/**
 * The first page of a PDF as a PNG. Rejects with a `PdfRefusal` when the document is unreadable,
 * over the bounds, too heavy to draw in time or memory, or when too many wait already.
 */
export function firstPagePicture(data: Buffer): Promise<Buffer> {
  // one drawing at a time: an upload waits its turn, a flood of them is refused
  if (pending > MAX_WAITING) return Promise.reject(new PdfRefusal(BUSY))
  pending += 1
  const turn = queue.then(() => drawApart(data))
  queue = turn.catch(() => undefined)
  return turn.finally(() => {
    pending -= 1
  })
}
