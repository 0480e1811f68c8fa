import { download, removeFile, saveFile, type DownloadResult } from './files'

// A file fetched into the phone's storage in one step, as the pages that offer a download use it.

/** Where a download to the device stopped: the transfer, the server's status, or the save. */
export class DownloadError extends Error {
  constructor(
    readonly stage: 'transfer' | 'status' | 'save',
    message: string,
  ) {
    super(message)
    this.name = 'DownloadError'
  }
}

/**
 * Downloads an address and keeps it as a saved file; resolves with the saved path. Only a 200
 * counts. The temporary copy goes in every case, so failed downloads do not pile up in memory.
 */
export async function downloadAndSave(
  url: string,
  options: {
    name?: string
    header?: Record<string, string>
    onProgress?: (percent: number) => void
  } = {},
): Promise<string> {
  const task = download(url, { name: options.name, header: options.header })
  if (options.onProgress) task.onProgress(options.onProgress)
  let temp: string | undefined
  try {
    let result: DownloadResult
    try {
      result = await task.promise
    } catch (error) {
      throw new DownloadError('transfer', (error as Error).message)
    }
    temp = result.tempFilePath
    if (result.statusCode !== 200)
      throw new DownloadError('status', 'downloadFile:fail status ' + result.statusCode)
    try {
      return await saveFile(temp)
    } catch (error) {
      throw new DownloadError('save', (error as Error).message)
    }
  } finally {
    if (temp) await removeFile(temp)
  }
}
