/*
 * Drives the employee appraisal page, and for shared behaviour the authenticate and recognition
 * pages, against the test server. Each test signs in, may queue a one-time start-up or record
 * reply, and then opens the page, so the queued reply has to be in place before opening. Results
 * are read from the rendered fields and from the request log. The date tests go further and talk
 * to the picker component directly through its props and events.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import Employee from '@/pages/form/occupationalInjury/employee.vue'
import FirmlyBelieve from '@/pages/form/occupationalInjury/firmlyBelieve.vue'
import Authenticate from '@/pages/form/occupationalInjury/authenticate.vue'
import { DateTimePicker } from '@/components/DateTimePicker'
import { fieldErrors } from '../../../support/fields'
import { settle } from '../../../support/observe'
import {
  bodiesTo,
  buttons,
  caseQuery,
  fill,
  openPage,
  ownCalls,
  press,
  row,
  shown,
  useCasePageSpec,
} from '../casePage'
import { useStartupAt } from './startup'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, signIn, seen, track } = useCasePageSpec(5463)
const startupAt = useStartupAt(server, client)

const EMPLOYEE = 'pages/form/occupationalInjury/employee'
const TODAY = dayjs().format('YYYY-MM-DD')

/**
 * Returns the wrapper, not the element, because the picker tests need findComponent.
 */
async function openEmployee(query: Record<string, string> = caseQuery('9172')) {
  await signIn()
  return track(await openPage(Employee, EMPLOYEE, query))
}

const expertRows = (root: Element) => root.querySelectorAll('.expert-panel__row').length
/**
 * True when at least one match is not hidden by its inline display; matches that are hidden still
 * exist in the DOM.
 */
const visible = (root: Element, selector: string) =>
  [...root.querySelectorAll<HTMLElement>(selector)].some((e) => e.style.display !== 'none')
/**
 * Gives the whole field so that callers can reach its textarea; undefined means the step does not
 * show that opinion.
 */
