/*
 * Manages title application cases in an in-memory area that holds a main record per case, the
 * applicants of all cases and a searchable personnel list. Writes first find the case through the
 * stored main record or applicant, or through the body for a new applicant, then ask refusal, and
 * only then change the area in place. An applicant is saved as one nested record, which recordOf
 * checks and normalises before ids are filled in. Search and list routes return copies of rows.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, pageRows } from '../envelope.ts'
import { currentStep, findCase, flowOf } from '../fixtures/workflow.ts'
import {
  TITLE_FLOW,
  titleApply,
  type StoredApplicant,
  type TitleRow,
} from '../fixtures/titleApply.ts'
import { bodyOf, textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { nextId, type DevState, type DevUser } from '../state.ts'

// The title application case: main record, applicants, the personnel search and the whole
// applicant record. Only the case's handler at an editable step changes anything of it.

const NOT_FOUND = '记录不存在'
const NO_CASE = '流程实例不存在'
const LOCKED = '当前环节不可修改职称申报信息'

type Query = Record<string, string | undefined>

/**
 * A case of another flow counts as not found, so its instance id cannot be used to read or create
 * title data.
 */
function titleCase(state: DevState, id: unknown) {
  const c = findCase(state, id)
  return c && c.workflowId === TITLE_FLOW ? c : undefined
}

/** Why the user may not change the case (undefined: they may). */
function refusal(state: DevState, user: DevUser, caseId: unknown): string | undefined {
  const c = titleCase(state, caseId)
  if (!c) return NO_CASE
  // Three conditions must hold together: the case is open, the user is its handler, and the
  // current step has status 1. The first failing one is not told apart; each gives LOCKED.
  const editable =
    !c.finished && c.handlerId === user.userId && currentStep(flowOf(state, c), c).status === 1
  return editable ? undefined : LOCKED
}

const isObject = (v: unknown): v is TitleRow => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (v: unknown) => textOf(v) !== ''

/** The record of a save body, or undefined when its parts are not objects and lists. */
function recordOf(body: TitleRow | undefined): StoredApplicant | undefined {
  if (!body) return undefined
  const parts = ['titleApplyUser', 'fullTimeEdu', 'partTimeEdu', 'titleWork', 'titleExam']
  const lists = ['titleLearningResultList', 'titleAssessmentList']
  // All five parts are required, and an array does not count as an object. The two lists may be
  // absent, but any other non-array value, null included, rejects the whole body.
  if (!parts.every((k) => isObject(body[k]))) return undefined
  if (!lists.every((k) => body[k] === undefined || Array.isArray(body[k]))) return undefined
  // Cloned before the lists are filtered, so the parsed request body stays untouched.
  const record = structuredClone(body) as unknown as StoredApplicant
  // Both lists exist as arrays afterwards, which the save loops and the row deletes rely on. A
  // list of [{...}, null, 3] is reduced to [{...}], and a missing one becomes [].
  for (const k of lists) {
    const list = (record as unknown as Record<string, unknown>)[k]
    ;(record as unknown as Record<string, unknown>)[k] = Array.isArray(list)
      ? list.filter(isObject)
      : []
  }
  return record
}

/**
 * Fills only a blank key, so rows that already carry an id keep it across saves and only new rows
 * use up a number.
 */
function ensureId(state: DevState, row: TitleRow, key: string): void {
  if (!filled(row[key])) row[key] = nextId(state)
}

