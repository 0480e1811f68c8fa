/*
 * Shows the home tab against a test server and checks what it draws, what it asks for and where
 * its taps lead. Most tests go through showHome, which signs in, shows the tab and waits until
 * menu, banners and notices are drawn. The assertions then read the DOM, the server's request log,
 * the top of the page stack or the collected toasts. Where a test needs another amount of data, it
 * wraps an api.home function and reshapes the real reply, so the request still reaches the server.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/config/api'
import type { HomeMenuEntry } from '@/config/api/home'
import { switchTab, topEntry } from '@/platform/nav'
import { runHooks } from '@/platform/page'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { until, usePageSpec } from '../../support/shell'

const { server, client, shell, seen } = usePageSpec(5711)
const HOME = '/pages/tabBar/home'
const HOME_CALLS = ['/system/menu/queryMenuIndex', '/banner/list', '/system/notice/queryList']

/**
 * Keeps order and duplicates, so the length tells how often the tab has loaded: 3 after the first
 * load, 6 after one reload. Other requests, such as those of the workbench tab, are filtered out.
 */
const homeCalls = async () =>
  (await server.requests())
    .map((r) => r.path.replace('/prod-api/app', ''))
    .filter((p) => HOME_CALLS.includes(p))

/**
 * One inner array per drawn line, so the result shows both the names and where the grid breaks.
 */
const menuLines = (page: HTMLElement) =>
  [...page.querySelectorAll('.home-page__line')].map((line) =>
    [...line.querySelectorAll('.home-page__menu-name')].map((n) => n.textContent),
  )

/** The server's menu, cut or repeated to `count` entries (still fetched over HTTP). */
function menuOf(count: () => number): void {
  // Taken before the replacement is installed; looking it up inside the new function would make
  // that function call itself.
  const real = api.home.menu
  api.home.menu = () =>
    real().then((reply) => {
      // The index wraps round the server's nine entries: with a count of 12, entries 9 to 11 reuse
      // 0 to 2 under the names 入口10 to 入口12. The count is read when the reply arrives, so a test
      // can change it between two loads.
      const all = reply.data as HomeMenuEntry[]
      const data = Array.from({ length: count() }, (_, i) => ({
        ...all[i % all.length],
        homeMenuName: `入口${i + 1}`,
        homeMenuCode: all[i % all.length].homeMenuCode,
      }))
      return { ...reply, data }
    })
}

async function showHome(): Promise<HTMLElement> {
  await signInClient(server, client)
  const page = await shell.show(HOME)
  // all three replies are in, so none outlives the test
  await until(
    () =>
      page.querySelector('.home-page__notice') &&
      page.querySelector('.van-swipe-item') &&
      page.querySelector('.home-page__menu'),
  )
  return page
}

