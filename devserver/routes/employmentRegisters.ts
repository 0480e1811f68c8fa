/*
 * Serves several registers through one generic set of list, read, add, update and delete routes,
 * each driven by an entry in `REGISTERS`. `register` closes over a definition and works directly
 * on that area's array in the dev state, finding records by index through their id field. An entry
 * may also carry `scope`, which ties its records to a workflow case, and `refuse`, which is asked
 * before each write. To add a register, add an entry and its area in the fixtures; the routes need
 * no change.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, pageRows } from '../envelope.ts'
import {
  employmentRegisters,
  type RegisterArea,
  type RegisterRecord,
} from '../fixtures/employmentRegisters.ts'
import { currentStep, findCase, flowOf } from '../fixtures/workflow.ts'
import { bodyOf, textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { nextId, type DevState, type DevUser } from '../state.ts'

// The employment registers and the entrepreneur records of the certificate case: list with
// paging and filters, one record, add, whole update, delete.

interface RegisterDef {
  area: keyof RegisterArea
  idField: string
  list: string
  /**
   * `get` and `remove` are prefixes that `register` completes with `:id`, so they must end in a
   * slash; the other paths are used as they stand.
   */
  get: string
  add: string
  update: string
  remove: string
  /** Filters matched as parts of the field's text; empty ones match everything. */
  filters: readonly string[]
  /** Filters that must match the whole value (the case a record belongs to). */
  scope?: readonly string[]
  /** Refuses a write; answers the refusal's text. */
  refuse?: (state: DevState, user: DevUser, record: RegisterRecord) => string | undefined
}

const NOT_FOUND = '记录不存在'

/** Only the handler of a certificate case, at a step whose form is editable, changes its records. */
function refuseProve(state: DevState, user: DevUser, record: RegisterRecord): string | undefined {
  const c = findCase(state, record.workflowInstanceId)
  if (!c) return '流程实例不存在'
  // All three must hold: the case is still running, this user is its current handler, and the step
  // it stands at has status 1. The finished test comes first, so the step is not looked up for a
  // finished case.
  const editable =
    !c.finished && c.handlerId === user.userId && currentStep(flowOf(state, c), c).status === 1
  return editable ? undefined : '当前环节不可修改创业人员信息'
}

/**
 * Some `get` prefixes share their level with fixed paths: `/unemployment/:id` sits beside
 * `/unemployment/list`. Fastify's router prefers the fixed path, so `list` is not taken for an id
 * whatever the order of registration.
 */
export const REGISTERS: readonly RegisterDef[] = [
  {
    area: 'job',
    idField: 'jobId',
    list: '/employment/job/list',
    get: '/employment/job/',
    add: '/employment/job/add',
    update: '/employment/job/update',
    remove: '/employment/job/delete/',
    filters: ['userName', 'idCard'],
  },
  {
    area: 'training',
    idField: 'trainingId',
    list: '/training/list',
    get: '/training/detail/',
    add: '/training/add',
    update: '/training/update',
    remove: '/training/delete/',
    filters: ['userName', 'idCard'],
  },
  {
    area: 'unemployment',
    idField: 'unemploymentId',
    list: '/unemployment/list',
    get: '/unemployment/',
    add: '/unemployment/add',
    update: '/unemployment/update',
    remove: '/unemployment/delete/',
    filters: ['userName', 'idCard'],
  },
  {
    area: 'guide',
    idField: 'ledgerId',
    list: '/guide/list',
    get: '/guide/detail/',
    add: '/guide/add',
    update: '/guide/update',
    remove: '/guide/delete/',
    filters: ['userName', 'userTel'],
  },
  {
    area: 'prove',
    idField: 'pionnerId',
    list: '/prove/list',
    get: '/prove/detail/',
    add: '/prove/add',
    update: '/prove/update',
    remove: '/prove/delete/',
    filters: ['userName', 'idCard'],
    scope: ['workflowInstanceId'],
    refuse: refuseProve,
  },
]

type Query = Record<string, string | undefined>

function matches(def: RegisterDef, record: RegisterRecord, q: Query): boolean {
  for (const key of def.filters) {
    // The wanted text is trimmed, and a blank one is skipped. With `userTel` sent as ' 138 ', a
    // record holding '13800' stays and one holding '15138' stays too, since the part may stand
    // anywhere.
    const wanted = textOf(q[key]).trim()
    if (wanted && !textOf(record[key]).includes(wanted)) return false
  }
  // Unlike the filters above, a scope key is compared even when the query leaves it blank, and
  // without trimming, so a scoped list is not widened to every case by omitting the key.
  for (const key of def.scope ?? []) {
    if (textOf(record[key]) !== textOf(q[key])) return false
  }
  return true
}

function register(app: FastifyInstance, def: RegisterDef): void {
  const state = app.devState
  const list = () => employmentRegisters.of(state)[def.area]
  // Gives an index into the live array, or -1. A blank id is turned away first, so it cannot match
  // a record whose own id is blank. The index holds only while the array is unchanged, so handlers
  // use it without an await in between.
  const find = (id: unknown) => {
    const wanted = textOf(id)
    return wanted ? list().findIndex((r) => textOf(r[def.idField]) === wanted) : -1
  }

  app.get(BASE.app + def.list, async (request) => {
    currentUser(request)
    const q = (request.query ?? {}) as Query
    return pageRows(
      list().filter((r) => matches(def, r, q)),
      q,
      10,
    )
  })

  app.get<{ Params: { id: string } }>(`${BASE.app}${def.get}:id`, async (request) => {
    currentUser(request)
    const at = find(request.params.id)
    return at < 0 ? fail(500, NOT_FOUND) : ok(structuredClone(list()[at]))
  })

  app.post(BASE.app + def.add, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容不正确')
    // On an add there is no stored record yet, so the refusal judges the body, which must name the
    // case it belongs to. Update and delete judge the stored record instead.
    const refused = def.refuse?.(state, user, body)
    if (refused) return fail(500, refused)
    // The new id is set after the spread and replaces any id the client sent.
    const record = { ...structuredClone(body), [def.idField]: nextId(state) }
    // the newest first, as the bureau lists them
    list().unshift(record)
    return ok(undefined, { msg: '新增成功' })
  })

  app.put(BASE.app + def.update, async (request) => {
    const user = currentUser(request)
    const body = bodyOf(request)
    const at = body ? find(body[def.idField]) : -1
    if (!body || at < 0) return fail(500, NOT_FOUND)
    const stored = list()[at]
    // Judged on the stored record, so naming another case in the body does not change whose
    // permission is checked.
    const refused = def.refuse?.(state, user, stored)
    if (refused) return fail(500, refused)
    // the record is replaced whole; it stays in the case it belongs to
    const record = structuredClone(body)
    // If the stored record belongs to case 'A' and the body says 'B', the replacement still says
    // 'A'. Without this, an update could move a record into a case the refusal never looked at.
    for (const key of def.scope ?? []) record[key] = stored[key]
    list()[at] = record
    return ok(undefined, { msg: '修改成功' })
  })

  app.delete<{ Params: { id: string } }>(`${BASE.app}${def.remove}:id`, async (request) => {
    const user = currentUser(request)
    const at = find(request.params.id)
    if (at < 0) return fail(500, NOT_FOUND)
    const refused = def.refuse?.(state, user, list()[at])
    if (refused) return fail(500, refused)
    list().splice(at, 1)
    return ok(undefined, { msg: '删除成功' })
  })
}

const employmentRegisterRoutes: FastifyPluginAsync = async (app) => {
  for (const def of REGISTERS) register(app, def)
}

export default employmentRegisterRoutes
