/*
 * Opens the authenticate page on a seeded or new case and checks it from both sides: what the DOM
 * shows, and what the test server logged as requests. A step is chosen by queuing a changed
 * start-up reply before the page opens, since that reply is used up by one request. Saving and
 * submitting are judged by the body of the PUT to /em/appraisal as well as by the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import Authenticate from '@/pages/form/occupationalInjury/authenticate.vue'
import { fieldErrors, tap, type } from '../../../support/fields'
import {
  bodiesTo,
  buttons,
  caseQuery,
  fill,
  idle,
  openPage,
  pick,
  press,
  useCasePageSpec,
} from '../casePage'
import { useStartupAt } from './startup'

// Vitest hoists this call above the static imports, so the factory has to load its helper with a
// dynamic import.
vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, signIn, seen, track } = useCasePageSpec(5464)
const startupAt = useStartupAt(server, client)

const ADDRESS = 'pages/form/occupationalInjury/authenticate'

/**
 * Signs in by itself; tests that call startupAt sign in earlier too, because that helper requests
 * a start-up of its own.
 */
async function open(query: Record<string, string> = caseQuery('9173')) {
  await signIn()
  return track(await openPage(Authenticate, ADDRESS, query)).element
}

const draws = async () =>
  (await server.requests()).filter((r) => r.path.endsWith('/em/expert/expertList'))
const expertRows = (root: Element) => root.querySelectorAll('.expert-panel__row').length
const hasIdea = (root: Element) =>
  [...root.querySelectorAll('.appraisal-block .van-field__label')].some(
    (l) => l.textContent?.trim() === '专家鉴定意见',
  )
/**
 * A hidden panel stays in the DOM, so its inline display is read; with no panel at all this is
 * false.
 */
const panelShown = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('.expert-panel')].some((e) => e.style.display !== 'none')

describe('the appraisal by step', () => {
  it('step 3: the panel stays empty until "搜索", which draws the typed count, also on a locked form', async () => {
    const root = await open()
    expect(root.querySelector('[data-test="content"]')!.hasAttribute('inert')).toBe(true)
    expect(hasIdea(root)).toBe(false)
    expect(expertRows(root)).toBe(0)
    expect(await draws()).toEqual([])
    await type(root, '专家数量', '2')
    await tap(root, '搜索')
    await idle()
    expect(expertRows(root)).toBe(2)
    await type(root, '专家数量', '')
    await tap(root, '搜索')
    await idle()
    // The cleared count is still sent, as an empty string, and opening the page added no draw of
    // its own.
    expect((await draws()).map((r) => r.query.number)).toEqual(['2', ''])
  })

  // The step arrives as text or as a number; '1' must act as step 1. A page that draws by itself
  // gets three rows without a typed count.
  it.each([
    { step: '1', idea: true, panel: true, fetched: 1 },
    { step: 2, idea: false, panel: false, fetched: 0 },
    { step: 0, idea: false, panel: false, fetched: 0 },
  ])('step $step', async ({ step, idea, panel, fetched }) => {
    await signIn()
    await startupAt('9173', step)
    const root = await open()
    expect(hasIdea(root)).toBe(idea)
    expect(panelShown(root)).toBe(panel)
    expect(root.querySelector('input[placeholder="专家数量"]')).toBeNull()
    expect(await draws()).toHaveLength(fetched)
    expect(expertRows(root)).toBe(fetched ? 3 : 0)
  })
})

describe('the appraisal record', () => {
  it('saves the loaded record whole: an age loaded as a number passes, the expert opinion goes with it', async () => {
    await signIn()
    await startupAt('9173', 1)
    const root = await open()
    await fill(root.querySelector('.appraisal-block')!, '专家鉴定意见', '伤残七级')
    await press(root, '保存')
    expect(seen.toasts).toContain('保存成功')
    const [sent] = bodiesTo(await server.requests(), '/em/appraisal', 'PUT')
    // The age must still be the number 46; a value turned into text would not match.
    expect(sent).toMatchObject({ age: 46, appraisalId: 'EA-9173', expertIdea: '伤残七级' })
  })

  it('a new application fills all four groups and sends today in the two harm dates it never shows', async () => {
    const root = await open({ workflowInstanceId: '9180' })
    expect(buttons(root)).toEqual(['提交'])
    expect([...root.querySelectorAll('.field-form__heading')].map((h) => h.textContent)).toEqual([
      '被鉴定人',
      '申请人',
      '用人单位',
      '工伤信息',
    ])
    await press(root, '提交')
    // 18 text fields and 4 picked ones, each empty: 22 errors.
    expect(fieldErrors(root)).toHaveLength(22)
    expect(fieldErrors(root)).toContain('请填写年龄')
    // The third item is a zero-based index among fields sharing a label: 联系电话 is the worker's at
    // 0, the applicant's at 1 and the employer's at 2.
    const texts: Array<[string, string, number?]> = [
      ['职工姓名', '蒙海波'],
      ['年龄', '46'],
      ['籍贯', '广西南宁'],
      ['身份证号', '11010519491231002X'],
      ['联系电话', '13877001122'],
      ['通讯住址', '民族大道100号'],
      ['申请人姓名', '蒙丽'],
      ['通讯地址', '民族大道100号'],
      // neither phone is tested as a mobile number
      ['联系电话', '3344', 1],
      ['单位名称', '示例建筑工程有限公司'],
      ['联系人', '韦经理'],
      ['联系电话', '0771-3344556 转 8', 2],
      ['单位地址', '青秀区东葛路8号'],
      ['决定书编号', '2025001234'],
      ['工伤认定部位', '右手腕'],
      ['治疗诊断情况', '骨折'],
      ['申请事由', '申请鉴定'],
      ['劳动能力鉴定委员会办公室审核、受理意见', '同意受理'],
    ]
    for (const [label, value, nth] of texts) await fill(root, label, value, nth)
    for (const label of ['性别', '与被鉴定人关系', '工伤发生时间', '医疗终结时间'])
      await pick(root, label)
    await press(root, '提交')
    expect(fieldErrors(root)).toEqual([])
    expect(seen.toasts).toContain('提交成功')
    const today = dayjs().format('YYYY-MM-DD')
    const [sent] = bodiesTo(await server.requests(), '/em/appraisal', 'PUT')
    // Typed values go out as text, so the age is '46' here.
    expect(sent).toMatchObject({
      workflowInstanceId: '9180',
      age: '46',
      applyPhone: '3344',
      unitPhone: '0771-3344556 转 8',
      sex: '01',
      relationship: '10',
      happenDate: today,
      harmStartDate: today,
      harmEndDate: today,
    })
  })
})
