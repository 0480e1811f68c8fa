import { defineRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { NameIdFilters, Training } from '@/config/api/employment'
import { notEmpty, registerIdCard } from '@/utils/rules'

export const trainingRegister = defineRegister<Training, NameIdFilters>({
  name: '培训需求登记',
  record: 'pages/form/employment/training/detail',
  idField: 'trainingId',
  api: {
    list: (q) => api.employment.queryTraining(q),
    get: (id) => api.employment.getTraining(id),
    add: (r) => api.employment.addTraining(r),
    edit: (r) => api.employment.editTraining(r),
    remove: (id) => api.employment.deleteTraining(id),
  },
  filters: { userName: '', idCard: '' },
  search: [
    { name: 'userName', placeholder: '请输入姓名' },
    { name: 'idCard', placeholder: '请输入身份证号' },
  ],
  lines: [
    { label: '姓名', name: 'userName' },
    { label: '身份证号', name: 'idCard' },
    { label: '工种', name: 'workType', dict: 'train_type' },
    { label: '培训类别', name: 'trainingType', dict: 'A113002' },
  ],
  sections: [
    {
      fields: [
        {
          name: 'userName',
          label: '姓名',
          kind: 'text',
          placeholder: '请输入姓名',
          rules: [notEmpty('姓名')],
        },
        {
          name: 'idCard',
          label: '身份证号',
          kind: 'idCard',
          placeholder: '请输入身份证号',
          rules: [registerIdCard()],
        },
        { name: 'userTel', label: '联系方式', kind: 'text', placeholder: '请输入联系方式' },
        { name: 'workType', label: '工种', kind: 'dict', dict: 'train_type' },
        { name: 'trainingType', label: '培训类别', kind: 'dict', dict: 'A113002' },
        { name: 'startTime', label: '开始日期', kind: 'date', rules: [notEmpty('开始日期')] },
        { name: 'endTime', label: '结束日期', kind: 'date', rules: [notEmpty('结束日期')] },
      ],
    },
  ],
  // both are "yyyy-mm-dd", so the text order is the date order
  check: (r) =>
    String(r.endTime ?? '') < String(r.startTime ?? '') ? '开始日期不能大于结束日期' : undefined,
})
