/*
 * Configures the unemployment register: the shared name and identity-card search, four row lines,
 * and a form in three headed sections for the person, the education and the unemployment itself.
 * Plain text fields go through the local `input` helper, while dates, dictionaries and the income
 * use the general constructors.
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
import type { NameIdFilters, Unemployment } from '@/config/api/employmentRegisters'

/**
 * The helper below derives the placeholder from the label, so the label '毕业院校' gives '请输入毕业院校',
 * and rewording a label rewords its hint as well.
 */
const f = fieldsOf<Unemployment>()
// text lines whose placeholder names their label
const input = (name: keyof Unemployment & string, label: string) =>
  f.text(name, label, undefined, { placeholder: '请输入' + label })

/**
 * Only the name and identity-card fields are given rules; the others pass none, so a record can be
 * checked successfully with the rest empty.
 */
export const unemploymentRegister = defineRegister<Unemployment, NameIdFilters>({
  kind: 'plain',
  name: '失业登记',
  record: 'pages/form/employment/unemployment/detail',
  idField: 'unemploymentId',
  api: employmentMembers('Unemployment'),
  ...NAME_ID_SEARCH,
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
        f.date('userBirth', '出生年月'),
        f.dict('userSex', '性别', 'A001002'),
        input('userHometown', '户口行政区域'),
      ],
    },
    {
      heading: '学历信息',
      fields: [
        f.dict('gzStatus', '是否普通高校毕业', 'yes_and_no'),
        f.dict('dzzStatus', '是否大中专毕业生', 'yes_and_no'),
        f.dict('zxStatus', '是否职校毕业生', 'yes_and_no'),
        input('userGraduateSchool', '毕业院校'),
        input('userDiscipline', '所学专业'),
        f.date('userGraduateDate', '毕业日期'),
      ],
    },
    {
      heading: '失业登记信息',
      fields: [
        input('unemploymentReason', '失业原因'),
        f.dict('unemploymentType', '失业类型', 'types_of_unemployment'),
        f.date('unemploymentDate', '失业日期'),
        input('personnelScope', '人员范围'),
        f.date('unemploymentSignDate', '失业登记日期'),
        input('employCompany', '原工作单位'),
        f.number('employPrice', '失业前月收入', undefined, { placeholder: '' }),
        f.dict('certificateStatus', '是否持职业资格证', 'yes_and_no'),
      ],
    },
  ],
})
