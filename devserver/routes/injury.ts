import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import {
  DEFAULT_EXPERTS,
  expertPool,
  seedInjuryArea,
  type AppraisalExpert,
  type InjuryArea,
} from '../fixtures/injury.ts'
import { findCase } from '../fixtures/workflow.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId, type DevState } from '../state.ts'
import { mayEdit } from './workflow.ts'

// Work-injury records ("/em/"), the expert draw, and the agricultural-insurance records
// ("/as/"): one record per workflow instance.

export const injuryArea = defineArea<InjuryArea>('injury', () => seedInjuryArea())

type Store = 'confirm' | 'appraisal' | 'prove' | 'treatment'
type Body = Record<string, unknown>

const NO_RIGHT = '当前用户无权修改该业务'

function instanceOf(body: Body): string {
  const id = body.workflowInstanceId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/**
 * Why a write is refused, or undefined: the body must be a record naming its case, and a case
 * the bureau already runs may be changed only by its current handler. An id that names no case
 * yet is a new application, whose case the bureau opens when it is submitted.
 */
function refusal(state: DevState, request: FastifyRequest, body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '请求数据格式不正确'
  const id = instanceOf(body as Body)
  if (!id) return '缺少流程实例编号'
  const c = findCase(state, id)
  if (c && !mayEdit(c, currentUser(request))) return NO_RIGHT
  return undefined
}

/** Draws `count` experts from the pool, starting where the last draw ended. */
function draw(area: InjuryArea, count: number): AppraisalExpert[] {
  const n = Math.min(count, expertPool.length)
  const drawn = Array.from(
    { length: n },
    (_, i) => expertPool[(area.drawAt + i) % expertPool.length],
  )
  area.drawAt = (area.drawAt + n) % expertPool.length
  return drawn.map((e) => ({ ...e }))
}

const injury: FastifyPluginAsync = async (app) => {
  const state = app.devState
  const area = () => injuryArea.of(state)

  function getRoute(path: string, store: Store) {
    app.get<{ Params: { id: string } }>(`${BASE.app}${path}/:id`, async (request) => {
      currentUser(request)
      const record = area()[store].get(request.params.id)
      // a case without a record answers without `data`
      return record ? ok(structuredClone(record)) : ok()
    })
  }

  /** Stores the whole record as sent; the server's own keys are kept or given. */
  function save(store: Store, key: string, body: Body): void {
    const id = instanceOf(body)
    const before = area()[store].get(id)
    area()[store].set(id, {
      ...body,
      [key]: before?.[key] ?? `${store.toUpperCase()}-${nextId(state)}`,
      workflowInstanceId: id,
    })
  }

  // The work-injury records are written whole with PUT, created on the first save.
  for (const [path, store, key] of [
    ['/em/confirm', 'confirm', 'confirmId'],
    ['/em/appraisal', 'appraisal', 'appraisalId'],
  ] as const) {
    getRoute(path, store)
    app.put(`${BASE.app}${path}`, async (request) => {
      const refused = refusal(state, request, request.body)
      if (refused) return fail(500, refused)
      save(store, key, request.body as Body)
      return ok()
    })
  }

  // The agricultural-insurance records: add creates, edit changes, each refused the other way.
  for (const [path, store, what] of [
    ['/as/prove', 'prove', '生存证明'],
    ['/as/treatment', 'treatment', '待遇领取'],
  ] as const) {
    getRoute(path, store)
    app.post(`${BASE.app}${path}/add`, async (request) => {
      const refused = refusal(state, request, request.body)
      if (refused) return fail(500, refused)
      const body = request.body as Body
      if (area()[store].has(instanceOf(body)))
        return fail(500, `该业务已有${what}记录，请勿重复新增`)
      save(store, 'id', body)
      return ok()
    })
    app.post(`${BASE.app}${path}/edit`, async (request) => {
      const refused = refusal(state, request, request.body)
      if (refused) return fail(500, refused)
      const body = request.body as Body
      if (!area()[store].has(instanceOf(body))) return fail(500, `${what}记录不存在`)
      save(store, 'id', body)
      return ok()
    })
  }

  // A count draws a new panel of that many; no count answers the case's panel, or a default draw.
  // A draw without a case (a new application before its start-up) finds no panel.
  app.get(`${BASE.app}/em/expert/expertList`, async (request) => {
    currentUser(request)
    const q = (request.query ?? {}) as Record<string, string | undefined>
    const id = String(q.workflowInstanceId ?? '').trim()
    if (!id) return ok([])
    if (!findCase(state, id)) return fail(500, '流程实例不存在')
    const text = String(q.number ?? '').trim()
    if (text !== '' && !/^\d+$/.test(text)) return fail(500, '专家数量应为非负整数')
    const panels = area().experts
    if (text === '' && panels.has(id)) return ok(structuredClone(panels.get(id)))
    const panel = draw(area(), text === '' ? DEFAULT_EXPERTS : Number(text))
    panels.set(id, panel)
    return ok(structuredClone(panel))
  })
}

export default injury
