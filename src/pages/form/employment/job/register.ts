/*
 * Configures the job-seeker register on top of the parts shared by the employment registers.
 * Spreading `NAME_ID_SEARCH` supplies both `filters` and `search`, so neither is written out here,
 * and `nameIdLines` puts name and identity-card number ahead of the register's own row lines. The
 * sex line and the sex field name the same dictionary, and must keep doing so to show a code
 * alike.
 */
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import {
  idCardField,
  NAME_ID_SEARCH,
  nameField,
  nameIdLines,
  employmentMembers,
} from '../registerParts'
import type { Job, NameIdFilters } from '@/config/api/employmentRegisters'

const f = fieldsOf<Job>()

export const jobRegister = defineRegister<Job, NameIdFilters>({
  kind: 'plain',
  name: '求职登记',
  record: 'pages/form/employment/job/detail',
  idField: 'jobId',
  api: employmentMembers('Job'),
  ...NAME_ID_SEARCH,
  lines: [
    ...nameIdLines(),
    { label: '性别', name: 'userSex', dict: 'A001002' },
    { label: '籍贯', name: 'userHometown' },
  ],
  sections: [
    {
      fields: [
        nameField(),
        idCardField(),
        f.date('userBirth', '出生年月'),
        f.dict('userSex', '性别', 'A001002'),
        f.dict('userNation', '民族', 'A001007'),
        f.text('userHometown', '籍贯'),
        f.text('userTel', '联系方式'),
        f.dict('userEducate', '文化程度', 'A102001'),
        f.dict('userPolitical', '政治面貌', 'A001014'),
        f.text('jobWish', '求职意向'),
        f.number('jobPrice', '薪资要求', undefined, { placeholder: '' }),
      ],
    },
  ],
})
