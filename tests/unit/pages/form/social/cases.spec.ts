// The five retirement case pages over real HTTP: what each step shows, what a save sends and
// that the saved record comes back.
import { describe, expect, it, vi } from 'vitest'
import { UPDATE_FLOW_DATA } from '@/components/Form'
import { emit } from '@/platform/events'
import { retirementCaseId, type RetirementKind } from '../../../../../devserver/fixtures/retirement'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import { APP, appRequests } from '../../../support/businessPages'
import { overHome, preloadRetirementPages } from './retirementPages'

// a loaded machine draws pages slowly
vi.setConfig({ testTimeout: 45_000 })
/**
 * One wait may last 20 seconds, so a check that never holds usually fails at its own wait and not
 * at the 45 second limit of the whole test.
 */
const until = (check: () => unknown) => waitFor(check, 20_000)

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import;
// a name imported at the top would not be ready yet.
vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

// the first draw of a page waits for its module: load them once, before the clock of a test runs
preloadRetirementPages()

const { server, client, shell, seen } = usePageSpec(5160)

/**
 * Kept without a leading slash because shell.top() is compared with this form; addresses passed to
 * show() add the slash themselves.
 */
const S = 'pages/form/social/'

// a long form draws slowly
const show = overHome(shell, until)
type Kind = RetirementKind['type']
/**
 * The Record type makes the compiler ask for a page for each kind, so a new kind cannot be
 * forgotten here.
 */
const PAGES: Record<Kind, string> = {
  '01': 'earlyRetirement',
  '02': 'illness',
  '03': 'normal',
  '04': 'Individual',
  '05': 'army',
}

const sent = appRequests(server)

/** Opens a seeded case as the user who holds it at that step, and waits for its start-up. */
async function openCase(kind: Kind, step: number, query = 'getType=1') {
  // Steps 1 to 3 are opened as staff01, step 0 and the finished step 4 as citizen. The wrong user
  // would not hold the case at that step.
  const user = step >= 1 && step <= 3 ? 'staff01' : 'citizen'
  await signInClient(server, client, user)
  const id = retirementCaseId(kind, step)
  const page = await show(`/${S}${PAGES[kind]}?workflowInstanceId=${id}&${query}`)
  // With getType=0 no start-up is expected, so waiting for one would run into the time limit; the
  // short settle below is then the one pause after the first draw.
  if (query.includes('getType=1')) {
    await until(async () => (await sent('/process/public/startup')).length === 1)
    // the start-up has been taken in once the frame draws its buttons (a finished case has none)
    if (step < 4) await until(() => page.querySelector('[data-test="buttons"] .van-button'))
  }
  await settle(80)
  return { page, id }
}

/** The row of a label in the page's blocks below the form (or in the form itself). */
function row(page: HTMLElement, label: string, nth = 0): HTMLElement | undefined {
  // Labels are compared whole after trimming, so a longer label with the same start does not
  // match. A label can occur twice: on the normal page "姓名" is the applicant at 0 and the spouse
  // at 1. Without a match the result is undefined, which shown() reads as 'none'.
  return [...page.querySelectorAll<HTMLElement>('.van-field')].filter(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )[nth]
}

/** Presses a decision button, in the row or behind "操作". */
async function press(page: HTMLElement, label: string) {
  // A button already in the row is pressed directly. Otherwise the popup has to be open first, and
  // it is recognised as the first popup that holds a button, so empty ones are passed over.
  const inRow = [...page.querySelectorAll<HTMLElement>('[data-test="buttons"] .van-button')]
  if (!inRow.some((b) => b.textContent?.trim() === label)) {
    const popup = () =>
      [...document.querySelectorAll<HTMLElement>('[data-test="popup"]')].find((p) =>
        p.querySelector('.van-button'),
      )
    // a busy machine may draw the popup late: "操作" only ever opens it
    await until(async () => popup() ?? (await tap(page, '操作'), popup()))
    // The popup is looked up afresh here; the wait above ended only once it was found, which is
    // why it cannot be missing.
    return tap(popup()!, label)
  }
  return tap(page, label)
}

/** The record a form is bound to, as its page holds it. */
function formModel(page: HTMLElement): Record<string, unknown> {
  type Instance = { props: Record<string, unknown>; parent: Instance | null }
  // Starts at the component Vue notes on the form's element and climbs to the nearest one with a
  // model prop. The object returned is the live one, so a test can fill the form by assigning to
  // it. If no ancestor has a model, the climb ends at null and the last line throws.
  let at = (page.querySelector('.field-form') as unknown as { __vueParentComponent: Instance })
    .__vueParentComponent
  while (at && !at.props.model) at = at.parent!
  return at.props.model as Record<string, unknown>
}

