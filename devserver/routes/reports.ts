/*
 * Lists the report forms of a workflow step, publishes a form as a PDF and turns its seal on or
 * off. The list routes read the flow definitions, while opening and sealing go through
 * `caseAndForm`, which ties the request to a case the user takes part in and a form with an entry
 * in `seals`. Opening a form yields a link whose key the file route at the end looks up, so that
 * route needs no user.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import { publish, reportFiles, reportPdf } from '../fixtures/reports.ts'
import { findCase, flowOf, workflowCases, type WorkflowCase } from '../fixtures/workflow.ts'
import { textOf } from '../input.ts'
import { BASE } from '../paths.ts'
import type { DevUser } from '../state.ts'

// Report forms of a case and their electronic seal. "4": not sealed yet (continue offered),
// "1": sealed (reset offered).

/** Public address of the report files; the key in the name is the only access check. */
export const REPORT_FILES = '/ureport-files'

interface ReportBody {
  formsId?: unknown
  workflowInstanceId?: unknown
  title?: unknown
}

/**
 * Built from the request, so the links lead back to the address the client used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * A user who hands the case on keeps access only through `doneBy` or as its starter.
 */
function mayUse(c: WorkflowCase, user: DevUser): boolean {
  return (
    c.starterId === user.userId || c.handlerId === user.userId || c.doneBy.includes(user.userId)
  )
}

const reports: FastifyPluginAsync = async (app) => {
  const state = app.devState

  // The first step with this button id wins, across all flows, so ids shared between flows would
  // hide the later one's reports. An unknown id gives an empty list, and the entries are copies.
  const formsOf = (btnId: unknown) => {
    for (const flow of Object.values(workflowCases.of(state).flows)) {
      const step = flow.steps.find((s) => s.btnId === textOf(btnId))
      if (step) return step.reports.map((r) => ({ ...r }))
    }
    return []
  }

  app.post<{ Body: { topBtnId?: unknown } | undefined }>(
    `${BASE.app}/sign/ConfigFormSignNode/list`,
    async (request) => {
      currentUser(request)
      return rows(formsOf(request.body?.topBtnId))
    },
  )

  app.get(`${BASE.app}/laborRelation/formArbitration/reportList`, async (request) => {
    currentUser(request)
    return rows(formsOf((request.query as { topBtnId?: string }).topBtnId))
  })

  // An unknown case, a user without a part in it and an unknown form all give undefined, so the
  // callers answer them alike.
  const caseAndForm = (request: FastifyRequest) => {
    const user = currentUser(request)
    const body = (request.body ?? {}) as ReportBody
    const c = findCase(state, body.workflowInstanceId)
    if (!c || !mayUse(c, user)) return undefined
    const formsId = textOf(body.formsId)
    // An own-key check, so that an inherited name such as `toString` does not pass as a form.
    if (!Object.hasOwn(c.seals, formsId)) return undefined
    return { c, formsId }
  }

  app.post(`${BASE.app}/sign/ConfigFormSignNode/getFormsList`, async (request) => {
    const found = caseAndForm(request)
    if (!found) return fail(500, '报表不存在')
    const { c, formsId } = found
    const signState = c.seals[formsId]
    const flow = flowOf(state, c)
    const name =
      flow.steps.flatMap((s) => s.reports).find((r) => r.formsId === formsId)?.formsName ?? formsId
    const files = reportFiles.of(state)
    // Published on each call, so the PDF shows the seal state of that moment.
    const key = publish(files, { bytes: reportPdf(formsId, signState === '1'), fileName: name })
    const address = `${origin(request)}${REPORT_FILES}/${key}.pdf`
    return ok({ list: [{ pdfWebSig: address, pdfUrl: address }], signState })
  })

  // a seal turns over only from the state the action expects
  const turn = (path: string, from: string, to: string, refusal: string, msg: string) =>
    app.post(`${BASE.app}/sign/ConfigFormSignNode/${path}`, async (request) => {
      const found = caseAndForm(request)
      if (!found) return fail(500, '报表不存在')
      // Sealing takes "4" to "1"; a second attempt finds "1" where it expects "4" and is refused
      // with the state unchanged.
      if (found.c.seals[found.formsId] !== from) return fail(500, refusal)
      found.c.seals[found.formsId] = to
      return ok(undefined, { msg })
    })
  turn('saveElectronicSeal', '4', '1', '当前报表不能签章', '签章成功')
  turn('delete', '1', '4', '当前报表未签章', '重置成功')

  app.get<{ Params: { name: string } }>(`${REPORT_FILES}/:name`, async (request, reply) => {
    // Only a trailing `.pdf` is cut off; what remains is the key.
    const key = request.params.name.replace(/\.pdf$/, '')
    const file = reportFiles.of(state).get(key)
    if (!file) return reply.code(404).type('text/plain').send('Not Found')
    return reply
      .code(200)
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(file.bytes)
  })
}

export default reports
