/*
 * Describes the overtime application as data for the shared office form, saved as one JSON text
 * with the record under `workOverTime`.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { OvertimeRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<OvertimeRecord>()

export const overtimeApplicationForm: OfficeFormConfig<OvertimeRecord> = {
  title: '加班申请',
  load: (q) => api.cooperativeOffice.workovertimeList(q),
  save: (body) => api.cooperativeOffice.workovertimeAdd(body),
  body: 'jsonText',
  recordKey: 'workOverTime',
  sections: [
    {
      fields: [
        f.text('workReason', '加班缘由', '请填写加班缘由'),
        f.text('workTime', '加班时间', '请填写加班小时数', { placeholder: '请输入(例:1小时)' }),
      ],
    },
  ],
  // Takes neither day nor moment, because `workTime` is a typed duration such as "1小时", not a
  // date.
  defaults: () => ({ workTime: '' }),
}