type Shown = 'none' | 'ro' | 'edit'
function shown(page: HTMLElement, label: string): Shown {
  const r = row(page, label)
  if (!r) return 'none'
  // A lock may sit on the row or on any element around it, which closest() covers; the m-readonly
  // class is looked for on the row itself.
  return r.closest('[inert]') || r.classList.contains('m-readonly') ? 'ro' : 'edit'
}

/** The record form's own lock or the frame's. */
const formLocked = (page: HTMLElement) =>
  !!page.querySelector('[data-test="content"] .field-form[inert], [data-test="content"][inert]')

/**
 * Each of these labels stands for one block in the table below: the reply, the work-capacity
 * finding and the opinion. If a page renames its label, the block reads as 'none'.
 */
const R = '退休批复编号'
const A = '是否部分丧失劳动能力'
const O = '自治区意见'

// [kind, step (4: finished at the last step), reply block, work-capacity, opinion, form locked]
const VIEWS: Array<[Kind, number, Shown, Shown, Shown, boolean]> = [
  ['02', 0, 'none', 'none', 'none', false],
  ['02', 1, 'ro', 'none', 'none', false],
  ['02', 2, 'ro', 'ro', 'edit', true],
  ['02', 3, 'edit', 'edit', 'none', true],
  ['02', 4, 'edit', 'edit', 'edit', true],
  ['04', 0, 'none', 'none', 'none', false],
  ['04', 1, 'none', 'none', 'none', false],
  ['04', 3, 'none', 'none', 'none', true],
  ['04', 4, 'edit', 'none', 'none', true],
  ['05', 0, 'none', 'none', 'none', false],
  ['05', 2, 'ro', 'none', 'none', true],
  ['05', 3, 'edit', 'none', 'none', true],
  ['01', 0, 'none', 'none', 'none', false],
  ['01', 1, 'ro', 'none', 'none', false],
  ['01', 2, 'ro', 'none', 'edit', true],
  ['01', 3, 'edit', 'none', 'none', true],
  ['01', 4, 'edit', 'none', 'edit', true],
  ['03', 1, 'none', 'none', 'none', false],
  ['03', 3, 'none', 'none', 'none', true],
  ['03', 4, 'edit', 'none', 'none', true],
]

/** The save member's path and the kind it must carry, by page. */
const SAVES: Array<[Kind, string]> = [
  ['01', '/en/retirement'],
  ['02', '/en/retirement'],
  ['03', '/en/retirement/editNormal'],
  ['04', '/en/retirement'],
  ['05', '/en/retirement'],
]

