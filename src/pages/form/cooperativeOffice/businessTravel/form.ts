/*
 * Describes the business-travel application as data for the shared office form: where the record
 * is read and written, its fields and their starting values. The save goes out as one JSON text,
 * in which `officeBody` puts the record under `travelAppl` and the flow context under `appParam`,
 * with `deptId` encoded a second time.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { TravelRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<TravelRecord>()

export const businessTravelForm: OfficeFormConfig<TravelRecord> = {
  title: '出差申请',
  load: (q) => api.cooperativeOffice.travelList(q),
  save: (body) => api.cooperativeOffice.travelAdd(body),
  body: 'jsonText',
  recordKey: 'travelAppl',
  sections: [
    {
      fields: [
        f.text('deptName', '科室名称', '请填写科室', { maxlength: 50 }),
        f.text('travelUser', '姓名', '请填写申请人姓名', { maxlength: 30 }),
        f.digit('travelNum', '人数', '请填写出差人数', { number: true }),
        f.digit('travelDays', '天数', '请填写出差天数', { number: true }),
        f.datetime('travelStartDate', '开始时间', undefined, { picker: 'moment', pair: 'start' }),
        f.datetime('travelEndDate', '结束时间', undefined, { picker: 'moment', pair: 'end' }),
        f.text('travelAddress', '出差地', '请填写出差地点', { maxlength: 50 }),
        f.textarea('travelReason', '出差原因', '请填写出差原因', { maxlength: 100 }),
        f.textarea('officeNote', '备注', undefined, { maxlength: 100 }),
      ],
    },
  ],
  // Start and end get the same `moment`, so the pair begins as a zero-length span; neither field
  // carries a message of its own.
  defaults: ({ moment }) => ({ travelStartDate: moment, travelEndDate: moment }),
  below: ['reports'],
}
