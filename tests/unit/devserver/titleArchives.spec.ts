// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers.ts'

const APP = '/prod-api/app'
const dev = useDevApp()

type Row = Record<string, unknown>

/**
 * Every request runs as staff01, and the outcome is read from the code in the JSON body.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) {
  const token = await signIn(dev.app, 'staff01')
  const reply = await dev.app.inject({
    method,
    url: APP + url,
    headers: { authorization: token },
    payload,
  })
  return reply.json() as { code: number; msg?: string; data?: Row; rows?: Row[]; total?: number }
}

// The same tests run over three kinds of record, which differ in path and in the name of their id
// field. Reissue requests belong to a case, so their list also needs the case id in its scope.
describe.each([
  { base: '/title/certificate', id: 'certificateId', scope: '' },
  { base: '/title/reissue', id: 'reissueId', scope: '&workflowInstanceId=9511' },
  { base: '/ar/archives', id: 'archivesId', scope: '' },
])('the records under $base', ({ base, id, scope }) => {
  const list = (q = '') => call('GET', `${base}/list?pageSize=15${scope}${q}`)

  it('adds, reads, changes whole and deletes a record; a static path is not taken for an id', async () => {
    const total = (await list()).total!
    // More than one page of 15 is needed for the paging test below, which reads pages 1 and 2.
    expect(total).toBeGreaterThan(15)
    const add = await call('POST', base, {
      name: '新人&=#%',
      idNumber: '11010519491231002X',
      workflowInstanceId: '9511',
      extra: 'kept',
    })
    expect(add).toMatchObject({ code: 200, msg: '新增成功' })
    // A new record is expected at the top of the first page, which is how the test learns its id,
    // as the reply to the POST is not used for it.
    const first = (await list('&pageNum=1')).rows![0]
    expect(first).toMatchObject({ name: '新人&=#%', extra: 'kept' })
    const one = await call('GET', `${base}/${first[id]}`)
    expect(one.data).toEqual(first)
    // The PUT sends the whole row back with one field altered. The read after it checks that the
    // unknown field 'extra' survives too.
    expect(await call('PUT', base, { ...first, name: '改名' })).toMatchObject({ code: 200 })
    expect((await call('GET', `${base}/${first[id]}`)).data).toMatchObject({
      name: '改名',
      extra: 'kept',
    })
    expect(await call('DELETE', `${base}/${first[id]}`)).toMatchObject({
      code: 200,
      msg: '删除成功',
    })
    expect((await list()).total).toBe(total)
    // The word 'export' stands where an id would. Taken for an id, it would be an unknown record
    // and answer 500, as 99999 does on the next line.
    expect(await call('GET', `${base}/export`)).toMatchObject({ code: 200 })
    expect(await call('GET', `${base}/99999`)).toMatchObject({ code: 500 })
  })

  it('pages without gaps and filters by a part of the name', async () => {
    const pages = await Promise.all([1, 2].map((n) => list(`&pageNum=${n}`)))
    const ids = pages.flatMap((p) => p.rows!.map((r) => r[id]))
    // An id that appears on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    const name = String(pages[0].rows![3].name)
    const hits = await list(`&pageNum=1&name=${encodeURIComponent(name)}`)
    // The check with every passes on an empty list, so the length check after it is needed. The
    // name comes from a listed row, so there is at least one hit.
    expect(hits.rows!.every((r) => String(r.name).includes(name))).toBe(true)
    expect(hits.rows!.length).toBeGreaterThan(0)
  })
})

describe('reissue requests', () => {
  it('list only their case, and a change keeps the case', async () => {
    const other = await call(
      'GET',
      '/title/reissue/list?pageNum=1&pageSize=15&workflowInstanceId=9512',
    )
    expect(other.total).toBe(2)
    const row = other.rows![0]
    // The row belongs to 9512 and the change claims 9511. The stored case id must win, or a
    // request could be moved into another case by editing it.
    await call('PUT', '/title/reissue', { ...row, workflowInstanceId: '9511' })
    expect((await call('GET', `/title/reissue/${row.reissueId}`)).data!.workflowInstanceId).toBe(
      '9512',
    )
  })
})
