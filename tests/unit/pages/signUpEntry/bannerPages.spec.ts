/*
 * Exercises the activity sign-up page and the questionnaire page through their DOM, with a test
 * server answering the calls. A test signs in, opens a page above the user-centre tab, taps and
 * types, then compares toasts, the top page and the server's request log with what is expected.
 * The server, client, shell and toast list are shared by the tests, so a test that ends with a
 * page going back waits for the tab's calls to finish. Waits poll a condition, while fixed settles
 * are used where something must not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settle } from '../../support/observe'
import { signInClient } from '../../support/page'
import { fieldErrors, tap } from '../../support/fields'
import { until as waitFor, usePageSpec } from '../../support/shell'

// One wait may poll for 10 seconds, so the limit for a test has to lie above that for a failed
// wait to end on its own account.
vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown, ms = 10_000) => waitFor(check, ms)

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of a top-level binding.
vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5902)

const ACTIVITY = 'pages/signUpEntry/activityRegistration'
const PAPER = 'pages/signUpEntry/questionnaireAnswer'
const BELOW = 'pages/tabBar/ucenter'
const OA = '/prod-api/app/oa'

/**
 * Reads the request log afresh on each call and matches path and method exactly, so a list read
 * does not count as a submission.
 */
const sent = async (path: string, method = 'POST') =>
  (await server.requests()).filter((r) => r.path === OA + path && r.method === method)
const titleOf = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')?.textContent
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog may stay in the document with display none, so finding the element is not enough
 * to call it open.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'

async function show(url: string, user = 'citizen') {
  await signInClient(server, client, user)
  return shell.show(url, '/' + BELOW)
}

/**
 * Relies on the order of the inputs, name first and telephone second, and on the dialog being open
 * already.
 */
