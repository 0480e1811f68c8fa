/*
 * Walks the demo page and the swipe-list page as a user would, by tapping texts and reading the
 * resulting DOM. Each test opens its page through the shared `shell`; the demo test signs a client
 * in first and ends by moving on to the swipe-list page. The other two open that page directly and
 * wait for its rows before acting.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { tap } from '../../support/fields'
import { until, usePageSpec } from '../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

const { server, client, shell } = usePageSpec(5442)

describe('the developer pages', () => {
  it('the demo page offers its controls; "搜索" writes only the identification entry', async () => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show('/pages/debug/demo')
    expect(page.querySelector('input[placeholder="请选城市"]')).not.toBeNull()
    expect(page.querySelector('canvas[data-test="firstCanvas"]')).not.toBeNull()
    const log = vi.spyOn(console, 'log')
    await tap(page, '搜索')
    // Other console output may appear as well; only texts starting with `[` are kept, since
    // JSON.parse would throw on plain text.
    const written = log.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('['))
    log.mockRestore()
    expect(written.map((t) => JSON.parse(t))).toEqual([
      [{ homeMenuName: '工伤鉴定', homeMenuCode: 'em', authStatus: true }],
    ])
    await tap(page, 'toSwipeList')
    await until(() => shell.top() === 'pages/debug/swipe-list')
  })

  it('the swipe-list page starts with thirty rows and grows by thirty at the lower end', async () => {
    const page = await shell.show('/pages/debug/swipe-list')
    const rows = () => page.querySelectorAll('.debug-swipe__row')
    await until(() => rows().length === 30)
    expect(rows()[29].textContent).toBe('列表长度-30')
    const area = page.querySelector<HTMLElement>('.m-swipe-list')!
    area.dispatchEvent(new Event('scroll'))
    await until(() => rows().length === 60)
  })

  it('a deleted row goes 5 seconds after "删除"', async () => {
    const page = await shell.show('/pages/debug/swipe-list')
    const rows = () => page.querySelectorAll('.debug-swipe__row')
    await until(() => rows().length === 30)
    await tap(page.querySelector('.m-swipe-item')!, '删除')
    // Brackets the delay: all 30 rows must still be there after 4 s, and the wait below allows
    // about 3 s more.
    await settle(4000)
    expect(rows()).toHaveLength(30)
    await until(() => rows().length === 29, 3000)
  })
})
