import type { FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { filings, seededFilings, type FilingDef } from '../fixtures/employment.ts'
import { currentStep, findCase, flowOf } from '../fixtures/workflow.ts'
import { bodyOf, own, textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId, type DevState, type DevUser } from '../state.ts'

// Employment filings: one record per workflow instance, under the path of its kind.

type Stored = Record<string, unknown>

/** segment → instance id → record */
const store = defineArea<Record<string, Record<string, Stored>>>('employmentFilings', () => {
  const area: Record<string, Record<string, Stored>> = {}
  for (const f of filings) {
    area[f.segment] = {}
    const seeded = seededFilings[f.segment]
    if (seeded) area[f.segment][String(seeded.workflowInstanceId)] = structuredClone(seeded)
  }
  return area
})

/** Why the user may not write the record of this instance, or nothing when they may. */
function refusal(state: DevState, instanceId: unknown, user: DevUser): string | undefined {
  const c = findCase(state, instanceId)
  if (!c) return '流程实例不存在'
  if (c.finished || c.handlerId !== user.userId) return '当前用户不是该流程的办理人，无法办理'
  if (currentStep(flowOf(state, c), c).status !== 1) return '当前环节不可修改备案信息'
  return undefined
}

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
      const refused = refusal(state, instanceId, user)
      if (refused) return fail(500, refused)
      if (own(records(), instanceId)) return fail(500, '该业务已有备案记录，请勿重复新增')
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
      if (!held || textOf(held[f.idField]) !== textOf(body[f.idField]))
        return fail(500, '备案记录不存在')
      const refused = refusal(state, instanceId, user)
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
