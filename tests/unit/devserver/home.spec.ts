// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers.ts'

const APP = '/prod-api/app'
/**
 * Reads one query parameter out of a page url. A url without "?" gives an empty parameter set and
 * therefore null, so a missing key fails the comparison in the test and does not throw here.
 */
const keyOf = (url: string, key: string) => new URLSearchParams(url.split('?')[1] ?? '').get(key)
/**
 * No session is shared here: the tests sign in by themselves. The reset before each test matters,
 * because a decision on 9301 in one test would otherwise take it off the lists that later tests
 * read.
 */
const dev = useDevApp()

interface Reply {
  code: number
  msg?: string
  // replies are read field by field below
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  rows?: any[]
  total?: number
}

/**
 * Adds the APP prefix, so callers pass the path after it. The HTTP status is dropped; success or
 * refusal is read from `code` in the body.
 */
async function call(token: string, method: 'GET' | 'POST', url: string): Promise<Reply> {
  const reply = await dev.app.inject({ method, url: APP + url, headers: { authorization: token } })
  return reply.json() as Reply
}

// every area seeds cases on the demo desks: ask for all of a list at once
const list = async (token: string, type: number, extra = '') =>
  (await call(token, 'GET', `/home/workflow/list?type=${type}&pageNum=1&pageSize=500${extra}`))
    .rows ?? []
const ids = (rows: Array<{ workflowInstanceId: string }>) => rows.map((r) => r.workflowInstanceId)

describe('menus', () => {
  it('search finds entries of every area by name; an unknown name finds none', async () => {
    const token = await signIn(dev.app, 'staff01')
    const names = async (keyword: string) =>
      (
        await call(token, 'GET', `/system/menu/search?keyword=${encodeURIComponent(keyword)}`)
      ).data.map((e: { name: string }) => e.name)
    // arrayContaining leaves room for further hits and ignores their order, so a newly seeded menu
    // entry with this word does not break the test.
    expect(await names('登记')).toEqual(
      expect.arrayContaining(['入职登记', '求职登记', '失业登记', '12333来电登记']),
    )
    expect(await names('没有这个菜单')).toEqual([])
  })
})

describe('notices', () => {
  it('come in pages in data, the detail with its body', async () => {
    const token = await signIn(dev.app, 'staff01')
    const page = async (n: number) =>
      (await call(token, 'GET', `/system/notice/queryList?pageNum=${n}&pageSize=15&noticeType=2`))
        .data
    // The seed holds 16 notices of this type: 15 fill page 1, one is left for page 2, and page 3
    // lies past the end and answers an empty list instead of an error.
    expect((await page(1)).length).toBe(15)
    expect((await page(2)).length).toBe(1)
    expect(await page(3)).toEqual([])
    const first = (await page(1))[0]
    // List rows leave the body out; it comes with the detail request alone.
    expect(first.noticeContent).toBeUndefined()
    const detail = (await call(token, 'GET', `/system/notice/${first.noticeId}`)).data
    expect(detail.noticeContent).toContain('<p>')
  })
})

describe('the unfinished-case check', () => {
  it.each([
    ['staff01', 'WF-EN-EARLY', '9301'],
    ['staff02', 'WF-EN-NORMAL', '9302'],
    ['staff01', 'WF-INJURY-APPRAISAL', undefined],
    // staff02 started this one but has submitted it
    ['staff02', 'WF-TALENT', undefined],
  ])('for %s of %s answers %s', async (user, workflowId, id) => {
    const token = await signIn(dev.app, user)
    const reply = await call(
      token,
      'GET',
      `/workFlow/homeagenda/whetherToinitiate?workflowId=${workflowId}&businessCode=X`,
    )
    expect(reply.code).toBe(200)
    // Having no unfinished case is a normal answer: the code is still 200 and `data` is absent.
    // The two rows with undefined end here.
    if (!id) return expect(reply.data).toBeUndefined()
    expect(keyOf(reply.data.url, 'workflowInstanceId')).toBe(id)
    // This url differs from those of the work lists below, which must hold formState=.
    expect(reply.data.url).not.toContain('formState=')
  })
})

