/*
 * Describes the meeting-room application as data for the shared office form. The save is one JSON
 * text with the record under `meetingAppl` beside the flow context. Both attachments and reports
 * are asked for below the fields.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { MeetingApplRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<MeetingApplRecord>()

export const meetingApplicationForm: OfficeFormConfig<MeetingApplRecord> = {
  title: '会议申请',
  load: (q) => api.cooperativeOffice.meetingapplList(q),
  save: (body) => api.cooperativeOffice.meetingapplAdd(body),
  body: 'jsonText',
  recordKey: 'meetingAppl',
  sections: [
    {
      fields: [
        f.dict('meetingRoom', '会议室', 'meetingRoom', '请选择会议室', {
          placeholder: '请选会议室',
        }),
        f.text('meetingReason', '会议事由', '请填写会议事由'),
        f.datetime('meetingDate', '会议时间', '请选择会议时间', { picker: 'moment' }),
      ],
    },
  ],
  // `meetingDate` is picked as a `moment`, so it starts as one.
  defaults: ({ moment }) => ({ meetingDate: moment }),
  below: ['attachments', 'reports'],
}
