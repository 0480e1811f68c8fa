// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers'

/**
 * The reset before each test lets the same user sign up for the same exam or activity in several
 * tests without being refused as a repeat.
 */
const dev = useDevApp()
const APP = '/prod-api/app'

type Reply = { code: number; msg?: string; data?: Record<string, unknown>; rows?: unknown[] }

/**
 * Signs the user in anew for each request, so a test can switch users from call to call without
 * holding tokens.
 */
async function call(user: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const token = await signIn(dev.app, user)
  const reply = await dev.app.inject({
    method,
    url: APP + url,
    headers: { authorization: token },
    payload,
  })
  return reply.json() as Reply
}

/**
 * A complete, valid sign-up for exam 7101. The refusal cases below mostly change one field of it,
 * so that a single check is what answers.
 */
const TYPE_1 = {
  examId: '7101',
  examType: '1',
  state: '1',
  timeToWork: '2026-12-30',
  userName: '王五',
  idCard: '110101199003074514',
  sex: '1',
  identityNature: '干部',
  ethnicGroup: '01',
  education: '1',
  contact: '13800000000',
  deptName: '市人社局',
  currentLevel: '3',
  applyLevel: '2',
  examContent: '综合知识',
}

describe('the tracking of registered applications', () => {
  it("lists the user's own applications and answers a row with its review and real report files", async () => {
    const list = await call('citizen', 'GET', '/exam/apply/trace/list')
    expect(list.data).toEqual([
      {
        applyId: 9901,
        examId: 7002,
        examName: '2026年事业单位公开遴选',
        applyStartTime: '2026-03-01 09:00',
      },
    ])
    // The same request by a user without applications gives an empty list, which shows that the
    // list follows the signed-in user.
    expect((await call('staff01', 'GET', '/exam/apply/trace/list')).data).toEqual([])

    const track = await call(
      'citizen',
      'GET',
      '/exam/apply/track?applyId=9901&examId=7002&userId=101',
    )
    expect(track.data).toMatchObject({
      examName: '2026年事业单位公开遴选',
      postName: '综合管理岗1',
      state: '2',
    })
    // The urls must be absolute, as `new URL` throws on a bare path; the pathname is then what
    // inject needs.
    const reports = track.data!.reportList as { name: string; url: string }[]
    expect(reports.map((r) => r.name)).toEqual(['准考证.pdf', '成绩通知单.pdf'])
    // fetched without a token, as a phone's file download does
    const file = await dev.app.inject({ method: 'GET', url: new URL(reports[0].url).pathname })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toContain('application/pdf')
    expect(file.body.startsWith('%PDF')).toBe(true)
  })

  it('follows an application of the registration road from saved to submitted', async () => {
    // Saving the basic details creates the application. The reply is not used; its applyId is
    // looked up in the list next.
    await call('citizen', 'POST', '/exam/apply/info/basic', {
      examId: '7001',
      userId: 101,
      userName: '李明',
      pictureUrl: '/upload/me.png',
    })
    const rows = (await call('citizen', 'GET', '/exam/apply/trace/list')).data as unknown as {
      applyId: number
      examId: number
    }[]
    // The exam was sent as the text '7001' but comes back as a number, so the comparison is with
    // 7001.
    const mine = rows.find((r) => r.examId === 7001)!
    // Asks the server again at each call, so the same helper shows the state before and after
    // submitting.
    const state = async () =>
      (await call('citizen', 'GET', `/exam/apply/track?applyId=${mine.applyId}&userId=101`)).data
    expect(await state()).toMatchObject({ state: '0', reportList: [] })
    // Education and post are filled in before the submit. Post 8001 is what later appears as
    // postName 综合管理岗1.
    await call('citizen', 'POST', '/exam/apply/info/job-education', { examId: '7001', userId: 101 })
    await call('citizen', 'POST', '/exam/apply/info/post', { postId: 8001, userId: 101 })
    await call('citizen', 'POST', `/exam/apply/info/submit/${mine.applyId}`)
    expect(await state()).toMatchObject({ state: '1', postName: '综合管理岗1' })
  })

  // The first row sends no userId, so the refusal must come from the session's user. In the second
  // the application is the citizen's own and only the userId, 102 instead of 101, is wrong.
  it.each([
    ["another user's application", 'company01', '/exam/apply/track?applyId=9901'],
    ["another user's id", 'citizen', '/exam/apply/track?applyId=9901&userId=102'],
    ['no application', 'citizen', '/exam/apply/track'],
  ])('refuses %s', async (_name, user, url) => {
    expect((await call(user, 'GET', url)).code).toBe(500)
  })
})

