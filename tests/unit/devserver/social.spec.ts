/*
 * Exercises the retirement records and the entries that belong to a case, such as resume lines and
 * family members, through requests to an in-process app. Reads show what was stored, while writes
 * depend on who holds the case and on the step it has reached. Refusals arrive as code 500 in the
 * body. State is reset before each test, so the seeded rows and counts hold at the start of each
 * one.
 */
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers'

const dev = useDevApp()
const APP = '/prod-api/app'

type Method = 'GET' | 'PUT' | 'DELETE'
/**
 * Takes the full path, APP included, and signs the user in again for each request.
 */
async function call(user: string, method: Method, url: string, payload?: object) {
  const token = await signIn(dev.app, user)
  const reply = await dev.app.inject({ method, url, payload, headers: { authorization: token } })
  return reply.json() as {
    code: number
    msg?: string
    data?: unknown
    rows?: unknown[]
    total?: number
  }
}

describe('the retirement records of the stand-in', () => {
  it('keeps one record per case, its key the server’s, sent whole', async () => {
    // A case with no record yet answers null, which is the starting point for the PUT that creates
    // one.
    expect((await call('citizen', 'GET', `${APP}/en/retirement/9400`)).data).toBeNull()
    const put = await call('citizen', 'PUT', `${APP}/en/retirement`, {
      workflowInstanceId: '9400',
      type: '01',
      name: '甲',
      id: 'forged',
    })
    expect(put.code).toBe(200)
    const stored = (await call('citizen', 'GET', `${APP}/en/retirement/9400`)).data
    expect(stored).toMatchObject({ workflowInstanceId: '9400', type: '01', name: '甲' })
    // The client sent the id 'forged'; the stored key has the server's own form, so the sent one
    // was not kept.
    expect((stored as { id: string }).id).toMatch(/^RT-\d+$/)
    const normal = (await call('staff01', 'GET', `${APP}/en/retirement/editNormal/9421`)).data
    expect(normal).toMatchObject({ type: '03', enFormSpouse: { workflowInstanceId: '9421' } })
  })

  // In the last row staff01 does hold 9421, so the refusal comes from the missing enFormSpouse and
  // not from the user.
  it.each([
    ['a user who does not hold the case', 'staff02', '9411', '/en/retirement'],
    ['the starter once it moved on', 'citizen', '9411', '/en/retirement'],
    ['anyone on a finished case', 'citizen', '9414', '/en/retirement'],
    ['an unknown case', 'staff01', '1', '/en/retirement'],
    ['a normal record without its spouse', 'staff01', '9421', '/en/retirement/editNormal'],
  ])('refuses writes from %s', async (_name, user, id, path) => {
    const put = await call(user, 'PUT', APP + path, { workflowInstanceId: id, name: '乙' })
    expect(put.code).toBe(500)
  })

  it('lets the handler of a locked step save the reply it records', async () => {
    const put = await call('staff01', 'PUT', `${APP}/en/retirement`, {
      workflowInstanceId: '9443',
      replyNo: '1号',
    })
    expect(put.code).toBe(200)
  })
})

describe('the entries of a retirement case', () => {
  it('lists a case’s page, adds without an id, changes whole and deletes', async () => {
    const list = (q: string) => call('staff01', 'GET', `${APP}/form/resume/list?${q}`)
    // Ten rows on page 3 of 15 mean 2 * 15 + 10 = 40 entries in this case.
    expect((await list('pageNum=3&pageSize=15&workflowInstanceId=9422')).rows).toHaveLength(10)
    // Without a case id the list is empty; it must not fall back to the entries of all cases.
    expect((await list('pageNum=1&pageSize=15')).rows).toEqual([])
    const added = await call('staff01', 'PUT', `${APP}/form/resume`, {
      workflowInstanceId: '9421',
      unit: '甲',
    })
    expect(added).toMatchObject({ code: 200, msg: '新增成功' })
    const rows = (await list('pageNum=1&pageSize=15&workflowInstanceId=9421')).rows as Array<{
      id: string
      unit: string
    }>
    expect(rows).toHaveLength(3)
    // Two seeded entries come first and the new one last, so index 2 is the one just added.
    const fresh = rows[2]
    // The same PUT now carries an id, which makes it a change instead of an addition; the whole
    // row is sent back.
    const changed = await call('staff01', 'PUT', `${APP}/form/resume`, { ...fresh, unit: '乙' })
    expect(changed.msg).toBe('修改成功')
    expect((await call('staff01', 'GET', `${APP}/form/resume/${fresh.id}`)).data).toEqual({
      ...fresh,
      unit: '乙',
    })
    const del = await call('staff01', 'DELETE', `${APP}/form/resume/${fresh.id}`)
    expect(del.msg).toBe('删除成功')
  })

  it.each([
    ['at a locked step', 'staff01', '9422'],
    ['by someone who does not hold the case', 'citizen', '9421'],
    ['on a finished case', 'citizen', '9424'],
  ])('refuses changes %s', async (_name, user, id) => {
    const put = await call(user, 'PUT', `${APP}/en/retirement/editEnFormFamily`, {
      workflowInstanceId: id,
      name: '丙',
    })
    expect(put.code).toBe(500)
  })

  it('deletes a family member only with the case it belongs to', async () => {
    const [first] = (
      await call(
        'staff01',
        'GET',
        `${APP}/en/retirement/familylist/?pageNum=1&pageSize=15&workflowInstanceId=9421`,
      )
    ).rows as Array<{ id: string }>
    const url = `${APP}/en/retirement/removeEnFormFamily?id=${first.id}`
    // The wrong case goes first: the delete after it can succeed only if this one left the member
    // in place.
    expect((await call('staff01', 'DELETE', `${url}&workflowInstanceId=9422`)).code).toBe(500)
    expect((await call('staff01', 'DELETE', `${url}&workflowInstanceId=9421`)).code).toBe(200)
  })
})
