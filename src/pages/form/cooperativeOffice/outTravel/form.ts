/*
 * Describes the going-out request as data for the shared office form. It sets no defaults and
 * nothing below the fields. The save body is an object with the record under `outSideAppl` and the
 * flow context under `appParam`.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { OutsideRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<OutsideRecord>()

export const outTravelForm: OfficeFormConfig<OutsideRecord> = {
  title: '外出申请',
  load: (q) => api.cooperativeOffice.outsideList(q),
  save: (body) => api.cooperativeOffice.outsideAdd(body),
  body: 'object',
  recordKey: 'outSideAppl',
  sections: [
    {
      fields: [
        f.text('outsideUser', '申请人', '请填写申请人姓名'),
        f.dict('outsideDate', '外出时长', 'out_date', '请填写外出时间', { number: true }),
        f.textarea('outsideInfo', '外出业务', '请填写外出业务', { maxlength: 100, counter: true }),
      ],
    },
  ],
}
