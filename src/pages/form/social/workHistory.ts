import { fieldsOf } from '@/components/FieldForm'
import { defineRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { ResumeEntry } from '@/config/api/social'
import { notEmpty, required } from '@/utils/rules'

const f = fieldsOf<ResumeEntry>()
const choose = required('请选择')

/** The work history of a retirement case. */
export const resumeRegister = defineRegister<ResumeEntry, { workflowInstanceId: string }>({
  name: '工作简历',
  record: 'pages/form/social/resumesDetaile',
  idField: 'id',
  filters: { workflowInstanceId: '' },
  search: [],
  kind: 'subList',
  lines: [
    { label: '开始时间', name: 'startDate' },
    { label: '结束时间', name: 'endDate' },
    { label: '单位名称', name: 'unit' },
  ],
  sections: [
    {
      fields: [
        f.date('startDate', '开始时间', choose),
        f.date('endDate', '结束时间', choose),
        f.text('unit', '单位名称', notEmpty('单位名称')),
        f.text('witness', '证明人', notEmpty('证明人')),
      ],
    },
  ],
  api: {
    list: (q) => api.social.getListA001(q),
    get: (id) => api.social.getResume(id),
    // one call saves a new entry and a changed one
    add: (entry) => api.social.putResume(entry),
    edit: (entry) => api.social.putResume(entry),
    remove: (id) => api.social.delResume(id),
  },
})
