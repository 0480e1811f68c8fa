/*
 * Runs an applicant's registration for an exam, from the list of exams through the saved steps to
 * submission and the downloadable form. Basic data, education, post and attachments sit on one
 * application object; work history and family members sit in separate lists joined to it by user
 * and exam. The basic, education and post steps go through `writable`, which finds or creates the
 * application and gives a refusal in its place when saving is not possible. The hub's flags are
 * computed from the stored data on each request, and `submitted` is what closes the application.
 */
import type { FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, pageRows, type Envelope } from '../envelope.ts'
import { exam, LOCATIONS, REPORT_TEMPLATE, type Application, type Rec } from '../fixtures/exam.ts'
import { bodyOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { nextId, type DevState, type DevUser } from '../state.ts'

// Examination registration: one application per applicant and exam, made by the first saved
// step; the hub's flags follow what was saved, and the final submission locks it.

const A = BASE.app + '/exam'
type Query = Record<string, string | undefined>

/**
 * These two replies are built once and returned by many handlers, so they must not be modified
 * after creation.
 */
const NOT_YOURS = fail(500, '无权操作他人的报名信息')
const LOCKED = fail(500, '报名信息已提交，如需修改请联系组织人社部门退回')

/** A `userId` that is sent must be the signed-in user's. */
function foreign(user: DevUser, sent: unknown): boolean {
  // An absent, null or empty id passes, and the handlers then use the signed-in user's id anyway.
  // The comparison is on text because a query brings '7' where the user holds 7.
  return sent !== undefined && sent !== null && sent !== '' && String(sent) !== String(user.userId)
}

function findApp(state: DevState, userId: number, examId: unknown): Application | undefined {
  // `userId` is compared strictly since it comes from the signed-in user, while `examId` may be
  // query text or a JSON number and is compared as text.
  return exam
    .of(state)
    .applications.find((a) => a.userId === userId && String(a.examId) === String(examId))
}

function examOf(state: DevState, examId: unknown) {
  return exam.of(state).exams.find((e) => String(e.examId) === String(examId))
}

/** The application a step writes to, made on its first save; or the refusal. */
function writable(state: DevState, user: DevUser, examId: unknown): Application | Envelope {
  const e = examOf(state, examId)
  if (!e) return fail(500, '考试不存在')
  if (!e.open) return fail(500, '报名已截止')
  // Uses the exam's own `examId` rather than the one sent, so a created application stores the id
  // in the fixture's form.
  let a = findApp(state, user.userId, e.examId)
  if (!a) {
    a = {
      applyId: nextId(state),
      examId: e.examId,
      userId: user.userId,
      attachments: [],
      submitted: false,
    }
    // The call itself changes state, even if the caller then saved nothing. Handlers therefore do
    // their checks of the body first and call `writable` last.
    exam.of(state).applications.push(a)
  }
  return a.submitted ? LOCKED : a
}

/**
 * Tells the two results of `writable` apart by the `code` key alone, so `Application` must not
 * gain a field of that name. Client data cannot confuse it, as bodies are stored under `basic` and
 * `education`, not spread over the application.
 */
const isEnvelope = (v: Application | Envelope): v is Envelope => 'code' in v

/**
 * Entries are tied to the user and exam, not to an `applyId`, so they can exist before any
 * application does. Ids are compared as text because entries hold `userId` as a string and
 * `examId` as the client sent it.
 */
function entries(state: DevState, kind: 'resumes' | 'families', userId: number, examId: unknown) {
  return exam
    .of(state)
    [kind].filter((r) => String(r.userId) === String(userId) && String(r.examId) === String(examId))
}

const examRoutes: FastifyPluginAsync = async (app) => {
  const state = app.devState

  app.get(`${A}/apply/list`, async (request) => {
    currentUser(request)
    // Picks the fields one by one so that the instructions and the `open` flag stay out of the
    // list.
    return ok(
      exam.of(state).exams.map(({ examId, examName, applyStartTime }) => ({
        examId,
        examName,
        applyStartTime,
      })),
    )
  })

  app.get<{ Params: { id: string } }>(`${A}/apply/instructions/:id`, async (request) => {
    currentUser(request)
    const e = examOf(state, request.params.id)
    return e ? ok(e.instructions) : fail(500, '考试不存在')
  })

  app.get(`${A}/apply/info/status`, async (request) => {
    const user = currentUser(request)
    const q = request.query as Query
    if (foreign(user, q.userId)) return NOT_YOURS
    const a = findApp(state, user.userId, q.examId)
    // Before the first save there is no application, so everything reads as unfilled and `applyId`
    // is null. Reading the status does not create one.
    if (!a)
      return ok({
        isBasicInfoFill: false,
        isJobAndEducationInfoFill: false,
        isExamResumeFill: false,
        isFamilyInfoFill: false,
        isPostInfoFill: false,
        disabled: false,
        applyId: null,
      })
    // The post flag depends on the post being found, not just on a `postId` being set, and the
    // label comes from the same lookup.
    const post = exam.of(state).posts.find((p) => p.postId === a.postId)
    return ok({
      isBasicInfoFill: !!a.basic,
      isJobAndEducationInfoFill: !!a.education,
      isExamResumeFill: entries(state, 'resumes', user.userId, q.examId).length > 0,
      isFamilyInfoFill: entries(state, 'families', user.userId, q.examId).length > 0,
      isPostInfoFill: !!post,
      postLabel: post ? post.postName : '',
      disabled: a.submitted,
      applyId: a.applyId,
    })
  })

  // the two records of the first steps: read back as saved, written whole
  for (const [path, key] of [
    ['/apply/info', 'basic'],
    ['/apply/info/job-education', 'education'],
  ] as const) {
    app.get(A + path, async (request) => {
      const user = currentUser(request)
      const q = request.query as Query
      if (foreign(user, q.userId)) return NOT_YOURS
      const a = findApp(state, user.userId, q.examId)
      const saved = a?.[key]
      if (!saved) return ok(null)
      // The chosen post is stored on the application by its own step, so it is merged into the
      // basic record on the way out. The education record is returned just as saved.
      return ok(
        key === 'basic' && a.postId ? { ...saved, postId: a.postId } : structuredClone(saved),
      )
    })
  }
  app.post(`${A}/apply/info/basic`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    if (foreign(user, body.userId)) return NOT_YOURS
    // Checked before `writable`, so a save without a picture does not leave an empty application
    // behind.
    if (!body.pictureUrl) return fail(500, '请上传本人证件照')
    const a = writable(state, user, body.examId)
    if (isEnvelope(a)) return a
    // Replaces the earlier record whole: a field left out of this body is gone, not kept from the
    // previous save.
    a.basic = structuredClone(body)
    return ok(undefined, { msg: '基本信息保存成功' })
  })
  app.post(`${A}/apply/info/job-education`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    if (foreign(user, body.userId)) return NOT_YOURS
    const a = writable(state, user, body.examId)
    if (isEnvelope(a)) return a
    a.education = structuredClone(body)
    return ok(undefined, { msg: '学历信息保存成功' })
  })

  app.get(`${A}/apply/info/job/location/select`, async (request) => {
    const user = currentUser(request)
    const q = request.query as Query
    if (foreign(user, q.userId)) return NOT_YOURS
    const saved = findApp(state, user.userId, q.examId)?.education?.currentWorkLocation
    return ok(LOCATIONS.map((l) => ({ ...l, selected: l.dictValue === saved })))
  })

  // posts
  app.get(`${A}/apply/post/search`, async (request) => {
    currentUser(request)
    const q = request.query as Query
    const word = (q.keyword ?? '').trim()
    // The keyword is sought in the four fields joined without separators, so it can span a
    // boundary: unit 'AB' and department 'CD' are hit by 'BC'. A post without a code gets '-' in
    // its label.
    const hits = exam
      .of(state)
      .posts.filter((p) => String(p.examId) === String(q.examId))
      .filter((p) => !word || `${p.unitName}${p.deptName}${p.postName}${p.postCode}`.includes(word))
      .map((p) => ({ postId: p.postId, label: `${p.postCode || '-'} ${p.unitName}${p.deptName}` }))
    return pageRows(hits, q, 15)
  })
  // `search` is a fixed path at the same level as `:id`; Fastify's router prefers it, so it does
  // not arrive here as an id.
  app.get<{ Params: { id: string } }>(`${A}/apply/post/:id`, async (request) => {
    currentUser(request)
    const p = exam.of(state).posts.find((x) => String(x.postId) === request.params.id)
    return p ? ok(structuredClone(p)) : fail(500, '职位不存在')
  })
  app.get(`${A}/apply/info/post/select`, async (request) => {
    const user = currentUser(request)
    const q = request.query as Query
    if (foreign(user, q.userId)) return NOT_YOURS
    const chosen = findApp(state, user.userId, q.examId)?.postId
    return ok(
      exam
        .of(state)
        .posts.filter((p) => String(p.examId) === String(q.examId))
        .map((p) => ({
          dictLabel: p.postName,
          dictValue: String(p.postId),
          selected: p.postId === chosen,
        })),
    )
  })
  app.post(`${A}/apply/info/post`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    if (foreign(user, body.userId)) return NOT_YOURS
    const p = exam.of(state).posts.find((x) => String(x.postId) === String(body.postId))
    if (!p) return fail(500, '请选择报考职位')
    // The exam is taken from the post, not from the body, so the post always lands on the
    // application for the exam it belongs to.
    const a = writable(state, user, p.examId)
    if (isEnvelope(a)) return a
    a.postId = p.postId
    return ok(undefined, { msg: '报考职位保存成功' })
  })

  // attachments and the whole application
  app.get<{ Params: { id: string } }>(`${A}/apply/attachment/list/:id`, async (request) => {
    const user = currentUser(request)
    const a = exam.of(state).applications.find((x) => String(x.applyId) === request.params.id)
    // An unknown application falls through to an empty list, while one owned by somebody else is
    // refused.
    if (a && a.userId !== user.userId) return NOT_YOURS
    return ok(structuredClone(a?.attachments ?? []))
  })
  app.post(`${A}/apply/attachment/upload`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body || !Array.isArray(body.urls)) return fail(500, '请求内容不正确')
    if (foreign(user, body.userId)) return NOT_YOURS
    const a = exam.of(state).applications.find((x) => String(x.applyId) === String(body.applyId))
    // The upload is addressed by `applyId` and creates nothing, so an earlier step must have made
    // the application through `writable`.
    if (!a) return fail(500, '请先填写基本信息')
    if (a.userId !== user.userId) return NOT_YOURS
    // a submitted application still moves on to its confirmation, with its list unchanged
    if (a.submitted) return ok(undefined, { msg: '报名信息已提交，附件未修改' })
    a.attachments = structuredClone(body.urls as Rec[])
    return ok(undefined, { msg: '附件保存成功' })
  })
  app.get(`${A}/apply/info/all`, async (request) => {
    const user = currentUser(request)
    const q = request.query as Query
    if (foreign(user, q.userId)) return NOT_YOURS
    const a = findApp(state, user.userId, q.examId)
    // Parts not saved yet come back as null, and the lists as empty arrays, so the shape is the
    // same even with no application.
    return ok({
      applyInfoVO: a?.basic ?? null,
      jobAndEducation: a?.education ?? null,
      examPost: a?.postId ? { postId: a.postId } : null,
      examAttachments: a?.attachments ?? [],
      examResumes: entries(state, 'resumes', user.userId, q.examId),
      examFamilies: entries(state, 'families', user.userId, q.examId),
    })
  })
  app.post<{ Params: { id: string } }>(`${A}/apply/info/submit/:id`, async (request) => {
    const user = currentUser(request)
    const a = exam.of(state).applications.find((x) => String(x.applyId) === request.params.id)
    if (!a) return fail(500, '报名信息不存在')
    if (a.userId !== user.userId) return NOT_YOURS
    if (a.submitted) return LOCKED
    // Basic data, education and a post are required here. Attachments, work history and family
    // members are not part of this condition.
    if (!a.basic || !a.education || !a.postId) return fail(500, '请完成全部基本信息')
    // From here on `writable` answers `LOCKED`, and a second submission is refused above. No route
    // here sets the flag back.
    a.submitted = true
    return ok(undefined, { msg: '报名信息提交成功' })
  })

  // work history and family members: one entry at a time
  for (const [seg, kind] of [
    ['resume', 'resumes'],
    ['family', 'families'],
  ] as const) {
    const list = () => exam.of(state)[kind]
    // Matches the id and the owner together, so another user's entry gives -1 and is reported
    // exactly like a missing one.
    const mine = (user: DevUser, id: string) =>
      list().findIndex((r) => String(r.id) === id && String(r.userId) === String(user.userId))
    app.get(`${A}/${seg}/list`, async (request) => {
      const user = currentUser(request)
      const q = request.query as Query
      if (foreign(user, q.userId)) return NOT_YOURS
      return pageRows(entries(state, kind, user.userId, q.examId), q, 15)
    })
    app.get<{ Params: { id: string } }>(`${A}/${seg}/:id`, async (request) => {
      const at = mine(currentUser(request), request.params.id)
      return at < 0 ? fail(500, '记录不存在') : ok(structuredClone(list()[at]))
    })
    app.post(`${A}/${seg}`, async (request) => {
      const user = currentUser(request)
      const body = bodyOf(request)
      if (!body) return fail(500, '请求内容不正确')
      if (foreign(user, body.userId)) return NOT_YOURS
      if (!examOf(state, body.examId)) return fail(500, '考试不存在')
      // `id` and `userId` follow the spread and override what was sent. `userId` is stored as a
      // string, which the text comparisons in `entries` and `mine` allow for.
      list().push({ ...structuredClone(body), id: nextId(state), userId: String(user.userId) })
      return ok(undefined, { msg: '新增成功' })
    })
    app.put(`${A}/${seg}`, async (request) => {
      const user = currentUser(request)
      const body = bodyOf(request)
      const at = body ? mine(user, String(body.id)) : -1
      if (!body || at < 0) return fail(500, '记录不存在')
      const stored = list()[at]
      // The rest is replaced whole, but id, owner and exam come from the stored entry, so an edit
      // cannot move it to another user or exam.
      list()[at] = {
        ...structuredClone(body),
        id: stored.id,
        userId: stored.userId,
        examId: stored.examId,
      }
      return ok(undefined, { msg: '修改成功' })
    })
    app.delete<{ Params: { id: string } }>(`${A}/${seg}/:id`, async (request) => {
      const at = mine(currentUser(request), request.params.id)
      if (at < 0) return fail(500, '记录不存在')
      list().splice(at, 1)
      return ok(undefined, { msg: '删除成功' })
    })
  }

  // the filled-in registration form of an application, as a file
  app.get(`${BASE.ureport}/report/download`, async (request, reply) => {
    const user = currentUser(request)
    const q = request.query as Query
    const a = exam.of(state).applications.find((x) => String(x.applyId) === String(q.applyid))
    // The name must still be percent-encoded after the query has been parsed, so the client
    // encodes it twice: a '表' in it travels as '%25E8%25A1%25A8' and is compared as '%E8%A1%A8'. A
    // wrong name, an unknown application and someone else's all get the same 404.
    if (q.fileName !== encodeURIComponent(REPORT_TEMPLATE) || !a || a.userId !== user.userId)
      return reply.code(404).send('not found')
    // An application can exist without its basic record, for instance when education was saved
    // first; the form then has empty values.
    const b = a.basic ?? {}
    const text = `报名登记表\n姓名: ${String(b.userName ?? '')}\n身份证号: ${String(b.idCard ?? '')}\n`
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', 'attachment; filename="apply.pdf"')
      .send(Buffer.from('%PDF-1.4\n' + text + '%%EOF\n'))
  })
}

export default examRoutes
