/*
 * Serves exam sign-ups and their progress, activity sign-ups, questionnaires, and the tracking of
 * exam applications. What users send is kept in this module's own area, while applications,
 * activities and papers come from areas defined elsewhere. Each submission is validated first,
 * then checked for an earlier one by the same user, and only then stored. Report links are
 * published into the shared `reportFiles` and fetched through the `REPORT_FILES` route, not from
 * here.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import { exam, type Application } from '../fixtures/exam.ts'
import { publish, reportFiles, reportPdf } from '../fixtures/reports.ts'
import {
  PAY_CODE_PNG,
  PROGRESS_MESSAGES,
  seedApplication,
  seedReviews,
  seedSignUps,
  signUpExams,
  type ProgressState,
  type ReviewResult,
} from '../fixtures/signUp.ts'
import { bodyOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId, type DevState } from '../state.ts'
import { activities, papers } from './cooperativeOffice.ts'
import { storeFile } from './files.ts'
import { REPORT_FILES } from './reports.ts'

// What the home banners' pages send and read: one-page exam sign-ups and their progress,
// activity sign-ups and questionnaire answers (one of each per user), and the tracking of the
// applications made on the registration road.

type Rec = Record<string, unknown>

interface SignUpArea {
  signUps: { examId: number; userId: number; state: ProgressState; record: Rec }[]
  reviews: Map<number, ReviewResult>
  /** report file of an application → its published key */
  reportKeys: Map<string, string>
  /**
   * Unset until someone first needs the payment code; after that one stored image serves all
   * users.
   */
  payCodePath?: string
  activitySignUps: Rec[]
  answers: { paperId: string; userId: number; answerLogList: Rec[] }[]
}

const area = defineArea<SignUpArea>('signUp', (state) => {
  // the seeded registration belongs to the registration road's own applications
  const applications = exam.of(state).applications
  // Building this area also writes to the exam area. The check on `applyId` prevents a duplicate,
  // and the clone keeps later changes out of the fixture.
  if (!applications.some((a) => a.applyId === seedApplication.applyId))
    applications.push(structuredClone(seedApplication) as Application)
  // Object keys are text, so the review ids go back through `Number`: a Map does not treat "7" and
  // 7 as the same key, and `reviews.get(a.applyId)` would find nothing.
  return {
    signUps: seedSignUps.map((s) => ({ ...s, record: {} })),
    reviews: new Map(
      Object.entries(seedReviews).map(([id, r]) => [Number(id), structuredClone(r)]),
    ),
    reportKeys: new Map(),
    activitySignUps: [],
    answers: [],
  }
})

/**
 * Null and undefined become an empty string, so callers can trim or match straight away; 0 becomes
 * "0" and counts as filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * "12" equals 12, but a missing value matches nothing, not even another missing one. This keeps an
 * absent id in a request from finding an entry that lacks one too.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)
/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. No spaces, dashes or country
 * code.
 */
const MOBILE = /^1[3-9]\d{9}$/

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * A review decides the state once there is one; before that it depends only on whether the
 * application was submitted.
 */
function stateOf(state: DevState, a: Application): string {
  const review = area.of(state).reviews.get(a.applyId)
  if (review) return review.state
  return a.submitted ? '1' : '0'
}

/**
 * Keyed by exam type. An exam in `signUpExams` with a type not listed here would make the sign-up
 * route throw at its lookup.
 */
const REQUIRED: Readonly<Record<string, readonly string[]>> = {
  1: ['userName', 'idCard', 'sex', 'contact', 'deptName', 'applyLevel', 'examContent'],
  2: ['userName', 'idCard', 'sex', 'politics', 'nature', 'timeToWork', 'contact', 'job'],
}