describe('work lists', () => {
  it('give each staff user items on all four lists, each url holding formState=', async () => {
    for (const user of ['staff01', 'staff02']) {
      const token = await signIn(dev.app, user)
      // The list types are 0 to do, 1 done, 2 to read and 3 read, as the tests below use them.
      for (const type of [0, 1, 2, 3]) {
        const rows = await list(token, type)
        expect(rows.length, `${user} list ${type}`).toBeGreaterThan(0)
        for (const row of rows) {
          expect(row.url).toMatch(/formState=/)
          // The keys are sorted because their order in the reply does not matter, but the set must
          // match exactly: an extra field fails as well as a missing one.
          expect(Object.keys(row).sort()).toEqual([
            'assignId',
            'deptName',
            'name',
            'nodeAction',
            'startDate',
            'url',
            'workflowInstanceId',
          ])
        }
      }
    }
  })

  it('a decision moves the item to the done list and onto the next handler’s to-do list', async () => {
    const one = await signIn(dev.app, 'staff01')
    const two = await signIn(dev.app, 'staff02')
    // The assignId has to come from the to-do row, since the decision names both the case and this
    // assignment.
    const item = (await list(one, 0)).find((r) => r.workflowInstanceId === '9301')
    // Checked before the decision, so that finding 9301 on this list afterwards proves that the
    // decision put it there.
    expect(ids(await list(two, 0))).not.toContain('9301')
    const reply = await call(
      one,
      'POST',
      `/process/public/process?workflowInstanceId=9301&assignId=${item.assignId}&type=002&idea=ok`,
    )
    expect(reply.code).toBe(200)
    expect(ids(await list(one, 0))).not.toContain('9301')
    expect(ids(await list(one, 1))).toContain('9301')
    expect(ids(await list(two, 0))).toContain('9301')
  })

  it('reading an item moves it from to-read to read', async () => {
    const one = await signIn(dev.app, 'staff01')
    // Takes the first to-read item, whichever it is; the test needs at least one seeded for
    // staff01.
    const [item] = await list(one, 2)
    await call(
      one,
      'POST',
      `/process/public/process?workflowInstanceId=${item.workflowInstanceId}&assignId=${item.assignId}&type=007`,
    )
    expect(ids(await list(one, 2))).not.toContain(item.workflowInstanceId)
    expect(ids(await list(one, 3))).toContain(item.workflowInstanceId)
  })

  it('keeps equal-dated items of the areas in the order the areas seed them', async () => {
    const one = await signIn(dev.app, 'staff01')
    const desk = ids(await list(one, 0))
    // a filing, an office form, a work injury and a labour case, all started on one day
    const at = ['9111', '9201', '9171', '9841'].map((id) => desk.indexOf(id))
    // Must hold before the order is compared: a missing id has index -1, and a -1 in front would
    // still count as sorted.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorts a copy, because sort changes its array in place and `at` would then be compared with
    // itself. Indexes such as 2, 5, 6, 9 pass; 5, 2, 6, 9 fail.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
  })

  it('pages by pageNum and pageSize and searches by flow name', async () => {
    const one = await signIn(dev.app, 'staff01')
    const all = await list(one, 0)
    const paged = await call(one, 'GET', '/home/workflow/list?type=0&pageNum=2&pageSize=2')
    // Page 2 of size 2 skips (2 - 1) * 2 = 2 rows and holds indexes 2 and 3. The total stays the
    // length of the whole list.
    expect(ids(paged.rows!)).toEqual(ids(all.slice(2, 4)))
    expect(paged.total).toBe(all.length)
    const hits = await list(one, 0, '&workflowName=' + encodeURIComponent('提前退休'))
    // Also guards the next line, since `every` is true on an empty list.
    expect(ids(hits)).toContain('9301')
    expect(hits.every((r: { name: string }) => r.name.includes('提前退休'))).toBe(true)
    // An unknown list type is refused in the body and not answered with an empty list.
    expect((await call(one, 'GET', '/home/workflow/list?type=7')).code).toBe(500)
  })
})
