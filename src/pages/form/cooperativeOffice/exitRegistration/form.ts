/*
 * Describes the leaving-the-job form as data for the shared office form. The save body is an
 * object with the record under `offBoard` and the flow context, unencoded, under `appParam`.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { OffboardRecord } from '@/config/api/cooperativeOffice'

/**
 * Field names are tied to the leaving record and differ from the onboarding ones, such as
 * `userNationality` against `userNation` and `userHomeTown` against `userHometown`, so the two
 * field lists can't be swapped.
 */
const f = fieldsOf<OffboardRecord>()

export const exitRegistrationForm: OfficeFormConfig<OffboardRecord> = {
  title: '离职登记',
  load: (q) => api.cooperativeOffice.offboardList(q),
  save: (body) => api.cooperativeOffice.offboardAdd(body),
  body: 'object',
  recordKey: 'offBoard',
  sections: [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.idCard('idCard', '身份证号', '请填写身份证号', { idCard: true }),
        f.dict('userSex', '性别', 'A001002', '请选择性别'),
        f.digit('userAge', '年龄', '请填写年龄'),
        f.dict('userNationality', '民族', 'A001007', '请选择民族'),
        f.text('userHomeTown', '籍贯', '请填写籍贯'),
        f.digit('userTel', '联系方式', '请填写手机号', { mobile: true }),
        f.text('userConnectAddress', '通讯地址', '请填写通讯地址'),
        f.text('userLeaveCompany', '离职单位', '请填写离职单位'),
        f.text('userLeaveDept', '离职科室', '请填写离职科室'),
        f.text('userLeaveMethod', '离职方式', '请填写离职方式'),
        f.date('userLeaveTime', '离职日期', '请选择离职日期', {
          picker: 'dayOfMoment',
          from1970: true,
        }),
      ],
    },
  ],
  // The starting value is a plain `day`, though the field uses the `dayOfMoment` picker.
  defaults: ({ day }) => ({ userLeaveTime: day }),
  below: ['attachments'],
}
