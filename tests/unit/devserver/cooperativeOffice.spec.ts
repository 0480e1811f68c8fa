/*
 * Drives the office activity and questionnaire endpoints, each call made as a named user. The
 * tests cover who may write, which activity names and times are turned down, and how a
 * questionnaire, its questions and their options depend on each other. Refusals are read from the
 * code and msg of the reply body. Seeded rows such as activity 7001 and question 8101 are
 * addressed by id.
 */
import { describe, expect, it } from 'vitest'
import { callAs, useDevApp } from './helpers'

const dev = useDevApp()
const OA = '/prod-api/app/oa'

type Reply = { code: number; msg: string; data?: unknown; rows?: Record<string, unknown>[] }

const call = (
  user: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
) => callAs<Reply>(dev.app, user, method, OA + url, payload)

describe('office activities and questionnaires', () => {
  it.each([
    [
      'POST',
      '/activity/add',
      {
        activityName: 'a',
        activityInfo: 'b',
        startTime: '2027-01-01 08:00',
        endTime: '2027-01-01 09:00',
      },
    ],
    ['PUT', '/activity/update', { activityStatus: 1, activityId: 7001 }],
    ['POST', '/paper/add', { paperName: 'x', paperInfo: 'y' }],
    ['DELETE', '/question/delete/8101', undefined],
  ] as const)('refuse %s %s to a citizen', async (method, url, body) => {
    // The msg is checked too, because failed validation also answers code 500.
    expect(await call('citizen', method, url, body)).toMatchObject({
      code: 500,
      msg: '仅限工作人员操作',
    })
  })

  it.each([
    [
      'an end before the start',
      { startTime: '2027-01-02 08:00', endTime: '2027-01-01 08:00' },
      '结束时间不能早于开始时间',
    ],
    [
      'a moment of another form',
      { startTime: '2027/01/01', endTime: '2027-01-01 08:00' },
      '活动时间格式有误',
    ],
    ['an empty name', { activityName: ' ' }, '活动名称和活动简介不能为空'],
  ])('refuse an activity with %s', async (_name, change, msg) => {
    // The change is spread last over a valid activity, so each row breaks just the fields it
    // names.
    const body = {
      activityName: 'a',
      activityInfo: 'b',
      startTime: '2027-01-01 08:00',
      endTime: '2027-01-01 09:00',
      ...change,
    }
    expect(await call('staff01', 'POST', '/activity/add', body)).toMatchObject({ code: 500, msg })
  })

  it('a withdrawn activity leaves the list but is still found by its id', async () => {
    await call('staff01', 'PUT', '/activity/update', { activityStatus: 1, activityId: 7001 })
    // Status 1 takes 7001 out of the plain list, leaving exactly 7002, while asking by id below
    // still finds it.
    expect((await call('staff01', 'GET', '/activity/list')).rows!.map((r) => r.activityId)).toEqual(
      [7002],
    )
    expect((await call('staff01', 'GET', '/activity/list?activityId=7001')).rows).toHaveLength(1)
  })

  it('a new questionnaire answers its id; questions need a saved questionnaire and replace their options', async () => {
    const added = await call('staff01', 'POST', '/paper/add', {
      paperName: '新问卷',
      paperInfo: '说明',
    })
    expect(typeof added.data).toBe('number')
    const orphan = {
      paperQuestion: { questionInfo: 'q', questionType: '0' },
      questionAnswerList: [],
    }
    // The question names no paperId, so there is no questionnaire to attach it to.
    expect(await call('staff01', 'POST', '/question/add', orphan)).toMatchObject({ code: 500 })
    // The id came back as a number but is sent as text, and the server has to accept that.
    const question = {
      paperQuestion: { paperId: String(added.data), questionInfo: 'q', questionType: '1' },
      questionAnswerList: [{ answerInfo: 'a' }, { answerInfo: 'b' }],
    }
    expect(await call('staff01', 'POST', '/question/add', question)).toMatchObject({ code: 200 })
    const [q] = (await call('staff01', 'GET', `/question/list?paperId=${added.data}`)).rows!
    // The listed row carries its questionId, which makes the same add endpoint change that
    // question instead of creating another.
    const edit = {
      paperQuestion: { ...q, questionInfo: 'q2' },
      questionAnswerList: [{ answerInfo: 'c' }],
    }
    await call('staff01', 'POST', '/question/add', edit)
    // The page is large enough that leftover options would show up beside the new one.
    const options = await call(
      'staff01',
      'GET',
      `/answer/list?questionId=${q.questionId}&pageSize=100&pageNum=1`,
    )
    // The edit replaces the options: a and b are gone, and c is not appended to them.
    expect(options.rows!.map((r) => r.answerInfo)).toEqual(['c'])
    // another questionnaire's question cannot be changed through this one
    const foreign = { paperQuestion: { ...q, questionId: 8101 }, questionAnswerList: [] }
    expect(await call('staff01', 'POST', '/question/add', foreign)).toMatchObject({
      msg: '问题不存在',
    })
  })
})
