/*
 * Exercises the work-injury and agricultural-insurance members and the expert draw against a test
 * server, from the seeded cases through saving, reloading and refusal. Tests sign in, call the
 * API, then read the record back to see what was stored. Several of them reuse the same case and
 * still expect it untouched, so they count on each test starting from the seeded state.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../support/server'
import { useClient } from '../support/client'
import { outcome, useSeen } from '../support/observe'
import { signInClient } from '../support/page'

// The work-injury and agricultural-insurance records and the expert draw, spoken to by the
// app's own API table.

const server = useTestServer(5460)
const client = useClient(server.origin)
const seen = useSeen()

/**
 * CONFIRM and PROVE start without a record while APPRAISAL and TREATMENT come with one, and the
 * tests lean on that difference. EMPLOYEE serves the draws and the signed-out check.
 */
const CONFIRM = '9171'
const EMPLOYEE = '9172'
const APPRAISAL = '9173'
const PROVE = '9174'
const TREATMENT = '9175'

describe('the seeded cases', () => {
  it('stand on staff01’s desk at their steps, each with its own form', async () => {
    await signInClient(server, client, 'staff01')
    const steps = []
    // Awaiting one case at a time keeps the results in id order, so the first expected row, [1, 1,
    // 2], belongs to CONFIRM: step 1, status 1, two buttons.
    for (const id of [CONFIRM, EMPLOYEE, APPRAISAL, PROVE, TREATMENT]) {
      const data = (await client.api.startup({ workflowInstanceId: id })).data as {
        nodeOperation: number
        status: number
        buttons: unknown[]
      }
      steps.push([data.nodeOperation, data.status, data.buttons.length])
    }
    expect(steps).toEqual([
      [1, 1, 2],
      [2, 0, 3],
      [3, 0, 3],
      [1, 1, 2],
      [2, 0, 3],
    ])
  })
})

describe('work-injury records', () => {
  it('a case without a record answers no data; a save creates it, keeps unknown keys and the server key', async () => {
    await signInClient(server, client, 'staff01')
    const oi = client.api.occupationalInjury
    expect((await oi.confirmList(CONFIRM)).data).toBeUndefined()
    await oi.confirmUpdate({ workflowInstanceId: CONFIRM, name: '甲', extra: 'kept' })
    const first = (await oi.confirmList(CONFIRM)).data!
    expect(first).toMatchObject({ workflowInstanceId: CONFIRM, name: '甲', extra: 'kept' })
    // The save never sent a confirmId, so the server must have assigned it.
    expect(first.confirmId).toBeTruthy()
    // a save that drops the server key does not lose it
    await oi.confirmUpdate({ workflowInstanceId: CONFIRM, name: '乙' })
    // The match is partial: it pins the new name and the old confirmId, and says nothing about
    // whether extra survives the second save.
    expect((await oi.confirmList(CONFIRM)).data).toMatchObject({
      name: '乙',
      confirmId: first.confirmId,
    })
    expect((await oi.appraisalList(APPRAISAL)).data).toMatchObject({
      age: 46,
      naticvePlace: '广西南宁',
    })
  })

  it.each([
    {
      name: 'someone who is not the handler',
      user: 'staff02',
      body: { workflowInstanceId: CONFIRM },
    },
    { name: 'a record naming no case', user: 'staff01', body: { name: '甲' } },
  ])('refuses a save by $name', async ({ user, body }) => {
    await signInClient(server, client, user)
    const result = await outcome(client.api.occupationalInjury.confirmUpdate(body))
    expect(result.state).toBe('rejected')
    // Reading back as the handler shows that nothing was stored. The previous test saved a record
    // under this same case, so this holds only with fresh state.
    await signInClient(server, client, 'staff01')
    expect((await client.api.occupationalInjury.confirmList(CONFIRM)).data).toBeUndefined()
  })

  it('needs a sign-in', async () => {
    // No sign-in comes before this call on purpose, so the client must begin the test signed out.
    const result = await outcome(client.api.occupationalInjury.confirmList(EMPLOYEE))
    expect(result.state).toBe('rejected')
    // Joining the toasts into one string finds the name even when it sits inside a longer message.
    expect(seen.toasts.join()).not.toContain('黄立新')
  })
})

