// The work-history and family lists of a retirement case and their entry pages, over real HTTP.
import { describe, expect, it, vi } from 'vitest'
import { back, stack } from '@/platform/nav'
import { retirementCaseId } from '../../../../../devserver/fixtures/retirement'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { blur, fieldErrors, tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import { APP, appRequests, deleteAnswer } from '../../../support/businessPages'
import { overHome, preloadRetirementPages } from './retirementPages'

// a loaded machine draws pages slowly
vi.setConfig({ testTimeout: 45_000 })
/**
 * The same long wait as in the case page spec: 20 seconds for one check, within 45 for the whole
 * test.
 */
const until = (check: () => unknown) => waitFor(check, 20_000)

// The factory imports its helper itself, since Vitest moves the mock ahead of the static imports.
vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

// the first draw of a page waits for its module: load them once, before the clock of a test runs
preloadRetirementPages()

const { server, client, shell, seen } = usePageSpec(5161)

const S = 'pages/form/social/'

// a long form draws slowly
const show = overHome(shell, until)

const sent = appRequests(server)

/**
 * Queried anew at each call, because a reload or a further page of entries changes the rows.
 */
const rowsOf = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.m-swipe-item')]
/**
 * Reads the action buttons from the DOM, so a row need not be swiped open first.
 */
const swipeTexts = (row: HTMLElement) =>
  [...row.querySelectorAll('button')].map((b) => b.textContent?.trim())

/** Opens a list as its case page would, with the context as one JSON text. */
async function openList(list: 'resumes' | 'family', flow: object, user = 'staff01') {
  await signInClient(server, client, user)
  // JSON keeps the difference between status 1 and status "1", which the tests below rely on, and
  // the encoding keeps its special characters from splitting the query.
  const text = encodeURIComponent(JSON.stringify(flow))
  return show(`/${S}${list}?flowDatas=${text}`)
}

async function scrollToEnd(page: HTMLElement) {
  const el = page.querySelector<HTMLElement>('.m-swipe-list')!
  // Gives the list heights by hand, for this element alone: 900 scrolled plus 100 visible makes
  // the full 1000, which is exactly the end.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 100, configurable: true })
  // Going back to the top first makes the next event a real move downwards, even when an earlier
  // call left the list at 900.
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 900
  el.dispatchEvent(new Event('scroll'))
  await settle(50)
}

const answerModal = deleteAnswer(until)

/** The record a form is bound to, as its page holds it. */
function formModel(page: HTMLElement): Record<string, unknown> {
  type Instance = { props: Record<string, unknown>; parent: Instance | null }
  let at = (page.querySelector('.field-form') as unknown as { __vueParentComponent: Instance })
    .__vueParentComponent
  // Climbs to the nearest component with a model prop and throws if there is none. The tests write
  // dates into the returned object directly, which spares them the date pickers.
  while (at && !at.props.model) at = at.parent!
  return at.props.model as Record<string, unknown>
}

/**
 * Gives undefined both when no row has exactly this label and when the row has no input, so
 * callers can wait on its value with "?.".
 */
const inputOf = (page: HTMLElement, label: string) =>
  [...page.querySelectorAll<HTMLElement>('.van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector('input')

/**
 * This seeded case has 40 entries in each list, enough for two full pages of 15 and a last one of
 * 10.
 */
const BIG = retirementCaseId('03', 2)
/**
 * The api path is what the requests are counted by; the line is a text that a drawn row must
 * contain.
 */
const LISTS = [
  { list: 'resumes', api: '/form/resume/list', line: '开始时间' },
  { list: 'family', api: '/en/retirement/familylist/', line: '姓名' },
] as const

describe.each(LISTS)('the $list list', ({ list, api, line }) => {
  it('pages 40 entries as 15, 30 and 40 rows, none twice, then asks no more', async () => {
    const page = await openList(list, { workflowInstanceId: BIG, status: 0 })
    await until(() => rowsOf(page).length === 15)
    expect(page.textContent).toContain(line)
    await scrollToEnd(page)
    await until(() => rowsOf(page).length === 30)
    await scrollToEnd(page)
    await until(() => rowsOf(page).length === 40)
    // All 40 rows are there by now, so this scroll must not ask for a fourth page; the settle
    // gives a wrong request time to arrive.
    await scrollToEnd(page)
    await settle(100)
    const asked = await sent(api)
    // Query values reach the server as text, hence String(n) and '15'. The comparison fixes the
    // order and the number of requests too.
    expect(asked.map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '15', workflowInstanceId: BIG })),
    )
    const texts = rowsOf(page).map((r) => r.textContent)
    // A set drops repeated texts, so 40 different ones out of 40 rows mean that no entry was drawn
    // twice.
    expect(new Set(texts).size).toBe(40)
  })

  // Editing and deleting are offered at status 1 or 2, also when the status comes as text; status
  // 0 or none leaves just "查看". Adding needs status 1 and isCreator together: the second row lacks
  // the creator, the third has the creator but status 2.
  it.each([
    ['the starter at status 1', { status: 1, isCreator: true }, ['编辑', '删除'], true],
    ['a handler at status "1"', { status: '1', isCreator: false }, ['编辑', '删除'], false],
    ['a handler at status 2', { status: 2, isCreator: true }, ['编辑', '删除'], false],
    ['status 0', { status: 0, isCreator: true }, ['查看'], false],
    ['no start-up', {}, ['查看'], false],
  ])('for %s (%j) rows offer %j, "新增" %s', async (_name, flow, actions, adds) => {
    const id = retirementCaseId('03', 1)
    const page = await openList(list, { workflowInstanceId: id, ...flow })
    await until(() => rowsOf(page).length === 2)
    expect(swipeTexts(rowsOf(page)[0])).toEqual(actions)
    // The word "新增" counts only if the page has a button bar or a button at all; otherwise the
    // result is false.
    expect(
      !!page.querySelector('.top-buttons, .van-button') && page.textContent?.includes('新增'),
    ).toBe(adds)
    expect(page.textContent).not.toContain('搜索')
  })

  it('asks for nothing when its context cannot be read', async () => {
    await signInClient(server, client, 'staff01')
    // The text decodes to "{not json", which JSON.parse refuses. The user is signed in, so a
    // missing session cannot be the reason that nothing is asked.
    const page = await show(`/${S}${list}?flowDatas=%7Bnot%20json`)
    await settle(150)
    expect(rowsOf(page)).toHaveLength(0)
    expect(await sent(api)).toEqual([])
    expect(page.textContent).not.toContain('新增')
  })
})

