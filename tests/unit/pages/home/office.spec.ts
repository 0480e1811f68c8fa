/*
 * Checks the second-level menu and the menu search: which entries they draw, and which page, with
 * which query, a tap opens. Menu tests build the page address from a menu code and name, wait for
 * the entries, tap one by its text and then read the top page or the server's request log. A
 * workflow entry outside the office area first asks the server whether an unfinished case exists,
 * and the answer decides between opening a page at once and offering a sheet with two choices.
 * Several tests swap the reply's data for hand-made groups while still making the real request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { api } from '@/config/api'
import { requestActivity } from '@/config/request'
import type { MenuEntry, MenuGroup } from '@/config/api/home'
import { back, topEntry } from '@/platform/nav'
import { buildQuery } from '@/platform/query'
import icon13 from '@/static/icons/13.svg?url'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { until, usePageSpec } from '../../support/shell'

const { server, client, shell, seen } = usePageSpec(5713)
// the pages an entry opens ask the server too: their replies must not land after the next reset
afterEach(() => until(() => requestActivity().waiting === 0, 10_000))

/**
 * The code selects the menu that is asked for, and the name becomes the page title.
 */
const officeUrl = (code: string, name: string) =>
  '/pages/home/office?' + buildQuery({ home: { homeMenuCode: code, homeMenuName: name } })
const sent = async (path: string) =>
  (await server.requests()).filter((r) => r.path === '/prod-api/app' + path)
const items = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.menu-grid__item')]
/**
 * A closed sheet can stay in the DOM with display none, so its presence alone proves nothing. The
 * search covers the whole document, not just the page element, and gives undefined when no sheet
 * is visible.
 */
const sheet = () =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].find(
    (el) => el.style.display !== 'none',
  )

// alone on the stack unless a test goes back: the home tab's own calls would race the next
// test's reset
async function showOffice(code: string, name: string, below?: string): Promise<HTMLElement> {
  await signInClient(server, client)
  const page = await shell.show(officeUrl(code, name), below)
  await until(() => items(page).length)
  return page
}

/**
 * Matches the whole trimmed text, so 工伤 would not find 工伤认定, and throws on a missing entry so that
 * a test expecting no effect cannot pass without a tap. The pause lets the tap take effect.
 */
async function tapEntry(page: HTMLElement, name: string): Promise<void> {
  const item = items(page).find((i) => i.textContent?.trim() === name)
  if (!item) throw new Error('no entry ' + name)
  item.click()
  await settle(50)
}

/** Where the top page is, with its query. */
const opened = () => ({ path: topEntry.value!.path, query: { ...topEntry.value!.query } })

