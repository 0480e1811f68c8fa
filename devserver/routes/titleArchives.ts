/*
 * Builds the same six routes for three kinds of record from a table of definitions, each kind
 * backed by its own in-memory list. The table gives the path, the id field and which query fields
 * narrow the list; the shared functions hold the behaviour, so a change to resource affects all
 * three kinds. Two further routes cover an archive's file reference and a lookup that answers with
 * an empty list.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, pageRows } from '../envelope.ts'
import { titleArchives, type TitleArea, type TitleRecord } from '../fixtures/titleArchives.ts'
import { bodyOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { nextId } from '../state.ts'

// Title certificates, reissue requests and personnel archives: list with paging and filters,
// one record, add, whole update, delete. Static paths are routed before the "/:id" ones.

interface ResourceDef {
  /**
   * Picks the list inside the shared title area that the routes of this definition read and
   * change.
   */
  area: keyof TitleArea
  base: string
  idField: string
  /** Filters matched as parts of the field's text; empty ones match everything. */
  filters: readonly string[]
  /** Filters that must match the whole value when sent (the case a request belongs to). */
  scope?: readonly string[]
}

/**
 * Each entry here becomes a full set of routes at registration. Only reissue requests have a
 * scope, as only they are tied to a workflow case.
 */
const RESOURCES: readonly ResourceDef[] = [
  {
    area: 'certificate',
    base: '/title/certificate',
    idField: 'certificateId',
    filters: ['name', 'idNumber', 'certificateNo'],
  },
  {
    area: 'reissue',
    base: '/title/reissue',
    idField: 'reissueId',
    filters: ['name', 'idNumber', 'certificateNo'],
    scope: ['workflowInstanceId'],
  },
  {
    area: 'archives',
    base: '/ar/archives',
    idField: 'archivesId',
    filters: ['name', 'idNumber', 'graduationSchool', 'graduationTime', 'workUnit', 'workingTime'],
  },
]

const NOT_FOUND = '记录不存在'

type Query = Record<string, string | undefined>

/**
 * All conditions must hold at once. A filter certificateNo=" 12 " is trimmed and accepts "A-123",
 * while a scope workflowInstanceId=12 rejects a record of case 123. A scope that is sent but empty
 * is still compared, unlike an empty filter.
 */
function matches(def: ResourceDef, record: TitleRecord, q: Query): boolean {
  for (const key of def.filters) {
    const wanted = (q[key] ?? '').trim()
    if (wanted && !String(record[key] ?? '').includes(wanted)) return false
  }
  for (const key of def.scope ?? []) {
    if (q[key] !== undefined && String(record[key] ?? '') !== q[key]) return false
  }
  return true
}

function resource(app: FastifyInstance, def: ResourceDef): void {
  const state = app.devState
  const list = () => titleArchives.of(state)[def.area]
  // Gives an index, or -1 when nothing matches. Both sides are compared as text, so "7" from the
  // path finds a numeric id 7.
  const find = (id: unknown) => list().findIndex((r) => String(r[def.idField]) === String(id))
  const filtered = (q: Query) => list().filter((r) => matches(def, r, q))

  app.get(BASE.app + def.base + '/list', async (request) => {
    currentUser(request)
    const q = (request.query ?? {}) as Query
    return pageRows(filtered(q), q, 10)
  })

  app.get(BASE.app + def.base + '/export', async (request) => {
    currentUser(request)
    // Uses the same filters as the list but answers only with the number of matching rows in the
    // message; no file is produced.
    return ok(undefined, { msg: `导出${filtered((request.query ?? {}) as Query).length}条` })
  })

  app.get<{ Params: { id: string } }>(`${BASE.app}${def.base}/:id`, async (request) => {
    currentUser(request)
    const at = find(request.params.id)
    return at < 0 ? fail(500, NOT_FOUND) : ok(structuredClone(list()[at]))
  })

  app.post(BASE.app + def.base, async (request) => {
    currentUser(request)
    const body = bodyOf(request)
    if (!body || !String(body.name ?? '').trim()) return fail(500, '请求内容不正确')
    // The id comes last so that it wins over one sent in the body.
    const record = { ...structuredClone(body), [def.idField]: nextId(state) }
    // Put at the front, so a new record leads the first page of the list.
    list().unshift(record)
    return ok(undefined, { msg: '新增成功' })
  })

  app.put(BASE.app + def.base, async (request) => {
    currentUser(request)
    const body = bodyOf(request)
    // The id comes from the body, as this path has no parameter; -1 stands for a missing body as
    // well as an unknown id.
    const at = body ? find(body[def.idField]) : -1
    if (!body || at < 0) return fail(500, NOT_FOUND)
    // Taken before the slot is overwritten, since the scope fields are copied from it. Everything
    // else comes from the body, so a field left out of the update is dropped.
    const stored = list()[at]
    // a request stays in the case it belongs to
    const record = structuredClone(body)
    for (const key of def.scope ?? []) record[key] = stored[key]
    list()[at] = record
    return ok(undefined, { msg: '修改成功' })
  })

  app.delete<{ Params: { id: string } }>(`${BASE.app}${def.base}/:id`, async (request) => {
    currentUser(request)
    const at = find(request.params.id)
    if (at < 0) return fail(500, NOT_FOUND)
    list().splice(at, 1)
    return ok(undefined, { msg: '删除成功' })
  })
}

const titleArchiveRoutes: FastifyPluginAsync = async (app) => {
  // a record's stored file; the record keeps its own text, so only the reference goes
  app.delete<{ Params: { id: string } }>(`${BASE.app}/ar/archives/file/:id`, async (request) => {
    currentUser(request)
    // find returns the live record, so the assignment below changes the stored archive directly.
    const record = titleArchives
      .of(app.devState)
      .archives.find((r) => String(r.archivesId) === request.params.id)
    if (!record) return fail(500, NOT_FOUND)
    record.enclosureUrl = ''
    return ok(undefined, { msg: '删除成功' })
  })
  // Shares its shape with the "/:id" route of reissue requests. Fastify prefers a static segment
  // to a parameter whatever the order of registration, so getReissueUser is not read as an id.
  app.get(`${BASE.app}/title/reissue/getReissueUser`, async (request) => {
    currentUser(request)
    return ok([])
  })
  for (const def of RESOURCES) resource(app, def)
}

export default titleArchiveRoutes