describe('one-page exam sign-ups and their progress', () => {
  it('shows the seeded progress of each state, the pay code as a picture without a token', async () => {
    const states = await Promise.all(
      ['citizen', 'staff01', 'staff02', 'company01'].map(
        async (u) => (await call(u, 'GET', '/exam/apply/7102')).data!.state,
      ),
    )
    // Promise.all keeps the order of the users, whichever reply comes first. company01 gets an
    // empty text as state, not an error.
    expect(states).toEqual([1, 2, 3, ''])
    const { payCode } = (await call('citizen', 'GET', '/exam/apply/7102')).data as {
      payCode: string
    }
    const picture = await dev.app.inject({ method: 'GET', url: new URL(payCode).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // staff01, whose state is 2, gets an empty payCode; the citizen in state 1 gets a picture.
    expect((await call('staff01', 'GET', '/exam/apply/7102')).data!.payCode).toBe('')
  })

  it('takes one sign-up per user and exam, then reports it under review', async () => {
    expect(await call('citizen', 'POST', '/exam/apply', TYPE_1)).toMatchObject({
      code: 200,
      msg: '报名成功，请等待审核',
    })
    // Under review is the number 0, which differs from the empty text of a user with no progress.
    expect((await call('citizen', 'GET', '/exam/apply/7101')).data).toMatchObject({ state: 0 })
    // The identical body is refused the second time, so the first sign-up was stored.
    expect(await call('citizen', 'POST', '/exam/apply', TYPE_1)).toMatchObject({
      code: 500,
      msg: '您已报名该考试，请勿重复报名',
    })
  })

  // Each row expects its own message, so a refusal for a different reason fails. The bad mobile
  // number has the usual 11 digits, so a check of length alone would let it through.
  it.each([
    ['a closed exam', { ...TYPE_1, examId: '7103' }, '报名已截止'],
    ['an unknown exam', { ...TYPE_1, examId: '1' }, '考试不存在'],
    [
      'another type',
      { examId: '7101', examType: '3', state: '3', timeToWork: '2026-12-30' },
      '考试类型不正确',
    ],
    ['a missing field', { ...TYPE_1, deptName: '' }, '报名信息不完整'],
    ['a bad mobile number', { ...TYPE_1, contact: '12345678901' }, '手机号码不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('citizen', 'POST', '/exam/apply', body)).toMatchObject({ code: 500, msg })
  })
})

describe('activity sign-ups and questionnaire answers', () => {
  it('takes one activity sign-up per user and lists it', async () => {
    // Activity 7001 is used up by the first sign-up; the later calls vary this body.
    const body = { activityId: '7001', userName: '张三', userTel: '13900000000' }
    expect(await call('citizen', 'POST', '/oa/activityappl/add', body)).toMatchObject({
      code: 200,
      msg: '报名成功',
    })
    expect((await call('citizen', 'POST', '/oa/activityappl/add', body)).code).toBe(500)
    expect(
      (await call('citizen', 'POST', '/oa/activityappl/add', { ...body, activityId: '1' })).code,
    ).toBe(500)
    // Uses activity 7002, for which the citizen has no sign-up yet, so that the number is what
    // gets refused and not a repeat.
    expect(
      (
        await call('citizen', 'POST', '/oa/activityappl/add', {
          ...body,
          activityId: '7002',
          userTel: '1',
        })
      ).msg,
    ).toBe('手机号码不正确')
    // Four attempts were made and three refused, so one row shows that refusals store nothing.
    expect((await call('citizen', 'GET', '/oa/activityappl/list')).rows).toHaveLength(1)
    expect((await call('company01', 'GET', '/oa/activityappl/list')).rows).toHaveLength(0)
  })

  it('answers a questionnaire with its questions and takes one full set of answers per user', async () => {
    const paper = (await call('citizen', 'GET', '/oa/paper/paperinfo/8001')).data!
    // Further fields of a question are allowed, but its answerList must match exactly, in this
    // order.
    expect(paper.questionList).toEqual([
      expect.objectContaining({
        paperId: 8001,
        questionId: 8101,
        questionInfo: '您对办事效率是否满意？',
        answerList: [
          { answerId: 8201, answerInfo: '满意' },
          { answerId: 8202, answerInfo: '不满意' },
        ],
      }),
    ])
    // Several chosen answers to one question travel as one text, joined by commas.
    const send = (answerId: string) =>
      call('citizen', 'POST', '/oa/answerlog/add', {
        answerLogList: [{ paperId: 8001, questionId: 8101, answerId }],
      })
    expect((await send('')).code).toBe(500)
    // One unknown id spoils the whole set, although 8201 is valid. Nothing may be stored here, or
    // the next send would be refused as a repeat.
    expect((await send('8201,9999')).code).toBe(500)
    // The ids come in reverse order on purpose: the order of choice does not matter.
    expect(await send('8202,8201')).toMatchObject({ code: 200 })
    expect(await send('8201')).toMatchObject({ code: 500, msg: '您已提交过该问卷' })
    expect((await call('citizen', 'POST', '/oa/answerlog/add', { answerLogList: [] })).code).toBe(
      500,
    )
    expect((await call('citizen', 'GET', '/oa/paper/paperinfo/1')).code).toBe(500)
  })
})
