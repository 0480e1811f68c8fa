/*
 * Builds the field sections for the applicant's basic record and for the education and work
 * record. Each function takes one flag that adapts the fields to the step showing them, and
 * returns new section objects on every call, so callers do not share them. Sex and birth date are
 * read-only in both variants, so their values have to reach the record by some way other than
 * typing.
 */
import { fieldsOf } from '@/components/FieldForm/build'
import type { Section } from '@/components/FieldForm/types'
import type { ExamBasicInfo, ExamEducation } from '@/config/api/exam'
import { idCardRequired, isMobile, required, testRule } from '@/utils/rules'

// The forms of the first two steps; the confirmation shows the same rows read-only.

const always = () => true

/** The basic record; the confirmation leaves out the day work started. */
export function basicSections(withStart: boolean): Section<ExamBasicInfo>[] {
  const f = fieldsOf<ExamBasicInfo>()
  // With `withStart` false the spread adds an empty array, so the start-of-work row disappears
  // without leaving a gap in the list. The contact number carries two rules, one for a missing
  // value and one for a badly formed number, each with its own message.
  return [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.idCard('idCard', '身份证号', idCardRequired(), { maxlength: 18 }),
        f.dict('sex', '性别', 'A001002', [], { readonly: always }),
        f.text('birthDate', '出生日期', [], { readonly: always, placeholder: '' }),
        f.dict('ethnicGroup', '民族', 'A001007', '请选择民族'),
        f.text('birthPlace', '籍贯', '请选择籍贯'),
        f.dict('politics', '政治面貌', 'A001014', '请选择政治面貌'),
        f.dict('a001016', '婚姻状况', 'A001016', '请选择婚姻状况'),
        f.dict('a001064', '身体状况', 'A001064', '请选择身体状况'),
        ...(withStart ? [f.date('timeToWork', '参加工作时间', '请选择参加工作时间')] : []),
        f.digit('workYears', '基层工作年限'),
        f.text('contact', '联系电话', [
          required('请填写手机号'),
          testRule(isMobile, '手机号码不正确'),
        ]),
        f.text('telephone', '有何特长', '请填写有何特长'),
        f.text('reward', '奖惩情况'),
      ],
    },
  ]
}

/** The education and work-unit record; the location row is drawn by the page. */
export function educationSections(withRule: boolean): Section<ExamEducation>[] {
  const f = fieldsOf<ExamEducation>()
  // `withRule` affects only the full-time education level: true makes it required with a message,
  // false gives it an empty rule list.
  return [
    {
      fields: [
        f.dict('a102001', '学历（全日制）', 'A102001', withRule ? '请选择学历' : []),
        f.dict('a102002', '学位（全日制）', 'A102002'),
        f.text('a102004', '毕业院校（全日制）'),
        f.text('major', '所学专业（全日制）'),
        f.dict('a102005', '学历（在职）', 'A102001'),
        f.dict('a102006', '学位（在职）', 'A102002'),
        f.text('a102007', '毕业院校（在职）'),
        f.text('a102008', '所学专业（在职）'),
        f.text('currentWorkUnit', '现工作单位及职务'),
        f.dict('natureOfWorkUnit', '工作单位性质', 'natureOfWorkUnit'),
        f.text('jobTitle', '职级（职称）'),
        f.dict('identity', '本人身份', 'identity'),
        f.dict('currentWorkLocation', '单位所属地区', ''),
      ],
    },
  ]
}
