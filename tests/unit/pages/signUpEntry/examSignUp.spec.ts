/*
 * Tests the exam sign-up page, whose fields depend on the examType in the address, and the
 * progress page that reports how a sign-up stands. Helpers find a field by its label, type into it
 * and work the picker wheels, so that a test can complete a form and compare the posted body. The
 * show helper signs in, opens the page and waits for its dictionary requests, since the pickers
 * need them. The tests share one server, client, shell and toast list, and leave time for late
 * calls before they end.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { flushPromises } from '@vue/test-utils'
import { installDicts } from '@/utils/dict'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { fieldErrors, tap } from '../../support/fields'
import { until as waitFor, usePageSpec } from '../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown, ms = 10_000) => waitFor(check, ms)

vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5901)
installDicts()

const SIGN_UP = 'pages/signUpEntry/testRegistration'
const PROGRESS = 'pages/signUpEntry/testProcess'
const BELOW = '/pages/tabBar/ucenter'
const A = '/prod-api/app/exam/apply'

/**
 * The exact path and method leave out the progress page's GET, which adds the exam id to the same
 * path.
 */
const posted = async () =>
  (await server.requests()).filter((r) => r.path === A && r.method === 'POST')
const labels = (page: HTMLElement) =>
  [...page.querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())
const titleOf = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')?.textContent

/**
 * Compares the whole label, because 报考岗位 is also the beginning of 报考岗位代码. A missing label is
 * reported by name instead of failing later on null.
 */
function fieldOf(page: HTMLElement, label: string): HTMLElement {
  const field = [...page.querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!field) throw new Error('no field ' + label)
  return field
}

async function fill(page: HTMLElement, label: string, value: string) {
  const input = fieldOf(page, label).querySelector<HTMLInputElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  // Leaving the field matters as well as typing: the rule test below expects new messages after
  // fill() without another submit.
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

/** Taps a row and confirms the wheel it opens at its first (or current) entry. */
async function confirmPicker(row: HTMLElement) {
  // Counts a popup only when it is visible and holds picker entries, so hidden wheels and other
  // popups are left out.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
      (p) => p.style.display !== 'none' && p.querySelector('.van-picker-column__item'),
    )
  // Remembers which wheels were visible before the tap, so the one that appears afterwards can be
  // told from one still closing.
  const before = new Set(shown())
  row.click()
  await until(() => shown().some((p) => !before.has(p)))
  const popup = shown().find((p) => !before.has(p))!
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // A closed popup may be hidden or removed, and either counts. Waiting here keeps this wheel from
  // being taken for the next row's.
  await until(() => popup.style.display === 'none' || !popup.isConnected)
}

/** Picks the first entry of every dictionary row. */
async function pickAll(page: HTMLElement) {
  // The rows are handled one after another, because confirmPicker expects a single new wheel to
  // appear per tap.
  for (const picker of page.querySelectorAll<HTMLElement>('.dict-picker'))
    await confirmPicker(picker)
}

/** A complete type-1 sign-up. */
async function fillType1(page: HTMLElement) {
  await fill(page, '姓名', '王五')
  await fill(page, '身份证号', '110101199003074514')
  await fill(page, '身份性质', '干部')
  await fill(page, '联系方式', '13800000000')
  await fill(page, '单位名称', '市人社局')
  await fill(page, '考试内容', '综合知识')
  await pickAll(page)
}

async function show(url: string, user = 'citizen') {
  await signInClient(server, client, user)
  const page = await shell.show(url, BELOW)
  // the page's nine dictionaries answer within the test that opened it
  if (url.includes(SIGN_UP))
    await until(async () => {
      const dicts = (await server.requests()).filter((r) => r.path.includes('/dict/data/type/'))
      return dicts.length >= 9
    })
  // The log shows that the requests arrived, not that the page has the replies, so a short pause
  // follows.
  await settle(50)
  return page
}

/**
 * The order counts, since the labels on the page are compared as a list. 备注 is the one optional
 * entry: 12 labels here, 11 messages when the form is submitted empty.
 */
