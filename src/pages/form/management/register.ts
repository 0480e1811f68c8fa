/*
 * Configures the archive register and supplies the starting values of a new archive. The register
 * joins the list's filters and row lines, the form and the five requests, with one record type
 * running through them. Form fields come from the shared `archiveFields`, which is given the rules
 * of each field under the field's name. The starting dates come from a separate function, so the
 * configuration itself holds no date.
 */
import { defineRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { Archive, ArchiveFilters } from '@/config/api/titleArchives'
import { formatMoment } from '@/components/DateTimePicker/moment'
import { fillRequired, idNumberRules, notEmpty } from '@/utils/rules'
import { archiveFields } from '@/components/ArchiveFields'

/**
 * The six search rows and the six filter keys pair up by name, so a change to one belongs in the
 * other. A single rule such as `fillRequired` is wrapped in a list for `archiveFields`;
 * `idNumberRules` is handed over unwrapped.
 */
export const managementArchives = defineRegister<Archive, ArchiveFilters>({
  name: '档案管理',
  recordName: '档案信息',
  record: 'pages/form/management/inforDetail',
  idField: 'archivesId',
  api: {
    list: (q) => api.manager.getArchives(q),
    get: (id) => api.manager.getArchivesIdDetail(id),
    add: (r) => api.manager.postArchives(r),
    edit: (r) => api.manager.putArchives(r),
    remove: (id) => api.manager.delArchivesIds(id),
  },
  kind: 'modes',
  idKey: 'archivesId',
  files: { name: 'enclosureUrl', title: '上传附件', limit: 10 },
  filters: {
    name: '',
    idNumber: '',
    graduationSchool: '',
    graduationTime: '',
    workUnit: '',
    workingTime: '',
  },
  search: [
    { name: 'name', placeholder: '请输入姓名' },
    { name: 'idNumber', placeholder: '请输入身份证号' },
    { name: 'graduationSchool', placeholder: '请输入毕业院校' },
    { name: 'graduationTime', placeholder: '请输入毕业日期' },
    { name: 'workUnit', placeholder: '请输入工作单位' },
    { name: 'workingTime', placeholder: '请输入参加工作时间' },
  ],
  lines: [
    { label: '姓名', name: 'name' },
    { label: '身份证号', name: 'idNumber' },
    { label: '毕业院校', name: 'graduationSchool' },
    { label: '毕业时间', name: 'graduationTime' },
    { label: '工作单位', name: 'workUnit' },
    { label: '工作时间', name: 'workingTime' },
  ],
  sections: [
    {
      fields: archiveFields({
        fileNumber: [fillRequired('档案编号')],
        name: [fillRequired('姓名')],
        idNumber: idNumberRules,
        graduationSchool: [fillRequired('毕业院校')],
        majorStudied: [notEmpty('所学专业')],
        admissionTime: [fillRequired('入学日期')],
        graduationTime: [fillRequired('毕业日期')],
        workUnit: [fillRequired('工作单位')],
        workingTime: [fillRequired('参加工作日期')],
        receivingTime: [fillRequired('档案接收日期')],
      }),
    },
  ],
})

/** A new management record starts its four dates at today. */
export function freshArchive(): Partial<Archive> {
  // Read once per call, so the four dates agree even around midnight, and a later call takes the
  // day then current.
  const today = formatMoment(Date.now(), 'yyyy-mm-dd')
  return { admissionTime: today, graduationTime: today, workingTime: today, receivingTime: today }
}
