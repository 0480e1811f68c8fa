// Small PDFs for the tests of the stand-in's drawing, made as they are needed (no big files in
// the tree); all but the ordinary A4 page are built by hand.
import { jsPDF } from 'jspdf'

/** An ordinary one-page A4 document whose page is black on its upper half. */
export function a4Pdf(): Buffer {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' })
  pdf.rect(0, 0, 595.28, 420, 'F')
  return Buffer.from(pdf.output('arraybuffer'))
}

/** A one-page PDF of the given page size and content stream, with a true cross-reference table. */
export function pdfOf(
  width: number,
  height: number,
  content: Buffer,
  filter?: 'FlateDecode',
): Buffer {
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R >>`,
    ),
    Buffer.concat([
      Buffer.from(
        `<< /Length ${content.length}${filter ? ` /Filter /${filter}` : ''} >>\nstream\n`,
      ),
      content,
      Buffer.from('\nendstream'),
    ]),
  ]
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')]
  const offsets: number[] = []
  let at = parts[0].length
  objects.forEach((body, i) => {
    const object = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')])
    offsets.push(at)
    parts.push(object)
    at += object.length
  })
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`
  return Buffer.concat([...parts, Buffer.from(xref)])
}

/** About 600 bytes: one page of 1200 x 400000 pt, filled. */
export const giantPage = () => pdfOf(1200, 400000, Buffer.from('0 0 1 rg 0 0 1200 400000 re f'))
