import { defineRegister, type FieldSpec } from '@/components/Register'
import {
  idCardField,
  NAME_ID_SEARCH,
  nameField,
  nameIdFilters,
  nameIdLines,
  employmentMembers,
} from '../registerParts'
import type { Prove, ProveFilters } from '@/config/api/employmentRegisters'

const upload = (name: keyof Prove & string, label: string): FieldSpec<Prove> => ({
  name,
  label,
  kind: 'upload',
})

/** The entrepreneurs of one certificate case: listed inside the case, each on its record page. */
export const proveRegister = defineRegister<Prove, ProveFilters>({
  name: '就业创业证办理',
  recordName: '就业创业办理',
  record: 'pages/form/employment/prove/detail',
  idField: 'pionnerId',
  api: employmentMembers('Prove'),
  filters: nameIdFilters(),
  search: NAME_ID_SEARCH,
  lines: [
    ...nameIdLines(),
    { label: '创业类别', name: 'poinnerType', dict: 'poinner_Type' },
    { label: '创业地址', name: 'poinnerAddress' },
  ],
  sections: [
    {
      heading: '基本信息',
      fields: [
        nameField(),
        idCardField(),
        { name: 'userTel', label: '电话号码', kind: 'text', placeholder: '请输入' },
        { name: 'poinnerType', label: '创业类别', kind: 'dict', dict: 'poinner_Type' },
        { name: 'userHometown', label: '籍贯', kind: 'text', placeholder: '请输入' },
        { name: 'poinnerAddress', label: '创业地址', kind: 'text', placeholder: '请输入' },
        { name: 'poinnerScope', label: '创业范围', kind: 'text', placeholder: '请输入' },
      ],
    },
    {
      heading: '附件',
      fields: [
        upload('idCardFile', '本人身份证原件及复印件*'),
        upload('userAccountFile', '本人户口簿原件及复印件*'),
        upload('userJobRecommendFile', '本人高校毕业生就业推荐函*'),
        upload('businessLicenseFile', '营业执照原件及复印件*'),
        upload('filingCompanyPolicy', '在工商机关已经备案的公司章程*'),
        upload('userGraduateFile', '本人毕业生原件及复印件*'),
      ],
    },
  ],
  inCase: {
    tabs: ['就业创业证办理', '流程查看'],
    scope: ['workflowInstanceId'],
    recordQuery: (flow) => ({
      workflowInstanceId: String(flow.workflowInstanceId ?? ''),
      editAble: String(flow.status ?? ''),
    }),
    // only the number 1 opens the record for input ("true" and an absent key do not)
    editable: (query) =>
      query.editAble !== undefined && query.editAble.trim() !== '' && Number(query.editAble) === 1,
    prepare: (record, query) => {
      record.workflowInstanceId = query.workflowInstanceId
    },
  },
})
