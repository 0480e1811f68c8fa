/*
 * Answers the labour-relations requests of the dev server. The plugin at the bottom calls three
 * helpers that each add a family of routes, then adds one static page. The handlers share a single
 * area reached through `store.of(state)`, and a write changes it only after `caseRefusal` has
 * raised nothing for that user and case. Arbitration data has two writers: the single-record save
 * replaces the whole record, while a decision sets one field in it, so both must use the same key,
 * the workflow instance id as a string.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, rows } from '../envelope.ts'
import { seededAcceptCases, seededComplaints, seededRecords } from '../fixtures/laborRelations.ts'
import { bodyOf } from '../input.ts'
import { BASE } from '../paths.ts'
import { defineArea, nextId } from '../state.ts'
import { caseRefusal } from './workflow.ts'

// Labour relations: the registers inside a case, the single records, arbitration's decisions,
// and the web system's wage-arrears complaint page.

type Stored = Record<string, unknown>

interface LaborArea {
  formComplaint: Stored[]
  formAcceptcase: Stored[]
  /**
   * Keyed by resource name, then by workflow instance id as a string.
   */
  records: Record<string, Record<string, Stored>>
}

/**
 * Cloned because the handlers push, splice and edit in place, which would otherwise change the
 * imported fixtures.
 */
const store = defineArea<LaborArea>('laborRelations', () => ({
  formComplaint: structuredClone([...seededComplaints]) as Stored[],
  formAcceptcase: structuredClone([...seededAcceptCases]) as Stored[],
  records: structuredClone(seededRecords) as Record<string, Record<string, Stored>>,
}))

/**
 * Handed to `caseRefusal` by the register and single-record writes; `decision` leaves it out.
 */
const LOCKED = '当前环节不可修改'

const NO_FILE = ' '

/** A register of entries inside a case, each with one evidence file. */
function register(
  app: FastifyInstance,
  resource: 'formComplaint' | 'formAcceptcase',
  idField: string,
  deletePath: string,
): void {
  const state = app.devState
  const path = `${BASE.app}/laborRelation/${resource}`
  const list = () => store.of(state)[resource]
  // Both sides become strings, since an id from a route or query arrives as text while a stored
  // one may be a number.
  const find = (id: unknown) => list().find((e) => String(e[idField]) === String(id))

  app.get<{ Querystring: Record<string, string> }>(`${path}/list`, async (request) => {
    currentUser(request)
    const q = request.query
    // Missing, non-numeric and zero values fall back to the default, and negative ones are raised
    // to 1: `pageSize=0` gives 15, `pageSize=-3` gives 1.
    const pageNum = Math.max(1, Number(q.pageNum) || 1)
    const pageSize = Math.max(1, Number(q.pageSize) || 15)
    // without its case a list would show every case's entries
    const mine = list().filter((e) => String(e.workflowInstanceId) === String(q.workflowInstanceId))
    // Page 2 of size 15 takes indexes 15 to 29. The total is counted before paging, so a page past
    // the end is empty but still reports the full number.
    return rows(mine.slice((pageNum - 1) * pageSize, pageNum * pageSize), mine.length)
  })

  // The router prefers a static segment to a parameter, so `/list` is not taken for an id.
  app.get<{ Params: { id: string } }>(`${path}/:id`, async (request) => {
    currentUser(request)
    return ok(find(request.params.id) ?? null)
  })

  app.post(path, async (request) => {
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const refused = caseRefusal(state, body.workflowInstanceId, currentUser(request), LOCKED)
    if (refused) return fail(500, refused)
    // The id is set after the spread, so one sent by the client is overwritten.
    list().push({ ...body, [idField]: nextId(state), workflowInstanceId: body.workflowInstanceId })
    return ok(null, { msg: '新增成功' })
  })

  app.put(path, async (request) => {
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const held = find(body[idField])
    if (!held) return fail(500, '记录不存在')
    // Judged by the case of the stored entry, not the one in the body; otherwise a user could name
    // a case of their own to change an entry of another.
    const refused = caseRefusal(state, held.workflowInstanceId, currentUser(request), LOCKED)
    if (refused) return fail(500, refused)
    // `indexOf` compares by identity, which works because `find` returns the stored object itself
    // and not a copy.
    const at = list().indexOf(held)
    // the whole entry as sent; its id and case stay the server's
    list()[at] = { ...body, [idField]: held[idField], workflowInstanceId: held.workflowInstanceId }
    return ok(null, { msg: '修改成功' })
  })

  // With an empty `deletePath` this is `/:id`, next to `/deleteAttachement` below; the static
  // route still wins, whatever the order of registration.
  app.delete<{ Params: { id: string } }>(`${path}/${deletePath}:id`, async (request) => {
    const held = find(request.params.id)
    if (!held) return fail(500, '记录不存在')
    const refused = caseRefusal(state, held.workflowInstanceId, currentUser(request), LOCKED)
    if (refused) return fail(500, refused)
    list().splice(list().indexOf(held), 1)
    return ok(null, { msg: '删除成功' })
  })

  // both registers name the entry's id `complaintId` here
  app.delete<{ Querystring: { complaintId?: string } }>(
    `${path}/deleteAttachement`,
    async (request) => {
      const held = find(request.query.complaintId)
      if (!held) return fail(500, '记录不存在')
      const refused = caseRefusal(state, held.workflowInstanceId, currentUser(request), LOCKED)
      if (refused) return fail(500, refused)
      // Edits the stored entry in place, so its other fields and its position in the list stay as
      // they are.
      held.zipName = NO_FILE
      held.zipUrl = ''
      return ok(null)
    },
  )
}