describe('the home tab', () => {
  it('loads menus, banners and the five latest notices once, drawn as the server gives them', async () => {
    const page = await showHome()
    // Comparing whole arrays checks the order of the calls as well as that none was made twice.
    expect(await homeCalls()).toEqual(HOME_CALLS)
    const notice = (await server.requests()).find((r) => r.path.endsWith('/notice/queryList'))
    expect(notice!.query).toEqual({ pageNum: '1', pageSize: '5', noticeType: '2' })

    expect(menuLines(page)).toEqual([
      ['协同办公', '社会保险', '工伤保险', '农业保险'],
      ['就业服务', '劳动关系', '人事考试', '职称评审', '人事档案'],
    ])
    const icons = [...page.querySelectorAll<HTMLImageElement>('.home-page__menu-icon')]
    expect(icons[0].getAttribute('src')).toMatch(/home-images\/oa\.png\b/)
    expect(page.querySelector('.home-page__indicator')).not.toBeNull()

    const captions = [...page.querySelectorAll('.home-page__banner-title')].map(
      (c) => c.textContent,
    )
    expect(captions[0]).toBe('2027年春季人才招聘活动')
    const pictures = [...page.querySelectorAll('.home-page__banner')].map(
      (b) =>
        b
          .querySelector('img')
          ?.getAttribute('src')
          ?.match(/banner\/(\w+)\.jpg/)?.[1],
    )
    expect(pictures).toEqual(['activity', 'questionnaire', 'exam', 'exam', 'activity', 'exam'])

    expect(page.querySelector('.home-page__notice-first-title')!.textContent).toBe(
      '关于2027年度社会保险缴费基数调整的通知',
    )
    const rows = [...page.querySelectorAll('.home-page__notice')]
    // Five notices are asked for, and the first has its own block, which leaves four rows.
    expect(rows).toHaveLength(4)
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      expect.stringMatching(/noticeBanner\/1\.jpg\b/),
      expect.stringMatching(/noticeBanner\/2\.jpg\b/),
      expect.stringMatching(/noticeBanner\/3\.jpg\b/),
      expect.stringMatching(/noticeBanner\/4\.jpg\b/),
    ])
    expect(rows.every((r) => r.textContent!.includes('点击查看详情'))).toBe(true)

    // showing the tab again does not reload
    await switchTab('/pages/tabBar/workbench')
    await switchTab(HOME)
    // Leaves time for an unwanted reload to reach the server before the calls are counted again.
    await settle(100)
    expect(await homeCalls()).toEqual(HOME_CALLS)
  })

  // The first line takes up to four entries and the second takes all the rest, so 5 gives 4 and 1,
  // and 12 gives 4 and 8. The indicator is absent at 5 entries and present at 9.
  it.each([
    [3, [3], false],
    [4, [4], false],
    [5, [4, 1], false],
    [9, [4, 5], true],
    [12, [4, 8], true],
  ])('%i menu entries give lines of %j, indicator %s', async (count, lines, indicator) => {
    menuOf(() => count)
    const page = await showHome()
    expect(menuLines(page).map((l) => l.length)).toEqual(lines)
    expect(page.querySelector('.home-page__indicator') !== null).toBe(indicator)
  })

  it('pull-down reloads all three 2000 ms later and ends its spinner at once', async () => {
    let count = 3
    menuOf(() => count)
    const page = await showHome()
    expect(menuLines(page).flat()).toHaveLength(3)
    // A different count makes the second load visible: the grid can drop from 3 entries to 2 only
    // once the new reply is drawn.
    count = 2
    const entry = topEntry.value!
    // The hooks are run directly, without the gesture, so the test has to switch the spinner on
    // itself.
    entry.refreshing.value = true
    runHooks(entry.hooks.pullDownRefresh)
    await settle(1500)
    // 1500 ms is still inside the 2000 ms delay: no new request may be out, and the spinner must
    // still turn.
    expect(await homeCalls()).toHaveLength(3)
    expect(entry.refreshing.value).toBe(true)
    await until(async () => (await homeCalls()).length === 6, 2500)
    // Checked without waiting, since the spinner ends when the calls go out and not when their
    // replies are drawn; the redraw gets its own wait on the next line.
    expect(entry.refreshing.value).toBe(false)
    await until(() => menuLines(page).flat().length === 2)
  }, 8000)

  it('opens the second-level menu, the search, a notice, the notice list and a banner page', async () => {
    const page = await showHome()
    const top = () => shell.top()

    // Index 4 is the fifth entry, the first one on the second line: 就业服务.
    page.querySelectorAll<HTMLElement>('.home-page__menu')[4].click()
    await until(() => top() === 'pages/home/office')
    // The entry travels to the next page as JSON text in one query value, cut down to its id, code
    // and name.
    const home = JSON.parse(topEntry.value!.query.home)
    expect(home).toEqual({ homeMenuId: 136, homeMenuCode: 'job', homeMenuName: '就业服务' })

    const cases: Array<[string, string, Record<string, string>]> = [
      ['.home-page__search', 'pages/home/searchPage', {}],
      ['.home-page__notice-first', 'pages/home/detail', { noticeId: '3000' }],
      ['.home-page__notice', 'pages/home/detail', { noticeId: '3001' }],
      ['.home-page__more', 'pages/home/noticeList', {}],
      [
        '.home-page__banner',
        'pages/signUpEntry/activityRegistration',
        { id: '7001', titles: '2027年春季人才招聘活动', status: '1' },
      ],
    ]
    for (const [selector, path, query] of cases) {
      // The previous tap left another page on top, so each round shows the tab again and looks up
      // both page and element afresh.
      await shell.show(HOME)
      const again = shell.page('pages/tabBar/home')!
      await until(() => again.querySelector(selector))
      again.querySelector<HTMLElement>(selector)!.click()
      await until(() => top() === path)
      expect(topEntry.value!.query).toEqual(query)
    }
    // the home tab's own calls land before the next test's reset
    await settle(200)
  })

  it('a banner that is not open yet or closed only says so', async () => {
    const page = await showHome()
    // The fifth and sixth banners are the ones whose sign-up has not begun or has ended; a tap
    // gives a toast and the tab stays on top.
    const banners = [...page.querySelectorAll<HTMLElement>('.home-page__banner')]
    banners[4].click()
    await until(() => seen.toasts.includes('未开始报名'))
    banners[5].click()
    await until(() => seen.toasts.includes('报名截止'))
    expect(shell.top()).toBe('pages/tabBar/home')
  })

  it.each([
    [1, true, 0],
    [0, false, 0],
  ])('with %i notices: first block %s, %i rows, and "查看更多"', async (count, first, rows) => {
    // showHome cannot be used here: it waits for a notice row, and with 0 or 1 notices there is
    // none.
    const real = api.home.notice
    await signInClient(server, client)
    api.home.notice = (q) =>
      real(q).then((reply) => ({ ...reply, data: (reply.data ?? []).slice(0, count) }))
    const page = await shell.show(HOME)
    await until(
      () => page.querySelector('.home-page__menu') && page.querySelector('.van-swipe-item'),
    )
    // With no notices there is no element to wait for, so a short pause lets that reply arrive.
    await settle(50)
    expect(page.querySelector('.home-page__notice-first') !== null).toBe(first)
    expect(page.querySelectorAll('.home-page__notice')).toHaveLength(rows)
    expect(page.querySelector('.home-page__more')!.textContent).toBe('查看更多')
  })

  it('on failing calls keeps the grid and the notices, and the carousel stays empty', async () => {
    let count = 3
    menuOf(() => count)
    const page = await showHome()
    // Were a failed reload to redraw the grid, it would show 2 entries; the 3 expected below prove
    // that the old ones were kept.
    count = 2
    // The faults are set after the first load has succeeded, one for each of the three calls, so
    // they hit the reload.
    for (const path of HOME_CALLS)
      await server.fault({ path: '/prod-api/app' + path, code: 500, msg: '服务繁忙' })
    const entry = topEntry.value!
    runHooks(entry.hooks.pullDownRefresh)
    await until(() => seen.toasts.includes('服务繁忙'), 3000)
    await settle(100)
    expect(menuLines(page).flat()).toHaveLength(3)
    expect(page.querySelectorAll('.home-page__notice')).toHaveLength(4)
    // The carousel differs from the grid and the notices: a failed reload empties it.
    expect(page.querySelectorAll('.van-swipe-item')).toHaveLength(0)
  }, 8000)
})