async function fillDialog(name: string, tel: string) {
  const [nameInput, telInput] = dialog()!.querySelectorAll<HTMLInputElement>('input')
  for (const [input, value] of [
    [nameInput, name],
    [telInput, tel],
  ] as const) {
    // Assigning the value does not tell Vue anything; the input event that follows carries it into
    // the model.
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await flushPromises()
}

async function returned() {
  await until(() => shell.top() === BELOW)
  // the tab's own calls land before the next test's reset
  await settle(200)
}

describe('the activity sign-up', () => {
  it('shows the activity, keeps its id after a cancel, signs up once and goes back', async () => {
    const page = await show(
      `/${ACTIVITY}?id=7001&titles=${encodeURIComponent('春季活动')}&status=1`,
    )
    await until(() => page.textContent?.includes('新春职工健步走'))
    expect(titleOf(page)).toBe('春季活动')
    expect((await sent('/activity/list', 'GET'))[0].query).toEqual({ activityId: '7001' })
    // Whitespace goes because the expected strings run label and value together: a time shown as
    // "2027-01-20 09:00" is compared as "2027-01-2009:00".
    const text = page.textContent!.replace(/\s+/g, '')
    expect(text).toContain('活动名称新春职工健步走')
    expect(text).toContain('活动内容沿河步道五公里，请穿运动鞋。')
    expect(text).toContain('开始时间：2027-01-2009:00结束时间：2027-01-2012:00')

    await tap(page, '活动报名')
    await until(dialogOpen)
    await fillDialog('张三', '13900000000')
    await tap(dialog()!, '取消')
    await until(() => !dialogOpen())
    await tap(page, '活动报名')
    await until(dialogOpen)
    // Cancelling drops the typed name and number, yet the id must survive, which the posted
    // activityId 7001 shows further down.
    expect([...dialog()!.querySelectorAll('input')].map((i) => i.value)).toEqual(['', ''])
    await fillDialog('李四', '13800000000')
    await tap(dialog()!, '确认')
    await until(() => seen.toasts.includes('报名成功'))
    // The dialog is still open after success, so a second confirm can be tapped before the page
    // leaves. That tap must not add another request.
    expect(dialogOpen()).toBe(true)
    await tap(dialog()!, '确认')
    await returned()
    const posted = await sent('/activityappl/add')
    // Comparing the whole list of bodies checks the count too: one request, holding the second
    // entry and nothing of the cancelled one.
    expect(posted.map((r) => r.body)).toEqual([
      { activityId: '7001', userName: '李四', userTel: '13800000000' },
    ])
  })

  it('keeps the dialog open with the messages while a rule fails', async () => {
    const page = await show(`/${ACTIVITY}?id=7001`)
    expect(titleOf(page)).toBe('活动报名')
    await tap(page, '活动报名')
    await until(dialogOpen)
    await tap(dialog()!, '确认')
    await until(() => fieldErrors(dialog()!).length === 2)
    expect(fieldErrors(dialog()!)).toEqual(['请填写姓名', '请填写手机号'])
    // This number has the 11 digits of a mobile number but starts with 12, so the format rule
    // fails while both required rules now pass.
    await fillDialog('张三', '12345678901')
    await tap(dialog()!, '确认')
    await until(() => fieldErrors(dialog()!).join() === '手机号码不正确')
    expect(dialogOpen()).toBe(true)
    expect(await sent('/activityappl/add')).toEqual([])
  })

  it('without a row shows the labels alone and still sends; a refusal keeps the dialog', async () => {
    const page = await show(`/${ACTIVITY}?id=1`)
    await until(async () => (await sent('/activity/list', 'GET')).length === 1)
    expect(page.textContent).toContain('活动名称')
    await tap(page, '活动报名')
    await until(dialogOpen)
    await fillDialog('张三', '13900000000')
    await tap(dialog()!, '确认')
    await until(() => seen.toasts.includes('活动不存在或已取消'))
    // Waits well past the toast, so that a delayed return to the tab would show up in the two
    // checks below.
    await settle(1200)
    expect(dialogOpen()).toBe(true)
    expect(shell.top()).toBe(ACTIVITY)
  })

  it('a sign-up answered with an HTML page keeps the dialog with what was typed', async () => {
    const page = await show(`/${ACTIVITY}?id=7001`)
    await until(() => page.textContent?.includes('新春职工健步走'))
    await tap(page, '活动报名')
    await until(dialogOpen)
    await fillDialog('李四', '13800000000')
    // Set once the activity is on screen and limited to the add path, so the load succeeds and the
    // sign-up gets HTML instead of a JSON reply.
    await server.fault({ path: OA + '/activityappl/add', raw: '<html><body>portal</body></html>' })
    await tap(dialog()!, '确认')
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    await settle(1200)
    expect(seen.toasts).not.toContain('报名成功')
    expect(dialogOpen()).toBe(true)
    expect(shell.top()).toBe(ACTIVITY)
    expect([...dialog()!.querySelectorAll('input')].map((i) => i.value)).toEqual([
      '李四',
      '13800000000',
    ])
  })

  it('without an id shows an empty page and asks nothing', async () => {
    const page = await show(`/${ACTIVITY}`)
    await settle(200)
    // The text sought is the title or button wording running straight into a label that starts
    // with 活动, so a title bar alone does not match it.
    expect(page.textContent).not.toContain('活动报名活动')
    expect(page.querySelector('.van-button')).toBeNull()
    expect(await sent('/activity/list', 'GET')).toEqual([])
  })
})

describe('the questionnaire', () => {
  const questions = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-test="question"]')].map((q) => q.textContent?.trim())
  // Matches the whole trimmed label, since a search for 满意 inside the text would also hit 不满意.
  const box = (page: HTMLElement, label: string) =>
    [...page.querySelectorAll<HTMLElement>('.van-checkbox')].find(
      (c) => c.textContent?.trim() === label,
    )!

  it('asks for every question, then sends the ticks in their order and goes back', async () => {
    const page = await show(`/${PAPER}?id=8001&titles=&status=`)
    await until(() => questions(page).length === 1)
    expect(titleOf(page)).toBe('问卷调查')
    expect(questions(page)).toEqual(['1 . 您对办事效率是否满意？'])
    await tap(page, '提交')
    expect(seen.toasts).toContain('请选择第1题')
    expect(await sent('/answerlog/add')).toEqual([])
    // The second option is ticked before the first, so the answerId "8202,8201" below proves that
    // tick order is sent, not display order.
    box(page, '不满意').click()
    box(page, '满意').click()
    await flushPromises()
    expect(page.querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(2)
    await tap(page, '提交')
    await until(() => seen.toasts.includes('提交成功，感谢您的参与'))
    // Taps again while the page is about to leave; the single body expected below shows that the
    // repeat sends nothing.
    await tap(page, '提交')
    await returned()
    expect((await sent('/answerlog/add')).map((r) => r.body)).toEqual([
      { answerLogList: [{ paperId: 8001, questionId: 8101, answerId: '8202,8201' }] },
    ])
  })

  it('stops at the first question without an answer, also one that has none to choose', async () => {
    // The paper is created under staff01; show() later signs in as the citizen who answers it.
    await signInClient(server, client, 'staff01')
    const co = client.api.cooperativeOffice
    const paperId = (await co.paperAdd({ paperName: '测试问卷', paperInfo: '' })).data!
    // Each question is awaited before the next is added, which keeps their order fixed. The second
    // has no answers at all, so it can never be satisfied.
    for (const [questionInfo, answers] of [
      ['第一题', ['甲', '乙']],
      ['第二题', []],
      ['第三题', ['丙']],
    ] as const)
      await co.questionAdd({
        paperQuestion: { paperId, questionInfo, questionType: '1' },
        questionAnswerList: answers.map((answerInfo) => ({ answerInfo })),
      })
    const page = await show(`/${PAPER}?id=${String(paperId)}`)
    await until(() => questions(page).length === 3)
    await tap(page, '提交')
    expect(seen.toasts.at(-1)).toBe('请选择第1题')
    box(page, '乙').click()
    await flushPromises()
    await tap(page, '提交')
    expect(seen.toasts.at(-1)).toBe('请选择第2题')
    // Answering the third question must not help: the check runs in order and still halts at the
    // second.
    box(page, '丙').click()
    await flushPromises()
    await tap(page, '提交')
    expect(seen.toasts.at(-1)).toBe('请选择第2题')
    expect(await sent('/answerlog/add')).toEqual([])
  })

  it('after a failed load shows no question and sends an empty list', async () => {
    // The fault must be in place before the page opens, because the paper is requested on load.
    await server.fault({ path: OA + '/paper/paperinfo/8001', code: 500, msg: '服务异常' })
    const page = await show(`/${PAPER}?id=8001`)
    await until(() => seen.toasts.includes('服务异常'))
    await tap(page, '提交')
    await until(async () => (await sent('/answerlog/add')).length === 1)
    // With no question loaded there is no answer to miss, so the submission goes through with an
    // empty list.
    expect((await sent('/answerlog/add'))[0].body).toEqual({ answerLogList: [] })
    expect(questions(page)).toEqual([])
  })

  it('without an id shows an empty page and asks nothing', async () => {
    const page = await show(`/${PAPER}`)
    await settle(200)
    expect(page.querySelector('.van-button')).toBeNull()
    expect((await server.requests()).some((r) => r.path.startsWith(OA + '/paper'))).toBe(false)
  })
})