describe('deleting an entry', () => {
  // a successful delete and its reload are walked in the browser: this window's DELETE
  // requests carry a JSON type without a body, which the stand-in refuses as it stands
  it.each([
    ['a work-history entry', 'resumes', /^\/prod-api\/app\/form\/resume\/RS-\d+$/, 0],
    ['a family member', 'family', /^\/prod-api\/app\/en\/retirement\/removeEnFormFamily$/, 2],
  ] as const)(
    '%s: sent only after "确认删除？"; a failed one reloads nothing',
    async (_n, list, path, keys) => {
      const id = retirementCaseId('03', 1)
      const page = await openList(list, { workflowInstanceId: id, status: 1 })
      await until(() => rowsOf(page).length === 2)
      // At status 1 the row offers "编辑" and then "删除", so index 1 is the delete button.
      const del = () => [...rowsOf(page)[0].querySelectorAll<HTMLElement>('button')][1]
      // Matches by pattern on the raw requests, because the work-history path ends in an id the
      // test does not know beforehand.
      const deletes = async () =>
        (await server.requests()).filter((r) => r.method === 'DELETE' && path.test(r.path))
      del().click()
      await answerModal('cancel')
      await settle(50)
      // Must be checked before the second click, otherwise a delete sent in spite of the cancel
      // would pass for the confirmed one.
      expect(await deletes()).toEqual([])
      del().click()
      await answerModal('confirm')
      await until(async () => (await deletes()).length === 1)
      const [gone] = await deletes()
      expect(Object.keys(gone.query)).toHaveLength(keys)
      if (keys)
        expect(gone.query).toEqual({ id: expect.stringMatching(/^FM-/), workflowInstanceId: id })
      // Long enough for a reload to show if one were started. The single list request counted
      // below is then the one from opening the list.
      await settle(700)
      const listApi = list === 'family' ? '/en/retirement/familylist/' : '/form/resume/list'
      expect(await sent(listApi)).toHaveLength(1)
      expect(rowsOf(page)).toHaveLength(2)
    },
  )
})