describe('the expert draw', () => {
  it('draws the asked number, answers the last panel without a count, and a default first', async () => {
    await signInClient(server, client, 'staff01')
    const list = (number?: string) =>
      client.api.occupationalInjury
        .expertList({ workflowInstanceId: EMPLOYEE, number })
        .then((r) => r.data!)
    // Must come before any counted draw: with no panel yet, an empty count gives the default of
    // three, while after the draw of five the same call returns those five.
    const first = await list('')
    expect(first).toHaveLength(3)
    // An exact comparison, so an expert carrying any further field would fail here.
    expect(first[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      unit: expect.any(String),
      phone: expect.any(String),
    })
    expect(await list(undefined)).toEqual(first)
    const five = await list('5')
    expect(five).toHaveLength(5)
    expect(new Set(five.map((e) => e.id)).size).toBe(5)
    expect(await list('')).toEqual(five)
    expect(await list('0')).toEqual([])
    // Asking for more than there are is no error; the draw stops at 12 experts.
    expect((await list('999')).length).toBe(12)
  })

  it('refuses a count that is no number and a case that does not exist', async () => {
    await signInClient(server, client, 'staff01')
    const oi = client.api.occupationalInjury
    expect(
      (await outcome(oi.expertList({ workflowInstanceId: EMPLOYEE, number: 'x' }))).state,
    ).toBe('rejected')
    // The count '2' is valid, so the refusal can only come from the unknown case.
    expect((await outcome(oi.expertList({ workflowInstanceId: 'nope', number: '2' }))).state).toBe(
      'rejected',
    )
  })

  // An empty or absent case id resolves with an empty list, unlike an unknown id, which is
  // rejected.
  it.each([{ workflowInstanceId: '' }, {}])(
    'answers a draw without a case (%o) with an empty list',
    async (query) => {
      await signInClient(server, client, 'staff01')
      const reply = await client.api.occupationalInjury.expertList({ ...query, number: '' })
      expect(reply.data).toEqual([])
    },
  )
})

describe('agricultural-insurance records', () => {
  it('JSON-text bodies: add creates once, edit changes, a second add is refused', async () => {
    await signInClient(server, client, 'staff01')
    const ag = client.api.agriculturalInsurance
    expect((await ag.searchAttestation(PROVE)).data).toBeUndefined()
    // Editing comes first on purpose: with no record stored it is rejected and does not create
    // one.
    await expect(
      outcome(ag.editAttestation(JSON.stringify({ workflowInstanceId: PROVE }))),
    ).resolves.toMatchObject({ state: 'rejected' })
    await ag.addAttestation(JSON.stringify({ workflowInstanceId: PROVE, prove001: '甲' }))
    const stored = (await ag.searchAttestation(PROVE)).data!
    expect(stored).toMatchObject({ prove001: '甲', id: expect.any(String) })
    expect(
      (await outcome(ag.addAttestation(JSON.stringify({ workflowInstanceId: PROVE })))).state,
    ).toBe('rejected')
    // Spreading the stored record sends its id along, and the reload checks that the edit kept
    // that id.
    await ag.editAttestation(JSON.stringify({ ...stored, prove001: '乙' }))
    expect((await ag.searchAttestation(PROVE)).data).toMatchObject({
      prove001: '乙',
      id: stored.id,
    })
    const sent = (await server.requests()).filter((r) => r.method === 'POST')
    // A POST without a content type also fails, because the optional call then gives undefined.
    expect(sent.every((r) => r.headers['content-type']?.startsWith('application/json'))).toBe(true)
  })

  it('the benefit-collection case starts with its record and edits it', async () => {
    await signInClient(server, client, 'staff01')
    const ag = client.api.agriculturalInsurance
    const stored = (await ag.searchTreatment(TREATMENT)).data!
    expect(stored).toMatchObject({ tre001: '覃桂英', tre012: '13788990011' })
    // Sends the whole loaded record back with one field changed, so this case needs no add
    // beforehand.
    await ag.editTreatment(JSON.stringify({ ...stored, tre006: '新地址' }))
    expect((await ag.searchTreatment(TREATMENT)).data).toMatchObject({ tre006: '新地址' })
  })
})
