/*
 * Covers the labour forms that hold at most one record per case: three that load and save one, and
 * two deposit pages that hold none. Each test signs in, opens a page for a case, types by field
 * label and presses a frame button, then compares toasts, field errors and logged requests. The
 * shared helpers take the page component as an argument, so one table of cases can run several
 * forms through the same steps.
 */
import { describe, expect, it, vi } from 'vitest'
import BackPay from '@/pages/form/laborRelation/backPayAttestation.vue'
import Tel from '@/pages/form/laborRelation/telRegistration.vue'
import Letter from '@/pages/form/laborRelation/letterOfGuarantee.vue'
import Deposit from '@/pages/form/laborRelation/securityDeposit.vue'
import Refund from '@/pages/form/laborRelation/depositRefund.vue'
import { fieldErrors } from '../../../support/fields'
import {
  bodiesTo,
  caseQuery,
  fill,
  openPage,
  ownCalls,
  press,
  row,
  shown,
  useCasePageSpec,
} from '../casePage'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())
vi.setConfig({ testTimeout: 20_000 })

const { server, signIn, seen, track } = useCasePageSpec(5481)
const P = 'pages/form/laborRelation/'

describe('the single-record labour cases', () => {
  it('loads the stored record on every opening and saves it whole as its JSON text', async () => {
    await signIn()
    const root = track(await openPage(BackPay, P + 'backPayAttestation', caseQuery('9843'))).element
    expect(shown(root, '姓名')).toBe('李娜')
    await fill(root, '企业名称', '青城市政有限公司')
    await press(root, '保存')
    expect(seen.toasts).toContain('保存成功')
    const [body] = bodiesTo(await server.requests(), '/laborRelation/formPayProve/save', 'POST')
    // Only `pay003` was typed. The id and createTime come from the loaded record and must go back
    // with it, or the save would no longer carry the whole record.
    expect(body).toMatchObject({
      id: 'PP-1',
      workflowInstanceId: '9843',
      pay003: '青城市政有限公司',
      createTime: '2026-12-01 09:30:00',
    })
  })

  it('loads even without a start-up, and a case without a record saves its instance and what was typed', async () => {
    await signIn()
    const root = track(
      await openPage(Letter, P + 'letterOfGuarantee', { workflowInstanceId: '9847', getType: '0' }),
    ).element
    const log = await server.requests()
    expect(ownCalls(log)).toEqual(['GET /laborRelation/formBackletter/form'])
    // Relies on the form request being the last one logged after opening.
    expect(log.at(-1)?.query).toEqual({ workflowInstanceId: '9847' })
    await fill(root, '担保公司名称', '青城担保')
    await fill(root, '担保工资数额', '50000')
    await fill(root, '担保期限', '一年')
    await press(root, '提交')
    const [body] = bodiesTo(await server.requests(), '/laborRelation/formBackletter/save', 'POST')
    // An exact match: with no stored record the body holds the instance and the three typed
    // values, nothing else. The amount stays the string '50000'.
    expect(body).toEqual({
      workflowInstanceId: '9847',
      apl001: '青城担保',
      apl002: '50000',
      apl003: '一年',
    })
  })

  it('a new application whose save is answered with an HTML page keeps what was typed', async () => {
    await signIn()
    const root = track(
      await openPage(Letter, P + 'letterOfGuarantee', { workflowInstanceId: '9847', getType: '0' }),
    ).element
    // All three fields must be filled, or validation would stop the save before it met the faulty
    // reply.
    await fill(root, '担保公司名称', '青城担保')
    await fill(root, '担保工资数额', '50000')
    await fill(root, '担保期限', '一年')
    await server.fault({ path: '/prod-api/app/laborRelation/formBackletter/save', raw: '<p>x</p>' })
    await press(root, '提交')
    // The whole toast list is compared, so a success message beside the error would fail here. The
    // second press goes through only because the fault answers a single request.
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shown(root, '担保公司名称')).toBe('青城担保')
    // the frame's button is live again for another try
    await press(root, '提交')
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员', '提交成功'])
  })

  // The messages are listed in field order and compared exactly, repeats included: the hotline
  // form has two name fields, so its name message appears twice. The last value says whether the
  // toast '请检查表单' goes with them.
  it.each([
    [
      'no-arrears certificate',
      BackPay,
      'backPayAttestation',
      '9844',
      ['请填写姓名', '请填写身份证号', '请填写企业名称', '请选择日期', '请填写项目投标范围'],
      false,
    ],
    [
      'hotline call',
      Tel,
      'telRegistration',
      '9844',
      [
        '姓名不能为空',
        '日期不能为空',
        '请输入正确联系电话',
        '姓名不能为空',
        '电话号码不能为空',
        '隶属单位或公司不能为空',
        '单位或公司办公地点一级项目不能为空',
        '投诉需求不能为空',
        '转办情况不能为空',
        '在藏累计年限不能为空',
      ],
      true,
    ],
    [
      'guarantee letter',
      Letter,
      'letterOfGuarantee',
      '9847',
      ['请填写担保公司名称', '请填写担保工资数额', '请填写担保期限'],
      true,
    ],
  ])(
    'the %s refuses an empty form with its messages',
    async (_n, page, name, id, messages, toast) => {
      await signIn()
      const root = track(await openPage(page, P + name, caseQuery(id))).element
      await press(root, '保存')
      expect(fieldErrors(root)).toEqual(messages)
      expect(seen.toasts.includes('请检查表单')).toBe(toast)
      // Loading requests may be in the log, so only POST calls are looked at: a refused form must
      // send none.
      expect(ownCalls(await server.requests()).filter((c) => c.startsWith('POST'))).toEqual([])
    },
  )

  it('fails a filled identity-card number the kit rejects', async () => {
    await signIn()
    const root = track(await openPage(BackPay, P + 'backPayAttestation', caseQuery('9843'))).element
    // The first 17 digits give a weighted sum of 154, which leaves 0 modulo 11 and calls for check
    // digit 1, but the number ends in 2. The error must appear on filling, without a press of
    // save.
    await fill(root, '身份证号', '110101199003070012')
    expect(fieldErrors(root)).toEqual(['身份证号码不正确'])
  })

  // The new application has no instance id and getType '0', and there the date row must lose its
  // arrow.
  it.each([
    ['editable at its step', caseQuery('9843'), true],
    ['opened as a new application', { getType: '0' }, false],
  ])('shows the date arrow only while the case is %s', async (_n, query, arrow) => {
    await signIn()
    const root = track(await openPage(BackPay, P + 'backPayAttestation', query)).element
    // the arrow, not a clickable cell: a row holding an input is no button of its own
    expect(!!row(root, '日期').querySelector('.van-cell__right-icon')).toBe(arrow)
  })

  it.each([
    ['deposit payment', Deposit, 'securityDeposit', '9845'],
    ['deposit refund', Refund, 'depositRefund', '9846'],
  ])('the %s holds no record and lets every decision go on', async (_n, page, name, id) => {
    await signIn()
    const root = track(await openPage(page, P + name, caseQuery(id))).element
    await press(root, '保存')
    expect(seen.toasts).toContain('保存成功')
    // Saving reports success, yet the log must hold no call of the page's own, neither a load nor
    // a save.
    expect(ownCalls(await server.requests())).toEqual([])
  })
})
