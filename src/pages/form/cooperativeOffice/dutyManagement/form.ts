/*
 * Describes the duty form as data for the shared office form. With `body: 'record'` the record is
 * the whole save body, so there is no `recordKey` and no flow context goes along.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { DutyRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<DutyRecord>()

export const dutyManagementForm: OfficeFormConfig<DutyRecord> = {
  title: '值班管理',
  load: (q) => api.cooperativeOffice.ondutyList(q),
  save: (body) => api.cooperativeOffice.ondutyAdd(body),
  body: 'record',
  sections: [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.text('userTel', '联系电话', '请填写手机号', { mobile: true }),
        f.date('dutyTime', '值班日期', '请填写值班日期', { picker: 'day' }),
        f.dict('dutyType', '值班类型', 'duty_type'),
      ],
    },
  ],
  // Uses `day` to match the `day` picker of `dutyTime`.
  defaults: ({ day }) => ({ dutyTime: day }),
  below: ['reports'],
}