const signUp: FastifyPluginAsync = async (app) => {
  const state = app.devState
  const A = `${BASE.app}/exam/apply`
  const oa = `${BASE.app}/oa`

  // tracking of the registration road's applications
  app.get(`${A}/trace/list`, async (request) => {
    const user = currentUser(request)
    const e = exam.of(state)
    return ok(
      e.applications
        .filter((a) => a.userId === user.userId)
        .map((a) => {
          // An application whose exam is no longer defined stays in the list, with empty name and
          // start time.
          const def = e.exams.find((x) => x.examId === a.examId)
          return {
            applyId: a.applyId,
            examId: a.examId,
            examName: def?.examName ?? '',
            applyStartTime: def?.applyStartTime ?? '',
          }
        }),
    )
  })

  app.get<{ Querystring: Record<string, string | undefined> }>(`${A}/track`, async (request) => {
    const user = currentUser(request)
    const q = request.query
    // `userId` may be left out, but when sent it must be the user's own.
    if (q.userId !== undefined && !same(q.userId, user.userId))
      return fail(500, '无权查看他人的报名信息')
    const e = exam.of(state)
    const a = e.applications.find((x) => same(x.applyId, q.applyId))
    // Someone else's application is answered like one that does not exist.
    if (!a || a.userId !== user.userId) return fail(500, '报名信息不存在')
    const review = area.of(state).reviews.get(a.applyId)
    const files = reportFiles.of(state)
    const keys = area.of(state).reportKeys
    const reportList = (review?.reports ?? []).map((name, i) => {
      // The index counts from 0 here and from 1 in the PDF: the second report of application 7 is
      // kept under `7:1` and built as `EXAM-7-2`.
      const id = `${a.applyId}:${i}`
      let key = keys.get(id)
      // The published key is reused, so repeated requests give the same link; it is replaced only
      // when the file store no longer holds it.
      if (!key || !files.has(key)) {
        key = publish(files, {
          bytes: reportPdf(`EXAM-${a.applyId}-${i + 1}`, false),
          fileName: name,
        })
        keys.set(id, key)
      }
      return { name, url: `${origin(request)}${REPORT_FILES}/${key}.pdf` }
    })
    return ok({
      applyId: a.applyId,
      examName: e.exams.find((x) => x.examId === a.examId)?.examName ?? '',
      postName: e.posts.find((p) => p.postId === a.postId)?.postName ?? '',
      state: stateOf(state, a),
      writeExamResult: review?.writeExamResult ?? '',
      interviewResult: review?.interviewResult ?? '',
      reportList,
    })
  })

  // one-page sign-ups
  app.post(A, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    const def = signUpExams.find((x) => same(x.examId, body.examId))
    if (!def) return fail(500, '考试不存在')
    if (!def.open) return fail(500, '报名已截止')
    // The exam's own type is compared with the one sent, and the required fields below follow the
    // exam's.
    if (text(body.examType) !== def.examType) return fail(500, '考试类型不正确')
    // Trimmed first, so a field of spaces counts as missing.
    if (REQUIRED[def.examType].some((k) => !text(body[k]).trim()))
      return fail(500, '报名信息不完整')
    if (!MOBILE.test(text(body.contact))) return fail(500, '手机号码不正确')
    const list = area.of(state).signUps
    if (list.some((s) => s.examId === def.examId && s.userId === user.userId))
      return fail(500, '您已报名该考试，请勿重复报名')
    // The whole body is cloned into `record`, fields beyond the required ones included; progress
    // starts at 0.
    list.push({ examId: def.examId, userId: user.userId, state: 0, record: structuredClone(body) })
    return ok(null, { msg: '报名成功，请等待审核' })
  })

  // Also has the shape of `/track`, but the router tries static segments first, so that route
  // still gets its requests.
  app.get<{ Params: { id: string } }>(`${A}/:id`, async (request) => {
    const user = currentUser(request)
    const def = signUpExams.find((x) => same(x.examId, request.params.id))
    if (!def) return fail(500, '考试不存在')
    const mine = area
      .of(state)
      .signUps.find((s) => s.examId === def.examId && s.userId === user.userId)
    // Not having signed up is a normal answer with an empty state, not a failure.
    if (!mine) return ok({ state: '', payCode: '', topicMessage: '您尚未报名该考试' })
    let payCode = ''
    if (mine.state === 1) {
      const held = area.of(state)
      // Stored on first use only; `??=` keeps the path, so later requests do not store the image
      // again.
      held.payCodePath ??= storeFile(state, {
        name: '缴费二维码.png',
        mimetype: 'image/png',
        data: PAY_CODE_PNG,
      }).path
      payCode = `${origin(request)}${BASE.api}${held.payCodePath}`
    }
    return ok({ state: mine.state, payCode, topicMessage: PROGRESS_MESSAGES[mine.state] })
  })

  // activity sign-ups
  app.post(`${oa}/activityappl/add`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    const activity = activities.of(state).find((a) => same(a.activityId, body.activityId))
    // An unknown activity and a cancelled one (status 1) give the same message.
    if (!activity || activity.activityStatus === 1) return fail(500, '活动不存在或已取消')
    const userName = text(body.userName).trim()
    if (!userName) return fail(500, '请填写姓名')
    if (!MOBILE.test(text(body.userTel))) return fail(500, '手机号码不正确')
    const list = area.of(state).activitySignUps
    if (list.some((s) => s.userId === user.userId && s.activityId === activity.activityId))
      return fail(500, '您已报名该活动，请勿重复报名')
    // Built field by field, so extra keys in the body are dropped; the activity's name is copied
    // as it is at sign-up.
    list.push({
      applId: nextId(state),
      activityId: activity.activityId,
      activityName: activity.activityName,
      userId: user.userId,
      userName,
      userTel: text(body.userTel),
    })
    return ok(null, { msg: '报名成功' })
  })

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${oa}/activityappl/list`,
    async (request) => {
      const user = currentUser(request)
      // Without an `activityId` the list covers all activities the user may see.
      const { activityId } = request.query
      // staff see every sign-up, others their own
      const list = area
        .of(state)
        .activitySignUps.filter((s) => user.kind === 'staff' || s.userId === user.userId)
        .filter((s) => !activityId || same(s.activityId, activityId))
      return rows(structuredClone(list))
    },
  )

  // questionnaires
  app.get<{ Params: { id: string } }>(`${oa}/paper/paperinfo/:id`, async (request) => {
    currentUser(request)
    const p = papers.of(state)
    const paper = p.papers.find((x) => same(x.paperId, request.params.id))
    if (!paper) return fail(500, '问卷不存在')
    // Nests the answers under their questions. Only an answer's id and text are sent; any other
    // field of it stays on the server.
    const questionList = p.questions
      .filter((q) => same(q.paperId, paper.paperId))
      .map((q) => ({
        ...q,
        answerList: p.answers
          .filter((a) => same(a.questionId, q.questionId))
          .map(({ answerId, answerInfo }) => ({ answerId, answerInfo })),
      }))
    return ok(structuredClone({ ...paper, questionList }))
  })

  app.post(`${oa}/answerlog/add`, async (request) => {
    const user = currentUser(request)
    const list = bodyOf(request)?.answerLogList
    if (!Array.isArray(list)) return fail(500, '请求内容不正确')
    if (!list.length) return fail(500, '问卷暂无可作答的题目')
    const p = papers.of(state)
    // Entries that are not objects become empty ones, so reading their fields does not throw and
    // the checks below refuse them.
    const entries = list.map((e) => (e && typeof e === 'object' ? (e as Rec) : {}))
    // The first entry decides which paper is being answered.
    const paperId = text(entries[0].paperId)
    const questions = p.questions.filter((q) => same(q.paperId, paperId))
    if (!questions.length) return fail(500, '问卷不存在')
    // Every question needs an entry for this paper with at least one answer, and each answer must
    // belong to that question. Several choices come comma-separated: "3,5" is checked as 3 and 5,
    // and empty parts are dropped. A question without an entry ends up with no ids and is refused.
    for (const q of questions) {
      const entry = entries.find(
        (e) => same(e.questionId, q.questionId) && same(e.paperId, paperId),
      )
      const ids = text(entry?.answerId).split(',').filter(Boolean)
      const allowed = p.answers.filter((a) => same(a.questionId, q.questionId))
      if (!ids.length || ids.some((id) => !allowed.some((a) => same(a.answerId, id))))
        return fail(500, '请完成全部题目后提交')
    }
    // The loop above starts from the questions, so it would miss entries for questions outside the
    // paper; this looks from the other side.
    if (entries.some((e) => !questions.some((q) => same(q.questionId, e.questionId))))
      return fail(500, '答题内容与问卷不符')
    const answered = area.of(state).answers
    // Strict comparison works because `paperId` has gone through `text`, both here and when it was
    // stored.
    if (answered.some((a) => a.paperId === paperId && a.userId === user.userId))
      return fail(500, '您已提交过该问卷')
    answered.push({ paperId, userId: user.userId, answerLogList: structuredClone(entries) })
    return ok(null, { msg: '提交成功，感谢您的参与' })
  })
}

export default signUp
