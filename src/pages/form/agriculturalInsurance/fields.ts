import type { FieldSpec, Section } from '@/components/FieldForm'
import type { Attestation, Treatment } from '@/config/api/insuranceRecords'
import { idCardRequired, notEmpty, phoneRequired } from '@/utils/rules'

// The agricultural-insurance forms as data; messages read label + "不能为空" unless given.

type Kind = FieldSpec<unknown>['kind']

function field<M>(
  name: FieldSpec<M>['name'],
  label: string,
  kind: Kind,
  extra: Partial<FieldSpec<M>> = {},
): FieldSpec<M> {
  return { name, label, kind, rules: [notEmpty(label)], ...extra }
}

// a text keyboard: an identity number may end in "X"
const idCardRules = idCardRequired()
// one message for an empty number and a wrong one
const phoneRules = [phoneRequired()]

const P = field<Attestation>

/** The proof-of-life form. */
export const attestationSections: Section<Attestation>[] = [
  {
    fields: [
      P('prove001', '姓名', 'text', { maxlength: 50 }),
      P('prove002', '身份证号', 'idCard', { rules: idCardRules }),
      P('prove003', '性别', 'dict', { dict: 'A001002' }),
      P('prove004', '出生日期', 'date'),
      P('prove005', '享受待遇时间', 'date'),
      P('prove006', '户籍所在地', 'text', { maxlength: 250 }),
      P('prove007', '现居住地址', 'text', { maxlength: 250 }),
      P('prove008', '联系电话', 'digit', { maxlength: 12, rules: phoneRules }),
      P('prove009', '认证方式', 'dict', { dict: 'approve_type' }),
      P('prove010', '认证状态', 'dict', { dict: 'approve_status' }),
      P('prove011', '邮政编码', 'text', { maxlength: 250 }),
    ],
  },
]

const T = field<Treatment>

/** The benefit-collection form; there is no `tre011`. */
export const treatmentSections: Section<Treatment>[] = [
  {
    fields: [
      T('tre001', '姓名', 'text', { maxlength: 50 }),
      T('tre002', '身份证号', 'idCard', { rules: idCardRules }),
      T('tre003', '性别', 'dict', { dict: 'A001002' }),
      T('tre004', '出生日期', 'date'),
      T('tre005', '民族', 'dict', { dict: 'A001007' }),
      T('tre006', '家庭住址', 'text', { maxlength: 250 }),
      T('tre007', '政治面貌', 'dict', { dict: 'A001014' }),
      T('tre008', '文化程度', 'dict', { dict: 'A102001' }),
      T('tre009', '认证方式', 'dict', { dict: 'approve_type' }),
      T('tre010', '认证状态', 'dict', { dict: 'approve_status' }),
      T('tre012', '联系电话', 'digit', { maxlength: 12, rules: phoneRules }),
    ],
  },
]
