/*
 * Keeps the retirement data of workflow cases in one in-memory area and serves it over HTTP. A
 * case has at most one record, stored under its workflow instance id, while work history and
 * family entries of all cases share two flat lists and are told apart by their workflowInstanceId.
 * Reads call currentUser but do not test who handles the case, and they hand out clones, so
 * callers cannot alter the stored objects. Writes ask caseRefusal first and change the area only
 * after each check has passed.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import { seededFamilies, seededResumes, seededRetirements } from '../fixtures/retirement.ts'
import { bodyOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId } from '../state.ts'
import { caseRefusal } from './workflow.ts'

// Retirement approvals: one record per workflow instance, and the work history and family
// members of a case.

type Stored = Record<string, unknown>
type Query = Record<string, string | undefined>

interface RetirementArea {
  records: Record<string, Stored>
  resumes: Stored[]
  families: Stored[]
}

const store = defineArea<RetirementArea>('retirement', () => ({
  records: seededRetirements(),
  resumes: seededResumes(),
  families: seededFamilies(),
}))

// the record's handler may write it also at a locked step; entries change only where editable
const LOCKED = '当前环节不可修改'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Filters before it slices, so the count passed as second argument covers all hits of the case and
 * not just the returned page.
 */
function page(list: Stored[], q: Query) {
  const id = text(q.workflowInstanceId)
  // a list without its case shows nothing rather than every case's entries
  const hits = id ? list.filter((r) => text(r.workflowInstanceId) === id) : []
  // Missing, zero or non-numeric values fall back to the default and negative ones are raised to
  // 1. With pageNum=3 and pageSize=10 the slice runs from 20 up to, but not including, 30.
  const pageNum = Math.max(1, Number(q.pageNum) || 1)
  const pageSize = Math.max(1, Number(q.pageSize) || 10)
  return rows(
    structuredClone(hits.slice((pageNum - 1) * pageSize, pageNum * pageSize)),
    hits.length,
  )
}

const social: FastifyPluginAsync = async (app) => {
  const state = app.devState
  // Looked up on each use instead of once at registration, so the handlers work on whatever area
  // the state holds at that moment.
  const area = () => store.of(state)
  const base = `${BASE.app}/en/retirement`

  const getRecord = async (request: FastifyRequest<{ Params: { id: string } }>) => {
    currentUser(request)
    const held = area().records[request.params.id]
    return ok(held ? structuredClone(held) : null)
  }

  // Replaces the whole record of the case: fields the body leaves out are gone afterwards. Both
  // PUT routes end here, and only the editNormal one insists on enFormSpouse.
  function putRecord(request: FastifyRequest, spouse: boolean) {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const instanceId = text(body.workflowInstanceId)
    const refused = caseRefusal(state, instanceId, user)
    if (refused) return fail(500, refused)
    if (spouse && (!body.enFormSpouse || typeof body.enFormSpouse !== 'object'))
      return fail(500, '请填写配偶基本情况')
    // Read before the overwrite, so a second save keeps the first save's id and only a first save
    // draws a new RT- number.
    const held = area().records[instanceId]
    // the record as sent; its key stays the server's
    area().records[instanceId] = {
      ...structuredClone(body),
      id: held?.id ?? `RT-${nextId(state)}`,
    }
    return ok(null)
  }

  app.get<{ Params: { id: string } }>(`${base}/:id`, getRecord)
  app.get<{ Params: { id: string } }>(`${base}/editNormal/:id`, getRecord)
  app.put(base, async (request) => putRecord(request, false))
  app.put(`${base}/editNormal`, async (request) => putRecord(request, true))

  /** Saves an entry of a case: a new one without `id`, an existing one whole. */
  function putEntry(request: FastifyRequest, list: () => Stored[], prefix: string) {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const instanceId = text(body.workflowInstanceId)
    const refused = caseRefusal(state, instanceId, user, LOCKED)
    if (refused) return fail(500, refused)
    const id = text(body.id)
    if (!id) {
      // The id is spread last so the generated one replaces the blank id a form may send along.
      list().push({ ...structuredClone(body), id: `${prefix}-${nextId(state)}` })
      return ok(null, { msg: '新增成功' })
    }
    const at = list().findIndex((r) => text(r.id) === id)
    // An entry of another case is answered like a missing one. As the body's case must equal the
    // stored one, an update cannot move an entry between cases.
    if (at < 0 || text(list()[at].workflowInstanceId) !== instanceId) return fail(500, '记录不存在')
    list()[at] = structuredClone(body)
    return ok(null, { msg: '修改成功' })
  }

  function removeEntry(
    request: FastifyRequest,
    list: () => Stored[],
    id: string,
    instanceId?: string,
  ) {
    // The entry is located first because its own workflowInstanceId decides whose permission is
    // checked. The optional instanceId is a cross-check only: work history passes none, while a
    // family request without one arrives here as an empty text and fails to match an entry that
    // has a case.
    const user = currentUser(request)
    const at = list().findIndex((r) => text(r.id) === id)
    if (at < 0) return fail(500, '记录不存在')
    const owner = text(list()[at].workflowInstanceId)
    if (instanceId !== undefined && instanceId !== owner) return fail(500, '记录不存在')
    const refused = caseRefusal(state, owner, user, LOCKED)
    if (refused) return fail(500, refused)
    list().splice(at, 1)
    return ok(null, { msg: '删除成功' })
  }

  const resumes = () => area().resumes
  app.get(`${BASE.app}/form/resume/list`, async (request) => {
    currentUser(request)
    return page(resumes(), (request.query ?? {}) as Query)
  })
  app.get<{ Params: { id: string } }>(`${BASE.app}/form/resume/:id`, async (request) => {
    currentUser(request)
    const held = resumes().find((r) => text(r.id) === request.params.id)
    return held ? ok(structuredClone(held)) : fail(500, '记录不存在')
  })
  app.put(`${BASE.app}/form/resume`, async (request) => putEntry(request, resumes, 'RS'))
  app.delete<{ Params: { id: string } }>(`${BASE.app}/form/resume/:id`, async (request) =>
    removeEntry(request, resumes, request.params.id),
  )

  const families = () => area().families
  app.get(`${base}/familylist/`, async (request) => {
    currentUser(request)
    return page(families(), (request.query ?? {}) as Query)
  })
  app.put(`${base}/editEnFormFamily`, async (request) => putEntry(request, families, 'FM'))
  app.delete(`${base}/removeEnFormFamily`, async (request) => {
    const q = (request.query ?? {}) as Query
    return removeEntry(request, families, text(q.id), text(q.workflowInstanceId))
  })
}

export default social