describe('a work-history entry', () => {
  it('adds a new entry for the starter without an id, then the list shows it', async () => {
    const id = retirementCaseId('03', 0)
    const list = await openList(
      'resumes',
      { workflowInstanceId: id, status: 1, isCreator: true },
      'citizen',
    )
    // This case has no entries yet, so there are no rows to wait for; the list's first request is
    // the sign that it has asked.
    await until(async () => (await sent('/form/resume/list')).length === 1)
    await tap(list, '新增')
    await until(() => shell.top() === S + 'resumesDetaile')
    const page = shell.page(S + 'resumesDetaile')!
    await until(() => page.querySelector('.van-nav-bar__title')?.textContent === '新增工作简历')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('请检查表单'))
    // One message for each empty required field: the two dates, the unit and the witness.
    expect(fieldErrors(page)).toEqual(['请选择', '请选择', '单位名称不能为空', '证明人不能为空'])
    // an end before the start is taken
    Object.assign(formModel(page), { startDate: '2001-05-01', endDate: '2000-01-01' })
    // These characters have a meaning in an address, so the entry also shows that they reach the
    // server and the list unchanged.
    await type(page, '请输入', '青城&机械=厂%+')
    await type(page, '请输入', '王师傅', 1)
    await tap(page, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    // Pressed again after the success, while the page may still be open; the single PUT expected
    // below shows that the entry is not added twice.
    await tap(page, '提交')
    const puts = await sent('/form/resume', 'PUT')
    expect(puts).toHaveLength(1)
    expect(puts[0].body).toEqual({
      workflowInstanceId: id,
      startDate: '2001-05-01',
      endDate: '2000-01-01',
      unit: '青城&机械=厂%+',
      witness: '王师傅',
    })
    await until(() => shell.top() === S + 'resumes')
    // The list element is the one opened at the start, so the new row proves that it loaded again
    // on return.
    await until(() => rowsOf(list).length === 1)
    expect(list.textContent).toContain('青城&机械=厂%+')
  })

  it('an existing entry loads whole, saves whole with its id and unknown keys', async () => {
    const id = retirementCaseId('01', 1)
    const list = await openList('resumes', { workflowInstanceId: id, status: 1 })
    await until(() => rowsOf(list).length === 2)
    ;(rowsOf(list)[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    await until(() => shell.top() === S + 'resumesDetaile')
    const page = shell.page(S + 'resumesDetaile')!
    // Status was the number 1 in the list's context and is text here, because an address carries
    // only text.
    expect(stack().at(-1)!.query).toMatchObject({ status: '1', workflowInstanceId: id })
    await until(() => page.querySelector('.van-nav-bar__title')?.textContent === '修改工作简历')
    // Typing before the entry has loaded could be undone by the load.
    await until(() => inputOf(page, '单位名称')?.value)
    await type(page, '请输入', '新单位')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('修改成功'))
    const [put] = await sent('/form/resume', 'PUT')
    expect(put.body).toMatchObject({
      id: expect.stringMatching(/^RS-/),
      unit: '新单位',
      remark: '',
    })
  })

  it.each([
    ['a refused load', { code: 500, msg: '读取失败' }],
    ['a reply without the entry', { code: 200, msg: '查询成功' }],
  ])('keeps "提交" inert after %s', async (_name, fault) => {
    // The first fault is a refusal by its code; the second reports success but has no data, so a
    // good code alone must not unlock saving.
    await server.fault({ path: APP + '/form/resume/RS-3', ...fault })
    await signInClient(server, client, 'staff01')
    const page = await show(
      `/${S}resumesDetaile?id=RS-3&status=1&workflowInstanceId=${retirementCaseId('01', 1)}`,
    )
    await until(async () => (await sent('/form/resume/RS-3')).length === 1)
    // The form is filled in validly, so that it is the missing entry and not the form check that
    // holds the save back.
    Object.assign(formModel(page), { startDate: '2001-05-01', endDate: '2002-01-01' })
    await type(page, '请输入', '单位')
    await type(page, '请输入', '证明人', 1)
    await tap(page, '提交')
    await settle(100)
    expect(await sent('/form/resume', 'PUT')).toEqual([])
  })

  it('opens read-only from a case without a start-up, "提交" still offered', async () => {
    const list = await openList('resumes', { workflowInstanceId: retirementCaseId('01', 1) })
    await until(() => rowsOf(list).length === 2)
    ;(rowsOf(list)[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    await until(() => shell.top() === S + 'resumesDetaile')
    const page = shell.page(S + 'resumesDetaile')!
    // The list had no status to pass on, and the entry page receives an empty one, which must lock
    // the form.
    expect(stack().at(-1)!.query).toMatchObject({ status: '' })
    await until(() => page.querySelector('.field-form[inert]'))
    expect(page.querySelector('[data-test="buttons"]')?.textContent?.trim()).toBe('提交')
  })
})

describe('a family member', () => {
  it('opens as the list had it, "&", "=", "%" and "+" kept, and saves that copy back', async () => {
    const id = retirementCaseId('03', 1)
    const list = await openList('family', { workflowInstanceId: id, status: 1 })
    await until(() => rowsOf(list).length === 2)
    // the server's copy changes after the list has loaded
    const [first] = (
      await client.api.social.getFamilylist({ pageNum: 1, pageSize: 15, workflowInstanceId: id })
    ).rows!
    // Renames the member behind the list's back, so the entry page shows by its name whether it
    // uses the list's copy or asks the server.
    await client.api.social.putEditEnFormFamily({ ...first, name: '新名字' })
    ;(rowsOf(list)[0].querySelector('.m-swipe-item__content') as HTMLElement).click()
    await until(() => shell.top() === S + 'familyDetaile')
    const page = shell.page(S + 'familyDetaile')!
    await until(() => page.querySelector('.van-nav-bar__title')?.textContent === '修改家庭成员情况')
    await until(() => inputOf(page, '姓名')?.value)
    expect(inputOf(page, '姓名')!.value).toBe('张小&明=100%+1')
    expect(inputOf(page, '单位及职务')!.value).toBe('A&B公司 工程师')
    expect(inputOf(page, '家庭详细地址')!.value).toBe('新城区 1%+2=3 号&楼')
    // One request came from the list and one from the test's own call above, so opening the entry
    // asked for nothing further.
    expect(await sent('/en/retirement/familylist/')).toHaveLength(2)
    await tap(page, '提交')
    await until(() => seen.toasts.includes('修改成功'))
    const puts = await sent('/en/retirement/editEnFormFamily', 'PUT')
    // The last PUT is the page's, after the test's own change. It must equal the copy read before
    // the rename, so the old name is written back.
    expect(puts.at(-1)!.body).toEqual(first)
    await until(() => shell.top() === S + 'family')
  })

  it('with a row that cannot be read shows an empty page and saves nothing', async () => {
    await signInClient(server, client, 'staff01')
    // The forms value decodes to "{broken", which is no JSON, though id and status are in order.
    const page = await show(
      `/${S}familyDetaile?id=FM-1&status=1&workflowInstanceId=9421&forms=%7Bbroken`,
    )
    expect(inputOf(page, '姓名')!.value).toBe('')
    await tap(page, '提交')
    await settle(100)
    expect(await sent('/en/retirement/editEnFormFamily', 'PUT')).toEqual([])
  })

  // Eleven digits starting with 139 or 199 pass. The others each break one thing: the start 129,
  // ten digits, a hyphen although the length is eleven, and no number at all.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139-1234567', false],
    ['', false],
  ])('"联系方式" %j is taken: %s', async (phone, ok) => {
    await signInClient(server, client, 'staff01')
    const page = await show(`/${S}familyDetaile?status=1&workflowInstanceId=9421`)
    const input = inputOf(page, '联系方式')!
    // Setting the value alone tells the page nothing; the input event makes the field take it in,
    // and the blur further down sets off the check.
    input.value = phone
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await blur(page, '请输入')
    input.dispatchEvent(new Event('blur'))
    await settle(50)
    // Other fields may show errors of their own, so just the phone message is looked for.
    expect(fieldErrors(page).includes('请输入正确联系电话')).toBe(!ok)
    await back(1)
  })
})
