// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../devserver/app.ts'
import { signIn } from './helpers.ts'

const APP = '/prod-api/app/exam'
let app: FastifyInstance
const tokens: Record<string, string> = {}

// Saving and submitting change an application for good, so each test starts with its own app and
// new tokens.
beforeEach(async () => {
  app = await buildApp({ control: true })
  for (const user of ['citizen', 'company01']) tokens[user] = await signIn(app, user)
})

type Reply = {
  code: number
  msg?: string
  data?: Record<string, unknown>
  rows?: unknown[]
  total?: number
}

async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  user = 'citizen',
) {
  const reply = await app.inject({
    method,
    url: APP + url,
    headers: { authorization: tokens[user] },
    payload,
  })
  return reply.json() as Reply
}

/**
 * The user who asks and the userId asked about are separate arguments, so a test can pair them as
 * it needs. The defaults belong together: 'citizen' is applicant 101.
 */
const status = (user = 'citizen', userId = 101) =>
  call('GET', `/apply/info/status?examId=7001&userId=${userId}`, undefined, user)
const basic = { examId: '7001', userId: 101, userName: '李明', pictureUrl: '/upload/me.png' }

describe('the registration of one applicant', () => {
  it('has no application until a step is saved, then flags follow what was saved', async () => {
    // Before the first save there is no application, but the status still answers, with applyId
    // null and the flags false.
    expect((await status()).data).toMatchObject({ applyId: null, isBasicInfoFill: false })
    expect((await call('POST', '/apply/info/basic', basic)).code).toBe(200)
    const first = (await status()).data!
    expect(first).toMatchObject({ isBasicInfoFill: true, isPostInfoFill: false, disabled: false })
    expect(first.applyId).toEqual(expect.any(Number))
    // The steps may be saved in parts and with differing types: userId is a number here and the
    // string '101' for the resume, yet both reach the same application.
    await call('POST', '/apply/info/job-education', { examId: '7001', userId: 101, a102001: '1' })
    await call('POST', '/apply/info/post', { postId: 8007, userId: 101 })
    await call('POST', '/resume', { examId: '7001', userId: '101', e001003: '单位' })
    // The same applyId shows that later steps extend the first application and do not open
    // another. The family step was not saved, so its flag stays false.
    expect((await status()).data).toMatchObject({
      applyId: first.applyId,
      isJobAndEducationInfoFill: true,
      isExamResumeFill: true,
      isFamilyInfoFill: false,
      isPostInfoFill: true,
      postLabel: '综合管理岗7',
    })
    // another applicant sees nothing of it
    expect((await status('company01', 102)).data).toMatchObject({ applyId: null })
  })

  it('locks the steps after the submission, which needs the three required steps', async () => {
    await call('POST', '/apply/info/basic', basic)
    // The id exists only after a step is saved, so the basic step has to come before this line.
    const applyId = (await status()).data!.applyId
    // Only the basic step is filled in at this point, so the submission is refused.
    expect(await call('POST', `/apply/info/submit/${applyId}`)).toMatchObject({
      code: 500,
      msg: '请完成全部基本信息',
    })
    // With these two saves the required steps are complete: basic, job-education and post. Resume
    // and family are missing, and the submission below still succeeds.
    await call('POST', '/apply/info/job-education', { examId: '7001', userId: 101 })
    await call('POST', '/apply/info/post', { postId: 8001, userId: 101 })
    expect((await call('POST', `/apply/info/submit/${applyId}`)).code).toBe(200)
    expect((await status()).data!.disabled).toBe(true)
    // After the submission, both a step saved before and a change of post are refused, so the lock
    // holds on the server and not just in the disabled flag.
    expect((await call('POST', '/apply/info/basic', basic)).code).toBe(500)
    expect((await call('POST', '/apply/info/post', { postId: 8002, userId: 101 })).code).toBe(500)
  })

  // All rows run as 'citizen', who is 101, and name 102. Reads and writes must both be refused,
  // whether the id comes in the query or in the body.
  it.each([
    ['GET', '/apply/info/status?examId=7001&userId=102'],
    ['GET', '/apply/info?examId=7001&userId=102'],
    ['GET', '/resume/list?examId=7001&userId=102&pageNum=1&pageSize=15'],
    ['POST', '/apply/info/basic', { ...basic, userId: 102 }],
    ['POST', '/family', { examId: '7001', userId: '102' }],
  ] as const)('refuses %s %s for another user', async (method, url, body?: object) => {
    expect(await call(method, url, body)).toMatchObject({
      code: 500,
      msg: '无权操作他人的报名信息',
    })
  })

  it('refuses saves to a closed exam', async () => {
    // Only the exam id differs from the save that succeeds elsewhere, so the refusal comes from
    // exam 7002 being closed.
    expect(await call('POST', '/apply/info/basic', { ...basic, examId: '7002' })).toMatchObject({
      code: 500,
      msg: '报名已截止',
    })
  })
})

describe('posts and the registration form', () => {
  it('pages the 40 posts of an exam and searches them', async () => {
    const page3 = await call('GET', '/apply/post/search?examId=7001&keyword=&pageNum=3&pageSize=15')
    expect(page3).toMatchObject({ total: 40 })
    // Pages 1 and 2 take 30 of the 40 posts, which leaves 10 for page 3.
    expect(page3.rows).toHaveLength(10)
    expect(
      (await call('GET', '/apply/post/search?examId=7001&keyword=P012&pageNum=1&pageSize=15'))
        .total,
    ).toBe(1)
  })

  it('answers the form only with the token and the twice-encoded template name', async () => {
    await call('POST', '/apply/info/basic', basic)
    const applyId = (await status()).data!.applyId
    // Reading the query removes one layer of encoding, so the server sees a name that is still
    // encoded once. The inner call writes % signs and the outer one turns each into %25.
    const name = encodeURIComponent(encodeURIComponent('2023年Darnok市公开遴选报名表.ureport.xml'))
    const url = `/prod-api/ureport/report/download?fileName=${name}&applyid=${applyId}`
    const got = await app.inject({ url, headers: { authorization: tokens.citizen } })
    expect(got.statusCode).toBe(200)
    expect(got.body).toContain('李明')
    // Another user's valid token gets 404 and not 401, the same answer as for a form that does not
    // exist.
    const foreign = await app.inject({ url, headers: { authorization: tokens.company01 } })
    expect(foreign.statusCode).toBe(404)
    // The same file name encoded once is plain text after the query is read, and that form is not
    // accepted.
    const once = await app.inject({
      url: url.replace(name, encodeURIComponent('2023年Darnok市公开遴选报名表.ureport.xml')),
      headers: { authorization: tokens.citizen },
    })
    expect(once.statusCode).toBe(404)
  })
})
