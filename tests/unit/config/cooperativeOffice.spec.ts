/*
 * Runs the office forms of the fixture list through the client's own load and save members against
 * a test server, apart from the first test, which only inspects a freshly created state. A form's
 * path picks its two members, its body kind decides how a save is wrapped, and its position in the
 * list gives its seeded case id. Each test that talks to the server signs in first, since what may
 * be saved depends on the user and on where the case stands.
 */
import { describe, expect, it } from 'vitest'
import { officeForms, OFFICE_CASE_BASE, type OfficeForm } from '../../../devserver/fixtures/office'
import { cooperativeOfficeRows, type OfficeLoadQuery } from '@/config/api/cooperativeOffice'
import type { ApiReply } from '@/config/request'
import { createState } from '../../../devserver/state'
import { workflowCases } from '../../../devserver/fixtures/workflow'
import { useClient } from '../support/client'
import { signInClient } from '../support/page'
import { useTestServer } from '../support/server'

const server = useTestServer(5350)
const client = useClient(server.origin)

/**
 * The argument is left unknown so that tests can send malformed bodies that the typed members
 * would reject at compile time.
 */
type Member = (arg?: unknown) => Promise<ApiReply>

/** The load and save members of a form, found by their paths. */
function members(form: OfficeForm): { list: Member; add: Member } {
  const group = client.api.cooperativeOffice as unknown as Record<string, Member>
  // Matches the whole path, so a form path of 'x' with suffix 'add' finds only '/oa/x/add'. The
  // path map is declared further down, which works because this runs inside tests, after the
  // module has loaded.
  const pick = (suffix: string) => {
    const found = Object.entries(group).find(([name]) => {
      const path = pathOf[name]
      return path === `/oa/${form.path}/${suffix}`
    })
    // Failing here names the missing path, where returning nothing would surface later as a call
    // on undefined.
    if (!found) throw new Error(`no member for ${form.path}/${suffix}`)
    return found[1]
  }
  return { list: pick('list'), add: pick('add') }
}

// member name → path, read from the row table so the test follows it
const pathOf: Record<string, string> = Object.fromEntries(
  Object.entries(cooperativeOfficeRows).map(([name, r]) => [name, r.path]),
)

/** A save body of the form's kind around a record. */
function bodyOf(form: OfficeForm, record: object, appParam: Record<string, unknown>) {
  // A bare body drops appParam altogether, so the record itself has to carry the case id.
  if (form.body === 'bare') return record
  const wrapped = { [form.recordKey as string]: record, appParam }
  if (form.body === 'object') return wrapped
  // The text kind encodes deptId a second time inside the outer JSON: 110 travels as the text
  // '110', and a missing one as the text 'null'.
  return JSON.stringify({
    ...wrapped,
    appParam: { ...appParam, deptId: JSON.stringify(appParam.deptId ?? null) },
  })
}

/**
 * Depends on the order of the fixture list: the first form gets the base itself, the third the
 * base plus 2. The form must be the very object from the list, since a copy gives index -1 and so
 * the base minus 1.
 */
const caseOf = (form: OfficeForm) => String(OFFICE_CASE_BASE + officeForms.indexOf(form))
const load = (form: OfficeForm, id: string) =>
  members(form).list({ workFlowInstanceId: id } satisfies OfficeLoadQuery)