describe('the second-level menu', () => {
  it('loads its groups on load and on every show, under the entry’s name', async () => {
    const page = await showOffice('job', '就业服务', '/pages/tabBar/home')
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('就业服务')
    const headings = [...page.querySelectorAll('.office-page__heading')].map((h) => h.textContent)
    expect(headings).toEqual(['机构备案', '就业台账', '创业与人才'])
    // One opening makes two requests, one for the load and one for the show; coming back from
    // another page adds the third.
    await until(async () => (await sent('/system/menu/queryMenuButton')).length === 2)
    expect((await sent('/system/menu/queryMenuButton'))[0].query).toEqual({ homeMenuCode: 'job' })
    // Leaves the menu for a form page, so that going back shows it again without loading it anew.
    await tapEntry(page, '求职登记')
    await back(1)
    await until(async () => (await sent('/system/menu/queryMenuButton')).length === 3)
  })

  it('hides groups without children, shows an empty one’s heading, and draws icons by name', async () => {
    // Null or absent children hide the group with its heading, while an empty array keeps the
    // heading: of the first three groups just 空组 remains.
    const groups: MenuGroup[] = [
      { name: '无子项', children: null },
      { name: '缺子项' },
      { name: '空组', children: [] },
      {
        name: '图标',
        children: [
          { name: '甲', menuIconPath: null, menuType: '3', menuUrl: '' },
          { name: '乙', menuIconPath: '13', menuType: '3', menuUrl: '' },
          { name: '丙', menuType: '3', menuUrl: '' },
        ],
      },
    ]
    const real = api.home.office
    api.home.office = (q) => real(q).then((reply) => ({ ...reply, data: groups }))
    const page = await showOffice('ar', '人事档案')
    const headings = [...page.querySelectorAll('.office-page__heading')].map((h) => h.textContent)
    expect(headings).toEqual(['空组', '图标'])
    const icons = items(page).map((i) => i.querySelector('img')!.getAttribute('src'))
    // A null or absent icon name falls back to the common icon, while '13' is drawn as the icon
    // file of that name.
    expect(icons[0]).toMatch(/comm-icon\.png$/)
    expect(icons[1]).toBe(icon13)
    expect(icons[2]).toMatch(/comm-icon\.png$/)
  })

  it.each([
    [
      'a page entry opens as a new application',
      'job',
      '求职登记',
      { path: 'pages/form/employment/job/job', query: { businessCode: 'EMP_JOB', getType: '0' } },
    ],
    [
      'an office workflow entry opens at once as a new application',
      'oa',
      '请假申请',
      {
        path: 'pages/form/cooperativeOffice/leaveRequest/index',
        query: { workflowId: 'WF-OA-LEAVE', businessCode: 'OA_LEAVE', getType: '0' },
      },
    ],
    [
      'a workflow entry without an unfinished case starts a new one at once',
      'em',
      '工伤鉴定',
      {
        path: 'pages/form/occupationalInjury/authenticate',
        query: { workflowId: 'WF-INJURY-APPRAISAL', businessCode: 'EM_APPRAISAL', getType: '1' },
      },
    ],
  ])('%s', async (_name, code, entry, target) => {
    const page = await showOffice(code, '菜单')
    await tapEntry(page, entry)
    await until(() => topEntry.value!.path === target.path)
    expect(opened()).toEqual(target)
    // Just the third row, the one with getType '1', asks about an unfinished case. A page entry
    // and an office workflow entry skip the question and open with getType '0'.
    const checks = await sent('/workFlow/homeagenda/whetherToinitiate')
    expect(checks.length).toBe(target.query.getType === '1' ? 1 : 0)
  })

  it('an entry without action does nothing, also in the office area', async () => {
    // It has an address that could be opened, so the test shows that menuType '3' alone is enough
    // to make the tap do nothing.
    const inert: MenuEntry = { name: '无操作', menuType: '3', menuUrl: '/pages/home/detail?a=1' }
    const real = api.home.office
    api.home.office = (q) =>
      real(q).then((reply) => ({ ...reply, data: [{ name: '组', children: [inert] }] }))
    // Office entries take a different path from the others on a tap, so both kinds of menu code
    // are tried.
    for (const code of ['oa', 'ar']) {
      const page = await showOffice(code, '菜单')
      await tapEntry(page, '无操作')
      expect(shell.top()).toBe('pages/home/office')
    }
  })

  describe('an unfinished case', () => {
    // A new case is opened with the workflow and business codes. Continuing one passes the
    // instance, node, file and assignment ids of the unfinished case, without a businessCode. The
    // node id is matched by its start alone.
    it.each([
      [
        '发起新的业务',
        {
          path: 'pages/form/social/earlyRetirement',
          query: { workflowId: 'WF-EN-EARLY', businessCode: 'EN_01', getType: '1' },
        },
      ],
      [
        '继续上次业务',
        {
          path: 'pages/form/social/earlyRetirement',
          query: {
            workflowInstanceId: '9301',
            workflowId: 'WF-EN-EARLY',
            nodeId: expect.stringMatching(/^N-WF-EN-EARLY-/),
            fileDataId: 'FD-9301',
            assignId: 'AS-9301-1',
            getType: '1',
          },
        },
      ],
    ])('offers the choice; "%s" opens its case with getType 1', async (choice, target) => {
      const page = await showOffice('en', '社会保险')
      await tapEntry(page, '提前退休')
      // The sheet appears only after the server has answered the check, so its request can be read
      // from the log from here on.
      await until(() => sheet())
      const check = (await sent('/workFlow/homeagenda/whetherToinitiate'))[0]
      expect(check.query).toEqual({ workflowId: 'WF-EN-EARLY', businessCode: 'EN_01' })
      expect(sheet()!.querySelector('.van-action-sheet__description')!.textContent).toBe(
        '此流程还有未提交的任务，请选择您需要的操作',
      )
      const actions = [...sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
      expect(actions.map((a) => a.textContent?.trim())).toEqual(['发起新的业务', '继续上次业务'])
      expect(sheet()!.querySelector('.van-action-sheet__cancel')!.textContent).toBe('取消')
      actions.find((a) => a.textContent?.trim() === choice)!.click()
      await until(() => topEntry.value!.path === target.path)
      expect(opened()).toEqual(target)
      // The sheet belongs to the document and not to the new page, so it has to close by itself
      // after the navigation.
      await until(() => !sheet())
    })

    it('"取消" closes the sheet and opens nothing', async () => {
      const page = await showOffice('en', '社会保险')
      await tapEntry(page, '提前退休')
      await until(() => sheet())
      sheet()!.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
      await until(() => !sheet())
      // Cancelling must not fall back to either choice, so the menu is still the top page.
      expect(shell.top()).toBe('pages/home/office')
    })
  })

  // The last column is the number of checks expected: a workflow entry needs both workflowId and
  // businessCode in its address before the server is asked. The type may be a number or text.
  it.each([
    [
      'menuType 2 given as a number is a workflow entry',
      2,
      '/pages/home/detail?workflowId=W&businessCode=B',
      1,
    ],
    [
      'a workflow entry without businessCode does nothing',
      '1',
      '/pages/home/detail?workflowId=W',
      0,
    ],
    [
      'a workflow entry without workflowId does nothing',
      '1',
      '/pages/home/detail?businessCode=B',
      0,
    ],
  ])('%s', async (_name, menuType, menuUrl, checks) => {
    const entry: MenuEntry = { name: '条目', menuType, menuUrl }
    const real = api.home.office
    api.home.office = (q) =>
      real(q).then((reply) => ({ ...reply, data: [{ name: '组', children: [entry] }] }))
    const page = await showOffice('en', '社会保险')
    await tapEntry(page, '条目')
    // Gives a check that should not happen time to reach the log before the count.
    await settle(100)
    expect(await sent('/workFlow/homeagenda/whetherToinitiate')).toHaveLength(checks)
    // With a check made and no unfinished case, the page opens without a sheet; without a check,
    // the tap ends on the menu.
    if (checks) await until(() => shell.top() === 'pages/home/detail')
    else expect(shell.top()).toBe('pages/home/office')
  })

  it('a failing check ends the tap: no sheet, no page', async () => {
    // Set before the tap, so the single check made by 提前退休, which otherwise brings up the sheet,
    // fails.
    await server.fault({
      path: '/prod-api/app/workFlow/homeagenda/whetherToinitiate',
      code: 500,
      msg: '检查失败',
    })
    const page = await showOffice('en', '社会保险')
    await tapEntry(page, '提前退休')
    await until(() => seen.toasts.includes('检查失败'))
    // The toast comes first; the extra pause would reveal a sheet or page opened after the error.
    await settle(100)
    expect(sheet()).toBeUndefined()
    expect(shell.top()).toBe('pages/home/office')
  })

  it('a server address outside the page table opens nothing', async () => {
    const entry: MenuEntry = { name: '外部', menuType: '2', menuUrl: 'https://example.com/x?a=1' }
    const real = api.home.office
    api.home.office = (q) =>
      real(q).then((reply) => ({ ...reply, data: [{ name: '组', children: [entry] }] }))
    const page = await showOffice('en', '社会保险')
    await tapEntry(page, '外部')
    await settle(50)
    expect(shell.top()).toBe('pages/home/office')
  })

  // Cut-off JSON, a JSON null and an empty value all leave the page without a menu code.
  it.each([['{"homeMenuCode":'], ['null'], ['']])(
    'a bad home value (%s) shows an empty page',
    async (home) => {
      await signInClient(server, client)
      // The text is encoded by hand because officeUrl always builds a well-formed value.
      const page = await shell.show('/pages/home/office?home=' + encodeURIComponent(home))
      await settle(100)
      expect(page.querySelector('.van-nav-bar')).not.toBeNull()
      expect(items(page)).toEqual([])
      // Without a code nothing is asked of the server, yet the title bar is still drawn, so the
      // user can leave the page.
      expect(await sent('/system/menu/queryMenuButton')).toEqual([])
    },
  )
})

describe('the menu search', () => {
  const hits = (page: HTMLElement) => items(page).map((i) => i.textContent?.trim())

  it('sends the box as typed, draws the hits and opens each as a new application', async () => {
    await signInClient(server, client)
    const page = await shell.show('/pages/home/searchPage')
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('搜索页面')
    const box = page.querySelector<HTMLInputElement>('input[placeholder="搜索关键词"]')!
    // The box takes the focus by itself once the page is open.
    await until(() => document.activeElement === box)

    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    await until(async () => (await sent('/system/menu/search')).length === 1)
    // An empty box is still sent, as an empty keyword, and not held back.
    expect((await sent('/system/menu/search'))[0].query).toEqual({ keyword: '' })

    // The leading space must arrive at the server untouched, which shows that the keyword is not
    // trimmed.
    box.value = ' 认定'
    // Setting value from a script fires no event, so the page would not notice the new text
    // without this one.
    box.dispatchEvent(new Event('input'))
    // Submitting the form, as the Enter key does, must search just like the button.
    page.querySelector('form')!.dispatchEvent(new Event('submit'))
    await until(() => hits(page).length === 1)
    expect((await sent('/system/menu/search'))[1].query).toEqual({ keyword: ' 认定' })

    box.value = '工伤'
    box.dispatchEvent(new Event('input'))
    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    // Waits for the exact names, because the single hit of the previous search is still on screen
    // until the new reply is drawn.
    await until(() => hits(page).join() === '工伤认定,工伤鉴定')
    items(page)[0].click()
    await until(() => shell.top() === 'pages/form/occupationalInjury/firmlyBelieve')
    // From the search a workflow entry opens with getType '0' and without the check for an
    // unfinished case, whereas the menu opens 工伤鉴定 with '1' after that check.
    expect(topEntry.value!.query).toEqual({
      workflowId: 'WF-INJURY-CONFIRM',
      businessCode: 'EM_CONFIRM',
      getType: '0',
    })
    expect(await sent('/workFlow/homeagenda/whetherToinitiate')).toEqual([])
  })

  it('an empty reply clears the hits without a message', async () => {
    await signInClient(server, client)
    const page = await shell.show('/pages/home/searchPage')
    const box = page.querySelector<HTMLInputElement>('input[placeholder="搜索关键词"]')!
    // A first search with hits is needed; otherwise an empty list after the second would prove
    // nothing.
    box.value = '认定'
    box.dispatchEvent(new Event('input'))
    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    await until(() => hits(page).length > 0)
    box.value = '没有这个'
    box.dispatchEvent(new Event('input'))
    page.querySelector<HTMLElement>('.search-bar__go')!.click()
    await until(() => hits(page).length === 0)
    expect(seen.toasts).toEqual([])
  })
})
