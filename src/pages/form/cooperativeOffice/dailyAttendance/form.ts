/*
 * Describes the meeting-attendance form as data for the shared office form. Its save body stays an
 * object: `officeBody` puts the record under `meetingDaily` and hands on the flow context
 * unchanged under `appParam`.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { MeetingDailyRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<MeetingDailyRecord>()

export const dailyAttendanceForm: OfficeFormConfig<MeetingDailyRecord> = {
  title: '日常参会',
  load: (q) => api.cooperativeOffice.meetingList(q),
  save: (body) => api.cooperativeOffice.meetingAdd(body),
  body: 'object',
  recordKey: 'meetingDaily',
  sections: [
    {
      fields: [
        f.text('meetingUser', '参会人姓名', '请填写参会人姓名', {
          placeholder: '请输入参会人姓名',
        }),
        f.datetime('meetingDate', '会议时间', '请填写参会时间', { picker: 'moment' }),
        f.text('meetingAddress', '会议地点', '请填写参会地点'),
      ],
    },
  ],
  // Uses `moment`, not `day`, because `meetingDate` is a datetime field with the `moment` picker.
  defaults: ({ moment }) => ({ meetingDate: moment }),
  below: ['attachments'],
}
