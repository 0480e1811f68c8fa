/*
 * Checks the functions behind signing a document: reading the document and the signature out of
 * page queries, and choosing the area to cut around drawn strokes. One test sends both values
 * through a built page address and back; the tables then feed each reader single defects, which
 * must give undefined and not an exception. The literals whole and sign are the valid records that
 * the cases vary.
 */
import { describe, expect, it } from 'vitest'
import type { PointGroup } from 'signature_pad'
import { readImgData, readSignItem } from '@/pages/form/cooperativeOffice/officialDocument/signing'
import { signatureArea } from '@/pages/form/cooperativeOffice/officialDocument/signatureArea'
import { pageUrl } from '@/platform/nav'
import { parseQuery, splitUrl } from '@/platform/query'

const whole = { src: 'http://h/f/a.png', width: 360, height: 480, workflowInstanceId: '9701' }
const sign = { url: '_doc/1/s.png', w: 120, h: 60, x: 10, y: 20, rotate: 15 }

describe('the signing queries', () => {
  it('survive a path with "&", "#" and "%" through the page address whole', () => {
    // Unencoded, "&" would end the query value, "#" would start the fragment and "%d." would be a
    // malformed escape.
    const doc = { ...whole, src: 'http://h/f/a&b#c%d.png' }
    const [, query] = splitUrl(
      pageUrl('pages/form/cooperativeOffice/officialDocument/signShow', {
        imgData: doc,
        signData: [sign],
      }),
    )
    const read = parseQuery(query)
    expect(readImgData(read.imgData)).toEqual(doc)
    expect(readSignItem(read.signData)).toEqual(sign)
  })

  // JSON.stringify leaves out a key whose value is undefined, so the last row's text has no
  // workflowInstanceId at all.
  it.each([
    ['no text', undefined],
    ['broken JSON', '{"src":'],
    ['a list', '[1]'],
    ['no address', JSON.stringify({ ...whole, src: '' })],
    ['a size of 0', JSON.stringify({ ...whole, width: 0 })],
    ['a size as text', JSON.stringify({ ...whole, height: '480' })],
    ['no case', JSON.stringify({ ...whole, workflowInstanceId: undefined })],
  ])('take no document from %s', (_name, text) => {
    expect(readImgData(text)).toBeUndefined()
  })

  it('take a case id given as a number as text', () => {
    expect(readImgData(JSON.stringify({ ...whole, workflowInstanceId: 9701 }))).toEqual(whole)
  })

  // Only a missing rotate has a default, 0. An empty url or a position given as text rejects the
  // whole item.
  it.each([
    ['the item itself', sign, sign],
    ['the last item of a list', [{ ...sign, url: 'a' }, sign], sign],
    ['an item without a turn', { ...sign, rotate: undefined }, { ...sign, rotate: 0 }],
    ['an empty list', [], undefined],
    ['an item without a picture', { ...sign, url: '' }, undefined],
    ['an item with a position as text', { ...sign, x: '10' }, undefined],
  ])('take the signature from %s', (_name, value, expected) => {
    expect(readSignItem(JSON.stringify(value))).toEqual(expected)
  })
})

describe('the signature picture', () => {
  const strokes = (points: Array<[number, number]>) =>
    [{ points: points.map(([x, y]) => ({ x, y, pressure: 0.5, time: 0 })) }] as PointGroup[]

  it.each([
    // strokes 200 × 20 with a margin of 8.5: widened rows are added above and below
    [
      'wide',
      [
        [50, 100],
        [250, 120],
      ] as Array<[number, number]>,
    ],
    // strokes 20 × 200: columns are added left and right
    [
      'tall',
      [
        [100, 50],
        [120, 250],
      ] as Array<[number, number]>,
    ],
  ])('cuts %s strokes at the placed proportion of 2 : 1 around them', (_name, points) => {
    // With the margin the wide strokes take 217 × 37, so a 2 : 1 area needs a height of at least
    // 108.5. The tall ones take 37 × 217 and need a width of at least 434, more than the 390 of
    // the canvas, so the area may reach beyond it.
    const area = signatureArea(strokes(points), { width: 390, height: 600 }, 2.5)
    expect(area.width / area.height).toBeCloseTo(2)
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    expect(area.x).toBeLessThanOrEqual(Math.min(...xs) - 8.5)
    expect(area.y).toBeLessThanOrEqual(Math.min(...ys) - 8.5)
    expect(area.x + area.width).toBeGreaterThanOrEqual(Math.max(...xs) + 8.5)
    expect(area.y + area.height).toBeGreaterThanOrEqual(Math.max(...ys) + 8.5)
  })
})
