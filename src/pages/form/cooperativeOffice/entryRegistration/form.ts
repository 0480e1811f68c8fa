/*
 * Describes the onboarding form as data for the shared office form, with reading, saving, fields
 * and the starting birth date in one object. The record is saved bare, so the material list that
 * the page keeps in `userFile` travels as one of its fields.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { OnboardRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<OnboardRecord>()

/** The page adds the material list (kept in `userFile`) below these fields. */
export const entryRegistrationForm: OfficeFormConfig<OnboardRecord> = {
  title: '入职登记',
  load: (q) => api.cooperativeOffice.onboardList(q),
  // `officeBody` returns the record before it looks at the flow context, so whatever this call has
  // to send must already be in the record.
  save: (body) => api.cooperativeOffice.onboardAdd(body),
  body: 'record',
  sections: [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.idCard('idCard', '身份证号', '请填写身份证号', { idCard: true }),
        f.dict('userSex', '性别', 'A001002', '请选择性别'),
        f.date('userBirth', '出生日期', '请选择出生日期', { picker: 'day', from1970: true }),
        f.digit('userAge', '年龄', '请填写年龄'),
        f.dict('userNation', '民族', 'A001007', '请选择民族'),
        f.text('userHometown', '籍贯', '请填写籍贯'),
        f.digit('userTel', '联系方式', '请填写手机号', { mobile: true }),
        f.text('userBirthAddress', '出生地', '请填写出生地'),
        f.dict('userPolitical', '政治面貌', 'A001014', '请选择政治面貌'),
        f.text('userStatus', '人员状态', '请填写人员状态', { maxlength: 5 }),
      ],
    },
  ],
  // `userBirth` starts filled with the given `day`, not blank.
  defaults: ({ day }) => ({ userBirth: day }),
}