const opinion = (root: Element, label: string) =>
  [...root.querySelectorAll('.appraisal-block .van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )

describe('the employee appraisal by step', () => {
  // An undefined expert means the field is absent, which differs from present but disabled. Step
  // '2' is text on purpose of the case: it must select the same view as a number would.
  it.each([
    { step: 1, expert: 'editable', region: false, panel: true, search: false },
    { step: '2', expert: 'disabled', region: true, panel: true, search: false },
    { step: 3, expert: undefined, region: false, panel: true, search: true },
    { step: 5, expert: undefined, region: false, panel: false, search: false },
  ])('step $step', async ({ step, expert, region, panel, search }) => {
    await signIn()
    await startupAt('9172', step)
    const root = (await openEmployee()).element
    const idea = opinion(root, '专家鉴定意见')
    expect(
      idea ? (idea.querySelector('textarea')!.disabled ? 'disabled' : 'editable') : undefined,
    ).toBe(expert)
    expect(Boolean(opinion(root, '自治区意见'))).toBe(region)
    expect(visible(root, '.expert-panel')).toBe(panel)
    expect(Boolean(root.querySelector('input[placeholder="专家数量"]'))).toBe(search)
    // one draw after the start-up at every step, with the count still empty
    const draws = (await server.requests()).filter((r) => r.path.endsWith('/em/expert/expertList'))
    expect(draws.map((r) => r.query)).toEqual([{ workflowInstanceId: '9172', number: '' }])
    // Rows are counted even inside a hidden panel, so step 5 also has three.
    expect(expertRows(root)).toBe(3)
  })

  it('at step 2 on a read-only case: the form is locked, the regional opinion saves with the whole record', async () => {
    const w = await openEmployee()
    const root = w.element
    expect(root.querySelector('[data-test="content"]')!.hasAttribute('inert')).toBe(true)
    // The opinion block has to sit outside the inert content, or the regional opinion could not be
    // entered on a locked form.
    expect(root.querySelector('[data-test="content"] .appraisal-block')).toBeNull()
    expect(shown(root, '职工姓名')).toBe('黄立新')
    await fill(root.querySelector('.appraisal-block')!, '自治区意见', '同意专家意见')
    await press(root, '保存')
    expect(seen.toasts).toContain('保存成功')
    const [sent] = bodiesTo(await server.requests(), '/em/confirm', 'PUT')
    // Only autoRegionIdea was typed; the other values come from the loaded record and show that
    // the save does not send just the edited field.
    expect(sent).toMatchObject({
      workflowInstanceId: '9172',
      confirmId: 'EC-9172',
      createTime: '2026-03-25 09:30',
      autoRegionIdea: '同意专家意见',
      harmStartDate: '2005-03-01',
    })
    // A second opening reads the opinion back from the server, not from the state of the first
    // page.
    const again = track(await openPage(Employee, EMPLOYEE, caseQuery('9172'))).element
    expect(opinion(again, '自治区意见')!.querySelector('textarea')!.value).toBe('同意专家意见')
  })

  it('a new application loads nothing, draws no experts and shows today in both harm dates', async () => {
    // The id belongs to a seeded case, yet a query with nothing but the id counts as a new
    // application, so the stored record must not be requested.
    const root = (await openEmployee({ workflowInstanceId: '9172' })).element
    expect(buttons(root)).toEqual(['提交'])
    expect(ownCalls(await server.requests())).toEqual([])
    expect(shown(root, '接触职业病危害开始时间')).toBe(TODAY)
    expect(shown(root, '接触职业病危害结束时间')).toBe(TODAY)
    expect(root.querySelector('.appraisal-block')).toBeNull()
    expect(visible(root, '.expert-panel')).toBe(false)
  })
})

describe('an appraisal started from the menu', () => {
  it.each([
    ['职工鉴定', Employee, EMPLOYEE, 'WF-INJURY-EMPLOYEE'],
    ['工伤鉴定', Authenticate, 'pages/form/occupationalInjury/authenticate', 'WF-INJURY-APPRAISAL'],
  ])(
    '%s draws the experts of the case its start-up names, without a message',
    async (_name, page, address, workflowId) => {
      await signIn()
      // The query holds no workflowInstanceId, so the id in the draw can only come from the
      // start-up reply. A draw sent before that reply would lack it.
      const query = { workflowId, businessCode: 'EM', getType: '1' }
      const root = track(await openPage(page, address, query)).element
      const draws = (await server.requests()).filter((r) =>
        r.path.endsWith('/em/expert/expertList'),
      )
      expect(draws).toHaveLength(1)
      expect(draws[0].query.workflowInstanceId).toMatch(/^\d+$/)
      expect(seen.toasts).toEqual([])
      expect(expertRows(root)).toBe(3)
    },
  )
})

describe('the linked harm-date pickers', () => {
  it('a confirmed start sets both dates; the end offers no day before the start; cancel changes nothing', async () => {
    await signIn()
    // Must come before the page opens: the changed reply serves one start-up request.
    await startupAt('9172', 1, { status: 1 })
    const w = await openEmployee()
    const root = w.element
    expect(shown(root, '接触职业病危害结束时间')).toBe('2026-03-01')
    const openedAt = Date.now()

    row(root, '接触职业病危害开始时间').click()
    await settle(50)
    // Looked up again after each opening, so that the props read belong to the picker now on
    // screen.
    let wheel = w.findComponent(DateTimePicker)
    // both positions start at the moment the page opened
    expect(Math.abs(wheel.props('maxDate')! - openedAt)).toBeLessThan(5000)
    wheel.vm.$emit('cancel')
    await settle(50)
    expect(shown(root, '接触职业病危害开始时间')).toBe('2005-03-01')

    const day = dayjs('2020-05-06').valueOf()
    row(root, '接触职业病危害开始时间').click()
    await settle(50)
    // The confirmed start overwrites the end as well: 2026-03-01 becomes 2020-05-06.
    w.findComponent(DateTimePicker).vm.$emit('confirm', day)
    await settle(50)
    expect(shown(root, '接触职业病危害开始时间')).toBe('2020-05-06')
    expect(shown(root, '接触职业病危害结束时间')).toBe('2020-05-06')

    row(root, '接触职业病危害结束时间').click()
    await settle(50)
    wheel = w.findComponent(DateTimePicker)
    // The limit is the exact millisecond value confirmed as the start, here local midnight of
    // 2020-05-06.
    expect(wheel.props('minDate')).toBe(day)
    const later = dayjs('2021-01-02').valueOf()
    wheel.vm.$emit('confirm', later)
    await settle(50)
    // Confirming the end moves the end alone; the start keeps 2020-05-06.
    expect(shown(root, '接触职业病危害开始时间')).toBe('2020-05-06')
    expect(shown(root, '接触职业病危害结束时间')).toBe('2021-01-02')
    row(root, '接触职业病危害开始时间').click()
    await settle(50)
    // The link works in the other direction too: the confirmed end, 2021-01-02, is now the latest
    // start on offer.
    expect(w.findComponent(DateTimePicker).props('maxDate')).toBe(later)
  })

  it('a loaded record with an empty harm date fails its check on save', async () => {
    await signIn()
    await startupAt('9172', 1, { status: 1 })
    // The real record is read before the fault is set, so the single altered reply is left for the
    // page. Keeping its other fields means that only the emptied date can fail.
    const record = (await client.api.occupationalInjury.confirmList('9172')).data
    await server.fault({
      path: '/prod-api/app/em/confirm/9172',
      raw: JSON.stringify({ code: 200, data: { ...record, harmEndDate: '' } }),
      times: 1,
    })
    const root = (await openEmployee()).element
    await press(root, '保存')
    expect(seen.toasts).toContain('请检查表单')
    // Both harm dates share one message, so one empty date gives exactly one error.
    expect(fieldErrors(root)).toEqual(['请填写接触职业病危害时间'])
    expect(bodiesTo(await server.requests(), '/em/confirm', 'PUT')).toEqual([])
  })
})

describe('the recognition page', () => {
  it('without a stored record keeps its defaults and lists what is missing; identity numbers get a text keyboard', async () => {
    await signIn()
    const root = track(
      await openPage(
        FirmlyBelieve,
        'pages/form/occupationalInjury/firmlyBelieve',
        caseQuery('9171'),
      ),
    ).element
    expect(root.querySelector('.van-nav-bar__title')!.textContent).toBe('工伤管理')
    expect(root.querySelector('.van-tab')!.textContent?.trim()).toBe('工伤认定')
    expect(ownCalls(await server.requests())).toEqual(['GET /em/confirm/9171'])
    expect(shown(root, '接触职业病危害开始时间')).toBe(TODAY)
    // An identity number may end in X, as the one typed below does, so a numeric keyboard would
    // make it impossible to enter.
    expect(row(root, '身份证号').querySelector('input')!.getAttribute('inputmode')).toBeNull()
    expect(row(root, '联系电话').querySelector('input')!.getAttribute('inputmode')).toBe('numeric')
    await fill(root, '身份证号', '11010519491231002X')
    // Eleven digits, so the number fails for its pattern and not for its length.
    await fill(root, '联系电话', '12345678901')
    await press(root, '保存')
    expect(seen.toasts).toContain('请检查表单')
    const errors = fieldErrors(root)
    // The rejected phone number is one of the 17; the typed identity number and the harm dates,
    // which default to today, are not.
    expect(errors).toHaveLength(17)
    expect(errors).toContain('手机号码不正确')
    expect(errors).not.toContain('请填写身份证号')
    expect(errors).not.toContain('请填写接触职业病危害时间')
    expect(root.querySelector('.expert-panel')).toBeNull()
  })
})
