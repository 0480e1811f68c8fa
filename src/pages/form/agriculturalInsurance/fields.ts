import { fieldsOf, type Section } from '@/components/FieldForm'
import type { Attestation, Treatment } from '@/config/api/insuranceRecords'
import { idCardRequired, notEmpty, phoneRequired } from '@/utils/rules'

// The agricultural-insurance forms as data; messages read label + "不能为空" unless given.

// a text keyboard: an identity number may end in "X"
const idCardRules = idCardRequired()
// one message for an empty number and a wrong one
const phoneRules = [phoneRequired()]

const P = fieldsOf<Attestation>()

/** The proof-of-life form. */
export const attestationSections: Section<Attestation>[] = [
  {
    fields: [
      P.text('prove001', '姓名', notEmpty('姓名'), { maxlength: 50 }),
      P.idCard('prove002', '身份证号', idCardRules),
      P.dict('prove003', '性别', 'A001002', notEmpty('性别')),
      P.date('prove004', '出生日期', notEmpty('出生日期')),
      P.date('prove005', '享受待遇时间', notEmpty('享受待遇时间')),
      P.text('prove006', '户籍所在地', notEmpty('户籍所在地'), { maxlength: 250 }),
      P.text('prove007', '现居住地址', notEmpty('现居住地址'), { maxlength: 250 }),
      P.digit('prove008', '联系电话', phoneRules, { maxlength: 12 }),
      P.dict('prove009', '认证方式', 'approve_type', notEmpty('认证方式')),
      P.dict('prove010', '认证状态', 'approve_status', notEmpty('认证状态')),
      P.text('prove011', '邮政编码', notEmpty('邮政编码'), { maxlength: 250 }),
    ],
  },
]

const T = fieldsOf<Treatment>()

/** The benefit-collection form; there is no `tre011`. */
export const treatmentSections: Section<Treatment>[] = [
  {
    fields: [
      T.text('tre001', '姓名', notEmpty('姓名'), { maxlength: 50 }),
      T.idCard('tre002', '身份证号', idCardRules),
      T.dict('tre003', '性别', 'A001002', notEmpty('性别')),
      T.date('tre004', '出生日期', notEmpty('出生日期')),
      T.dict('tre005', '民族', 'A001007', notEmpty('民族')),
      T.text('tre006', '家庭住址', notEmpty('家庭住址'), { maxlength: 250 }),
      T.dict('tre007', '政治面貌', 'A001014', notEmpty('政治面貌')),
      T.dict('tre008', '文化程度', 'A102001', notEmpty('文化程度')),
      T.dict('tre009', '认证方式', 'approve_type', notEmpty('认证方式')),
      T.dict('tre010', '认证状态', 'approve_status', notEmpty('认证状态')),
      T.digit('tre012', '联系电话', phoneRules, { maxlength: 12 }),
    ],
  },
]
