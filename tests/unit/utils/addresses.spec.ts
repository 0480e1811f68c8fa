/*
 * Checks how addresses are read, rewritten and opened. The first tables compare text with text:
 * the value of one query key, the address a work item gets for a list, and a query joined to an
 * address. The last group sends server-given addresses through `openServerPage` and then looks at
 * the page stack, which the tests share and therefore empty after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getUrlKey } from '@/utils/getUrlKey'
import { caseAddress } from '@/utils/workItem'
import { openServerPage, withQuery } from '@/utils/serverPage'
import { resetStack, stack } from '@/platform/nav'

describe('getUrlKey', () => {
  // A missing key and an empty value both give '', so a caller cannot tell them apart. '100%' is
  // no valid percent-encoding and comes back as it stands instead of throwing.
  it.each([
    ['/pages/a?workflowId=W1&businessCode=B1', 'workflowId', 'W1'],
    ['/pages/a?workflowId=W1&businessCode=B1', 'businessCode', 'B1'],
    ['/pages/a?businessCode=B1', 'workflowId', ''],
    ['/pages/a', 'workflowId', ''],
    ['/pages/a?workflowId=', 'workflowId', ''],
    ['/pages/a?workflowId', 'workflowId', ''],
    // a key that only ends like the one asked for is another key
    ['/pages/a?subworkflowId=X&workflowId=W2', 'workflowId', 'W2'],
    ['/pages/a?workflowId=W%20x&b=1', 'workflowId', 'W x'],
    ['/pages/a?workflowId=100%&b=1', 'workflowId', '100%'],
    ['/pages/a?workflowId=W1#frag', 'workflowId', 'W1'],
    ['/pages/a?workflowId=first&workflowId=second', 'workflowId', 'first'],
  ])('%s, %s → "%s"', (url, key, value) => {
    expect(getUrlKey(url, key)).toBe(value)
  })
})

describe('the address a work item opens', () => {
  // The address is cut at the first `formState=` and gets `getType=1&formState=` plus the list
  // number. So '/p/x?a=1&formState=0&b=formState=5' on list 1 keeps '/p/x?a=1&' and loses
  // everything behind it.
  it.each([
    // the keys after formState= go, the one before stays unchanged
    [
      '/p/x?workflowInstanceId=9&formState=0&nodeId=N',
      0,
      '/p/x?workflowInstanceId=9&getType=1&formState=0',
    ],
    ['/p/x?workflowInstanceId=9&formState=2', 3, '/p/x?workflowInstanceId=9&getType=1&formState=3'],
    ['/p/x?formState=1', 2, '/p/x?getType=1&formState=2'],
    // the first one counts
    ['/p/x?a=1&formState=0&b=formState=5', 1, '/p/x?a=1&getType=1&formState=1'],
    // without the key the suffix is joined on whole
    ['/p/x?workflowInstanceId=9', 0, '/p/x?workflowInstanceId=9&getType=1&formState=0'],
    ['/p/x', 1, '/p/x?getType=1&formState=1'],
    ['/p/x?a=1&', 2, '/p/x?a=1&getType=1&formState=2'],
  ])('%s on list %i → %s', (url, type, address) => {
    expect(caseAddress(url, type)).toBe(address)
  })

  // An address that already ends in '?' gets no second one.
  it.each([
    ['/p?a=1', 'getType=0', '/p?a=1&getType=0'],
    ['/p', 'getType=0', '/p?getType=0'],
    ['/p?', 'getType=0', '/p?getType=0'],
  ])('withQuery(%s, %s) → %s', (url, query, joined) => {
    expect(withQuery(url, query)).toBe(joined)
  })
})

describe('server-given page addresses', () => {
  // A page left on the stack would fail the empty-stack check of a later case.
  afterEach(() => resetStack())

  it.each([
    ['https://evil.example/pages/home/detail?noticeId=1'],
    ['javascript:alert(1)'],
    ['/pages/nowhere/x?a=1'],
    ['./detail?noticeId=1'],
    ['pages/home/detail&noticeId=1'],
    [''],
    [undefined],
  ])('%s opens nothing and says so', async (url) => {
    // The refusal is collected here instead of being printed, so that its wording can be checked
    // below.
    const lines: string[] = []
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')))
    expect(openServerPage(url, 'test step')).toBe(false)
    spy.mockRestore()
    // Opening shows on the stack after a promise turn; without this wait an address opened by
    // mistake could go unnoticed.
    await Promise.resolve()
    expect(stack()).toEqual([])
    expect(lines.join('\n')).toMatch(/^test step refused /)
    // The refused address must not bring its query into the log, where ids would be left behind.
    expect(lines.join('\n')).not.toContain('?')
  })

  it('a page-table address opens with its query', async () => {
    expect(openServerPage('/pages/home/detail?noticeId=1', 'test step')).toBe(true)
    await Promise.resolve()
    // Query values arrive as text, so the id is '1' and not a number.
    expect(stack().map((p) => [p.route, p.query])).toEqual([
      ['pages/home/detail', { noticeId: '1' }],
    ])
  })
})
