/*
 * Describes the leave request for the shared office form and exports its fields and defaults apart
 * from the form, so that another request can reuse them with its own API calls. The save body is
 * an object holding the record under `holidayAppl` and the flow context under `appParam`.
 */
import { fieldsOf, type Section } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { HolidayRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<HolidayRecord>()

/** The leave request's fields; the supplementary request has the same. */
export const holidaySections: Section<HolidayRecord>[] = [
  {
    fields: [
      f.text('holidayUser', '姓名', '请填写申请人姓名'),
      f.digit('userTel', '联系电话', '请填写手机号', { mobile: true }),
      f.text('deptName', '科室名称', '请填写科室'),
      f.dict('holidayType', '请假类型', 'holidayType', '请选择请假类型'),
      f.text('holidayReason', '请假事由', '请填写请假原因'),
      f.datetime('startTime', '开始时间', undefined, { picker: 'moment', pair: 'start' }),
      f.datetime('endTime', '结束时间', undefined, { picker: 'moment', pair: 'end' }),
    ],
  },
]

/**
 * The keys must stay equal to the names of the two paired datetime fields above; both begin at the
 * same `moment`.
 */
export const holidayDefaults = ({ moment }: { moment: string }) => ({
  startTime: moment,
  endTime: moment,
})

export const leaveRequestForm: OfficeFormConfig<HolidayRecord> = {
  title: '请假申请',
  load: (q) => api.cooperativeOffice.holidayList(q),
  save: (body) => api.cooperativeOffice.holidayAdd(body),
  body: 'object',
  recordKey: 'holidayAppl',
  sections: holidaySections,
  defaults: holidayDefaults,
}
