/*
 * Checks how names from outside become file names and how a stored file is opened. safeFileName
 * cleans a bare name, keepFile stores a blob under a handle ending in such a name, and
 * openDocument passes the handle's file on to the recorder in roads.
 */
import { describe, expect, it } from 'vitest'
import { fileName, keepFile, openDocument, safeFileName } from '@/platform/files'
import { useFileRoads } from '../support/files'

const roads = useFileRoads()

describe('file names from outside', () => {
  it.each([
    ['劳动合同.pdf', '劳动合同.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c', 'abc'],
    ['..', '文件'],
    ['.', '文件'],
    ['...', '文件'],
    [' . ', '文件'],
    // a control character must not hide a ".." until it is removed
    ['.\u0001.', '文件'],
    ['.\u0000./x', 'x'],
    ['a.\u0007.b', 'ab'],
    // direction overrides: "\u202Egpj.exe" reads as "exe.jpg"
    ['\u202Egpj.exe', 'gpj.exe'],
    ['x\u2066\u2067\u2068\u2069\u202A\u202B\u202C\u202D.txt', 'x.txt'],
    ['.hidden', '.hidden'],
    [undefined, '文件'],
  ])('%j is kept as %j', (name, kept) => {
    expect(safeFileName(name)).toBe(kept)
  })

  it.each([
    ['..', '文件'],
    ['.\u0001.', '文件'],
    ['dir/\u202Egpj.exe', 'gpj.exe'],
    ['C:\\Users\\me\\申请表.docx', '申请表.docx'],
  ])('a handle for %j ends in %j', (name, kept) => {
    // A path loses its directories here, whereas safeFileName joins the parts, as in 'abc'.
    expect(fileName(keepFile(new Blob(['x']), name))).toBe(kept)
  })
})

describe('opening a document', () => {
  it('hands any type over as a download, never as a page the browser renders', async () => {
    const path = keepFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'a.html')
    await openDocument(path)
    // Only the type is replaced; the bytes stay as stored.
    expect(roads.opened.map((o) => [o.name, o.blob?.type])).toEqual([
      ['a.html', 'application/octet-stream'],
    ])
    expect(await roads.opened[0].blob!.text()).toBe('<script>alert(1)</script>')
  })
})
