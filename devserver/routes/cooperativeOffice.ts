import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import {
  seedActivities,
  seedAnswers,
  seedPapers,
  seedQuestions,
  type SeedActivity,
} from '../fixtures/cooperativeOffice.ts'
import {
  CIRCULATION_FLOW,
  seedDocumentPdf,
  seedDocuments,
  seedPagePicture,
} from '../fixtures/circulation.ts'
import {
  applyDecision,
  createCase,
  findCase,
  takesPart,
  workflowCases,
} from '../fixtures/workflow.ts'
import { bodyOf, textOf } from '../input.ts'
import { multipartFields, uploadedFiles } from '../multipart.ts'
import { BASE } from '../paths.ts'
import { BROKEN, firstPagePicture, looksLikePdf, PdfRefusal } from '../pdfPage.ts'
import { defineArea, nextId, type DevState } from '../state.ts'
import { storeFile } from './files.ts'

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

interface Circulation {
  /** The case's document and page picture, by workflow instance id. */
  records: Map<string, { imgUrl: string; fileUrl: string }>
  /** Uploaded documents not yet sent, by picture path: the file and who uploaded it. */
  uploads: Map<string, { fileUrl: string; userId: number }>
}

// the download base ends in "/", so the paths handed out go without a leading one
const linkOf = (storedPath: string) => storedPath.replace(/^\/+/, '')

function keep(state: DevState, name: string, mimetype: string, data: Buffer): string {
  return linkOf(storeFile(state, { name, mimetype, data }).path)
}

const circulation = defineArea<Circulation>('oaCirculation', (state) => {
  const records = new Map<string, { imgUrl: string; fileUrl: string }>()
  for (const doc of seedDocuments) {
    records.set(String(doc.id), {
      imgUrl: keep(state, 'page.png', 'image/png', seedPagePicture(doc)),
      fileUrl: keep(state, `${doc.title}.pdf`, 'application/pdf', seedDocumentPdf(doc)),
    })
  }
  return { records, uploads: new Map() }
})

/** The picture type the bytes start with (the uploader's claim is not trusted). */
function pictureType(data: Buffer): string | undefined {
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png'
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg'
  return undefined
}

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The office's records are kept by the bureau's staff only. */
function staffOnly(request: FastifyRequest): string | undefined {
  return currentUser(request).kind === 'staff' ? undefined : '仅限工作人员操作'
}

const isRecord = (value: unknown): value is Stored =>
  !!value && typeof value === 'object' && !Array.isArray(value)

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

  circulationRoutes(app)
}

function circulationRoutes(app: FastifyInstance): void {
  const state = app.devState
  const oa = `${BASE.app}/oa/circulation`

  // the document's addresses open it: only staff who take part in the case get them
  app.get<{ Params: { id: string } }>(`${oa}/detail/:id`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const held = circulation.of(state).records.get(request.params.id)
    const c = findCase(state, request.params.id)
    if (!held || !c) return fail(500, '公文不存在')
    if (!takesPart(c, currentUser(request).userId)) return fail(500, '当前用户无权查看该公文')
    return ok({ workflowInstanceId: request.params.id, ...held })
  })

  app.post(`${oa}/file/upload`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const user = currentUser(request)
    const fields = multipartFields(request)
    const [file] = await uploadedFiles(request)
    if (!file || file.data.length === 0) return fail(500, '上传文件不能为空')
    const area = circulation.of(state)
    const fileType = textOf(fields.fileType)
    if (fileType === 'pdf') {
      if (!looksLikePdf(file.data)) return fail(500, '请上传PDF文件')
      let page: Buffer
      try {
        page = await firstPagePicture(file.data)
      } catch (error) {
        return fail(500, error instanceof PdfRefusal ? error.message : BROKEN)
      }
      const fileUrl = keep(state, file.filename || 'document.pdf', 'application/pdf', file.data)
      const imgUrl = keep(state, 'page.png', 'image/png', page)
      area.uploads.set(imgUrl, { fileUrl, userId: user.userId })
      return ok({ imgUrl, fileUrl }, { msg: '上传成功' })
    }
    if (fileType === 'img') {
      // the signed page moves the case on: its "002" sends no decision of its own
      const c = findCase(state, fields.workflowInstanceId)
      const held = c && area.records.get(c.workflowInstanceId)
      if (!c || !held || c.workflowId !== CIRCULATION_FLOW) return fail(500, '流程实例不存在')
      if (c.finished || c.handlerId !== user.userId) return fail(500, '当前用户无权签署该公文')
      const type = pictureType(file.data)
      if (!type) return fail(500, '请上传png或jpg格式的图片')
      held.imgUrl = keep(state, type === 'image/png' ? 'signed.png' : 'signed.jpg', type, file.data)
      const flow = workflowCases.of(state).flows[CIRCULATION_FLOW]
      applyDecision(state, flow, c, user.userId, '002', '')
      return ok({ imgUrl: held.imgUrl, fileUrl: held.fileUrl }, { msg: '签字成功' })
    }
    return fail(500, '文件类型有误')
  })

  app.post(`${oa}/insert`, async (request) => {
    const refused = staffOnly(request)
    if (refused) return fail(500, refused)
    const user = currentUser(request)
    const body = bodyOf(request)
    const doc = body?.documentCirculation
    if (!isRecord(doc) || !isRecord(body?.appParam)) return fail(500, '请求内容有误')
    const area = circulation.of(state)
    const imgUrl = textOf(doc.imgUrl)
    const upload = area.uploads.get(imgUrl)
    if (!upload || upload.userId !== user.userId || upload.fileUrl !== textOf(doc.fileUrl))
      return fail(500, '请先上传公文')
    area.uploads.delete(imgUrl)
    const cases = workflowCases.of(state)
    const flow = cases.flows[CIRCULATION_FLOW]
    const c = createCase(state, flow, user.userId)
    cases.cases.push(c)
    area.records.set(c.workflowInstanceId, { imgUrl, fileUrl: upload.fileUrl })
    // sent at once: on the signer's desk
    applyDecision(state, flow, c, user.userId, '002', '')
    return ok({ workflowInstanceId: c.workflowInstanceId }, { msg: '提交成功' })
  })
}

export default cooperativeOffice
