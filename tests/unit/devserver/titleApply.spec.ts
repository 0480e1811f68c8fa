// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../../devserver/state.ts'
import { workflowCases } from '../../../devserver/fixtures/workflow.ts'
import { REISSUE_CASES } from '../../../devserver/fixtures/titleArchives.ts'
import { ODD_NAME, TITLE_CASES } from '../../../devserver/fixtures/titleApply.ts'
import { signIn, useDevApp } from './helpers.ts'

const APP = '/prod-api/app'
/**
 * The tests count on unchanged seed data: one deletes the result and assessment of record 8001,
 * and a later one reads that result again.
 */
const dev = useDevApp()

type Row = Record<string, unknown>
interface Reply {
  code: number
  msg?: string
  data?: Row & { titleLearningResultList?: Row[]; titleAssessmentList?: Row[] }
  rows?: Row[]
  total?: number
}

/**
 * Signs in for each call and returns the parsed body. Outcomes are read from its code field, as a
 * refusal comes back as code 500 in the JSON. The user comes last, so a call by another user
 * without a body has to pass undefined as payload.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  user = 'staff01',
): Promise<Reply> {
  const token = await signIn(dev.app, user)
  const reply = await dev.app.inject({
    method,
    url: APP + url,
    headers: { authorization: token },
    payload,
  })
  return reply.json() as Reply
}

const own = String(TITLE_CASES.own)
const sent = String(TITLE_CASES.sent)
const record = (id: number) =>
  call('GET', `/titleApply/user/getTitleApplyUserInfo?titleApplyUserId=${id}`)

describe('the seeded title cases', () => {
  it('are title and reissue cases of their own ids, and the reissue requests lie in them', () => {
    // The cases are read from a newly created state, without the HTTP layer, because this test is
    // about the seeds themselves.
    const cases = workflowCases.of(createState()).cases
    const flowOf = (id: string) => cases.filter((c) => c.workflowInstanceId === id)
    // Comparing the whole list of flows checks two things at once: the id belongs to exactly one
    // case, and that case is of the right kind. A shared id would give two entries.
    for (const id of Object.values(TITLE_CASES).map(String))
      expect(flowOf(id).map((c) => c.workflowId)).toEqual(['WF-TITLE-APPLY'])
    for (const id of Object.keys(REISSUE_CASES))
      expect(flowOf(id).map((c) => c.workflowId)).toEqual(['WF-TITLE-REISSUE'])
  })
})

describe('the personnel search', () => {
  // Two full pages of 15, a third with at least one row and an empty fourth mean that the seed
  // must hold between 31 and 45 people. Adding more seeds than that breaks this test.
  it('pages through every record by an empty keyword, and finds a name by its odd characters', async () => {
    const page = (n: number, keyword = '') =>
      call(
        'GET',
        `/titleApply/user/querTitleApplyUserA001List?pageNum=${n}&pageSize=15` +
          `&keyword=${encodeURIComponent(keyword)}&workflowInstanceId=${own}`,
      )
    const sizes = [(await page(1)).rows!.length, (await page(2)).rows!.length]
    expect(sizes).toEqual([15, 15])
    expect((await page(3)).rows!.length).toBeGreaterThan(0)
    expect((await page(4)).rows).toEqual([])
    // These characters have a meaning in a query string. Unencoded, '&' would end the keyword and
    // '#' would cut off the rest of the URL, so the helper encodes the keyword and the server has
    // to decode it.
    const odd = await page(1, '&=#%')
    expect(odd.rows!.map((r) => r.a001001)).toEqual([ODD_NAME])
    expect((await page(1, '没有这个人')).rows).toEqual([])
  })
})

describe('the applicants of a case', () => {
  it('adds a record whole, gives new rows ids, keeps stored ones and lists it once in its case', async () => {
    const before = (await call('GET', `/titleApply/user/list?workflowInstanceId=${own}`)).total!
    const stored = (await record(8001)).data!
    // The empty titleApplyUserId marks the record as new, although everything else is copied from
    // stored record 8001. The two result rows carry no id, so the server has to give them one
    // each.
    const add = await call('POST', '/titleApply/user/addOrUpdateTitleApplyUser', {
      ...stored,
      titleApplyUser: { ...(stored.titleApplyUser as Row), titleApplyUserId: '', a001001: '新人' },
      titleLearningResultList: [{ projectName: 'a' }, { projectName: 'b' }],
    })
    expect(add).toMatchObject({ code: 200, msg: '新增成功' })
    const list = await call('GET', `/titleApply/user/list?workflowInstanceId=${own}&pageSize=15`)
    expect(list.total).toBe(before + 1)
    const fresh = list.rows!.find((r) => r.a001001 === '新人')!
    const again = (await record(Number(fresh.titleApplyUserId))).data!
    const ids = again.titleLearningResultList!.map((r) => r.titleLearningResultId)
    // Two different ids give a set of 2. Equal ids, or two missing ones, would collapse to 1.
    expect(new Set(ids).size).toBe(2)

    // a change keeps the case and the ids it sends
    const change = await call('POST', '/titleApply/user/addOrUpdateTitleApplyUser', {
      ...again,
      titleApplyUser: { ...(again.titleApplyUser as Row), workflowInstanceId: sent },
      titleLearningResultList: [{ ...again.titleLearningResultList![1], projectName: 'b2' }],
    })
    expect(change).toMatchObject({ code: 200, msg: '修改成功' })
    const changed = (await record(Number(fresh.titleApplyUserId))).data!
    expect(changed.titleLearningResultList).toEqual([
      { titleLearningResultId: ids[1], projectName: 'b2' },
    ])
    expect((changed.titleApplyUser as Row).workflowInstanceId).toBe(own)
  })

  // Each delete works on the child row by its own id, with no save of the whole record afterwards.
  // Both lists must end empty, so record 8001 has to be seeded with exactly one result and one
  // assessment.
  it('deletes a stored result and assessment at once', async () => {
    const stored = (await record(8001)).data!
    const result = stored.titleLearningResultList![0].titleLearningResultId
    const assessment = stored.titleAssessmentList![0].titleAssessmentId
    expect(await call('DELETE', `/titleApply/learningResult/${result}`)).toMatchObject({
      code: 200,
    })
    expect(await call('DELETE', `/titleApply/assessment/${assessment}`)).toMatchObject({
      code: 200,
    })
    const after = (await record(8001)).data!
    expect([after.titleLearningResultList, after.titleAssessmentList]).toEqual([[], []])
  })

  it('refuses every write to a case the user may not change', async () => {
    // staff02 is not the handler of staff01's case; the sent case is at a read-only step
    const listOf = (id: string) => call('GET', `/titleApply/user/list?workflowInstanceId=${id}`)
    const inSent = (await listOf(sent)).rows![0]
    const stored = (await record(8001)).data!
    const main = (await call('GET', `/title/apply/initMainTable?workflowInstanceId=${own}`)).data!
    // Each entry pairs a label with the full argument list of call, typed from that function, so
    // the loop can spread it. The targets are read beforehand as staff01, so every write names a
    // record that exists and a refusal can't come from a wrong id.
    const writes: Array<[string, Parameters<typeof call>]> = [
      ['delete on another desk', ['DELETE', '/titleApply/user/8001', undefined, 'staff02']],
      ['delete at a read-only step', ['DELETE', `/titleApply/user/${inSent.titleApplyUserId}`]],
      [
        'save on another desk',
        ['POST', '/titleApply/user/addOrUpdateTitleApplyUser', stored, 'staff02'],
      ],
      [
        'a result on another desk',
        [
          'DELETE',
          `/titleApply/learningResult/${stored.titleLearningResultList![0].titleLearningResultId}`,
          undefined,
          'staff02',
        ],
      ],
      [
        'the grade on another desk',
        ['PUT', '/title/apply', { titleGrade: '1', titleApplyId: main.titleApplyId }, 'staff02'],
      ],
    ]
    for (const [what, args] of writes) {
      const reply = await call(...args)
      // The label is put on both sides of the comparison so that a failure names the write that
      // got through.
      expect({ what, code: reply.code }).toEqual({ what, code: 500 })
    }
    // A refusal must also leave the data alone: both cases still list their two seeded applicants.
    expect((await listOf(own)).total).toBe(2)
    expect((await listOf(sent)).total).toBe(2)
  })

  it('sets the grade of the case and answers it with the main record', async () => {
    const main = (await call('GET', `/title/apply/initMainTable?workflowInstanceId=${own}`)).data!
    expect(main).toMatchObject({ workflowInstanceId: own, titleGrade: '' })
    const put = await call('PUT', '/title/apply', {
      titleGrade: '2',
      titleApplyId: main.titleApplyId,
    })
    expect(put.code).toBe(200)
    const again = await call('GET', `/title/apply/initMainTable?workflowInstanceId=${own}`)
    // The reply has to equal the earlier record in every field but the grade, so a PUT that sends
    // only grade and id must not drop the rest.
    expect(again.data).toEqual({ ...main, titleGrade: '2' })
    // Case 9001 is not a title application, so asking for its main record is refused instead of
    // creating one.
    expect((await call('GET', '/title/apply/initMainTable?workflowInstanceId=9001')).code).toBe(500)
  })
})
