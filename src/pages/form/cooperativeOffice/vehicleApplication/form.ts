/*
 * Describes the vehicle application: one section of fields, sent under the key `car`, with the
 * calls that load and save it.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { CarRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<CarRecord>()

export const vehicleApplicationForm: OfficeFormConfig<CarRecord> = {
  title: '用车申请',
  load: (q) => api.cooperativeOffice.carList(q),
  save: (body) => api.cooperativeOffice.carAdd(body),
  body: 'jsonText',
  recordKey: 'car',
  sections: [
    {
      fields: [
        f.text('deptName', '科室', '请填写科室'),
        f.text('userName', '姓名', '请填写姓名'),
        f.digit('userTel', '联系方式', '请填写联系方式', { number: true }),
        f.text('carUse', '用途', '请填写用途'),
        f.datetime('carTime', '时间', '请选择时间', { picker: 'moment' }),
      ],
    },
  ],
  // `carTime` holds a day with its time, so it starts from the moment text; the day text would
  // lack the hour its picker writes.
  defaults: ({ moment }) => ({ carTime: moment }),
  below: ['reports'],
}
