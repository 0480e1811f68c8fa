/*
 * Checks the employment filing endpoints of the development server through injected requests. Each
 * request goes through one helper that signs in as the named user, sends the call and returns the
 * HTTP status next to the JSON body. Refusals by a rule show up as a code of 500 in the body,
 * whereas an unknown path shows up as HTTP status 404, so the tests look at different fields.
 * Within the first test the order matters, since every step builds on the record stored before it.
 */
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers'

const dev = useDevApp()
const BASE = '/prod-api/app/employment'

/**
 * Signing in anew on each call lets one test switch users freely without keeping tokens.
 */
async function call(user: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const token = await signIn(dev.app, user)
  const reply = await dev.app.inject({ method, url, payload, headers: { authorization: token } })
  return {
    status: reply.statusCode,
    body: reply.json() as { code: number; msg?: string; data?: unknown },
  }
}

describe('the filing records of the stand-in', () => {
  it('keeps one record per case: created once, changed whole, refused a second create', async () => {
    // A case without a filing answers null as its data, which is not an error.
    expect((await call('staff01', 'GET', `${BASE}/HumanResources/9111`)).body.data).toBeNull()
    const created = await call('staff01', 'POST', `${BASE}/HumanResources`, {
      workflowInstanceId: '9111',
      orgName: '甲',
    })
    expect(created.body.code).toBe(200)
    const stored = (await call('staff01', 'GET', `${BASE}/HumanResources/9111`)).body
      .data as Record<string, unknown>
    expect(stored).toMatchObject({ workflowInstanceId: '9111', orgName: '甲' })
    expect(stored.humanResourcesId).toBeTruthy()
    const again = await call('staff01', 'POST', `${BASE}/HumanResources`, {
      workflowInstanceId: '9111',
    })
    // The case already holds a record, so a second POST is refused; changes go through PUT.
    expect(again.body.code).toBe(500)
    const changed = await call('staff01', 'PUT', `${BASE}/HumanResources`, {
      ...stored,
      orgName: '乙',
    })
    expect(changed.body.code).toBe(200)
    // toEqual compares the whole record, so a field lost or added by the update would fail here,
    // as would a new humanResourcesId.
    expect((await call('staff01', 'GET', `${BASE}/HumanResources/9111`)).body.data).toEqual({
      ...stored,
      orgName: '乙',
    })
  })

  // Both rows must fail for PUT and for POST, so neither verb may skip the check of the case.
  it.each([
    { name: 'a user who does not handle the case', user: 'staff02', id: '9101' },
    { name: 'an unknown case', user: 'company01', id: '1' },
  ])('refuses writes from $name', async ({ user, id }) => {
    const put = await call(user, 'PUT', `${BASE}/HumanResources`, {
      workflowInstanceId: id,
      humanResourcesId: 'HR-1',
    })
    expect(put.body.code).toBe(500)
    const post = await call(user, 'POST', `${BASE}/TrainingBase`, { workflowInstanceId: id })
    expect(post.body.code).toBe(500)
  })

  it('answers only the paths with their own capitals', async () => {
    expect((await call('company01', 'GET', `${BASE}/TrainingBase/9104`)).body.data).toMatchObject({
      trainingBaseId: 'TB-1',
    })
    // Only the first letter differs from the path that answered above, which shows that routes are
    // matched by exact case.
    expect((await call('company01', 'GET', `${BASE}/trainingBase/9104`)).status).toBe(404)
    expect((await call('company01', 'GET', `${BASE}/humanResources/9101`)).status).toBe(404)
  })
})
