import type { FieldSpec, Section } from '@/components/FieldForm'
import type { InjuryAppraisal, InjuryConfirmation } from '@/config/api/insuranceRecords'
import { idCardRequired, isMobile, required, requiredNumber, testRule } from '@/utils/rules'

// The work-injury forms as data: every field is required, checked on blur and on change.

const idCardRules = idCardRequired()
const mobileRules = [required('请填写手机号'), testRule(isMobile, '手机号码不正确')]

type Kind = FieldSpec<unknown>['kind']

/** One required field: name, label, control and the message of its required check. */
function req<M>(name: FieldSpec<M>['name'], label: string, kind: Kind, message: string) {
  return { name, label, kind, rules: [required(message)] } satisfies FieldSpec<M>
}

const C = req<InjuryConfirmation>

/** The recognition record form, shared by the recognition and the employee appraisal pages. */
export const confirmSections: Section<InjuryConfirmation>[] = [
  {
    fields: [
      C('name', '职工姓名', 'text', '请填写职工姓名'),
      {
        name: 'sex',
        label: '性别',
        kind: 'dict',
        dict: 'A001002',
        rules: [required('请选择性别')],
      },
      C('birthday', '出生日期', 'date', '请选择出生日期'),
      // a text keyboard: an identity number may end in "X"
      { name: 'idCard', label: '身份证号', kind: 'idCard', rules: idCardRules },
      { name: 'phone', label: '联系电话', kind: 'digit', rules: mobileRules },
      C('adress', '家庭住址', 'text', '请填写家庭住址'),
      C('postalCode', '邮政编码', 'digit', '请填写邮政编码'),
      C('unit', '工作单位', 'text', '请填写工作单位'),
      C('unitPhone', '单位联系电话', 'digit', '请填写工作单位联系电话'),
      C('unitAdress', '单位地址', 'text', '请填写工作单位地址'),
      C('unitPostalCode', '单位邮政编码', 'digit', '请填写邮政编码'),
      C('profession', '职业、工种或工作岗位', 'text', '请填写职业、工种或工作岗位'),
      C('wordDate', '参加工作时间', 'date', '请选择参加工作时间'),
      C('reason', '事故时间、地点及主要原因', 'textarea', '请填写事故时间、地点及主要原因'),
      C('diagnosisDate', '诊断时间', 'date', '请选择诊断时间'),
      C('position', '受伤害部位', 'text', '请填写受害部位'),
      C('illnessName', '职业病名称', 'text', '请填写职业病名称'),
      C('harmPost', '职业病危害岗位', 'text', '请填写接触职业病危害岗位'),
      C('harmStartDate', '接触职业病危害开始时间', 'date', '请填写接触职业病危害时间'),
      C('harmEndDate', '接触职业病危害结束时间', 'date', '请填写接触职业病危害时间'),
    ],
  },
]

const A = req<InjuryAppraisal>

/** The appraisal record form in its four groups. */
export const appraisalSections: Section<InjuryAppraisal>[] = [
  {
    heading: '被鉴定人',
    fields: [
      A('name', '职工姓名', 'text', '请填写姓名'),
      {
        name: 'sex',
        label: '性别',
        kind: 'dict',
        dict: 'A001002',
        rules: [required('请选择性别')],
      },
      // typed digits and a loaded number both count
      { name: 'age', label: '年龄', kind: 'digit', rules: [requiredNumber('请填写年龄')] },
      A('naticvePlace', '籍贯', 'text', '请填写籍贯'),
      { name: 'idCard', label: '身份证号', kind: 'idCard', rules: idCardRules },
      { name: 'phone', label: '联系电话', kind: 'digit', rules: mobileRules },
      A('adress', '通讯住址', 'text', '请填写通讯住址'),
    ],
  },
  {
    heading: '申请人',
    fields: [
      A('applyName', '申请人姓名', 'text', '请填写申请人姓名'),
      {
        name: 'relationship',
        label: '与被鉴定人关系',
        kind: 'dict',
        dict: 'A110001',
        rules: [required('请选择与被鉴定人关系')],
      },
      A('applyAdress', '通讯地址', 'text', '请填写申请人通讯地址'),
      // only required: no mobile-number test
      A('applyPhone', '联系电话', 'digit', '请填写申请人联系方式'),
    ],
  },
  {
    heading: '用人单位',
    fields: [
      A('unitName', '单位名称', 'text', '请填写用人单位单位名称'),
      A('unitContact', '联系人', 'text', '请填写用人单位联系人'),
      A('unitPhone', '联系电话', 'text', '请填写用人单位联系方式'),
      A('unitAdress', '单位地址', 'text', '请填写工作单位地址'),
    ],
  },
  {
    heading: '工伤信息',
    fields: [
      A('happenDate', '工伤发生时间', 'date', '请选择工伤发生时间'),
      A('bookCode', '决定书编号', 'digit', '请填写工伤认定决定书编号'),
      A('injuryPost', '工伤认定部位', 'text', '请填写认定部位'),
      A('endDate', '医疗终结时间', 'date', '请选择医疗终结时间'),
      A('diagnosisCondition', '治疗诊断情况', 'textarea', '请填写治疗诊断情况'),
      A('applicationReason', '申请事由', 'textarea', '请填写申请事由'),
      A(
        'approvalComments',
        '劳动能力鉴定委员会办公室审核、受理意见',
        'textarea',
        '请填写劳动能力鉴定委员会办公室审核、受理意见',
      ),
    ],
  },
]
