/*
 * Opens the list and record pages of several registers, taps and types in them as a user would,
 * and checks what is drawn together with the requests the server logged. A test signs in, shows a
 * page through the shell, waits for its content, then often moves on to a record and back.
 * Drawing, navigation and requests finish at their own pace, so assertions about a new state
 * follow a wait for it. The helpers and tests share the server's request log, the shell's pages
 * and the collected toasts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installDicts } from '@/utils/dict'
import { back } from '@/platform/nav'
import { pick } from '../casePage'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { fieldErrors, tap, type } from '../../../support/fields'
import { useFileRoads } from '../../../support/files'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import type { LoggedRequest } from '../../../support/server'

// One test chains several waits, each up to 10 seconds and the first draw up to 20, so the limit
// for a whole test has to lie well above any single wait.
vi.setConfig({ testTimeout: 40_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

// Vitest lifts this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a name imported at the top.
vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5326)
const roads = useFileRoads()
// the dictionaries read the app's table, as the start-up points them
beforeAll(async () => {
  installDicts()
  // the first draw of a page waits for its module; compile them before the clock of a draw runs
  await Promise.all([
    import('@/pages/form/review/management.vue'),
    import('@/pages/form/review/manageDetail.vue'),
    import('@/pages/form/review/reissue.vue'),
    import('@/pages/form/review/reissueDetail.vue'),
    import('@/pages/form/management/information.vue'),
    import('@/pages/form/management/inforDetail.vue'),
    import('@/pages/form/employment/archives/archives.vue'),
    import('@/pages/form/employment/archives/detail.vue'),
  ])
}, 60_000)
const APP = '/prod-api/app'

/**
 * Matches the path exactly, without its query, so list calls with different filters count together
 * and are told apart by their query afterwards. It reads the log anew on each call, which lets a
 * wait poll it.
 */
async function sent(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path === APP + path && r.method === method)
}

/**
 * The result is a fixed snapshot, so after a reload or a return to the list it has to be asked for
 * again.
 */
const rowsOf = (page: HTMLElement) => page.querySelectorAll('.m-swipe-item')
/**
 * Searches the whole document instead of a page element. Until the popup is drawn this gives null
 * in spite of the assertion, so callers wait for it first.
 */
const searchPanel = () => document.querySelector<HTMLElement>('.van-popup--top')!
const title = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')?.textContent
const submitShown = (page: HTMLElement) =>
  [...page.querySelectorAll('button')].some((b) => b.textContent?.trim() === '提交')

/** Opens a list; the result reads the page as drawn now (a busy machine may draw it twice). */
async function openList(path: string): Promise<() => HTMLElement> {
  await signInClient(server, client, 'staff01')
  await shell.show('/pages/form/' + path, '/pages/tabBar/ucenter')
  // The query is cut off because pages are looked up by bare path:
  // "review/reissue?workflowInstanceId=9511" is found as "pages/form/review/reissue".
  const page = () => shell.page('pages/form/' + path.split('?')[0])!
  // a busy machine draws a first page slowly
  await waitFor(() => page() && rowsOf(page()).length > 0, 20_000)
  return page
}

/** The record page once on top with its title (the one just left may still be drawn). */
async function opened(path: string, heading?: string): Promise<HTMLElement> {
  const at = () => shell.page('pages/form/' + path)
  // Without a heading the path alone decides. Pass one when the same record path was open just
  // before in another mode, since the path then can't tell the two apart.
  await until(
    () =>
      shell.top() === 'pages/form/' + path && (!heading || (!!at() && title(at()!) === heading)),
  )
  return at()!
}

