import { baseFileName } from './fileName'
import { getSystemInfoSync } from './system'
import { modal } from './ui'

export { safeFileName } from './fileName'

// Local files of the container. A browser has no file paths, so a picked or downloaded file
// is kept in memory under a path handle ("_doc/<id>/<name>") that keeps its name and extension.

const PREFIX = '_doc/'
const store = new Map<string, Blob & { name?: string }>()
let sequence = 0

/** Keeps a blob under a new path handle. */
export function keepFile(blob: Blob, name: string): string {
  const path = `${PREFIX}${++sequence}/${baseFileName(name)}`
  store.set(path, blob)
  return path
}

/** The file name of a path handle. */
export function fileName(path: string): string {
  return path.split('/').pop() ?? ''
}

/** The blob behind a path handle, or undefined. */
export function readFile(path: string): Blob | undefined {
  return store.get(path)
}

/**
 * An address a picture or frame can load for a path handle, with its release; undefined when
 * the handle holds no file.
 */
export function fileUrl(path: string): { url: string; release(): void } | undefined {
  const blob = store.get(path)
  if (!blob) return undefined
  const url = URL.createObjectURL(blob)
  return { url, release: () => URL.revokeObjectURL(url) }
}

export interface PickOptions {
  /** accept attribute, e.g. "image/*" or ".pdf,.doc". */
  accept?: string
  multiple?: boolean
}

/** Opens the document picker; resolves with the path handles of the chosen files, fails on cancel. */
export function chooseFiles(options: PickOptions = {}): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = options.multiple ?? false
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? [])
      input.remove()
      if (!chosen.length) reject(new Error('chooseFile:fail cancel'))
      else resolve(chosen.map((file) => keepFile(file, file.name)))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseFile:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  /** Calls back with the percent done while the file arrives. */
  onProgress(fn: (progress: number, loaded: number, total: number) => void): void
  abort(): void
}

/** Downloads an address into a temporary file handle, with progress and abort. */
export function download(
  url: string,
  options: { name?: string; header?: Record<string, string> } = {},
): DownloadTask {
  const xhr = new XMLHttpRequest()
  const listeners: Array<(p: number, l: number, t: number) => void> = []
  const promise = new Promise<DownloadResult>((resolve, reject) => {
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.timeout = 60000
    for (const [key, value] of Object.entries(options.header ?? {}))
      xhr.setRequestHeader(key, value)
    xhr.onprogress = (event) => {
      const total = event.lengthComputable ? event.total : 0
      const percent = total ? Math.floor((event.loaded / total) * 100) : 0
      for (const fn of listeners) fn(percent, event.loaded, total)
    }
    xhr.onload = () => {
      const name = options.name || nameFromUrl(url)
      resolve({ statusCode: xhr.status, tempFilePath: keepFile(xhr.response as Blob, name) })
    }
    xhr.onerror = () => reject(new Error('downloadFile:fail'))
    xhr.ontimeout = () => reject(new Error('downloadFile:fail timeout'))
    xhr.onabort = () => reject(new Error('downloadFile:fail abort'))
    xhr.send()
  })
  return {
    promise,
    onProgress: (fn) => void listeners.push(fn),
    abort: () => xhr.abort(),
  }
}

function nameFromUrl(url: string): string {
  try {
    return decodeURIComponent(
      new URL(url, window.location.href).pathname.split('/').pop() || 'file',
    )
  } catch {
    return 'file'
  }
}

/** Keeps a temporary file as a saved file; resolves with the saved path. */
export function saveFile(tempFilePath: string): Promise<string> {
  const blob = store.get(tempFilePath)
  if (!blob) return Promise.reject(new Error('saveFile:fail file not found'))
  return Promise.resolve(keepFile(blob, fileName(tempFilePath)))
}

export function removeFile(path: string): Promise<void> {
  store.delete(path)
  return Promise.resolve()
}

/**
 * Opens a document. The browser hands it to the user as a download: its content never runs
 * as a page of the app's origin.
 */
export function openDocument(path: string): Promise<void> {
  const blob = store.get(path)
  if (!blob) return Promise.reject(new Error('openDocument:fail file not found'))
  // the server's type (text/html, image/svg+xml) would let the browser render the bytes
  const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const link = document.createElement('a')
  link.href = href
  link.download = fileName(path)
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 30000)
  return Promise.resolve()
}

/**
 * The Android document picker: any openable file ("*\/*"); resolves with its local path, or
 * undefined when the user comes back without a file. Other platforms have none: the modal
 * "提示" / "仅支持Android平台" shows and nothing is picked.
 */
export async function chooseDocument(): Promise<string | undefined> {
  if (getSystemInfoSync().platform.toLowerCase() !== 'android') {
    await modal({ title: '提示', content: '仅支持Android平台', showCancel: false })
    return undefined
  }
  try {
    const [path] = await chooseFiles()
    return path
  } catch {
    return undefined
  }
}
