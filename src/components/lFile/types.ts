/** What `download` of `lFile` takes. */
export interface LFileDownloadOptions {
  /** The address to fetch. */
  url: string
  /** "save": keep the file in the phone's storage. */
  type?: 'save'
  /** Name to save the file under (cleaned of path separators and ".."). */
  customName?: string
  /** Only "GET" is spoken. */
  method?: 'GET'
}

/** What `lFile` lets its parent call. */
export interface LFileExposed {
  /** Fetches a file with a progress banner; answers the local path of the saved file. */
  download(options: LFileDownloadOptions): Promise<string>
  /** Opens a saved file as a download (never as a page of the app's origin). */
  open(path: string): Promise<void>
}
