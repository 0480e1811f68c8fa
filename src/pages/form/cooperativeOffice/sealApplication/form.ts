/*
 * Describes the seal application as one section of fields plus the calls that load and save its
 * record under the key `seal`.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { SealRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<SealRecord>()

export const sealApplicationForm: OfficeFormConfig<SealRecord> = {
  title: '印章申请',
  // The double l belongs to the member names in the API group, here and in the save call, so both
  // sides must change together.
  load: (q) => api.cooperativeOffice.seallList(q),
  save: (body) => api.cooperativeOffice.seallAdd(body),
  body: 'jsonText',
  recordKey: 'seal',
  sections: [
    {
      fields: [
        f.date('sealDate', '日期', '请选择日期', { picker: 'day' }),
        f.text('sealInfo', '用章内容', '请填写用章内容'),
        f.dict('sealType', '用章类别', 'sealType', '请选择用章类别', {
          placeholder: '请选用章类别',
        }),
        f.text('sealAuth', '授权', '请填写授权'),
        f.text('sealSign', '经办人签字', '请填写经办人签字'),
        f.textarea('sealNote', '备注', '请填写备注'),
      ],
    },
  ],
  defaults: ({ day }) => ({ sealDate: day }),
}
