/*
 * Gives each entry of `officeForms` a list route and an add route. A save unpacks the body
 * according to the form's `body` kind, settles on a workflow instance (the one named, or an empty
 * or new one), and replaces the record kept under that instance id. Two areas take part:
 * `officeRecords` holds the records and the workflow area holds the cases, and a new application
 * may add to both.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import {
  OFFICE_CASE_BASE,
  officeForms,
  officeRecordSeeds,
  type OfficeForm,
  type OfficeRecord,
} from '../fixtures/office.ts'
import {
  createCase,
  currentStep,
  findCase,
  flowOf,
  workflowCases,
  type WorkflowCase,
} from '../fixtures/workflow.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId, type DevState, type DevUser } from '../state.ts'

// The office forms' load and save pairs: one record per workflow instance and form.

interface Stored {
  /**
   * Tells which form the record belongs to, so that the list route of another form does not show
   * it.
   */
  folder: string
  record: OfficeRecord
}

/** Records by workflow instance id. */
export const officeRecords = defineArea<Map<string, Stored>>('office', () => {
  // A form's position in `officeForms` fixes its ids: the third one gets instance
  // `OFFICE_CASE_BASE + 2` and record id 502, so reordering the forms moves their seeds. A seed
  // may override the record id but not the instance id, which is set last.
  const map = new Map<string, Stored>()
  officeForms.forEach((form, i) => {
    const id = String(OFFICE_CASE_BASE + i)
    const seed = officeRecordSeeds[form.folder] ?? {}
    map.set(id, { folder: form.folder, record: { id: 500 + i, ...seed, workflowInstanceId: id } })
  })
  return map
})

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is OfficeRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The record and the workflow context a save carries, or the reason it is refused. */
function readBody(
  form: OfficeForm,
  raw: unknown,
): { record: OfficeRecord; appParam?: OfficeRecord } | string {
  let body = raw
  // A text form may arrive as a JSON string; a body that is already an object skips the parsing
  // and goes through the same checks.
  if (form.body === 'text' && typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return '参数格式错误'
    }
  }
  if (!isRecord(body)) return '参数格式错误'
  // Here the body is the record itself, so an `appParam` key means the client used the wrapped
  // shape and is refused.
  if (form.body === 'bare') {
    if ('appParam' in body) return '参数格式错误'
    return { record: body }
  }
  const record = body[form.recordKey as string]
  const appParam = body.appParam
  if (!isRecord(record) || !isRecord(appParam)) return '参数格式错误'
  // the text form carries the department id as its own JSON text
  if (form.body === 'text' && 'deptId' in appParam && typeof appParam.deptId !== 'string')
    return '参数格式错误'
  return { record, appParam }
}

/**
 * Brings ids to the string form used as map key: 7 becomes "7", and other types count as not
 * given.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

function mayEdit(state: DevState, c: WorkflowCase, user: DevUser): boolean {
  if (c.finished || c.handlerId !== user.userId) return false
  return currentStep(flowOf(state, c), c).status === 1
}

/** A new application joins the user's newest empty case of the flow (opened by the attachment start-up). */
function caseForNew(state: DevState, form: OfficeForm, user: DevUser): WorkflowCase {
  const stored = officeRecords.of(state)
  const area = workflowCases.of(state)
  // `filter` returns a new array, so `pop` takes nothing away from `area.cases`. New cases are
  // pushed at the end, which makes the last match the newest.
  const empty = area.cases
    .filter(
      (c) =>
        c.workflowId === form.workflowId &&
        c.starterId === user.userId &&
        c.step === 0 &&
        !stored.has(c.workflowInstanceId),
    )
    .pop()
  if (empty) return empty
  const created = createCase(state, area.flows[form.workflowId], user.userId)
  area.cases.push(created)
  return created
}

const office: FastifyPluginAsync = async (app) => {
  const state = app.devState

  for (const form of officeForms) {
    const base = `${BASE.app}/oa/${form.path}`

    app.get(`${base}/list`, async (request: FastifyRequest) => {
      currentUser(request)
      const id = text((request.query as Record<string, unknown>).workFlowInstanceId)
      const found = id === undefined ? undefined : officeRecords.of(state).get(id)
      if (!found || found.folder !== form.folder) return rows([], 0)
      return rows([structuredClone(found.record)], 1)
    })

    app.post(`${base}/add`, async (request: FastifyRequest) => {
      const user = currentUser(request)
      const body = readBody(form, request.body)
      if (typeof body === 'string') return fail(500, body)
      const { record, appParam } = body
      const id = text(record.workflowInstanceId) ?? text(appParam?.workflowInstanceId)
      const stored = officeRecords.of(state)
      let c: WorkflowCase | undefined
      if (id) {
        c = findCase(state, id)
        // A case of another flow gets the same answer as an unknown one.
        if (!c || c.workflowId !== form.workflowId) return fail(500, '流程实例不存在')
        if (!mayEdit(state, c, user)) return fail(500, '当前用户无权修改该流程的表单')
      } else {
        c = caseForNew(state, form, user)
      }
      const instance = c.workflowInstanceId
      // Read before the overwrite, so that a repeated save keeps the record's id while its content
      // is replaced whole.
      const previous = stored.get(instance)?.record
      stored.set(instance, {
        folder: form.folder,
        record: { ...record, id: previous?.id ?? nextId(state), workflowInstanceId: instance },
      })
      // A client that sent no instance id learns here which case its form joined.
      return ok({ workflowInstanceId: instance })
    })
  }
}

export default office
