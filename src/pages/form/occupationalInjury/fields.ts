/*
 * Describes the two work-injury forms as section lists, each bound to its own record type. A text
 * in the rule position is the message of a required field, while the identity and mobile numbers
 * take rule lists shared by both forms. The field names are the keys of the record, including
 * spellings such as `adress`, `wordDate` and `naticvePlace`; changing one here alone would cut the
 * field off from its stored value.
 */
import { fieldsOf, type Section } from '@/components/FieldForm'
import type { InjuryAppraisal, InjuryConfirmation } from '@/config/api/insuranceRecords'
import { idCardRequired, isMobile, required, testRule } from '@/utils/rules'

// The work-injury forms as data: every field is required, checked on blur and on change.

const idCardRules = idCardRequired()
/**
 * Two checks with a message each: one for a missing number, one for a number that fails
 * `isMobile`. Both forms use the list for the employee's `phone` only; the unit's and the
 * applicant's phones are merely required, so this test never turns down a landline there.
 */
const mobileRules = [required('请填写手机号'), testRule(isMobile, '手机号码不正确')]

/**
 * Builds the fields of the recognition form. Its `harmStartDate` and `harmEndDate` are the same
 * keys that `useHarmDates` writes on a confirmed day and that `injuryCase` fills with today, so
 * the three must keep the names in step.
 */
const C = fieldsOf<InjuryConfirmation>()

/** The recognition record form, shared by the recognition and the employee appraisal pages. */
export const confirmSections: Section<InjuryConfirmation>[] = [
  {
    fields: [
      C.text('name', '职工姓名', '请填写职工姓名'),
      C.dict('sex', '性别', 'A001002', '请选择性别'),
      C.date('birthday', '出生日期', '请选择出生日期'),
      // a text keyboard: an identity number may end in "X"
      C.idCard('idCard', '身份证号', idCardRules),
      C.digit('phone', '联系电话', mobileRules),
      C.text('adress', '家庭住址', '请填写家庭住址'),
      C.digit('postalCode', '邮政编码', '请填写邮政编码'),
      C.text('unit', '工作单位', '请填写工作单位'),
      C.digit('unitPhone', '单位联系电话', '请填写工作单位联系电话'),
      C.text('unitAdress', '单位地址', '请填写工作单位地址'),
      C.digit('unitPostalCode', '单位邮政编码', '请填写邮政编码'),
      C.text('profession', '职业、工种或工作岗位', '请填写职业、工种或工作岗位'),
      C.date('wordDate', '参加工作时间', '请选择参加工作时间'),
      C.textarea('reason', '事故时间、地点及主要原因', '请填写事故时间、地点及主要原因'),
      C.date('diagnosisDate', '诊断时间', '请选择诊断时间'),
      C.text('position', '受伤害部位', '请填写受害部位'),
      C.text('illnessName', '职业病名称', '请填写职业病名称'),
      C.text('harmPost', '职业病危害岗位', '请填写接触职业病危害岗位'),
      C.date('harmStartDate', '接触职业病危害开始时间', '请填写接触职业病危害时间'),
      C.date('harmEndDate', '接触职业病危害结束时间', '请填写接触职业病危害时间'),
    ],
  },
]

/**
 * Builds the fields of the appraisal form. The headings only group them: all four groups write
 * into one flat record, which is why the three phones need the distinct keys `phone`, `applyPhone`
 * and `unitPhone`. The last is a text field here but a digit field in the recognition form.
 */
const A = fieldsOf<InjuryAppraisal>()

/** The appraisal record form in its four groups. */
export const appraisalSections: Section<InjuryAppraisal>[] = [
  {
    heading: '被鉴定人',
    fields: [
      A.text('name', '职工姓名', '请填写姓名'),
      A.dict('sex', '性别', 'A001002', '请选择性别'),
      // typed digits and a loaded number both count
      A.digit('age', '年龄', '请填写年龄', { number: true }),
      A.text('naticvePlace', '籍贯', '请填写籍贯'),
      A.idCard('idCard', '身份证号', idCardRules),
      A.digit('phone', '联系电话', mobileRules),
      A.text('adress', '通讯住址', '请填写通讯住址'),
    ],
  },
  {
    heading: '申请人',
    fields: [
      A.text('applyName', '申请人姓名', '请填写申请人姓名'),
      A.dict('relationship', '与被鉴定人关系', 'A110001', '请选择与被鉴定人关系'),
      A.text('applyAdress', '通讯地址', '请填写申请人通讯地址'),
      // only required: no mobile-number test
      A.digit('applyPhone', '联系电话', '请填写申请人联系方式'),
    ],
  },
  {
    heading: '用人单位',
    fields: [
      A.text('unitName', '单位名称', '请填写用人单位单位名称'),
      A.text('unitContact', '联系人', '请填写用人单位联系人'),
      A.text('unitPhone', '联系电话', '请填写用人单位联系方式'),
      A.text('unitAdress', '单位地址', '请填写工作单位地址'),
    ],
  },
  {
    heading: '工伤信息',
    fields: [
      A.date('happenDate', '工伤发生时间', '请选择工伤发生时间'),
      A.digit('bookCode', '决定书编号', '请填写工伤认定决定书编号'),
      A.text('injuryPost', '工伤认定部位', '请填写认定部位'),
      A.date('endDate', '医疗终结时间', '请选择医疗终结时间'),
      A.textarea('diagnosisCondition', '治疗诊断情况', '请填写治疗诊断情况'),
      A.textarea('applicationReason', '申请事由', '请填写申请事由'),
      A.textarea(
        'approvalComments',
        '劳动能力鉴定委员会办公室审核、受理意见',
        '请填写劳动能力鉴定委员会办公室审核、受理意见',
      ),
    ],
  },
]
