import { fieldsOf } from '@/components/FieldForm/build'
import type { Section } from '@/components/FieldForm/types'
import type { ExamSignUpRecord } from '@/config/api/signUp'
import { idCardRequired, isMobile, required, testRule } from '@/utils/rules'

// The two field sets of the one-page exam sign-up, chosen by the exam's type.

/** The dictionaries the page loads, whichever set it shows. */
export const SIGN_UP_DICTS = [
  'A001002',
  'A001007',
  'A001014',
  'A102001',
  'apply_for_post',
  'exam_category',
  'nature_of_application',
  'apply_level',
  'current_level',
]

const f = fieldsOf<ExamSignUpRecord>()
const TYPED = { placeholder: '请输入' }

const person = [
  f.text('userName', '姓名', '请填写姓名', TYPED),
  f.idCard('idCard', '身份证号', idCardRequired(), { ...TYPED, maxlength: 18 }),
  f.dict('sex', '性别', 'A001002', '请选择性别'),
]
const contact = f.digit(
  'contact',
  '联系方式',
  [required('请填写手机号'), testRule(isMobile, '手机号码不正确')],
  { ...TYPED, keyboard: 'tel', maxlength: 11 },
)

const SETS: Readonly<Record<string, Section<ExamSignUpRecord>[]>> = {
  1: [
    {
      fields: [
        ...person,
        f.text('identityNature', '身份性质', '请填写身份性质', TYPED),
        f.dict('ethnicGroup', '民族', 'A001007', '请选择民族'),
        f.dict('education', '学历', 'A102001', '请选择学历'),
        contact,
        f.text('deptName', '单位名称', '请填写单位名称', TYPED),
        f.dict('currentLevel', '现任级别', 'current_level', '请选择现任级别'),
        f.dict('applyLevel', '报考级别', 'apply_level', '请选择报考级别'),
        f.textarea('examContent', '考试内容', '请填写考试内容', TYPED),
        f.textarea('remark', '备注', [], TYPED),
      ],
    },
  ],
  2: [
    {
      fields: [
        ...person,
        f.dict('politics', '政治面貌', 'A001014', '请选择政治面貌'),
        f.dict('nature', '报考性质', 'nature_of_application', '请选择报考性质'),
        // drawn by the page as a day row
        f.date('timeToWork', '参加工作时间', '请选择参加工作时间'),
        f.text('major', '专业', '请填写专业', TYPED),
        f.dict('ethnicGroup', '民族', 'A001007', '请选择民族'),
        f.dict('examCategory', '考试类别', 'exam_category', '请选择考试类别'),
        contact,
        f.text('jobCode', '报考岗位代码', '请填写报考岗位代码', TYPED),
        f.dict('job', '报考岗位', 'apply_for_post', '请选择报考岗位'),
      ],
    },
  ],
}

/** The fields of an exam type; none for a type other than "1" and "2". */
export function signUpSections(examType: string): Section<ExamSignUpRecord>[] {
  return Object.hasOwn(SETS, examType) ? SETS[examType] : []
}