/** One record per case: load by instance, save whole. */
function singleRecord(app: FastifyInstance, resource: string): void {
  const state = app.devState
  const path = `${BASE.app}/laborRelation/${resource}`
  // Gives the live map, so an assignment through `records()[id]` is the save itself.
  const records = () => store.of(state).records[resource]

  app.get<{ Querystring: { workflowInstanceId?: string } }>(`${path}/form`, async (request) => {
    currentUser(request)
    return ok(records()[String(request.query.workflowInstanceId ?? '')] ?? null)
  })

  app.post(`${path}/save`, async (request) => {
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const id = String(body.workflowInstanceId ?? '')
    const refused = caseRefusal(state, id, currentUser(request), LOCKED)
    if (refused) return fail(500, refused)
    const held = records()[id]
    // The body replaces the old record, and fields it leaves out are gone, `isAccept` and
    // `isSettlement` included. The id survives later saves; a first save, or one over a record
    // begun by a decision and so without an id, gets a new one such as `formPayProve-12`.
    records()[id] = {
      ...body,
      id: held?.id ?? `${resource}-${nextId(state)}`,
      workflowInstanceId: id,
    }
    return ok(null)
  })
}

/** An arbitration decision: only the step's current handler, at any step status. */
function decision(app: FastifyInstance, name: 'accept' | 'settlement', field: string): void {
  const state = app.devState
  app.put(`${BASE.app}/laborRelation/formArbitration/${name}`, async (request) => {
    const body = bodyOf(request)
    if (!body) return fail(500, '请求内容有误')
    const id = String(body.workflowInstanceId ?? '')
    const refused = caseRefusal(state, id, currentUser(request))
    if (refused) return fail(500, refused)
    const records = store.of(state).records.formArbitration
    // Merges a single field, so accepting and then settling leaves both on the record. A case
    // without a record gets a minimal one, and a field absent from the body is stored as null.
    records[id] = { ...(records[id] ?? { workflowInstanceId: id }), [field]: body[field] ?? null }
    return ok(null)
  })
}

/**
 * Submitting only reveals the thank-you line; nothing is sent to the server. The `s` query
 * parameter is written through `textContent`, so markup in it shows as plain text. Style and
 * script are inline and depend on the `unsafe-inline` entries in the route's policy.
 */
const COMPLAINT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>欠薪投诉</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#323233}h1{font-size:18px}
label{display:block;margin:12px 0 4px}input,textarea{width:100%;box-sizing:border-box;padding:8px}
button{margin-top:16px;width:100%;padding:10px;border:0;border-radius:20px;background:#1989fa;color:#fff}</style>
</head><body>
<h1>欠薪投诉登记</h1>
<p id="source"></p>
<form onsubmit="event.preventDefault();document.getElementById('done').hidden=false">
<label>投诉人姓名</label><input required>
<label>联系电话</label><input required inputmode="numeric">
<label>被投诉单位</label><input required>
<label>投诉内容</label><textarea rows="4" required></textarea>
<button type="submit">提交投诉</button>
</form>
<p id="done" hidden>已收到您的投诉，我们会尽快处理。</p>
<script>document.getElementById('source').textContent='来源：'+(new URLSearchParams(location.search).get('s')||'')</script>
</body></html>`

const laborRelationRoutes: FastifyPluginAsync = async (app) => {
  register(app, 'formComplaint', 'complaintId', 'deleteByComplaintId/')
  register(app, 'formAcceptcase', 'acceptcaseId', '')
  // Each name needs its own map in `seededRecords`: the handlers index into it without creating
  // it, so a name added only here would throw on the first request.
  for (const resource of ['formPayProve', 'formPhoneRegister', 'formBackletter', 'formArbitration'])
    singleRecord(app, resource)
  decision(app, 'accept', 'isAccept')
  decision(app, 'settlement', 'isSettlement')

  // the web system's own page, served on the app's origin: sandboxed by its own policy too, so
  // opened anywhere (framed, in a window it opens, on its own) it never sees the app's storage
  app.get('/labor-complaint', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Referrer-Policy', 'no-referrer')
      .header(
        'Content-Security-Policy',
        "sandbox allow-scripts allow-forms allow-popups; default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
      )
      .send(COMPLAINT_PAGE),
  )
}

export default laborRelationRoutes
