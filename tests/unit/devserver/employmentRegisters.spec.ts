// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../devserver/app.ts'
import { signIn } from './helpers.ts'

const APP = '/prod-api/app'
let app: FastifyInstance
const tokens: Record<string, string> = {}

// A new app for each test keeps added and deleted rows from reaching the next one; the counts of
// 31 rely on that. Tokens are fetched again because they come from signing in to that app.
beforeEach(async () => {
  app = await buildApp({ control: true })
  for (const user of ['staff01', 'citizen']) tokens[user] = await signIn(app, user)
})

type Row = Record<string, unknown>

/**
 * Passing '' as user leaves the authorization header out altogether, while undefined falls back to
 * 'citizen'.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  user = 'citizen',
) {
  const reply = await app.inject({
    method,
    url: APP + url,
    headers: user ? { authorization: tokens[user] } : {},
    payload,
  })
  return reply.json() as { code: number; msg?: string; data?: Row; rows?: Row[]; total?: number }
}

/**
 * The registers share their behaviour but not their paths or the name of their id field, so each
 * row spells these out and the suite below runs once per row.
 */
const REGISTERS = [
  { list: '/employment/job/list', get: '/employment/job/', base: '/employment/job', id: 'jobId' },
  { list: '/training/list', get: '/training/detail/', base: '/training', id: 'trainingId' },
  {
    list: '/unemployment/list',
    get: '/unemployment/',
    base: '/unemployment',
    id: 'unemploymentId',
  },
  { list: '/guide/list', get: '/guide/detail/', base: '/guide', id: 'ledgerId' },
]

describe.each(REGISTERS)('the register under $base', (r) => {
  it('pages through 31 rows without gaps or duplicates', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => call('GET', `${r.list}?pageNum=${n}&pageSize=15`)),
    )
    // 31 rows in pages of 15 give 15, 15 and 1; page 4 lies past the end and answers an empty
    // list.
    expect(pages.map((p) => p.rows?.length)).toEqual([15, 15, 1, 0])
    expect(pages.every((p) => p.total === 31)).toBe(true)
    const ids = pages.flatMap((p) => p.rows!.map((row) => row[r.id]))
    // The four pages hold 31 rows in all, so 31 distinct ids mean that no row is repeated and none
    // is left out.
    expect(new Set(ids).size).toBe(31)
  })

  it('searches by a part of the name; empty filters match everything', async () => {
    const first = (await call('GET', `${r.list}?pageNum=1&pageSize=15`)).rows![0]
    // The search text is taken from a seeded row, so at least that row must match whatever names
    // the seed holds.
    const part = String(first.userName).slice(0, 2)
    const hits = await call(
      'GET',
      `${r.list}?pageNum=1&pageSize=15&userName=${encodeURIComponent(part)}&idCard=&userTel=`,
    )
    // every() is true for an empty list, so the next check would mean nothing without this one.
    expect(hits.rows!.length).toBeGreaterThan(0)
    expect(hits.rows!.every((row) => String(row.userName).includes(part))).toBe(true)
    const none = await call('GET', `${r.list}?pageNum=1&pageSize=15&userName=%E6%97%A0%E6%AD%A4`)
    expect(none).toMatchObject({ rows: [], total: 0 })
  })

  it('adds at the top, keeps a whole update with unknown fields, deletes', async () => {
    const added = await call('POST', `${r.base}/add`, { userName: '新人', extra: 'x' })
    expect(added).toMatchObject({ code: 200, msg: '新增成功' })
    // The reply to the add is only checked for its code and message, so the new id is read from
    // the first row of the list.
    const top = (await call('GET', `${r.list}?pageNum=1&pageSize=15`)).rows![0]
    expect(top).toMatchObject({ userName: '新人', extra: 'x' })
    const id = String(top[r.id])
    const loaded = (await call('GET', r.get + id)).data!
    // The update sends the complete loaded record with one change; the field 'extra', which the
    // test made up, must come back unchanged.
    const put = await call('PUT', `${r.base}/update`, { ...loaded, userName: '改名' })
    expect(put).toMatchObject({ code: 200, msg: '修改成功' })
    expect((await call('GET', r.get + id)).data).toMatchObject({ userName: '改名', extra: 'x' })
    expect(await call('DELETE', `${r.base}/delete/${id}`)).toMatchObject({ msg: '删除成功' })
    expect(await call('GET', r.get + id)).toMatchObject({ code: 500 })
    // One row was added and one deleted, so the total is back at 31.
    expect((await call('GET', `${r.list}?pageNum=1&pageSize=15`)).total).toBe(31)
  })

  it('wants a token, and refuses an update of an unknown record', async () => {
    expect(await call('GET', `${r.list}?pageNum=1&pageSize=15`, undefined, '')).toMatchObject({
      code: 401,
    })
    // The computed key puts the bad id into the id field of the register under test, such as
    // jobId.
    expect(await call('PUT', `${r.base}/update`, { [r.id]: 'nope' })).toMatchObject({ code: 500 })
  })
})

describe('the entrepreneur records of a certificate case', () => {
  const list = (id: string, extra = '') =>
    call(
      'GET',
      `/prove/list?pageNum=1&pageSize=15&userName=&idCard=&workflowInstanceId=${id}${extra}`,
    )

  it('lists only the records of the named case', async () => {
    expect((await list('9121')).total).toBe(31)
    expect((await list('9122')).rows!.map((row) => row.workflowInstanceId)).toEqual([
      '9122',
      '9122',
    ])
    // Without a case id the list is empty; it does not fall back to the records of all cases.
    expect((await call('GET', '/prove/list?pageNum=1&pageSize=15')).total).toBe(0)
  })

  it('lets the case’s handler at an editable step write, and nobody else', async () => {
    const record = { workflowInstanceId: '9121', userName: '创业者' }
    // Case 9121 is open to 'citizen' but not to staff01, so the same record is refused first and
    // then accepted.
    expect(await call('POST', '/prove/add', record, 'staff01')).toMatchObject({ code: 500 })
    expect(await call('POST', '/prove/add', record)).toMatchObject({ code: 200 })
    // 9122 waits on staff01's desk at a step whose form is read-only
    const sent = (await list('9122')).rows![0]
    // The two refusals have different grounds: 'citizen' does not handle the case now, and staff01
    // does but has a read-only step.
    expect(await call('PUT', '/prove/update', sent)).toMatchObject({ code: 500 })
    expect(await call('PUT', '/prove/update', sent, 'staff01')).toMatchObject({ code: 500 })
    expect(
      await call('DELETE', `/prove/delete/${sent.pionnerId}`, undefined, 'staff01'),
    ).toMatchObject({ code: 500 })
  })

  it('keeps a changed record in its case', async () => {
    const row = (await list('9121')).rows![0]
    // The request tries to move the record to case 9122. The new name is stored, but the case id
    // stays 9121.
    await call('PUT', '/prove/update', { ...row, workflowInstanceId: '9122', userName: '改' })
    expect((await call('GET', `/prove/detail/${row.pionnerId}`)).data).toMatchObject({
      workflowInstanceId: '9121',
      userName: '改',
    })
  })
})
