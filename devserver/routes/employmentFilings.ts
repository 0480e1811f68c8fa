/*
 * Keeps at most one filing record per workflow instance in each segment, held in the dev state as
 * segment → instance id → record. Each definition in `filings` becomes its own plugin with read,
 * create and update routes on one path, and all of them share the one store. Both writes ask
 * `caseRefusal` whether the user may change the instance before they touch the store.
 */
import type { FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { filings, seededFilings, type FilingDef } from '../fixtures/employment.ts'
import { bodyOf, own, textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId } from '../state.ts'
import { caseRefusal } from './workflow.ts'

// Employment filings: one record per workflow instance, under the path of its kind.

type Stored = Record<string, unknown>

const LOCKED = '当前环节不可修改备案信息'

/** segment → instance id → record */
const store = defineArea<Record<string, Record<string, Stored>>>('employmentFilings', () => {
  // Every segment gets its object here, even without a seed, because the routes index
  // `store.of(state)[f.segment]` and write into the result without checking that it exists.
  const area: Record<string, Record<string, Stored>> = {}
  for (const f of filings) {
    area[f.segment] = {}
    const seeded = seededFilings[f.segment]
    if (seeded) area[f.segment][String(seeded.workflowInstanceId)] = structuredClone(seeded)
  }
  return area
})

function routesOf(f: FilingDef): FastifyPluginAsync {
  return async (app) => {
    const state = app.devState
    const path = `${BASE.app}/employment/${f.segment}`
    const records = () => store.of(state)[f.segment]

    app.get<{ Params: { id: string } }>(`${path}/:id`, async (request) => {
      currentUser(request)
      return ok(own(records(), request.params.id) ?? null)
    })

    app.post(path, async (request) => {
      const user = currentUser(request)
      const body = bodyOf(request)
      if (!body) return fail(500, '请求内容有误')
      const instanceId = textOf(body.workflowInstanceId)
      const refused = caseRefusal(state, instanceId, user, LOCKED)
      if (refused) return fail(500, refused)
      if (own(records(), instanceId)) return fail(500, '该业务已有备案记录，请勿重复新增')
      // The server's fields come after the spread, so a `workflowInstanceId`, id or `createTime`
      // sent in the body is overwritten.
      records()[instanceId] = {
        ...body,
        workflowInstanceId: instanceId,
        [f.idField]: `${f.segment}-${nextId(state)}`,
        createTime: '2026-12-30 10:00:00',
      }
      return ok(null)
    })

    app.put(path, async (request) => {
      const user = currentUser(request)
      const body = bodyOf(request)
      if (!body) return fail(500, '请求内容有误')
      const instanceId = textOf(body.workflowInstanceId)
      const held = own(records(), instanceId)
      // The body must carry the id of the record held for that instance, not just the instance id.
      // This runs before `caseRefusal`, so a missing or mismatched record is reported as not found
      // whatever the state of the case.
      if (!held || textOf(held[f.idField]) !== textOf(body[f.idField]))
        return fail(500, '备案记录不存在')
      const refused = caseRefusal(state, instanceId, user, LOCKED)
      if (refused) return fail(500, refused)
      // the whole record as sent; the record's identity stays the server's
      records()[instanceId] = {
        ...body,
        workflowInstanceId: instanceId,
        [f.idField]: held[f.idField],
      }
      return ok(null)
    })
  }
}

const employmentFilings: FastifyPluginAsync = async (app) => {
  for (const f of filings) await app.register(routesOf(f))
}

export default employmentFilings
