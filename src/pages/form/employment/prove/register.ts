/*
 * Configures the register of entrepreneurs that lives inside a workflow case. The case's flow is
 * turned into page query strings, and the record page reads those strings back to decide whether
 * input is allowed and to tie the record to its case. The spellings `pionnerId` and `poinner...`
 * differ, but they are property names of the record and cannot be evened out here alone.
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
import type { Prove, ProveFilters } from '@/config/api/employmentRegisters'

const f = fieldsOf<Prove>()

/** The entrepreneurs of one certificate case: listed inside the case, each on its record page. */
export const proveRegister = defineRegister<Prove, ProveFilters>({
  name: '就业创业证办理',
  recordName: '就业创业办理',
  record: 'pages/form/employment/prove/detail',
  idField: 'pionnerId',
  api: employmentMembers('Prove'),
  ...NAME_ID_SEARCH,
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
        f.text('userTel', '电话号码'),
        f.dict('poinnerType', '创业类别', 'poinner_Type'),
        f.text('userHometown', '籍贯'),
        f.text('poinnerAddress', '创业地址'),
        f.text('poinnerScope', '创业范围'),
      ],
    },
    {
      heading: '附件',
      fields: [
        f.upload('idCardFile', '本人身份证原件及复印件*'),
        f.upload('userAccountFile', '本人户口簿原件及复印件*'),
        f.upload('userJobRecommendFile', '本人高校毕业生就业推荐函*'),
        f.upload('businessLicenseFile', '营业执照原件及复印件*'),
        f.upload('filingCompanyPolicy', '在工商机关已经备案的公司章程*'),
        f.upload('userGraduateFile', '本人毕业生原件及复印件*'),
      ],
    },
  ],
  kind: 'inCase',
  tabs: ['就业创业证办理', '流程查看'],
  scope: ['workflowInstanceId'],
  // Query values are text, so a status of 1 becomes "1", which `editable` reads back as the number
  // 1, while 2 becomes "2" and stays read-only. A missing status becomes empty text and is not
  // editable either.
  recordQuery: (flow) => ({
    workflowInstanceId: String(flow.workflowInstanceId ?? ''),
    editAble: String(flow.status ?? ''),
  }),
  // only the number 1 opens the record for input ("true" and an absent key do not)
  editable: (query) =>
    query.editAble !== undefined && query.editAble.trim() !== '' && Number(query.editAble) === 1,
  // Changes the record in place and returns nothing; without it the record would not take its
  // case's instance id from the query.
  prepare: (record, query) => {
    record.workflowInstanceId = query.workflowInstanceId
  },
})
