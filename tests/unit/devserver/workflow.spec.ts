// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../devserver/app.ts'
import { casesFor, findCase } from '../../../devserver/fixtures/workflow.ts'
import { signIn } from './helpers.ts'

const APP = '/prod-api/app'
let app: FastifyInstance
/**
 * Filled anew before each test. A token is known only to the app that issued it, so tokens of an
 * earlier app would not work on the new one.
 */
const tokens: Record<string, string> = {}

beforeEach(async () => {
  app = await buildApp({ control: true })
  for (const user of ['staff01', 'staff02', 'citizen']) tokens[user] = await signIn(app, user)
})

/**
 * Sends a request as one of the users signed in above. The tests compare the code in the JSON
 * body, not the HTTP status.
 */
async function call(user: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await app.inject({
    method,
    url: APP + url,
    headers: { authorization: tokens[user] },
    payload,
  })
  return reply.json() as {
    code: number
    msg?: string
    // nested reply data is read field by field below
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    data?: any
    rows?: unknown[]
    isFinish?: number
  }
}

const startup = (user: string, id: string) =>
  call(user, 'GET', `/process/public/startup?workflowInstanceId=${id}`)

/**
 * Writes a multipart body by hand, because inject sends a string payload as it stands. The
 * buttonId names the slot that the file goes into.
 */
function upload(user: string, id: string, buttonId: string, name = 'a.pdf') {
  const boundary = 'xbound'
  // In multipart, an empty line parts the headers from the value, and every line ends in CRLF.
  // Without the blank line the value would be read as a header.
  const part = (field: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`
  // The boundary in the body has two dashes in front, and the last one two more behind it to close
  // the message. It must be the same as in the content-type header below.
  const body =
    part('workflowInstanceId', id) +
    part('buttonId', buttonId) +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`
  return app
    .inject({
      method: 'POST',
      url: APP + '/other/zip/add',
      headers: {
        authorization: tokens[user],
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: body,
    })
    .then((r) => r.json() as { code: number; zipId?: string; msg?: string })
}

describe('workflow stand-in', () => {
  it('answers the start-up per user: the handler gets the step, others read only', async () => {
    // The same case is read by two users. Only the handler gets buttons and status 1, while
    // staff02 gets an empty list and status 0. A finished case gives even its former handler just
    // the one '已办结' entry.
    const mine = await startup('staff01', '9001')
    expect(mine.data).toMatchObject({
      buttons: [{ code: '001' }, { code: '002' }],
      status: 1,
      forms: [{ name: '人才引进申请', btnId: 'BTN-TALENT-1' }],
      info: { STARTOR: '201' },
      nodeOperation: 1,
    })
    const other = await startup('staff02', '9001')
    expect(other.data).toMatchObject({ buttons: [], status: 0 })
    const finished = await startup('staff01', '9003')
    expect(finished.data.buttons).toEqual([{ code: '000', name: '已办结' }])
  })

  it('checkZips passes only when the required slots hold files; the decision moves the case on', async () => {
    const check = () =>
      call(
        'staff01',
        'POST',
        '/other/button/checkZips?workflowInstanceId=9001&topBtnId=BTN-TALENT-1',
      )
    // Code 0 means that a required slot is still empty. After one upload into BTN-TALENT-1-Z1 the
    // same check answers 200.
    expect((await check()).code).toBe(0)
    expect((await upload('staff01', '9001', 'BTN-TALENT-1-Z1')).code).toBe(200)
    expect((await check()).code).toBe(200)

    // The assignId stands for the present step of the case. It is kept in a variable because the
    // test uses it again after the step has been decided.
    const { assignId } = (await startup('staff01', '9001')).data
    // staff02 is not the handler
    const refused = await call(
      'staff02',
      'POST',
      `/process/public/process?workflowInstanceId=9001&type=002&assignId=${assignId}`,
    )
    expect(refused.code).toBe(500)
    const done = await call(
      'staff01',
      'POST',
      `/process/public/process?workflowInstanceId=9001&type=002&idea=ok&assignId=${assignId}`,
    )
    expect(done.code).toBe(200)
    // Looks past the HTTP replies into the stored state. After the decision the handler is 202, so
    // the case shows among the open ones (0) of 202 and among the handled ones (1) of 201.
    const state = app.devState
    expect(findCase(state, '9001')!.handlerId).toBe(202)
    expect(casesFor(state, 202, 0).map((c) => c.workflowInstanceId)).toContain('9001')
    expect(casesFor(state, 201, 1).map((c) => c.workflowInstanceId)).toContain('9001')
    // the same assignment cannot decide twice
    const again = await call(
      'staff02',
      'POST',
      `/process/public/process?workflowInstanceId=9001&type=003&assignId=${assignId}`,
    )
    expect(again.code).toBe(500)
    const trace = await call('staff01', 'GET', '/home/workflow/view?workflowInstanceId=9001')
    // The trace has one node per step. The decided step has status 0 and its child keeps the idea
    // 'ok', while the step now waiting has status 3 and names the new handler.
    expect(trace.data.map((n: { status: number }) => n.status)).toEqual([0, 3])
    expect(trace.data[0].child[0]).toMatchObject({ status: 3, idea: 'ok' })
    expect(trace.data[1].child[0]).toMatchObject({ userName: '王磊', status: 2 })
    expect(trace.isFinish).toBe(0)
  })

  it('refuses uploads by a user who may not edit the case', async () => {
    // The slot is the one that takes a file from staff01 in the test above, so only the user makes
    // the difference.
    expect((await upload('staff02', '9001', 'BTN-TALENT-1-Z1')).code).toBe(500)
  })

  it('turns the seal over and serves real PDF bytes for the report', async () => {
    const body = { formsId: 'F-501', workflowInstanceId: '9001', count: 1 }
    const tags = await call('staff01', 'POST', '/sign/ConfigFormSignNode/list', {
      topBtnId: 'BTN-TALENT-1',
    })
    expect(tags.rows).toEqual([{ formsId: 'F-501', formsName: '人才引进审批表' }])
    const detail = await call('staff01', 'POST', '/sign/ConfigFormSignNode/getFormsList', body)
    // The seal state goes from '4' before sealing to '1' after it, read both times through
    // getFormsList.
    expect(detail.data.signState).toBe('4')
    // The reply gives an absolute URL, but inject talks to the app without a network, so only the
    // path is passed on.
    const pdf = await app.inject({
      method: 'GET',
      url: new URL(detail.data.list[0].pdfUrl).pathname,
    })
    expect(pdf.headers['content-type']).toBe('application/pdf')
    // A PDF file begins with these five characters. A JSON error sent under the PDF content type
    // would fail here.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
    expect(
      (await call('staff01', 'POST', '/sign/ConfigFormSignNode/saveElectronicSeal', body)).code,
    ).toBe(200)
    expect(
      (await call('staff01', 'POST', '/sign/ConfigFormSignNode/getFormsList', body)).data.signState,
    ).toBe('1')
    expect((await call('staff01', 'POST', '/sign/ConfigFormSignNode/delete', body)).msg).toBe(
      '重置成功',
    )
    // a stranger to the case sees no report
    expect(
      (await call('citizen', 'POST', '/sign/ConfigFormSignNode/getFormsList', body)).code,
    ).toBe(500)
  })
})