const titleApplyRoutes: FastifyPluginAsync = async (app) => {
  const state = app.devState
  const area = () => titleApply.of(state)
  const query = (request: FastifyRequest) => (request.query ?? {}) as Query
  // Returns the stored object itself, not a copy, and compares ids as text so that a route
  // parameter can match a numeric id.
  const applicantOf = (id: unknown) =>
    area().applicants.find((a) => textOf(a.titleApplyUser.titleApplyUserId) === textOf(id))

  // This read also writes: the first load creates the main record. Later loads find it and return
  // the same titleApplyId, which the PUT below needs to locate the record.
  app.get(`${BASE.app}/title/apply/initMainTable`, async (request) => {
    currentUser(request)
    const id = textOf(query(request).workflowInstanceId)
    const c = titleCase(state, id)
    if (!c) return fail(500, NO_CASE)
    // a case's main record is made on its first load
    area().mains[id] ??= { titleApplyId: nextId(state), workflowInstanceId: id, titleGrade: '' }
    return ok({ ...area().mains[id] })
  })

  app.put(`${BASE.app}/title/apply`, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    // The filled test keeps a body without an id from matching anything. The case to check is then
    // taken from the record found, not from the body.
    const main = Object.values(area().mains).find(
      (m) => filled(body?.titleApplyId) && String(m.titleApplyId) === textOf(body?.titleApplyId),
    )
    if (!main) return fail(500, NOT_FOUND)
    const refused = refusal(state, user, main.workflowInstanceId)
    if (refused) return fail(500, refused)
    if (!filled(body?.titleGrade)) return fail(500, '请选择修改职称申请')
    main.titleGrade = textOf(body?.titleGrade)
    return ok(undefined, { msg: '修改成功' })
  })

  // static paths before the "/:id" ones
  app.get(`${BASE.app}/titleApply/user/list`, async (request) => {
    currentUser(request)
    const q = query(request)
    const id = textOf(q.workflowInstanceId)
    // Without a case id the list is empty instead of showing the applicants of every case.
    const of = id
      ? area().applicants.filter((a) => textOf(a.titleApplyUser.workflowInstanceId) === id)
      : []
    return pageRows(
      of.map((a) => ({ ...a.titleApplyUser })),
      q,
      15,
    )
  })

  app.get(`${BASE.app}/titleApply/user/querTitleApplyUserA001List`, async (request) => {
    currentUser(request)
    const q = query(request)
    const keyword = textOf(q.keyword).trim()
    // A blank keyword keeps everyone; otherwise it has to occur in a001001 or a001006, with case
    // significant.
    const hits = area().personnel.filter(
      (p) => !keyword || textOf(p.a001001).includes(keyword) || textOf(p.a001006).includes(keyword),
    )
    return pageRows(
      hits.map((p) => ({ ...p })),
      q,
      15,
    )
  })

  app.get(`${BASE.app}/titleApply/user/getTitleApplyUserInfo`, async (request) => {
    currentUser(request)
    const found = applicantOf(query(request).titleApplyUserId)
    // The record is nested, so a deep clone is needed here, where the flat list rows above get by
    // with a spread.
    return found ? ok(structuredClone(found)) : fail(500, NOT_FOUND)
  })

  app.post(`${BASE.app}/titleApply/user/addOrUpdateTitleApplyUser`, async (request) => {
    const user = currentUser(request)
    const record = recordOf(bodyOf(request))
    if (!record) return fail(500, '请求内容不正确')
    // An alias into the new record: what is written to u below is stored with it.
    const u = record.titleApplyUser
    const stored = filled(u.titleApplyUserId) ? applicantOf(u.titleApplyUserId) : undefined
    // An id that matches nobody is an error, not a new applicant, so new applicants always get
    // their id from the server.
    if (filled(u.titleApplyUserId) && !stored) return fail(500, NOT_FOUND)
    // a stored applicant stays in its case
    if (stored) u.workflowInstanceId = stored.titleApplyUser.workflowInstanceId
    // Must come after the line that restores the stored case, so that an update is judged by the
    // case the applicant is in and not by the one named in the body.
    const refused = refusal(state, user, u.workflowInstanceId)
    if (refused) return fail(500, refused)
    if (!filled(u.a001001)) return fail(500, '请填写姓名')
    // Ids are given out only once every check has passed, so a refused save uses up no numbers.
    ensureId(state, u, 'titleApplyUserId')
    ensureId(state, record.fullTimeEdu, 'titleEduId')
    ensureId(state, record.partTimeEdu, 'titleEduId')
    ensureId(state, record.titleWork, 'titleWorkId')
    for (const r of record.titleLearningResultList) ensureId(state, r, 'titleLearningResultId')
    for (const r of record.titleAssessmentList) ensureId(state, r, 'titleAssessmentId')
    // A changed applicant keeps its position in the list; a new one goes to the end.
    if (stored) area().applicants[area().applicants.indexOf(stored)] = record
    else area().applicants.push(record)
    return ok(undefined, { msg: stored ? '修改成功' : '新增成功' })
  })

  app.delete<{ Params: { id: string } }>(`${BASE.app}/titleApply/user/:id`, async (request) => {
    const user = currentUser(request)
    const found = applicantOf(request.params.id)
    if (!found) return fail(500, NOT_FOUND)
    const refused = refusal(state, user, found.titleApplyUser.workflowInstanceId)
    if (refused) return fail(500, refused)
    // indexOf compares by identity, which works because applicantOf returned the stored object.
    area().applicants.splice(area().applicants.indexOf(found), 1)
    return ok(undefined, { msg: '删除成功' })
  })

  // a stored result or assessment of an applicant goes at once
  for (const [path, list, key] of [
    ['learningResult', 'titleLearningResultList', 'titleLearningResultId'],
    ['assessment', 'titleAssessmentList', 'titleAssessmentId'],
  ] as const) {
    // Registers the same handler for both kinds of row; the tuple supplies the path, the list to
    // search and its id field.
    app.delete<{ Params: { id: string } }>(
      `${BASE.app}/titleApply/${path}/:id`,
      async (request) => {
        const user = currentUser(request)
        const id = request.params.id
        // The path names only the row, so the applicants of all cases are searched for its owner,
        // and the owner's case then decides whether the user may delete.
        const owner = area().applicants.find((a) => a[list].some((r) => textOf(r[key]) === id))
        if (!owner) return fail(500, NOT_FOUND)
        const refused = refusal(state, user, owner.titleApplyUser.workflowInstanceId)
        if (refused) return fail(500, refused)
        owner[list] = owner[list].filter((r) => textOf(r[key]) !== id)
        return ok(undefined, { msg: '删除成功' })
      },
    )
  }
}

export default titleApplyRoutes
