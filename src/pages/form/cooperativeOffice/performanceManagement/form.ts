/*
 * Describes the performance form as plain data: one section of fields, the calls that load and
 * save the record, and the key `achievements` under which the record travels in the body.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { AchievementRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<AchievementRecord>()

export const performanceManagementForm: OfficeFormConfig<AchievementRecord> = {
  title: '绩效管理',
  load: (q) => api.cooperativeOffice.achievementList(q),
  save: (body) => api.cooperativeOffice.achievementAdd(body),
  body: 'jsonText',
  recordKey: 'achievements',
  sections: [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.text('userTel', '电话号码', '请填写电话号码'),
        f.text('achGroup', '绩效组织机构', '请填写绩效组织机构'),
        f.date('achDate', '日期', '请选择日期', { picker: 'day' }),
        f.text('achLevel', '绩效等次', '请填写绩效等次'),
        f.dict('achPercent', '绩效享受比例（%）', 'achPercent', '请选择绩效享受比例', {
          placeholder: '请选绩效享受比例（%）',
        }),
      ],
    },
  ],
  // Takes the day text, not the moment, because the `achDate` picker also works in days.
  defaults: ({ day }) => ({ achDate: day }),
}