const TYPE_1 = [
  '姓名',
  '身份证号',
  '性别',
  '身份性质',
  '民族',
  '学历',
  '联系方式',
  '单位名称',
  '现任级别',
  '报考级别',
  '考试内容',
  '备注',
]
const TYPE_2 = [
  '姓名',
  '身份证号',
  '性别',
  '政治面貌',
  '报考性质',
  '参加工作时间',
  '专业',
  '民族',
  '考试类别',
  '联系方式',
  '报考岗位代码',
  '报考岗位',
]

describe('the one-page exam sign-up', () => {
  // An empty or absent titles falls back to 考试报名, while the encoded one is shown decoded. Type 9
  // has no fields but still offers the submit button.
  it.each([
    [
      'type 1',
      '?id=7101&examType=1&titles=%E6%98%A5%E5%AD%A3%E6%8B%9B%E8%80%83',
      TYPE_1,
      '春季招考',
    ],
    ['type 2', '?id=7102&examType=2', TYPE_2, '考试报名'],
    ['another type', '?id=7101&examType=9&titles=', [], '考试报名'],
  ])('with %s shows its fields and its title', async (_name, query, fields, title) => {
    const page = await show(`/${SIGN_UP}${query}`)
    expect(labels(page)).toEqual(fields)
    expect(titleOf(page)).toBe(title)
    expect(page.textContent).toContain('提 交')
  })

  it('shows every message of the set and sends nothing while a rule fails', async () => {
    const page = await show(`/${SIGN_UP}?id=7101&examType=1`)
    await tap(page, '提 交')
    await until(() => fieldErrors(page).length === 11)
    expect(fieldErrors(page)).toEqual([
      '请填写姓名',
      '请填写身份证号',
      '请选择性别',
      '请填写身份性质',
      '请选择民族',
      '请选择学历',
      '请填写手机号',
      '请填写单位名称',
      '请选择现任级别',
      '请选择报考级别',
      '请填写考试内容',
    ])
    await fill(page, '联系方式', '12345678901')
    // Differs from the number in fillType1 in the last digit alone, which is the check digit, so
    // length and birth date cannot be what fails.
    await fill(page, '身份证号', '110101199003074519')
    await until(() => fieldErrors(page).includes('手机号码不正确'))
    expect(fieldErrors(page)).toContain('身份证号码不正确')
    expect(await posted()).toEqual([])
  })

  it('sends type 1 with the exam, its state and today as the day work started, once, then goes back', async () => {
    const page = await show(`/${SIGN_UP}?id=7101&examType=1`)
    await fillType1(page)
    await tap(page, '提 交')
    await until(() => seen.toasts.includes('报名成功，请等待审核'))
    // Taps once right after the success toast and again 300 ms later, before the page leaves. The
    // log must still hold one request.
    await tap(page, '提 交')
    await settle(300)
    await tap(page, '提 交')
    await until(() => shell.top() === 'pages/tabBar/ucenter')
    // the tab's own calls land before the next test's reset
    await settle(200)
    const sent = await posted()
    expect(sent).toHaveLength(1)
    // Checks a subset of the body. timeToWork is sent although type 1 shows no field for it, and
    // sex "01" comes from confirming the wheel at its first entry.
    expect(sent[0].body).toMatchObject({
      examId: '7101',
      examType: '1',
      state: '1',
      timeToWork: dayjs().format('YYYY-MM-DD'),
      userName: '王五',
      sex: '01',
      contact: '13800000000',
    })
  })

  it('sends type 2 with the day work started', async () => {
    const page = await show(`/${SIGN_UP}?id=7102&examType=2`, 'company01')
    // The date is filled in before the user touches the form, and the test leaves it alone to see
    // it sent unchanged.
    expect(fieldOf(page, '参加工作时间').querySelector('input')!.value).toBe(
      dayjs().format('YYYY-MM-DD'),
    )
    await fill(page, '姓名', '赵六')
    await fill(page, '身份证号', '110101199003074514')
    await fill(page, '专业', '法学')
    await fill(page, '联系方式', '13900000000')
    await fill(page, '报考岗位代码', 'P001')
    await pickAll(page)
    await tap(page, '提 交')
    await until(async () => (await posted()).length === 1)
    expect((await posted())[0].body).toMatchObject({
      examId: '7102',
      examType: '2',
      state: '2',
      timeToWork: dayjs().format('YYYY-MM-DD'),
      major: '法学',
      job: '1',
    })
    await until(() => shell.top() === 'pages/tabBar/ucenter')
    // the tab's own calls land before the next test's reset
    await settle(200)
  })

  it('with another type sends the exam at once, and a refusal keeps the page', async () => {
    const page = await show(`/${SIGN_UP}?id=7101&examType=3`)
    await tap(page, '提 交')
    await until(() => seen.toasts.includes('考试类型不正确'))
    // Type 3 shows no fields, so no rule can stop it. The exact comparison proves that the body
    // holds these four keys and no empty form values.
    expect((await posted())[0].body).toEqual({
      examId: '7101',
      examType: '3',
      state: '3',
      timeToWork: dayjs().format('YYYY-MM-DD'),
    })
    // Long enough for a delayed return to happen, which would show that the refusal had been
    // handled as a success.
    await settle(1200)
    expect(shell.top()).toBe(SIGN_UP)
  })

  it('a sign-up answered with an HTML page keeps the page and what was typed', async () => {
    const page = await show(`/${SIGN_UP}?id=7101&examType=1`)
    await fillType1(page)
    // Limited to POST and set after the form is filled, so the fault hits the submission and
    // nothing before it.
    await server.fault({ method: 'POST', path: A, raw: '<html><body>portal</body></html>' })
    await tap(page, '提 交')
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    await settle(1200)
    // Comparing the entire list also rules out a success toast before or after the error.
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shell.top()).toBe(SIGN_UP)
    expect(fieldOf(page, '姓名').querySelector('input')!.value).toBe('王五')
  })

  it('without an exam shows an empty page', async () => {
    const page = await show(`/${SIGN_UP}?examType=1`)
    await settle(100)
    expect(labels(page)).toEqual([])
    expect(page.textContent).not.toContain('提 交')
  })
})

