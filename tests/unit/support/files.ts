// Stand-ins for the two browser steps a spec cannot take: choosing a file in the system's
// chooser and saving a document the app opens.
import { afterEach, beforeEach, vi } from 'vitest'

export interface FileRoads {
  /** Files the next chooser returns; empty means the user cancels. */
  next: File[]
  /** How many times a chooser opened. */
  chooserOpened: number
  /** Documents handed to the user: name and bytes. */
  opened: { name: string; href: string; blob?: Blob }[]
}

export function useFileRoads(): FileRoads {
  const roads: FileRoads = { next: [], chooserOpened: 0, opened: [] }
  beforeEach(() => {
    roads.next = []
    roads.chooserOpened = 0
    roads.opened = []
    const created = new Map<string, Blob>()
    const createObjectURL = URL.createObjectURL
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const href = createObjectURL.call(URL, blob as Blob)
      created.set(href, blob as Blob)
      return href
    })
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      if (this.type !== 'file') return
      roads.chooserOpened += 1
      const files = roads.next
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event(files.length ? 'change' : 'cancel'))
    })
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      roads.opened.push({ name: this.download, href: this.href, blob: created.get(this.href) })
    })
  })
  afterEach(() => vi.restoreAllMocks())
  return roads
}
