/*
 * Checks the paged notice list and the notice detail page against a test server. The list tests
 * start from showList, which waits for the full first page of 15, and then run the top page's
 * scroll and pull-down hooks directly. They compare the page numbers the server was asked for with
 * the rows on screen, which shows whether a page was requested twice, dropped or skipped. Because
 * both hooks involve a 2000 ms delay, several tests look once before it ends and once after.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '@/platform/nav'
import { runHooks } from '@/platform/page'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { until, usePageSpec } from '../../support/shell'

const { server, client, shell, seen } = usePageSpec(5712)
const LIST = '/pages/home/noticeList'

/**
 * Gives the page numbers as text, in the order of the requests, with repeats kept.
 */
const pagesAsked = async () =>
  (await server.requests())
    // the home tab below asks for its five as well
    .filter((r) => r.path.endsWith('/system/notice/queryList') && r.query.pageSize === '15')
    .map((r) => r.query.pageNum)
const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.notice-list__row')]
/**
 * Acts on whichever page is on top at that moment, so the list must not be covered when this is
 * called.
 */
const hook = (name: 'reachBottom' | 'pullDownRefresh') => runHooks(topEntry.value!.hooks[name])

async function showList(): Promise<HTMLElement> {
  await signInClient(server, client)
  // alone on the stack: the home tab's own calls would race the next test's reset
  const page = await shell.show(LIST)
  await until(() => rows(page).length === 15)
  return page
}

describe('the notice list', () => {
  it('loads 15 of type 2; pictures go round by five; the text opens the detail', async () => {
    const page = await showList()
    const notice = (await server.requests()).find((r) => r.path.endsWith('/notice/queryList'))
    expect(notice!.query).toEqual({ pageNum: '1', pageSize: '15', noticeType: '2' })
    const pictures = rows(page).map((r) => r.querySelector('img')!.getAttribute('src'))
    // The picture follows the row index modulo 5: rows 0 and 5 share picture 1, and row 4 has
    // picture 5.
    expect(pictures[5]).toBe(pictures[0])
    expect(pictures[5]).toMatch(/noticeBanner\/1\.jpg\b/)
    expect(pictures[4]).toMatch(/noticeBanner\/5\.jpg\b/)
    expect(rows(page)[0].textContent).toContain('点击查看详情')

    // A tap on the picture must not navigate; the pause gives a wrong navigation time to happen
    // before the top page is checked.
    rows(page)[2].querySelector<HTMLElement>('img')!.click()
    await settle(50)
    expect(shell.top()).toBe('pages/home/noticeList')
    rows(page)[2].querySelector<HTMLElement>('.notice-list__text')!.click()
    await until(() => shell.top() === 'pages/home/detail')
    expect(topEntry.value!.query).toEqual({ noticeId: '3002' })
    // its reply lands before the next test's reset
    await until(() => shell.page('pages/home/detail')!.querySelector('.rich-text p'))
  })

  it('reaching the bottom loads the next page 2000 ms later, one at a time; past the end says so each time', async () => {
    const page = await showList()
    hook('reachBottom')
    // The second arrival falls into the first one's delay and must be ignored; otherwise page 2 or
    // 3 would show up as an extra request below.
    hook('reachBottom')
    await settle(1500)
    expect(await pagesAsked()).toEqual(['1'])
    // Page 2 holds a single notice, so the list grows from 15 to 16.
    await until(() => rows(page).length === 16, 2500)
    expect(await pagesAsked()).toEqual(['1', '2'])

    // Counting the toasts, not just looking for one, makes the second round wait for its own
    // message and not pass on the first round's.
    for (const round of [1, 2]) {
      hook('reachBottom')
      await until(() => seen.toasts.filter((t) => t === '没有更多数据了').length === round, 3000)
    }
    // an empty page does not move the count on
    expect(await pagesAsked()).toEqual(['1', '2', '3', '3'])
    expect(rows(page)).toHaveLength(16)
  }, 15_000)

  it('a failed next page is asked for again on the next arrival at the bottom', async () => {
    const page = await showList()
    // Set once page 1 is in, so it hits the request for page 2. It is used up by that request, and
    // the second attempt succeeds.
    await server.fault({
      path: '/prod-api/app/system/notice/queryList',
      code: 500,
      msg: '服务繁忙',
    })
    hook('reachBottom')
    await until(() => seen.toasts.includes('服务繁忙'), 3000)
    hook('reachBottom')
    await until(() => rows(page).length === 16, 3000)
    expect(await pagesAsked()).toEqual(['1', '2', '2'])
  }, 10_000)

  it('a pull-down while the next page waits for its 2000 ms drops that page', async () => {
    const page = await showList()
    hook('reachBottom')
    await settle(500)
    hook('pullDownRefresh')
    await until(() => seen.toasts.includes('刷新成功'), 3000)
    // By now well over 2000 ms have passed since the arrival at the bottom, so a page 2 request
    // that had survived the pull-down would be in the log.
    await settle(300)
    expect(await pagesAsked()).toEqual(['1', '1'])
    expect(rows(page)).toHaveLength(15)
    // the next arrival at the bottom asks for page 2 again
    hook('reachBottom')
    await until(() => rows(page).length === 16, 3000)
  }, 10_000)

  it('pull-down loads page 1 at once and ends with "刷新成功" 2000 ms later', async () => {
    const page = await showList()
    hook('reachBottom')
    await until(() => rows(page).length === 16, 3000)
    const entry = topEntry.value!
    entry.refreshing.value = true
    hook('pullDownRefresh')
    await until(() => rows(page).length === 15)
    // Page 1 is already asked for and drawn while the spinner still turns; the toast and the end
    // of the spinner come later, together.
    expect(await pagesAsked()).toEqual(['1', '2', '1'])
    await settle(1000)
    expect(entry.refreshing.value).toBe(true)
    await until(() => seen.toasts.includes('刷新成功'), 2500)
    expect(entry.refreshing.value).toBe(false)
  }, 10_000)
})

// the sanitising is walked in Chromium (tests/e2e): this DOM does not run the sanitiser faithfully
describe('the notice detail', () => {
  it('shows the title and the body as rich text', async () => {
    await signInClient(server, client)
    // The second argument puts the home tab beneath the detail page. Its own notice request does
    // not matter here, as the test reads just the detail page's DOM.
    const page = await shell.show('/pages/home/detail?noticeId=3001', '/pages/tabBar/home')
    await until(() => page.querySelector('.rich-text p'))
    expect(page.querySelector('.notice-detail__title')!.textContent).toBe(
      '城乡居民养老保险待遇资格认证工作提示',
    )
    expect(page.querySelector('.rich-text')!.textContent).toContain('咨询电话：12333')
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('详情')
  })
})
