import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import {
  seedActivities,
  seedAnswers,
  seedPapers,
  seedQuestions,
  type SeedActivity,
} from '../fixtures/cooperativeOffice.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId } from '../state.ts'

// The office's activities and questionnaires: plain records, not workflow cases.

type Stored = Record<string, unknown>

export const activities = defineArea<SeedActivity[]>('oaActivities', () =>
  structuredClone(seedActivities),
)

export const papers = defineArea('oaPapers', () => ({
  papers: structuredClone(seedPapers) as Stored[],
  questions: structuredClone(seedQuestions) as Stored[],
  answers: structuredClone(seedAnswers) as Stored[],
}))

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The office's records are kept by the bureau's staff only. */
function staffOnly(request: FastifyRequest): string | undefined {
  return currentUser(request).kind === 'staff' ? undefined : '仅限工作人员操作'
}

function bodyOf(request: FastifyRequest): Stored | undefined {
  const body = request.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Stored) : undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const size = Number(query.pageSize)
  if (!Number.isInteger(size) || size <= 0) return list
  const num = Math.max(1, Number(query.pageNum) || 1)
  return list.slice((num - 1) * size, num * size)
}

const cooperativeOffice: FastifyPluginAsync = async (app) => {
  const state = app.devState
  const oa = `${BASE.app}/oa`

  app.get<{ Querystring: Record<string, string> }>(`${oa}/activity/list`, async (request) => {
    currentUser(request)
    const { activityId } = request.query
    // withdrawn activities leave the list; a single one is still found by its id
    const list = activities
      .of(state)
      .filter((a) => (activityId ? same(a.activityId, activityId) : a.activityStatus !== 1))
    return rows(list.map(({ activityStatus: _s, ...a }) => a))
  })

  app.post(`${oa}/activity/add`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const name = text(body.activityName).trim()
    const info = text(body.activityInfo).trim()
    if (!name || !info) return fail(500, '活动名称和活动简介不能为空')
    const startTime = text(body.startTime)
    const endTime = text(body.endTime)
    if (!MOMENT.test(startTime) || !MOMENT.test(endTime)) return fail(500, '活动时间格式有误')
    if (endTime < startTime) return fail(500, '结束时间不能早于开始时间')
    activities.of(state).unshift({
      activityId: nextId(state),
      activityName: name,
      activityInfo: info,
      startTime,
      endTime,
      activityStatus: 0,
    })
    return ok(null, { msg: '新增成功' })
  })

  app.put(`${oa}/activity/update`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const body = bodyOf(request)
    const held = activities.of(state).find((a) => same(a.activityId, body?.activityId))
    if (!body || !held) return fail(500, '活动不存在')
    if (body.activityStatus !== undefined) held.activityStatus = Number(body.activityStatus)
    return ok(null, { msg: held.activityStatus === 1 ? '活动已取消' : '修改成功' })
  })

  app.get<{ Querystring: Record<string, string> }>(`${oa}/paper/list`, async (request) => {
    currentUser(request)
    const { paperId } = request.query
    const list = papers.of(state).papers.filter((p) => !paperId || same(p.paperId, paperId))
    return rows(pageOf(list, request.query), list.length)
  })

  app.post(`${oa}/paper/add`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    if (!text(body.paperName).trim()) return fail(500, '问卷标题不能为空')
    const area = papers.of(state)
    if (body.paperId != null && body.paperId !== '') {
      const i = area.papers.findIndex((p) => same(p.paperId, body.paperId))
      if (i < 0) return fail(500, '问卷不存在')
      area.papers[i] = { ...area.papers[i], ...body, paperId: area.papers[i].paperId }
      return ok(area.papers[i].paperId, { msg: '修改成功' })
    }
    const paperId = nextId(state)
    area.papers.push({ ...body, paperId, createBy: user.userName })
    // the new id goes back in `data`, so the editor can add questions to it
    return ok(paperId, { msg: '新增成功' })
  })

  app.get<{ Querystring: Record<string, string> }>(`${oa}/question/list`, async (request) => {
    currentUser(request)
    const { paperId } = request.query
    if (!paperId) return rows([])
    const list = papers.of(state).questions.filter((q) => same(q.paperId, paperId))
    return rows(pageOf(list, request.query), list.length)
  })

  app.post(`${oa}/question/add`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const body = bodyOf(request)
    const question = body?.paperQuestion as Stored | undefined
    const options = body?.questionAnswerList
    if (!question || typeof question !== 'object' || !Array.isArray(options))
      return fail(500, '请求内容有误')
    const area = papers.of(state)
    if (!area.papers.some((p) => same(p.paperId, question.paperId)))
      return fail(500, '问卷不存在，请先保存问卷标题')
    if (!['0', '1'].includes(text(question.questionType))) return fail(500, '题目类型有误')
    let questionId: unknown = question.questionId
    if (questionId != null && questionId !== '') {
      const held = area.questions.find((q) => same(q.questionId, questionId))
      if (!held || !same(held.paperId, question.paperId)) return fail(500, '问题不存在')
      Object.assign(held, question, { questionId: held.questionId, paperId: held.paperId })
      questionId = held.questionId
    } else {
      questionId = nextId(state)
      area.questions.push({
        ...question,
        questionId,
        paperId: area.papers.find((p) => same(p.paperId, question.paperId))!.paperId,
      })
    }
    // the options sent replace the question's options, in their order
    area.answers = area.answers.filter((a) => !same(a.questionId, questionId))
    for (const o of options as unknown[]) {
      const option = o && typeof o === 'object' ? (o as Stored) : {}
      area.answers.push({
        ...option,
        answerId: option.answerId ?? nextId(state),
        questionId,
        answerInfo: text(option.answerInfo),
      })
    }
    return ok(null, { msg: '保存成功' })
  })

  app.delete<{ Params: { id: string } }>(`${oa}/question/delete/:id`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const area = papers.of(state)
    const before = area.questions.length
    area.questions = area.questions.filter((q) => !same(q.questionId, request.params.id))
    if (area.questions.length === before) return fail(500, '问题不存在')
    area.answers = area.answers.filter((a) => !same(a.questionId, request.params.id))
    return ok(null, { msg: '删除成功' })
  })

  app.get<{ Querystring: Record<string, string> }>(`${oa}/answer/list`, async (request) => {
    currentUser(request)
    const { questionId } = request.query
    const list = papers.of(state).answers.filter((a) => same(a.questionId, questionId))
    return rows(pageOf(list, request.query), list.length)
  })
}

export default cooperativeOffice
