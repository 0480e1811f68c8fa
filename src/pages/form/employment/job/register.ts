import { defineRegister } from '@/components/Register'
import {
  idCardField,
  NAME_ID_SEARCH,
  nameField,
  nameIdFilters,
  nameIdLines,
  employmentMembers,
} from '../registerParts'
import type { Job, NameIdFilters } from '@/config/api/employmentRegisters'

export const jobRegister = defineRegister<Job, NameIdFilters>({
  name: '求职登记',
  record: 'pages/form/employment/job/detail',
  idField: 'jobId',
  api: employmentMembers('Job'),
  filters: nameIdFilters(),
  search: NAME_ID_SEARCH,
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
        { name: 'userBirth', label: '出生年月', kind: 'date' },
        { name: 'userSex', label: '性别', kind: 'dict', dict: 'A001002' },
        { name: 'userNation', label: '民族', kind: 'dict', dict: 'A001007' },
        { name: 'userHometown', label: '籍贯', kind: 'text', placeholder: '请输入' },
        { name: 'userTel', label: '联系方式', kind: 'text', placeholder: '请输入' },
        { name: 'userEducate', label: '文化程度', kind: 'dict', dict: 'A102001' },
        { name: 'userPolitical', label: '政治面貌', kind: 'dict', dict: 'A001014' },
        { name: 'jobWish', label: '求职意向', kind: 'text', placeholder: '请输入' },
        { name: 'jobPrice', label: '薪资要求', kind: 'number' },
      ],
    },
  ],
})
