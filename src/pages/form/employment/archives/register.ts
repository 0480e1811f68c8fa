/*
 * Configures the archive register: how records are searched, which four values a row shows, and
 * which form opens for one record. The same field names run through the search boxes, the rows and
 * the form, so renaming one means changing it in each place. `archiveFields` receives the rules
 * first and the placeholders second, both keyed by field name; a field may appear in just one of
 * them, as `fileNumber` has a placeholder but no rule here.
 */
import { defineRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { Archive, ArchiveFilters } from '@/config/api/titleArchives'
import { notEmpty, registerIdCard } from '@/utils/rules'
import { archiveFields } from '@/components/ArchiveFields'

export const employmentArchives = defineRegister<Archive, ArchiveFilters>({
  kind: 'plain',
  name: '档案信息查询',
  recordName: '档案信息',
  record: 'pages/form/employment/archives/detail',
  idField: 'archivesId',
  api: {
    // Wrapped in a function so that `api.employment` is looked up at the call, not while this
    // module loads.
    list: (q) => api.employment.queryArchives(q),
    get: (id) => api.employment.getArchives(id),
    add: (r) => api.employment.addArchives(r),
    edit: (r) => api.employment.editArchives(r),
    remove: (id) => api.employment.deleteArchives(id),
  },
  // nothing is sent until set
  filters: {},
  search: [
    { name: 'name', placeholder: '请输入姓名' },
    { name: 'idNumber', placeholder: '请输入身份证号' },
    { name: 'graduationTime', placeholder: '请选择毕业日期', kind: 'date' },
    { name: 'workUnit', placeholder: '请输入工作单位' },
  ],
  lines: [
    { label: '姓名', name: 'name' },
    { label: '身份证号', name: 'idNumber' },
    { label: '毕业日期', name: 'graduationTime' },
    { label: '工作单位', name: 'workUnit' },
  ],
  sections: [
    {
      fields: archiveFields(
        {
          name: [notEmpty('姓名')],
          idNumber: [registerIdCard()],
          graduationSchool: [notEmpty('毕业院校')],
          majorStudied: [notEmpty('所学专业')],
          admissionTime: [notEmpty('入学日期')],
          graduationTime: [notEmpty('毕业日期')],
          receivingTime: [notEmpty('档案接收时间')],
        },
        {
          fileNumber: '请输入档案编号',
          name: '请输入姓名',
          idNumber: '请输入身份证号',
          graduationSchool: '请输入毕业院校',
        },
      ),
    },
  ],
})
