import { keepFile, safeFileName } from './files'

// The container's package downloader: one file into a temporary path handle, with progress,
// abort and the HTTP status. No token and no cookies travel with it.

export interface DownloadProgress {
  /** Percent done, 0 to 100 (0 while the size is unknown). */
  progress: number
  totalBytesWritten: number
  /** The size the server announced, or 0. */
  totalBytesExpectedToWrite: number
}

export interface DownloadOutcome {
  statusCode: number
  /** Path handle of the downloaded bytes. */
  tempFilePath: string
}

export interface DownloadOptions {
  /** ms without a byte arriving before the download fails. */
  timeout: number
  /** The bytes must come from this origin, after any redirect. */
  origin?: string
}

export interface DownloadTask {
  promise: Promise<DownloadOutcome>
  onProgress(fn: (event: DownloadProgress) => void): void
  abort(): void
}

export interface Downloader {
  download(url: string, options: DownloadOptions): DownloadTask
}

function nameOf(response: Response, url: string): string {
  const disposition = response.headers.get('content-disposition') ?? ''
  const encoded = /filename\*=UTF-8''([^;]+)/i.exec(disposition)?.[1]
  const plain = /filename="?([^";]+)"?/i.exec(disposition)?.[1]
  try {
    const name = encoded
      ? decodeURIComponent(encoded)
      : plain || decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
    return safeFileName(name, 'package')
  } catch {
    return 'package'
  }
}

/** Downloads over fetch, reading the body chunk by chunk so that progress can be told. */
export function download(url: string, options: DownloadOptions): DownloadTask {
  const controller = new AbortController()
  const listeners: Array<(event: DownloadProgress) => void> = []
  let timer: ReturnType<typeof setTimeout> | undefined
  let reason = 'abort'
  // each byte that arrives restarts the clock: a slow but live transfer is not cut off
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      reason = 'timeout'
      controller.abort()
    }, options.timeout)
  }

  const run = async (): Promise<DownloadOutcome> => {
    arm()
    const response = await fetch(url, {
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    })
    if (options.origin && new URL(response.url || url).origin !== options.origin) {
      reason = 'redirected to another host'
      controller.abort()
      throw new Error('downloadFile:fail ' + reason)
    }
    const expected = Number(response.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = response.body?.getReader()
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      arm()
      chunks.push(value)
      written += value.byteLength
      const event = {
        progress: expected ? Math.min(100, Math.floor((written / expected) * 100)) : 0,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: expected,
      }
      for (const fn of listeners) fn(event)
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream'
    const blob = new Blob(chunks as BlobPart[], { type })
    return { statusCode: response.status, tempFilePath: keepFile(blob, nameOf(response, url)) }
  }

  const promise = run()
    .catch((error: unknown) => {
      if (controller.signal.aborted) throw new Error('downloadFile:fail ' + reason)
      throw error instanceof Error ? error : new Error('downloadFile:fail')
    })
    .finally(() => clearTimeout(timer))
  return {
    promise,
    onProgress: (fn) => void listeners.push(fn),
    abort: () => controller.abort(),
  }
}

export const downloader: Downloader = { download }
