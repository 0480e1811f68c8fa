/*
 * Checks how the two row editors pass a row back to the page that opened them. A row goes in
 * through the address as an item with an optional index, and comes out as an event whose payload
 * holds the row as JSON text. Each test subscribes before it shows the editor, confirms or leaves,
 * waits until the page below is on top again and then looks at the collected payloads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/platform/events'
import { pageUrl } from '@/platform/nav'
import type { RowEditPayload } from '@/common/events'
import { signInClient } from '../../../support/page'
import { tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell } = usePageSpec(5327)
const BELOW = '/pages/tabBar/ucenter'
// the first draw of a page waits for its module; compile them before the clock of a draw runs
beforeAll(async () => {
  await Promise.all([
    import('@/pages/form/review/learning.vue'),
    import('@/pages/form/review/year.vue'),
  ])
}, 60_000)

/**
 * Returns the array at once and the listener keeps filling it, so a test can hold on to it and
 * read it later. The unsubscribe call is stored because off needs the same function that was
 * registered.
 */
function heard(event: 'handleFun' | 'handleYear'): RowEditPayload[] {
  const got: RowEditPayload[] = []
  const fn = (p: RowEditPayload) => got.push(p)
  on(event, fn)
  afterHeard.push(() => off(event, fn))
  return got
}
const afterHeard: (() => void)[] = []

describe.each([
  { page: 'learning', event: 'handleFun', key: 'title', field: 'projectName' },
  { page: 'year', event: 'handleYear', key: 'year', field: 'assessmentDeptName' },
] as const)('the $page row editor', ({ page, event, key, field }) => {
  // The const assertion keeps the literal page path as the type instead of widening it to string.
  const address = `pages/form/review/${page}` as const

  it('hands an edited row back whole, at its index, with its text unchanged', async () => {
    await signInClient(server, client, 'staff01')
    const got = heard(event)
    // The characters &, =, # and % have a meaning in addresses, so they show whether the row
    // survives the trip. The key id7 checks that a field the test expects no input for is still
    // returned.
    const item = { id7: 'kept', titleLearningResultId: 77, [field]: 'a&b=c#d%e' }
    const root = await shell.show(
      pageUrl(address, { workflowInstanceId: '9401', navTitle: '编辑', item, index: 1 } as never),
      BELOW,
    )
    expect(root.querySelector('.van-nav-bar__title')?.textContent).toBe('编辑')
    const input = [...root.querySelectorAll('input')].find((i) => i.value === 'a&b=c#d%e')!
    expect(input).toBeTruthy()
    await tap(root, '确 认')
    await until(() => shell.top() === BELOW.slice(1))
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ navTitle: '编辑', index: 1 })
    expect(JSON.parse(got[0][key]!)).toEqual(item)
    // splice(0) empties the list while handing out its entries, so a listener is not removed a
    // second time by a later test.
    afterHeard.splice(0).forEach((f) => f())
  })

  it('adds an empty row without an index; an unreadable item opens empty', async () => {
    await signInClient(server, client, 'staff01')
    const got = heard(event)
    const root = await shell.show(
      pageUrl(address, { navTitle: '新增', item: '{broken' } as never),
      BELOW,
    )
    expect([...root.querySelectorAll('input')].every((i) => i.value === '')).toBe(true)
    await tap(root, '确 认')
    // The second tap comes before the page has been seen to leave; the single payload expected
    // below shows that a double confirm hands back one row.
    await tap(root, '确 认')
    await until(() => shell.top() === BELOW.slice(1))
    expect(got).toHaveLength(1)
    expect(got[0].index).toBeUndefined()
    const row = JSON.parse(got[0][key]!) as Record<string, unknown>
    // Untouched fields come back as null, not as empty text. The next check names one field, since
    // this one would also pass for an object without keys.
    expect(Object.values(row).every((v) => v === null)).toBe(true)
    expect(row).toHaveProperty(field, null)
    afterHeard.splice(0).forEach((f) => f())
  })
})

describe('leaving a row editor with the back arrow', () => {
  it('hands nothing back', async () => {
    await signInClient(server, client, 'staff01')
    const got = heard('handleFun')
    const root = await shell.show(
      pageUrl('pages/form/review/learning', { navTitle: '新增学历' } as never),
      BELOW,
    )
    await type(root, '请输入', 'typed')
    root.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    // Waiting for the page below means the editor has been left, so an event sent on leaving would
    // have had its chance to arrive.
    await until(() => shell.top() === BELOW.slice(1))
    expect(got).toEqual([])
    afterHeard.splice(0).forEach((f) => f())
  })
})
