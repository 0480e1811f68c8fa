import { defineRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { Job, NameIdFilters } from '@/config/api/employment'
import { notEmpty, registerIdCard } from '@/utils/rules'

export const jobRegister = defineRegister<Job, NameIdFilters>({
  name: '求职登记',
  record: 'pages/form/employment/job/detail',
  idField: 'jobId',
  api: {
    list: (q) => api.employment.queryJob(q),
    get: (id) => api.employment.getJob(id),
    add: (r) => api.employment.addJob(r),
    edit: (r) => api.employment.editJob(r),
    remove: (id) => api.employment.deleteJob(id),
  },
  filters: { userName: '', idCard: '' },
  search: [
    { name: 'userName', placeholder: '请输入姓名' },
    { name: 'idCard', placeholder: '请输入身份证号' },
  ],
  lines: [
    { label: '姓名', name: 'userName' },
    { label: '身份证号', name: 'idCard' },
    { label: '性别', name: 'userSex', dict: 'A001002' },
    { label: '籍贯', name: 'userHometown' },
  ],
  sections: [
    {
      fields: [
        {
          name: 'userName',
          label: '姓名',
          kind: 'text',
          placeholder: '请输入',
          rules: [notEmpty('姓名')],
        },
        {
          name: 'idCard',
          label: '身份证号',
          kind: 'idCard',
          placeholder: '请输入',
          rules: [registerIdCard()],
        },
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