// The list address may carry a query, while the record is a bare path because it is compared with
// the top page. The name completes the three titles, so "证书补办" gives "查看证书补办", "修改证书补办" and
// "新增证书补办".
describe.each([
  {
    list: 'review/management',
    record: 'review/manageDetail',
    name: '证书管理',
  },
  {
    list: 'review/reissue?workflowInstanceId=9511',
    record: 'review/reissueDetail',
    name: '证书补办',
  },
  {
    list: 'management/information',
    record: 'management/inforDetail',
    name: '档案信息',
  },
])('the $name register', ({ list, record, name }) => {
  it('opens a tapped row read-only, "编辑" editable and "新增" empty', async () => {
    const page = await openList(list)
    ;(rowsOf(page())[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    const view = await opened(record)
    // Waiting for a value shows that the record has loaded, and that at least one input exists:
    // the read-only check below would also pass on an empty set of inputs.
    await until(() => view.querySelector('input')?.value)
    expect(title(view)).toBe('查看' + name)
    expect([...view.querySelectorAll('input')].every((i) => i.readOnly || i.disabled)).toBe(true)
    expect(submitShown(view)).toBe(false)
    expect(view.textContent).not.toContain('点击上传')
    // Going back puts the list on top again for the next mode. From here on page() is called anew,
    // as the list may have been redrawn.
    await back(1)
    ;[...rowsOf(page())[0].querySelectorAll<HTMLElement>('button')][0].click()
    // The heading is needed here: the view page left a moment ago has the same path, and without
    // it that old element could be taken for the editor.
    const edit = await opened(record, '修改' + name)
    expect(submitShown(edit)).toBe(true)
    await back(1)
    await tap(page(), '新增')
    await opened(record, '新增' + name)
  })
})

describe('a register record page', () => {
  it('checks the identity-card number: empty, then failing the test', async () => {
    const page = await openList('review/management')
    await tap(page(), '新增')
    const fresh = await opened('review/manageDetail')
    await tap(fresh, '提交')
    // Waiting for exactly three messages lets the whole form finish checking before the texts and
    // their order are compared.
    await until(() => fieldErrors(fresh).length === 3)
    expect(fieldErrors(fresh)).toEqual(['请填写姓名', '请填写身份证号', '请填写证书编号'])
    // The last argument picks among fields sharing the placeholder, counted from 0, so 1 is the
    // identity-card number. Its first 17 digits give a weighted sum of 167, and 167 mod 11 is 2,
    // which calls for the check character X; the final 1 therefore fails.
    await type(fresh, '请输入', '110105194912310021', 1)
    await tap(fresh, '提交')
    await until(() => fieldErrors(fresh).includes('身份证号码不正确'))
    // The message alone would not show that the form was held back, so the log is checked for the
    // absence of a save.
    expect(await sent('/title/certificate', 'POST')).toEqual([])
  })

  it('a save answered with an HTML page stays with what was typed', async () => {
    const page = await openList('review/management')
    ;[...rowsOf(page())[0].querySelectorAll<HTMLElement>('button')][0].click()
    const edit = await opened('review/manageDetail', '修改证书管理')
    // The stored record has to be in the form before typing, or its late arrival could overwrite
    // the new name.
    await until(() => edit.querySelector('input')?.value)
    await type(edit, '请输入', '王改名')
    // The fault is limited to PUT on this path, so the reads that filled the list and the editor
    // are not affected by it.
    await server.fault({ method: 'PUT', path: APP + '/title/certificate', raw: '<html>x</html>' })
    await tap(edit, '提交')
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    // The pause leaves time for a second toast or a delayed return to the list; the exact
    // comparison of toasts and the top page below would then catch it.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shell.top()).toBe('pages/form/review/manageDetail')
    expect(edit.querySelector('input')!.value).toBe('王改名')
    expect(await sent('/title/certificate', 'PUT')).toHaveLength(1)
  })

  it('adds a reissue to its case with two files, which are both there on reopening', async () => {
    const page = await openList('review/reissue?workflowInstanceId=9512')
    expect((await sent('/title/reissue/list'))[0].query).toMatchObject({
      workflowInstanceId: '9512',
    })
    await tap(page(), '新增')
    const fresh = await opened('review/reissueDetail', '新增证书补办')
    const values = ['新人&=#%', '11010519491231002X', 'ZC1', '高级讲师']
    // The fields are filled one after another, with the array position as the field index: 0 takes
    // the name, 1 the identity-card number, and so on.
    for (const [i, v] of values.entries()) await type(fresh, '请输入', v, i)
    for (const file of ['a.pdf', 'b.pdf']) {
      // The file to be chosen has to be in place before the tap. Waiting for its name on the page
      // before the next round keeps the order a.pdf, b.pdf, which the saved body is compared with.
      roads.next = [new File(['x'], file, { type: 'application/pdf' })]
      await tap(fresh, '点击上传')
      await until(() => fresh.textContent!.includes(file))
    }
    await pick(fresh, '专业类别')
    await tap(fresh, '提交')
    await until(async () => (await sent('/title/reissue', 'POST')).length === 1)
    const body = (await sent('/title/reissue', 'POST'))[0].body as Record<string, unknown>
    expect(body).toMatchObject({ name: '新人&=#%', workflowInstanceId: '9512' })
    // The attachments travel as one JSON string inside the body, so it is parsed before the names
    // are compared.
    expect(JSON.parse(String(body.enclosureUrl)).map((f: { name: string }) => f.name)).toEqual([
      'a.pdf',
      'b.pdf',
    ])
    await until(() => shell.top() === 'pages/form/review/reissue')
    // The count covers the reload after the save. The new request comes first in the list, which
    // is why row 0 is opened next to look for both files.
    await until(() => rowsOf(page()).length === 3)
    expect(seen.toasts).toContain('新增成功')
    ;(rowsOf(page())[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    const view = await opened('review/reissueDetail', '查看证书补办')
    await until(() => view.textContent!.includes('b.pdf'))
    expect(view.textContent).toContain('a.pdf')
  })

  it('a reissue case started from the menu lists its requests once its start-up names it', async () => {
    await signInClient(server, client, 'staff01')
    const menu = 'workflowId=WF-TITLE-REISSUE&businessCode=TITLE_REISSUE'
    await shell.show(`/pages/form/review/reissue?${menu}&getType=0`, '/pages/tabBar/ucenter')
    await until(() => shell.page('pages/form/review/reissue'))
    // opened without a case and without a start-up: nothing names one, nothing is asked
    await settle(300)
    expect(await sent('/title/reissue/list')).toEqual([])
    // The same menu address is shown again with getType=1 in place of 0; the single list request
    // awaited next therefore belongs to this second opening.
    await shell.show(`/pages/form/review/reissue?${menu}&getType=1`, '/pages/tabBar/ucenter')
    await until(async () => (await sent('/title/reissue/list')).length === 1)
    const [startup] = await sent('/process/public/startup')
    // The start-up request carries no case number, so the digits found in the list query below
    // were not taken from the address.
    expect(startup.query.workflowInstanceId).toBeUndefined()
    const id = (await sent('/title/reissue/list'))[0].query.workflowInstanceId
    expect(id).toMatch(/^\d+$/)
    const page = shell.page('pages/form/review/reissue')!
    await tap(page, '新增')
    const fresh = await opened('review/reissueDetail', '新增证书补办')
    for (const [i, v] of ['新人', '11010519491231002X', 'ZC9', '讲师'].entries())
      await type(fresh, '请输入', v, i)
    await pick(fresh, '专业类别')
    await tap(fresh, '提交')
    await until(async () => (await sent('/title/reissue', 'POST')).length === 1)
    expect((await sent('/title/reissue', 'POST'))[0].body).toMatchObject({ workflowInstanceId: id })
    await until(() => shell.top() === 'pages/form/review/reissue' && rowsOf(page).length === 1)
    const lists = await sent('/title/reissue/list')
    // Mapping the same list to the id compares each request without fixing their number, so the
    // reload after the save is covered however often the page asks.
    expect(lists.map((r) => r.query.workflowInstanceId)).toEqual(lists.map(() => id))
  })

  it('starts a new management archive at today and names an empty major', async () => {
    const page = await openList('management/information')
    await tap(page(), '新增')
    const fresh = await opened('management/inforDetail')
    const today = new Date()
    // Built from local date parts, because an ISO string would give the UTC day, which can differ
    // near midnight. Months count from 0 and are padded: January becomes "01".
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect([...fresh.querySelectorAll('input')].filter((i) => i.value === text)).toHaveLength(4)
    await tap(fresh, '提交')
    await until(() => fieldErrors(fresh).includes('所学专业不能为空'))
  })
})

describe('an archive record whose load brings a list', () => {
  it.each([
    ['the management menu', 'management/inforDetail?archivesId=601&optionsType=1'],
    ['the employment menu', 'employment/archives/detail?id=601'],
  ])('stays inert on %s: "提交" checks nothing and sends nothing', async (_menu, path) => {
    await signInClient(server, client, 'staff01')
    const stored = (await client.api.manager.getArchivesIdDetail(601)).data
    // The real record is read first and then served wrapped in a one-element list, so the content
    // is plausible and just the shape is unexpected. Setting the fault earlier would change that
    // first read as well.
    await server.fault({ path: APP + '/ar/archives/601', data: [stored] })
    await shell.show('/pages/form/' + path, '/pages/tabBar/ucenter')
    const record = await opened(path.split('?')[0], '修改档案信息')
    // the second read of the record is the page's own
    await until(async () => (await sent('/ar/archives/601')).length === 2)
    await until(() => submitShown(record))
    await settle(100)
    await tap(record, '提交')
    // Nothing is expected to happen, so there is no condition to wait for; a fixed pause gives a
    // message or request time to show up before their absence is asserted.
    await settle(300)
    expect(fieldErrors(record)).toEqual([])
    expect([...record.querySelectorAll('input')].every((i) => i.value === '')).toBe(true)
    expect(await sent('/ar/archives', 'PUT')).toEqual([])
    expect(seen.toasts).toEqual([])
  })
})

describe('the employment archive register', () => {
  it('sends no filter until set, and shows each row’s identity-card number', async () => {
    const page = await openList('employment/archives/archives')
    // An exact comparison, so a filter sent with an empty value would fail here. Query values
    // arrive as text, hence '1' and '15'.
    expect((await sent('/ar/archives/list'))[0].query).toEqual({ pageNum: '1', pageSize: '15' })
    expect(rowsOf(page())[0].textContent).toMatch(/身份证号.*\d{17}[\dX]/)
    await tap(page(), '搜索')
    await until(() => searchPanel())
    await type(searchPanel(), '请输入姓名', '孙')
    await tap(searchPanel(), '搜索')
    // The first request came from opening the page, so the filtered one is the second, at index 1.
    // It asks for page 1 again with the name added.
    await until(async () => (await sent('/ar/archives/list')).length === 2)
    expect((await sent('/ar/archives/list'))[1].query).toEqual({
      pageNum: '1',
      pageSize: '15',
      name: '孙',
    })
  })
})
