import { describe, expect, it } from 'vitest'
import { createCanvas, loadImage } from '@napi-rs/canvas'
import { casesFor } from '../../../devserver/fixtures/workflow.ts'
import { callAs, signIn, useDevApp } from './helpers'
import { a4Pdf } from './pdfFixtures'

const dev = useDevApp()
const OA = '/prod-api/app/oa/circulation'

type Reply = { code: number; msg: string; data?: Record<string, string> }

function png(): Buffer {
  // The size is distinctive on purpose of the test below, which recognises this picture by its
  // width of 20.
  return createCanvas(20, 10).toBuffer('image/png')
}

async function upload(user: string, fields: Record<string, string>, file: Buffer, name: string) {
  const token = await signIn(dev.app, user)
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new File([new Uint8Array(file)], name))
  // This Request is never sent; it only serializes the form. The content type and the payload must
  // both come from it, because the multipart boundary named in the header has to match the one in
  // the bytes.
  const request = new Request('http://x/', { method: 'POST', body: form })
  const reply = await dev.app.inject({
    method: 'POST',
    url: `${OA}/file/upload`,
    headers: { authorization: token, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return reply.json() as Reply
}

const call = (user: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  callAs<Reply>(dev.app, user, method, OA + url, payload)

/**
 * Takes the numeric user id, not the name: 201 is staff01 and 202 is staff02. It reads live state,
 * so it must run after the request it checks has been awaited.
 */
function todo(user: number): string[] {
  return casesFor(dev.app.devState, user, 0).map((c) => c.workflowInstanceId)
}

async function picture(path: string) {
  const token = await signIn(dev.app, 'staff01')
  const answer = await dev.app.inject({
    url: '/prod-api/app/open/downLoadUrl',
    headers: { authorization: token },
  })
  const base = answer.json().minioDownLoad as string
  // inject needs only the path, so the origin is dropped; URL also percent-encodes characters such
  // as Chinese file names. No token is sent.
  const reply = await dev.app.inject({ url: new URL(base + path).pathname })
  expect(reply.headers['content-type']).toBe('image/png')
  return loadImage(reply.rawPayload)
}

describe('official-document circulation', () => {
  it('draws the first page of an uploaded PDF and serves it under the download base', async () => {
    const reply = await upload('staff01', { fileType: 'pdf' }, a4Pdf(), '通知.pdf')
    expect(reply).toMatchObject({ code: 200, msg: '上传成功' })
    const { imgUrl, fileUrl } = reply.data!
    expect(fileUrl).toMatch(/通知\.pdf$/)
    const image = await picture(imgUrl)
    // A4 in proportion, the page's own drawing in it: dark above, white below
    expect(image.height / image.width).toBeCloseTo(841.89 / 595.28, 2)
    const c = createCanvas(image.width, image.height).getContext('2d')
    c.drawImage(image, 0, 0)
    // Reads the red value, 0 to 255, of a single pixel ten rows from the top, and the next line
    // does the same near the bottom. The two together also catch a page drawn upside down.
    expect(c.getImageData(10, 10, 1, 1).data[0]).toBeLessThan(50)
    expect(c.getImageData(10, image.height - 10, 1, 1).data[0]).toBeGreaterThan(200)
  })

  // Each kind of bad input has its own message. The broken PDF begins with the PDF signature, so
  // it is told that parsing failed, while a PNG sent as the document is told to upload a PDF.
  it.each([
    ['a picture as the document', { fileType: 'pdf' }, png(), '请上传PDF文件'],
    [
      'a broken PDF',
      { fileType: 'pdf' },
      Buffer.from('%PDF-1.4 nothing'),
      '文件解析失败，请检查PDF文件',
    ],
    ['an unknown file type', { fileType: 'doc' }, png(), '文件类型有误'],
    [
      'a signed page of a case off the desk',
      { fileType: 'img', workflowInstanceId: '9702' },
      png(),
      '当前用户无权签署该公文',
    ],
    [
      'a signed page of no circulation case',
      { fileType: 'img', workflowInstanceId: '9001' },
      png(),
      '流程实例不存在',
    ],
    [
      'a signed page that is no picture',
      { fileType: 'img', workflowInstanceId: '9701' },
      a4Pdf(),
      '请上传png或jpg格式的图片',
    ],
  ])('refuses %s', async (_name, fields, file, msg) => {
    // toEqual leaves no room for a data key, so a refused upload must not hand out any address.
    expect(await upload('staff01', fields, file, 'x')).toEqual({ code: 500, msg })
  })

  it('refuses an upload of a citizen', async () => {
    expect(await upload('citizen', { fileType: 'pdf' }, a4Pdf(), 'a.pdf')).toMatchObject({
      code: 500,
    })
  })

  it("starts a case with an uploaded document and puts it on the signer's desk", async () => {
    const { data } = await upload('staff01', { fileType: 'pdf' }, a4Pdf(), 'a.pdf')
    // The addresses from the upload go back unchanged. Insert takes only a document that was
    // uploaded and has not started a case yet, so the invented addresses in the next test are
    // refused.
    const body = { documentCirculation: data, appParam: { getType: '0' } }
    const reply = await call('staff01', 'POST', '/insert', body)
    expect(reply).toMatchObject({ code: 200 })
    const id = (reply.data as unknown as { workflowInstanceId: string }).workflowInstanceId
    expect(todo(202)).toContain(id)
    expect((await call('staff02', 'GET', `/detail/${id}`)).data).toMatchObject(data!)
    // one document, one case
    expect(await call('staff01', 'POST', '/insert', body)).toEqual({
      code: 500,
      msg: '请先上传公文',
    })
  })

  it.each([
    ['a document nobody uploaded', { imgUrl: 'upload/x.png', fileUrl: 'upload/x.pdf' }],
    ['no document', undefined],
  ])('refuses to start a case with %s', async (_name, doc) => {
    const reply = await call('staff01', 'POST', '/insert', {
      documentCirculation: doc,
      appParam: {},
    })
    expect(reply.code).toBe(500)
  })

  it('moves the seeded case on with its signed page, which the detail then shows', async () => {
    // Checked first so that the later absence of 9701 from the desk shows a move caused by the
    // signature.
    expect(todo(201)).toContain('9701')
    const reply = await upload(
      'staff01',
      { fileType: 'img', workflowInstanceId: '9701' },
      png(),
      'signed.png',
    )
    expect(reply).toMatchObject({ code: 200, msg: '签字成功' })
    expect(todo(201)).not.toContain('9701')
    const detail = await call('staff01', 'GET', '/detail/9701')
    expect(detail.data?.imgUrl).toBe(reply.data?.imgUrl)
    // A width of 20 identifies the picture from png(), so the detail serves the signed page and
    // not the earlier one.
    expect((await picture(detail.data!.imgUrl)).width).toBe(20)
    // signed once: a second signed page is refused
    const again = await upload(
      'staff01',
      { fileType: 'img', workflowInstanceId: '9701' },
      png(),
      's.png',
    )
    // The first signature took the case off this user's desk, so the answer is the same as for any
    // case that is not there.
    expect(again.msg).toBe('当前用户无权签署该公文')
  })

  it('answers the detail of an unknown case with a failure', async () => {
    expect(await call('staff01', 'GET', '/detail/424242')).toEqual({
      code: 500,
      msg: '公文不存在',
    })
  })

  // 9701: started by staff02, on staff01's desk; 9702: staff01's, signed by staff02, read by staff03
  it.each([
    ['a citizen', 'citizen', '9702', '仅限工作人员操作'],
    ['a company', 'company01', '9701', '仅限工作人员操作'],
    ['staff outside the case', 'staff03', '9701', '当前用户无权查看该公文'],
  ])('gives %s no case and no document address', async (_name, user, id, msg) => {
    const reply = await call(user, 'GET', `/detail/${id}`)
    // The whole reply is compared, so a data key carrying an address beside the refusal would
    // fail.
    expect(reply).toEqual({ code: 500, msg })
  })

  it.each([
    ['its starter', 'staff02', '9701'],
    ['its handler', 'staff01', '9701'],
    ['who signed it', 'staff02', '9702'],
    ['who was handed it to read', 'staff03', '9702'],
  ])('answers %s with the case', async (_name, user, id) => {
    const reply = await call(user, 'GET', `/detail/${id}`)
    expect(reply).toMatchObject({ code: 200, data: { workflowInstanceId: id } })
    // The address is relative and has to be joined to the download base before it can be fetched.
    expect(reply.data?.imgUrl).toMatch(/^upload\/.+\.png$/)
  })

  it('hands the document out only to a signed-in user or for a live download address', async () => {
    const { data } = await call('staff01', 'GET', '/detail/9701')
    const base = '/prod-api/api/files/'
    // encodeURI escapes the file name but keeps the slashes between path segments.
    const path = encodeURI(base + data!.fileUrl)
    const bare = await dev.app.inject({ url: path })
    // File addresses refuse with a real HTTP 401, unlike the API routes, which answer 200 with the
    // code in the body.
    expect(bare.statusCode).toBe(401)
    expect(bare.body).not.toContain('%PDF')
    const token = await signIn(dev.app, 'staff01')
    const signed = await dev.app.inject({ url: path, headers: { authorization: token } })
    expect(signed.statusCode).toBe(200)
    expect(signed.rawPayload.subarray(0, 4).toString()).toBe('%PDF')
    // The stored address has no leading slash, so one is added, and the whole value is escaped
    // because it travels as a query parameter.
    const asked = await dev.app.inject({
      url:
        '/prod-api/ureport/common/download/resource?resource=' +
        encodeURIComponent('/' + data!.fileUrl),
      headers: { authorization: token },
    })
    const ticket = new URL((asked.json() as { msg: string }).msg)
    // The reply's msg holds a full address, of which only the path is requested, without token or
    // query. The right to download therefore has to sit in the path itself.
    const fetched = await dev.app.inject({ url: ticket.pathname })
    expect(fetched.rawPayload.subarray(0, 4).toString()).toBe('%PDF')
    // the page picture stays readable by <img>, which sends no token
    expect((await dev.app.inject({ url: encodeURI(base + data!.imgUrl) })).statusCode).toBe(200)
  })
})
