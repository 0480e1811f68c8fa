/*
 * Describes the reimbursement form: one `pay` record filled in through three headed sections,
 * covering the payment voucher, the travel claim and the stay allowance with the totals. All
 * sections write to the same flat record, which is why the field names carry prefixes such as
 * `zf`, `cl` and `zq`. The totals are ordinary text inputs, and nothing in this configuration adds
 * up the amounts above them.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { PayRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<PayRecord>()

export const reimbursementForm: OfficeFormConfig<PayRecord> = {
  title: '报销',
  load: (q) => api.cooperativeOffice.payList(q),
  save: (body) => api.cooperativeOffice.payAdd(body),
  body: 'jsonText',
  recordKey: 'pay',
  sections: [
    {
      heading: '会计核算支付中心专用报销凭证',
      fields: [
        f.text('deptName', '单位', '请填写单位'),
        f.text('zfPayInfo', '报销内容', '请填写报销内容'),
        f.date('zfPayDay', '报销日期', undefined, { picker: 'day' }),
        f.dict('zfPayWay', '结算方式', 'zfPayWay', '请选择结算方式', {
          placeholder: '请选结算方式',
        }),
        f.dict('zfSubject', '列报科目', 'zfSubject', '请选择列报科目', {
          placeholder: '请选列报科目',
        }),
        f.dict('zfFundProperty', '支付资金性质', 'zfFundProperty', '请选择支付资金性质', {
          placeholder: '请选支付资金性质',
        }),
        f.digit('zfDeptPay', '单位报销金额', '请填写单位报销金额', { number: true }),
        f.digit('zfCheckPay', '核定报销金额', '请填写核定报销金额', { number: true }),
      ],
    },
    {
      heading: '会计核算中心差旅费报销单',
      fields: [
        f.date('clPayDay', '报销日期', undefined, { picker: 'day' }),
        f.text('clDeptName', '部门', '请填写部门'),
        f.text('clUserName', '出差人', '请填写出差人'),
        f.text('clReason', '事由', '请填写事由'),
        f.date('clStartTime', '起始时间', undefined, { picker: 'day' }),
        f.date('clEndTime', '终止时间', undefined, { picker: 'day' }),
        f.text('clAddress', '起讫地', '请填写起讫地点'),
        f.text('clTrafficPay', '交通费', '请填写交通费'),
        f.text('clRoomPay', '住宿费', '请填写住宿费'),
      ],
    },
    {
      heading: '住勤补助',
      fields: [
        f.text('zqDay', '天', '请填写住勤补助天数'),
        f.text('zqPayNum', '金额', '请填写住勤补助金额'),
        f.text('zqOther', '其他', '请填写住勤补助其他'),
        f.text('sumAll', '以上合计报销金额', '请填写以上报销合计'),
        f.text('deptSumAll', '单位核定报销金额', '请填写单位报销合计'),
      ],
    },
  ],
  // None of these four dates has a required message, so the opening day is what fills them if the
  // user picks nothing. Start and end therefore begin on the same day, a one-day trip, until one
  // of them is changed.
  defaults: ({ day }) => ({ zfPayDay: day, clPayDay: day, clStartTime: day, clEndTime: day }),
  below: ['attachments', 'reports'],
}
