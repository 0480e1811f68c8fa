/*
 * Configures two registers that look alike: certificates, and the requests to reissue one. They
 * share the search boxes and the first three row lines, while each has its own record type, form
 * and requests. The reissue register is also scoped to a case by `workflowInstanceId`, takes up to
 * 10 attachments and shows two more lines.
 */
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import { api } from '@/config/api'
import type {
  Certificate,
  CertificateFilters,
  Reissue,
  ReissueFilters,
} from '@/config/api/titleArchives'
import { fillRequired, chooseRequired, idNumberRules } from '@/utils/rules'

// The certificate register and the reissue requests of a case.

const SEARCH = [
  { name: 'name', placeholder: '请输入姓名' },
  { name: 'idNumber', placeholder: '请输入身份证号' },
  { name: 'certificateNo', placeholder: '请输入证书编号' },
] as const

/**
 * `as const` keeps each name as a literal type and makes the list readonly, so the registers
 * spread it into arrays of their own. A change here shows in both.
 */
const LINES = [
  { label: '姓名', name: 'name' },
  { label: '身份证号', name: 'idNumber' },
  { label: '证书编号', name: 'certificateNo' },
] as const

const c = fieldsOf<Certificate>()

export const certificateRegister = defineRegister<Certificate, CertificateFilters>({
  name: '证书管理',
  record: 'pages/form/review/manageDetail',
  idField: 'certificateId',
  api: {
    list: (q) => api.functional.getCertificate(q),
    get: (id) => api.functional.getCertificateIdDetail(id),
    add: (r) => api.functional.postCertificate(r),
    edit: (r) => api.functional.putCertificate(r),
    remove: (id) => api.functional.delCertificateIds(id),
  },
  kind: 'modes',
  idKey: 'certificateId',
  filters: { name: '', idNumber: '', certificateNo: '' },
  search: [...SEARCH],
  lines: [...LINES],
  sections: [
    {
      fields: [
        c.text('name', '姓名', fillRequired('姓名')),
        c.idCard('idNumber', '身份证号', idNumberRules),
        c.text('certificateNo', '证书编号', fillRequired('证书编号')),
      ],
    },
  ],
})

/**
 * A module-level name: the `r` parameters in `certificateRegister` hide it inside those arrow
 * functions, where `r` is the certificate being saved.
 */
const r = fieldsOf<Reissue>()

/**
 * `workflowInstanceId` has a filter key but no search box, so it isn't something the user types.
 * `category` names the dictionary `A119002` both in its row line and in its form field; the two
 * must agree for a chosen value to read the same in the list.
 */
export const reissueRegister = defineRegister<Reissue, ReissueFilters>({
  name: '证书补办',
  record: 'pages/form/review/reissueDetail',
  idField: 'reissueId',
  api: {
    list: (q) => api.functional.getReissue(q),
    get: (id) => api.functional.getReissueIdDetail(id),
    add: (x) => api.functional.postReissue(x),
    edit: (x) => api.functional.putReissue(x),
    remove: (id) => api.functional.delReissueIds(id),
  },
  kind: 'modes',
  idKey: 'reissueId',
  scope: ['workflowInstanceId'],
  files: { name: 'enclosureUrl', title: '上传附件', limit: 10 },
  filters: { name: '', idNumber: '', certificateNo: '', workflowInstanceId: '' },
  search: [...SEARCH],
  lines: [
    ...LINES,
    { label: '专业类别', name: 'category', dict: 'A119002' },
    { label: '任教资格', name: 'qualification' },
  ],
  sections: [
    {
      fields: [
        r.text('name', '姓名', fillRequired('姓名')),
        r.idCard('idNumber', '身份证号', idNumberRules),
        r.text('certificateNo', '证书编号', fillRequired('证书编号')),
        r.text('qualification', '任教资格', fillRequired('任教资格')),
        r.dict('category', '专业类别', 'A119002', chooseRequired('专业类别')),
      ],
    },
  ],
})
