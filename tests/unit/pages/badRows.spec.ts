// A list whose reply holds rows that are no records (null, a number, a text) among good ones.
import { describe, expect, it, vi } from 'vitest'
import { signInClient } from '../support/page'
import { until as waitFor, usePageSpec } from '../support/shell'

// The limit for a test is twice the 10 seconds that a single wait may take, so a row that does not
// appear is reported by that wait before the whole test runs out of time.
vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

// Vitest moves this call above the imports, so the factory can't use an imported binding and loads
// the helper itself when it runs.
vi.mock('@vant/use', async () => (await import('../support/vantUse')).vantUse())

const { server, client, shell } = usePageSpec(5715)

const APP = '/prod-api/app'
/**
 * These come before the good record in every list below. Code that reads a field of each row hits
 * null first and would throw before it got to the good one.
 */
const BAD = [null, 1, 'x']

/** Answers the next requests of a path with this JSON body. */
const answer = (path: string, body: object, times = 1) =>
  server.fault({ path: APP + path, raw: JSON.stringify(body), type: 'application/json', times })

/**
 * The second-level menu page gets this record as encoded JSON in its URL, and its title bar must
 * then show homeMenuName.
 */
const HOME = { homeMenuCode: 'oa', homeMenuName: '协同办公' }

// Each entry names a page, the replies it gets and the selectors of the rows it should draw. The
// text of every good record contains '好的', which the test looks for. Entries with a title also
// have a page below them, so that their bar has something to go back to. The menu entry nests the
// bad rows twice, in the groups and in a group's children.
describe.each([
  {
    name: 'the notice list',
    url: '/pages/home/noticeList',
    below: '/pages/tabBar/ucenter',
    answers: [
      [
        '/system/notice/queryList',
        { code: 200, data: [...BAD, { noticeId: 1, noticeTitle: '好的公告' }] },
      ],
    ],
    rows: ['.notice-list__row'],
    title: '公告列表',
  },
  {
    name: 'the workbench',
    url: '/pages/tabBar/workbench',
    answers: [
      [
        '/home/workflow/list',
        {
          code: 200,
          rows: [...BAD, { name: '好的待办', deptName: '人才服务科', nodeAction: 0, url: 'x' }],
          total: 4,
        },
      ],
    ],
    rows: ['.work-list__row'],
  },
  {
    name: 'the job-seeker register',
    url: '/pages/form/employment/job/job',
    below: '/pages/tabBar/ucenter',
    answers: [
      [
        '/employment/job/list',
        { code: 200, rows: [...BAD, { jobId: 77, userName: '好的求职者' }], total: 4 },
      ],
    ],
    rows: ['.m-swipe-item'],
    title: '求职登记',
  },
  {
    name: 'the exam list',
    url: '/pages/form/exam/enrollList',
    below: '/pages/tabBar/ucenter',
    answers: [
      ['/exam/apply/list', { code: 200, data: [...BAD, { examId: 7, examName: '好的考试' }] }],
    ],
    rows: ['.m-swipe-item'],
    title: '查询考试报名列表',
  },
  {
    name: 'the home tab',
    url: '/pages/tabBar/home',
    answers: [
      [
        '/system/menu/queryMenuIndex',
        { code: 200, data: [...BAD, { homeMenuCode: 'oa', homeMenuName: '好的菜单' }] },
      ],
      ['/banner/list', { code: 200, data: [...BAD, { id: 1, title: '好的活动', bannerType: 1 }] }],
      [
        '/system/notice/queryList',
        { code: 200, data: [...BAD, { noticeId: 1, noticeTitle: '好的公告' }] },
      ],
    ],
    rows: ['.home-page__menu', '.home-page__banner', '.home-page__notice-first'],
  },
  {
    name: 'a second-level menu',
    url: '/pages/home/office?home=' + encodeURIComponent(JSON.stringify(HOME)),
    below: '/pages/tabBar/ucenter',
    answers: [
      [
        '/system/menu/queryMenuButton',
        {
          code: 200,
          data: [
            ...BAD,
            { name: '好的分组', children: [...BAD, { name: '好的入口', menuType: '2' }] },
          ],
        },
        // the load and the first show
        2,
      ],
    ],
    rows: ['.office-page__group', '.menu-grid__item'],
    title: '协同办公',
  },
] as Array<{
  name: string
  url: string
  below?: string
  /**
   * The optional number says how many requests get this answer. Left out, it reaches answer as
   * undefined, and the default of 1 applies.
   */
  answers: Array<[string, object, number?]>
  rows: string[]
  title?: string
}>)('$name', ({ url, below, answers, rows, title }) => {
  it('draws the good row of a list that holds null, a number and a text, with its bar', async () => {
    // An exception in an event handler or a late callback does not reject anything the test
    // awaits. The browser reports it as an error event on window, so these are gathered and
    // checked at the end.
    const errors: unknown[] = []
    const onError = (event: ErrorEvent) => errors.push(event.error)
    window.addEventListener('error', onError)
    await signInClient(server, client)
    // The replies must be in place before the page is shown, because it asks for its lists on
    // loading and would otherwise get the server's normal data.
    for (const [path, body, times] of answers) await answer(path, body, times)
    const page = await shell.show(url, below)
    for (const row of rows) {
      // Waits for a first row and then demands exactly one. Four entries went in, so a count above
      // 1 means that a bad one was drawn as an empty row.
      await until(() => page.querySelectorAll(row).length > 0)
      const drawn = [...page.querySelectorAll<HTMLElement>(row)]
      expect(drawn, row).toHaveLength(1)
      expect(drawn[0].textContent).toContain('好的')
    }
    if (title) {
      // The bar is checked as well, since an error while drawing the list could take the rest of
      // the page with it. The back arrow is expected because a page lies below this one.
      expect(page.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
      expect(page.querySelector('.van-nav-bar__left .van-icon-arrow-left')).not.toBeNull()
    }
    window.removeEventListener('error', onError)
    expect(errors).toEqual([])
  })
})