describe('office form records on the stand-in', () => {
  it('seeds every office case under an instance id of its own, on its own flow', () => {
    const cases = workflowCases.of(createState()).cases
    const ids = cases.map((c) => c.workflowInstanceId)
    // A set drops duplicates, so any shared instance id makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    for (const form of officeForms)
      expect(cases.find((c) => c.workflowInstanceId === caseOf(form))?.workflowId).toBe(
        form.workflowId,
      )
  })

  it.each(officeForms.map((f) => [f.folder, f] as const))(
    '%s: the seeded case loads, saves the whole record back and loads the change',
    async (_folder, form) => {
      await signInClient(server, client, 'staff01')
      const id = caseOf(form)
      const first = await load(form, id)
      expect(first.total).toBe(1)
      const record = first.rows?.[0] as Record<string, unknown>
      expect(record).toMatchObject({ workflowInstanceId: id })
      // Takes the first text field other than the case id, so one test body serves every form
      // without knowing its fields.
      const key = Object.keys(record).find(
        (k) => typeof record[k] === 'string' && k !== 'workflowInstanceId',
      )!
      const changed = { ...record, [key]: '已修改', extraKey: 'kept' }
      const appParam = { workflowInstanceId: id, getType: '1', deptId: 110 }
      const body = bodyOf(form, changed, appParam)
      await members(form).add(body)
      // Takes the first POST in the log, so a step that posts must not be added ahead of the save.
      const sent = (await server.requests()).find((r) => r.method === 'POST')!
      // a text body goes out as it stands, under the JSON type
      expect(sent.headers['content-type']).toMatch(/^application\/json/)
      expect(sent.body).toEqual(typeof body === 'string' ? JSON.parse(body) : body)
      const again = (await load(form, id)).rows?.[0]
      // The id is set back to the loaded one because the field changed above could be id itself,
      // and the server is expected to keep its own.
      expect(again).toEqual({ ...changed, id: record.id })
      // a case of another form is not this form's record
      const other = officeForms[(officeForms.indexOf(form) + 1) % officeForms.length]
      // The modulo pairs the last form with the first. A foreign case id loads as an empty list,
      // not as an error.
      expect((await load(form, caseOf(other))).rows).toEqual([])
    },
  )

  it('a new application opens a case on the starter’s desk; the attachment start-up’s empty case is reused', async () => {
    await signInClient(server, client, 'staff01')
    const holiday = officeForms.find((f) => f.folder === 'leaveRequest')!
    // Neither the record nor appParam names a case, so the id to load by can only come from the
    // reply.
    const reply = await members(holiday).add(
      bodyOf(holiday, { holidayUser: '李静' }, { getType: '0' }),
    )
    const created = (reply.data as { workflowInstanceId: string }).workflowInstanceId
    expect((await load(holiday, created)).rows?.[0]).toMatchObject({ holidayUser: '李静' })
    const startup = await client.api.startup({ workflowInstanceId: created })
    expect(startup.data).toMatchObject({ status: 1, buttons: [{ code: '001' }, { code: '002' }] })

    const meeting = officeForms.find((f) => f.folder === 'dailyAttendance')!
    const oa = await client.api.getOaFlowStartupInfo({ workflowId: meeting.workflowId })
    const opened = (oa.data as { workflowInstanceId: string }).workflowInstanceId
    // The save again names no case, yet the reply must carry the id opened by the start-up call,
    // which shows that no second case was made.
    const saved = await members(meeting).add(bodyOf(meeting, { meetingUser: '李静' }, {}))
    expect(saved.data).toEqual({ workflowInstanceId: opened })
  })

  // The bodies skip the wrapping helper so they can be wrong. In the businessTravel row deptId is
  // the number 12 where the helper would write the text '12'.
  it.each([
    ['a wrapped body without its context', 'leaveRequest', () => ({ holidayAppl: {} })],
    ['a record alone where a wrapped one is due', 'outTravel', () => ({ outsideUser: 'x' })],
    [
      'a text body whose department id is no text',
      'businessTravel',
      () => JSON.stringify({ travelAppl: {}, appParam: { deptId: 12 } }),
    ],
    ['a text body that is not JSON', 'sealApplication', () => '{"seal":'],
    ['a bare record with a workflow context', 'dutyManagement', () => ({ appParam: {} })],
  ])('refuses %s', async (_what, folder, body) => {
    await signInClient(server, client, 'staff01')
    const form = officeForms.find((f) => f.folder === folder)!
    await expect(members(form).add(body())).rejects.toThrow('参数格式错误')
  })

  it('refuses a save to a case the user may not edit, an unknown case and another form’s case', async () => {
    const housing = officeForms.find((f) => f.folder === 'housingManagement')!
    const phone = officeForms.find((f) => f.folder === 'addressBook')!
    await signInClient(server, client, 'staff02')
    await expect(
      members(housing).add({ workflowInstanceId: caseOf(housing), userName: 'x' }),
    ).rejects.toThrow('当前用户无权修改该流程的表单')
    // Back to a user who can save seeded cases, so the next two refusals rest on the case id
    // alone. Another form's case gets the same message as an unknown one.
    await signInClient(server, client, 'staff01')
    await expect(
      members(housing).add({ workflowInstanceId: '777', userName: 'x' }),
    ).rejects.toThrow('流程实例不存在')
    await expect(
      members(housing).add({ workflowInstanceId: caseOf(phone), userName: 'x' }),
    ).rejects.toThrow('流程实例不存在')
    expect((await load(housing, caseOf(housing))).rows?.[0]).not.toMatchObject({ userName: 'x' })
  })

  it('refuses a save once the case has moved on to the reviewer', async () => {
    await signInClient(server, client, 'staff01')
    const car = officeForms.find((f) => f.folder === 'vehicleApplication')!
    const id = caseOf(car)
    const start = await client.api.startup({ workflowInstanceId: id })
    // The assignId has to come from the start-up reply just before. Once this step is processed,
    // the same user's save is refused.
    await client.api.process({
      workflowInstanceId: id,
      type: '002',
      idea: '',
      assignId: (start.data as { assignId: string }).assignId,
    })
    await expect(
      members(car).add(bodyOf(car, { workflowInstanceId: id }, { workflowInstanceId: id })),
    ).rejects.toThrow('当前用户无权修改该流程的表单')
  })
})