describe('saving a retirement case', () => {
  // Runs the round trip at step 1, where staff01 may edit: change the name, save, check the one
  // request, then open the case anew and look for the changed name.
  it.each(SAVES)('kind %s goes to %s whole and comes back on reopening', async (kind, path) => {
    const { page, id } = await openCase(kind, 1)
    // The stored name must have arrived before typing, or a late load could overwrite "王五".
    await until(() => row(page, '姓名')?.querySelector('input')?.value)
    await type(row(page, '姓名')!, '请输入', '王五')
    await press(page, '保存')
    await until(() => seen.toasts.includes('保存成功'))
    const puts = await sent(path, 'PUT')
    expect(puts).toHaveLength(1)
    expect(puts[0].headers['content-type']).toMatch(/^application\/json/)
    // toMatchObject lets further keys pass, so this names just what must not get lost: the ids,
    // the kind, the typed name and a key without a row.
    expect(puts[0].body).toMatchObject({
      id: `RT-${id}`,
      workflowInstanceId: id,
      type: kind,
      name: '王五',
      // the bureau's own key that no row shows
      createTime: expect.any(String),
    })
    // The normal kind carries the spouse inside the record, and that nested part must hold the
    // instance id as well.
    if (kind === '03')
      expect((puts[0].body as Record<string, unknown>).enFormSpouse).toMatchObject({
        workflowInstanceId: id,
        name: '李秀兰',
      })
    const again = await openCase(kind, 1)
    await until(() => row(again.page, '姓名')?.querySelector('input')?.value === '王五')
  })

  it.each([
    ['02', 'putRetirementA02'],
    ['04', 'putRetirementA03'],
    ['05', 'putRetirementA04'],
  ] as const)('kind %s is sent as its own kind whatever the record said', async (kind, member) => {
    await signInClient(server, client, 'staff01')
    const id = retirementCaseId(kind, 1)
    const held = (await client.api.social.getRetirement(id)).data!
    // Stores a record with a foreign type and a key the page does not know. This is itself a PUT
    // to /en/retirement and is counted as the first one below.
    await client.api.social[member]({ ...held, type: '99', workflowInstanceId: id, extra: 'kept' })
    const { page } = await openCase(kind, 1)
    await until(() => row(page, '姓名')?.querySelector('input')?.value)
    await press(page, '保存')
    // Two requests are expected: index 0 is the test's own set-up, index 1 is what the page sent.
    await until(async () => (await sent('/en/retirement', 'PUT')).length === 2)
    expect((await sent('/en/retirement', 'PUT'))[1].body).toMatchObject({
      type: kind,
      workflowInstanceId: id,
      extra: 'kept',
    })
  })

  it.each([
    ['01', '/en/retirement'],
    ['03', '/en/retirement/editNormal'],
  ] as const)(
    'a new kind %s case saves its kind and instance with what was typed',
    async (kind, path) => {
      await signInClient(server, client, 'staff01')
      const filled = (await client.api.social.getEditNormal(retirementCaseId(kind, 1))).data!
      // Id, instance and kind are taken out of the sample, so if they turn up in the saved body,
      // the page has put them there.
      const { id: _id, workflowInstanceId: _w, type: _t, enFormSpouse, ...typed } = filled
      const { page, id } = await openCase(kind, 0)
      const model = formModel(page)
      // Written straight into the live model instead of typing row by row; the values come from a
      // seeded case at step 1, so the form check lets them through.
      Object.assign(model, typed)
      if (enFormSpouse) {
        // The sample spouse belongs to another case. Leaving out its instance id keeps the one the
        // page has set, which the expected body below asks for.
        const { workflowInstanceId: _s, ...spouse } = enFormSpouse
        Object.assign(model.enFormSpouse as object, spouse)
      }
      await press(page, '保存')
      await until(() => seen.toasts.includes('保存成功'))
      const [put] = await sent(path, 'PUT')
      // toEqual compares the whole body, so a defined key beyond these, such as an id for a new
      // record, would fail the test.
      expect(put.body).toEqual({
        ...typed,
        workflowInstanceId: id,
        type: kind,
        ...(enFormSpouse ? { enFormSpouse: { ...enFormSpouse, workflowInstanceId: id } } : {}),
      })
    },
  )

  it('a stored normal record without its spouse gets an empty one to fill', async () => {
    await signInClient(server, client, 'staff01')
    const id = retirementCaseId('03', 1)
    const held = (await client.api.social.getEditNormal(id)).data!
    // An undefined value does not survive JSON, so the record is sent without a spouse key.
    await client.api.social.putRetirementA02({ ...held, enFormSpouse: undefined })
    const { page } = await openCase('03', 1)
    await until(() => row(page, '姓名')?.querySelector('input')?.value)
    // The page has to supply the object itself, with the instance id already in it, or the spouse
    // rows would have nothing to write to.
    expect(formModel(page).enFormSpouse).toEqual({ workflowInstanceId: id })
    expect(row(page, '姓名', 1)!.querySelector('input')!.value).toBe('')
  })

  it('a failed check says "请检查表单" and sends nothing', async () => {
    // A case at step 0 opens with an unfilled form, so saving at once must stop at the check.
    const { page } = await openCase('03', 0)
    await press(page, '保存')
    await until(() => seen.toasts.includes('请检查表单'))
    expect(page.textContent).toContain('请输入正确联系电话')
    expect(await sent('/en/retirement/editNormal', 'PUT')).toEqual([])
  })

  it('typed reply fields at step 3 travel with the record though the form is locked', async () => {
    const { page, id } = await openCase('05', 3)
    // At step 3 the form is locked, but the reply block lies outside that lock, as the '05' row
    // for step 3 in the table states: reply 'edit', form locked.
    await type(row(page, R)!, '请输入', '退批〔2026〕8号')
    await press(page, '保存')
    await until(() => seen.toasts.includes('保存成功'))
    expect((await sent('/en/retirement', 'PUT'))[0].body).toMatchObject({
      workflowInstanceId: id,
      replyNo: '退批〔2026〕8号',
    })
  })

  it('asks for no record without an instance id', async () => {
    await signInClient(server, client, 'citizen')
    for (const name of Object.values(PAGES)) await show(`/${S}${name}?getType=0`)
    await settle(100)
    // Filters the raw request list by prefix, so a call to any path under /en/ counts, not just
    // one known load. The settle before it gives a late request time to show up.
    const loads = (await server.requests()).filter((r) => r.path.startsWith(APP + '/en/'))
    expect(loads).toEqual([])
  })
})

