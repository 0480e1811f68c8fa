/*
 * Drives workflow cases from start-up to the end: a start-up opens or creates a case, decisions
 * move it on, attachments are collected per button, and a trace can be read back. Cases are found
 * by instance id and changed in place in shared state. mayEdit and caseRefusal hold the permission
 * rules and are exported so that routes serving a case's forms can apply the same ones. Which
 * buttons and slots a user meets follows from the flow's step definitions.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import {
  applyDecision,
  arbitrationSlots,
  createCase,
  currentStep,
  FINISHED,
  findCase,
  flowOf,
  workflowCases,
  type SlotDef,
  type WorkflowCase,
} from '../fixtures/workflow.ts'
import { multipartFields, uploadedFiles } from '../multipart.ts'
import { storeFile } from './files.ts'
import { own, textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { nextId, type DevState, type DevUser } from '../state.ts'

// Workflow start-up, decisions, attachment slots and the flow trace.

type Query = Record<string, string | undefined>

/**
 * Other types are refused before anything changes. '007' (reading) and '002' (submitting) get
 * checks of their own in the process route; the others share the plain handler path.
 */
const DECISIONS = new Set(['002', '003', '004', '005', '006', '007', '008'])
const NOT_HANDLER = '当前用户不是该流程的办理人，无法办理'

function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query
}

/** Only the current handler of an open case may change it. */
export function mayEdit(c: WorkflowCase, user: DevUser): boolean {
  return !c.finished && c.handlerId === user.userId
}

/**
 * Why the user may not write to a case, or undefined: it must exist and be theirs to handle;
 * given `locked`, its current step must also let its form be changed, else that is the reason.
 */
export function caseRefusal(
  state: DevState,
  instanceId: unknown,
  user: DevUser,
  locked?: string,
): string | undefined {
  // Goes from existence to handler to step, and the first failure is returned as the message for
  // the client.
  const c = findCase(state, instanceId)
  if (!c) return '流程实例不存在'
  if (!mayEdit(c, user)) return NOT_HANDLER
  if (locked !== undefined && currentStep(flowOf(state, c), c).status !== 1) return locked
  return undefined
}

/** The start-up record a user gets for a case at its current step. */
function startupRecord(state: DevState, c: WorkflowCase, user: DevUser) {
  const flow = flowOf(state, c)
  const step = currentStep(flow, c)
  // Also false for a finished case, even for its last handler, so the status below becomes 0 for
  // everyone once the case is closed.
  const handler = mayEdit(c, user)
  // A finished case shows the one FINISHED button to every user; an open one shows the step's
  // buttons to its handler and none to others.
  const buttons = c.finished ? [FINISHED] : handler ? step.buttons : []
  // nodeOperation is the step's own value if it has one. Otherwise a finished case gives 0 and an
  // open one c.step + 1, so c.step 0 is reported as 1.
  return {
    workflowInstanceId: c.workflowInstanceId,
    workflowId: c.workflowId,
    fileDataId: c.fileDataId,
    nodeId: step.nodeId,
    nodeInstancedId: c.nodeInstancedId,
    assignId: c.assignId,
    buttons,
    forms: [{ name: flow.formName, btnId: step.btnId }],
    status: handler ? step.status : 0,
    // the starter's id travels as text; the client compares it loosely
    info: { STARTOR: String(c.starterId), STARTOR_NAME: String(c.starterId) },
    nodeOperation: step.nodeOperation ?? (c.finished ? 0 : c.step + 1),
  }
}

/** The case a start-up names, or a new one of the named flow for the user. */
function caseForStartup(state: DevState, q: Query, user: DevUser): WorkflowCase | undefined {
  const found = findCase(state, q.workflowInstanceId)
  if (found) return found
  // An id that was sent but not found must fail here; falling through would silently start a new
  // case in place of the one asked for.
  if (q.workflowInstanceId) return undefined
  const flow = own(workflowCases.of(state).flows, q.workflowId)
  if (!flow) return undefined
  // The user who starts the case is passed on as its creator. Each start-up without an instance id
  // adds another case, so a client has to keep the returned id to reopen the same one.
  const created = createCase(state, flow, user.userId)
  workflowCases.of(state).cases.push(created)
  return created
}

/**
 * Every slot appears in the result, with an empty list if nothing was uploaded for it. Files are
 * joined to slots by buttonId.
 */