describe('the sign-up progress', () => {
  const picture = (page: HTMLElement) => page.querySelector<HTMLImageElement>('.van-image img')

  // The four users stand at different stages of the same exam 7102, so the signed-in user alone
  // decides the outcome. Refused and not signed up both give neither picture nor message.
  it.each([
    ['awaiting payment', 'citizen', true, '报名审核已通过，请扫描下方二维码缴纳考试费用'],
    ['paid', 'staff01', false, '考试费用已缴纳，报名成功，请按时参加考试'],
    ['refused', 'staff02', false, ''],
    ['not signed up', 'company01', false, ''],
  ])('%s shows its picture and message', async (_name, user, withPicture, message) => {
    const page = await show(`/${PROGRESS}?id=7102&titles=x`, user)
    // Waits for the progress request first, as the cases that expect no picture and no message
    // would pass on a page that has not loaded yet.
    await until(async () =>
      (await server.requests()).some((r) => r.path === A + '/7102' && r.method === 'GET'),
    )
    await settle(200)
    expect(titleOf(page)).toBe('x')
    expect(!!picture(page)).toBe(withPicture)
    if (withPicture)
      expect(picture(page)!.getAttribute('src')).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/prod-api\/api\/upload\//,
      )
    expect(page.querySelector('.sign-up-progress__message')?.textContent ?? '').toBe(message)
  })

  it('without an exam asks nothing and shows its own title', async () => {
    const page = await show(`/${PROGRESS}`)
    await settle(200)
    expect(titleOf(page)).toBe('报名进度')
    expect((await server.requests()).some((r) => r.path.startsWith(A + '/'))).toBe(false)
  })
})
