import { defineRegister } from '@/components/Register'
import {
  idCardField,
  NAME_ID_SEARCH,
  nameField,
  nameIdFilters,
  nameIdLines,
  employmentMembers,
} from '../registerParts'
import type { NameIdFilters, Unemployment } from '@/config/api/employmentRegisters'

export const unemploymentRegister = defineRegister<Unemployment, NameIdFilters>({
  name: '失业登记',
  record: 'pages/form/employment/unemployment/detail',
  idField: 'unemploymentId',
  api: employmentMembers('Unemployment'),
  filters: nameIdFilters(),
  search: NAME_ID_SEARCH,
  lines: [
    ...nameIdLines(),
    { label: '失业类型', name: 'unemploymentType', dict: 'types_of_unemployment' },
    { label: '毕业院校', name: 'userGraduateSchool' },
  ],
  sections: [
    {
      heading: '基本信息',
      fields: [
        nameField('请输入姓名'),
        idCardField('请输入身份证号'),
        { name: 'userBirth', label: '出生年月', kind: 'date' },
        { name: 'userSex', label: '性别', kind: 'dict', dict: 'A001002' },
        {
          name: 'userHometown',
          label: '户口行政区域',
          kind: 'text',
          placeholder: '请输入户口行政区域',
        },
      ],
    },
    {
      heading: '学历信息',
      fields: [
        { name: 'gzStatus', label: '是否普通高校毕业', kind: 'dict', dict: 'yes_and_no' },
        { name: 'dzzStatus', label: '是否大中专毕业生', kind: 'dict', dict: 'yes_and_no' },
        { name: 'zxStatus', label: '是否职校毕业生', kind: 'dict', dict: 'yes_and_no' },
        {
          name: 'userGraduateSchool',
          label: '毕业院校',
          kind: 'text',
          placeholder: '请输入毕业院校',
        },
        { name: 'userDiscipline', label: '所学专业', kind: 'text', placeholder: '请输入所学专业' },
        { name: 'userGraduateDate', label: '毕业日期', kind: 'date' },
      ],
    },
    {
      heading: '失业登记信息',
      fields: [
        {
          name: 'unemploymentReason',
          label: '失业原因',
          kind: 'text',
          placeholder: '请输入失业原因',
        },
        {
          name: 'unemploymentType',
          label: '失业类型',
          kind: 'dict',
          dict: 'types_of_unemployment',
        },
        { name: 'unemploymentDate', label: '失业日期', kind: 'date' },
        { name: 'personnelScope', label: '人员范围', kind: 'text', placeholder: '请输入人员范围' },
        { name: 'unemploymentSignDate', label: '失业登记日期', kind: 'date' },
        {
          name: 'employCompany',
          label: '原工作单位',
          kind: 'text',
          placeholder: '请输入原工作单位',
        },
        { name: 'employPrice', label: '失业前月收入', kind: 'number' },
        { name: 'certificateStatus', label: '是否持职业资格证', kind: 'dict', dict: 'yes_and_no' },
      ],
    },
  ],
})