// the saves run first: in this test window the frame's 操作 popup was not drawn after the step views
describe('a retirement case at its step', () => {
  it.each(VIEWS)('kind %s at step %i', async (kind, step, reply, ability, opinion, locked) => {
    const { page } = await openCase(kind, step)
    expect(shown(page, R)).toBe(reply)
    // Both labels belong to the reply block, so they must always be in the same state.
    expect(shown(page, '退休批复指示文件')).toBe(reply)
    expect(shown(page, A)).toBe(ability)
    expect(shown(page, O)).toBe(opinion)
    expect(formLocked(page)).toBe(locked)
    // On the normal page a hidden reply block must leave no trace in the text, headings included.
    if (kind === '03') expect(page.textContent?.includes('退休批复')).toBe(reply !== 'none')
  })

  it('names the list buttons by status and opens the lists of a read-only case', async () => {
    let { page } = await openCase('03', 1)
    expect(page.textContent).toContain('编辑工作简历')
    expect(page.textContent).toContain('编辑家庭成员情况')
    ;({ page } = await openCase('03', 3))
    await tap(page, '编辑工作')
    await until(() => shell.top() === S + 'resumes')
    // This tap goes to the case page, which is still there beneath the résumé list opened just
    // before.
    await tap(page, '家庭成员情况')
    await until(() => shell.top() === S + 'family')
  })

  it('opened without a start-up: editable, the reply block as it opens, only "提交"', async () => {
    // Without a start-up the page does not know the step, so the reply block must appear just as
    // it first opens. One loop covers the five kinds, and the check after it then holds for all of
    // them together.
    for (const [kind, reply] of [
      ['02', 'ro'],
      ['04', 'none'],
      ['05', 'ro'],
      ['01', 'ro'],
      ['03', 'none'],
    ] as const) {
      const { page } = await openCase(kind, 1, 'getType=0')
      expect(shown(page, R)).toBe(reply)
      expect(shown(page, A)).toBe('none')
      expect(shown(page, O)).toBe('none')
      expect(formLocked(page)).toBe(false)
      const buttons = [...page.querySelectorAll('[data-test="buttons"] .van-button')]
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['提交'])
    }
    expect(await sent('/process/public/startup')).toEqual([])
  })

  // [kind, step, query, arrows on each date row]; step 2 is read-only for its handler
  it.each([
    ['01', 1, 'getType=0', 0],
    ['01', 2, 'getType=1', 0],
    ['01', 1, 'getType=1', 1],
    ['03', 1, 'getType=0', 0],
    ['03', 2, 'getType=1', 0],
    ['03', 1, 'getType=1', 1],
  ] as const)(
    'kind %s at step %i opened with %s: %i arrow on each date row, one on each picker row',
    async (kind, step, query, arrows) => {
      const { page } = await openCase(kind, step, query)
      const rows = [...page.querySelectorAll<HTMLElement>('[data-test="content"] .van-field')]
      const arrowsOf = (r: HTMLElement) => r.querySelectorAll('.van-icon-arrow').length
      const dates = rows.filter((r) => r.querySelector('.qv-date'))
      const picks = rows.filter((r) => r.querySelector('.dict-picker'))
      // The exact count keeps the arrow check below from passing on an empty list: three date rows
      // for kind '01', eight for '03'.
      expect(dates).toHaveLength(kind === '01' ? 3 : 8)
      // The expected list is built from the rows found, so a failure shows which row has the wrong
      // number of arrows.
      expect(dates.map(arrowsOf)).toEqual(dates.map(() => arrows))
      expect(picks.map(arrowsOf)).toEqual(picks.map(() => 1))
    },
  )

  it('a case opened over this page does not change what this page shows', async () => {
    const { page } = await openCase('02', 1)
    // Sends the data of a finished case, as another page on top might. Taken in by mistake, it
    // could turn this page into the step 4 view of kind '02', where reply and work-capacity are
    // 'edit' and the form is locked; each check below differs from that.
    emit(UPDATE_FLOW_DATA, {
      flowData: { status: 0, nodeOperation: 3, buttons: [{ code: '000', name: '已办结' }] },
    })
    await settle(50)
    expect(shown(page, R)).toBe('ro')
    expect(shown(page, A)).toBe('none')
    expect(formLocked(page)).toBe(false)
  })
})