function slotList(c: WorkflowCase, defs: SlotDef[]) {
  return defs.map((d) => ({
    ...d,
    list: c.zips
      .filter((z) => z.buttonId === d.buttonId)
      .map((z) => ({ zipName: z.zipName, zipUrl: z.zipUrl, zipId: z.zipId })),
  }))
}

/**
 * A button that belongs to no step gives no slots, so a check against it finds nothing missing.
 */
function slotsOfButton(state: DevState, c: WorkflowCase, btnId: unknown): SlotDef[] {
  const flow = flowOf(state, c)
  return flow.steps.find((s) => s.btnId === textOf(btnId))?.slots ?? []
}

/**
 * Covers all steps and all arbitration stages, so an upload is accepted for any slot of the flow
 * and not just for those of the current step.
 */
function allSlots(state: DevState, c: WorkflowCase): SlotDef[] {
  const fromSteps = flowOf(state, c).steps.flatMap((s) => s.slots)
  const fromArbitration = Object.values(arbitrationSlots).flat()
  return [...fromSteps, ...fromArbitration]
}

const workflow: FastifyPluginAsync = async (app) => {
  const state = app.devState

  app.get(`${BASE.app}/process/public/startup`, async (request) => {
    const user = currentUser(request)
    const c = caseForStartup(state, query(request), user)
    if (!c) return fail(500, '流程实例不存在')
    return ok(startupRecord(state, c, user))
  })

  app.get(`${BASE.app}/process/public/startupOa`, async (request) => {
    const user = currentUser(request)
    const c = caseForStartup(state, query(request), user)
    if (!c) return fail(500, '流程实例不存在')
    // Goes through the same start-up as above, creation included, and passes on only part of the
    // record: no buttons, assignId or starter information.
    const record = startupRecord(state, c, user)
    return ok({
      workflowInstanceId: record.workflowInstanceId,
      fileDataId: record.fileDataId,
      forms: record.forms,
      nodeId: record.nodeId,
      status: record.status,
    })
  })

  app.post(`${BASE.app}/process/public/process`, async (request) => {
    const user = currentUser(request)
    const q = query(request)
    const c = findCase(state, q.workflowInstanceId)
    if (!c) return fail(500, '流程实例不存在')
    const type = textOf(q.type)
    if (!DECISIONS.has(type)) return fail(500, '未知的办理类型')
    // a finished case can still be read
    if (c.finished && type !== '007') return fail(500, '流程已办结')
    // Handled ahead of the handler check because listed readers may do it too. It only records the
    // decision; the case stays at its step and with its handler.
    if (type === '007') {
      // reading needs no hand-over
      if (!c.readers.includes(user.userId) && c.handlerId !== user.userId)
        return fail(500, NOT_HANDLER)
      c.decisions.push({ userId: user.userId, type, idea: textOf(q.idea), step: c.step })
      return ok(undefined, { msg: '已阅' })
    }
    if (c.handlerId !== user.userId) return fail(500, NOT_HANDLER)
    // The client sends back the assignId it received at start-up. If the case carries a different
    // one by now, the page is out of date and its decision must not be applied.
    if (textOf(q.assignId) !== c.assignId) return fail(500, '办理信息已变更，请重新打开后办理')
    if (type === '002') {
      // Required slots are those with buttonType 1. If slot A is required, slot B is not and only
      // B has a file, missing holds A and the submission stops. Decisions other than '002' skip
      // this test.
      const missing = slotsOfButton(state, c, currentStep(flowOf(state, c), c).btnId).filter(
        (d) => d.buttonType === 1 && !c.zips.some((z) => z.buttonId === d.buttonId),
      )
      if (missing.length) return fail(500, '请上传附件信息后，再提交！')
    }
    applyDecision(state, flowOf(state, c), c, user.userId, type, textOf(q.idea))
    return ok(undefined, { msg: type === '002' ? '提交成功，已送下一环节' : '办理成功' })
  })

  // Code 200 only when every required slot of the button holds a file; else a reply with code 0,
  // which the client's HTTP layer passes on as a success.
  app.post(`${BASE.app}/other/button/checkZips`, async (request) => {
    currentUser(request)
    const q = query(request)
    const c = findCase(state, q.workflowInstanceId)
    if (!c) return fail(500, '流程实例不存在')
    // The same test as on submission, but for the button named in the query instead of the current
    // step's own.
    const missing = slotsOfButton(state, c, q.topBtnId).filter(
      (d) => d.buttonType === 1 && !c.zips.some((z) => z.buttonId === d.buttonId),
    )
    if (missing.length)
      return { code: 0, msg: '必填附件未上传', data: missing.map((d) => d.buttonName) }
    return ok()
  })

  app.get(`${BASE.app}/other/zip/list`, async (request) => {
    currentUser(request)
    const q = query(request)
    const c = findCase(state, q.workflowInstanceId)
    if (!c) return fail(500, '流程实例不存在')
    return ok(slotList(c, slotsOfButton(state, c, q.topBtnId)))
  })

  app.get(`${BASE.app}/laborRelation/formArbitration/zipList`, async (request) => {
    currentUser(request)
    const q = query(request)
    const c = findCase(state, q.workflowInstanceId)
    if (!c) return fail(500, '流程实例不存在')
    // The slots depend on the stage sent as nodeOperation; an unknown stage gives an empty list,
    // not an error.
    return ok(slotList(c, own(arbitrationSlots, q.nodeOperation) ?? []))
  })

  app.post(`${BASE.app}/other/zip/add`, async (request) => {
    const user = currentUser(request)
    const fields = multipartFields(request)
    // A form field sent more than once arrives as an array; its first value counts.
    const field = (name: string) => {
      const v = fields[name]
      return Array.isArray(v) ? v[0] : v
    }
    const c = findCase(state, field('workflowInstanceId'))
    if (!c) return fail(500, '流程实例不存在')
    // mayEdit is also false for a finished case, so closing a case freezes its attachments for
    // adding and deleting alike.
    if (!mayEdit(c, user)) return fail(500, '当前用户无权上传该流程的附件')
    // The case, the user and the slot are settled before the file is stored, so a refused upload
    // leaves nothing behind in the file store.
    const slot = allSlots(state, c).find((d) => d.buttonId === field('buttonId'))
    if (!slot) return fail(500, '附件类型不存在')
    // Only the first file of the request is taken.
    const [file] = await uploadedFiles(request)
    if (!file) return fail(500, '请选择文件')
    // Kept as text, because the delete route compares it strictly with the text form of the id it
    // receives.
    const zipId = String(nextId(state))
    // kept with the other stored files, so the download operation finds it
    const stored = storeFile(state, {
      name: file.filename,
      mimetype: file.mimetype,
      data: file.data,
    })
    c.zips.push({ zipId, zipName: stored.name, zipUrl: stored.path, buttonId: slot.buttonId })
    return { code: 200, msg: '上传成功', fileName: stored.name, url: stored.path, zipId }
  })

  app.post<{ Body: { workflowInstanceId?: unknown; zipId?: unknown } | undefined }>(
    `${BASE.app}/other/zip/delete`,
    async (request) => {
      const user = currentUser(request)
      // The body may be absent; an empty object lets the request run into the regular not-found
      // reply.
      const body = request.body ?? {}
      const c = findCase(state, body.workflowInstanceId)
      if (!c) return fail(500, '流程实例不存在')
      if (!mayEdit(c, user)) return fail(500, '当前用户无权删除该流程的附件')
      const at = c.zips.findIndex((z) => z.zipId === textOf(body.zipId))
      if (at < 0) return fail(500, '附件不存在')
      // Removes only the entry on the case; this route does not touch the stored file itself.
      c.zips.splice(at, 1)
      return ok()
    },
  )

  app.get(`${BASE.app}/home/workflow/view`, async (request) => {
    currentUser(request)
    const c = findCase(state, query(request).workflowInstanceId)
    // An unknown case is not an error here: the view gets an empty trace marked as unfinished.
    if (!c) return ok([], { isFinish: 0 })
    // Copies the listed fields one by one, so anything else kept on a trace node stays out of the
    // reply.
    const trace = c.trace.map((node) => ({
      status: node.status,
      deptName: node.deptName,
      child: node.child.map(({ userName, phoneNumber, status, idea }) => ({
        userName,
        phoneNumber,
        status,
        idea,
      })),
    }))
    return ok(trace, { isFinish: c.finished ? 1 : 0 })
  })
}

export default workflow
