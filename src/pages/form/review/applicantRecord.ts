/*
 * Defines the nested record of a title applicant, a tolerant reader for replies, and the form
 * sections that edit the record. `freshRecord` fixes the shape, and `recordOf` lays a reply over
 * it part by part, so the dotted field names of the sections find their parent object even when
 * the reply lacks a part. The ids inside the education and work parts have no form field; they
 * stay in the record beside the values being edited.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { Section } from '@/components/FieldForm/types'
import type { TitleApplicantRecord } from '@/config/api/titleApply'
import { plainObject } from '@/utils/jsonText'
import { objectsOf } from '@/utils/listRows'
import { required, testRule, isIdCard } from '@/utils/rules'

// The applicant record of a title case: a fresh one, reading one from a reply, and its form
// sections.

const f = fieldsOf<TitleApplicantRecord>()

/**
 * A function and not a constant, since the full-time and part-time parts each need their own
 * object; with a shared one, a school typed in one would appear in the other.
 */
const edu = () => ({ titleEduId: '', shoolMajor: '', a102008: '', a102001: '' })

/** A new record: every part empty, ids included. */
export function freshRecord(): TitleApplicantRecord {
  return {
    titleApplyUser: {},
    fullTimeEdu: edu(),
    partTimeEdu: edu(),
    titleWork: { titleWorkId: '', a105001: '', a105002: '', a105006: '', workContent: '' },
    titleExam: {
      examDate: '',
      examDeptName: '',
      examContent: '',
      examGrade: '',
      expertSuggestionOne: '',
      expertSuggestionTwo: '',
      examRemark: '',
    },
    titleLearningResultList: [],
    titleAssessmentList: [],
  }
}

/** A record from a reply: its parts where they are objects and lists, fresh ones elsewhere. */
export function recordOf(data: unknown): TitleApplicantRecord | undefined {
  // A reply that is no object gives undefined rather than an empty record, so the caller can tell
  // nothing usable from a record with empty parts.
  const given = plainObject(data)
  if (!given) return undefined
  const record = freshRecord() as unknown as Record<string, unknown>
  // The fresh record's keys drive the loop, so other keys of the reply are dropped.
  // `Object.entries` takes its pairs beforehand, which lets the body overwrite parts while
  // looping. For `{ titleExam: null, extra: 1 }` the exam part stays fresh and `extra` is gone.
  for (const [key, fresh] of Object.entries(record)) {
    const value = given[key]
    // The fresh value decides the kind of the part: lists are passed through `objectsOf` even when
    // the reply has none.
    if (Array.isArray(fresh)) record[key] = objectsOf(value)
    else if (plainObject(value)) record[key] = value
  }
  return record as unknown as TitleApplicantRecord
}

/**
 * The first half of each name picks the part and the second its key, so `fullTimeEdu.a102008` and
 * `partTimeEdu.a102008` stay apart. Fields without a message are optional: all of the part-time
 * education, and the work dates and witness, though the work content is required.
 */
export const upperSections: Section<TitleApplicantRecord>[] = [
  {
    heading: '基本信息',
    fields: [
      f.text('titleApplyUser.a001001', '姓名', '请填写姓名'),
      f.dict('titleApplyUser.a001002', '性别', 'A001002', '请选择性别'),
      f.text('titleApplyUser.a001006', '身份证号', [
        required('请填写身份证号'),
        testRule(isIdCard, '身份证号码不正确'),
      ]),
      f.date('titleApplyUser.a001003', '出生日期', '请选择出生日期'),
      f.text('titleApplyUser.a001008', '籍贯', '请填写籍贯'),
      f.dict('titleApplyUser.a001007', '民族', 'A001007', '请选择民族'),
      f.dict('titleApplyUser.eduGrade', '文化程度', 'A102001', '请选择文化程度'),
      f.date('titleApplyUser.a001004', '参公时间', '请选择参加时间'),
      f.dict('titleApplyUser.a001014', '政治面貌', 'A001014', '请选择政治面貌'),
      f.dict('titleApplyUser.healthCondition', '健康状况', 'HEALTH_CONDITION', '请选择健康状况'),
      f.text('titleApplyUser.educationInfo', '何时何校何系毕业', '请填写何时何校何系毕业'),
      f.text('titleApplyUser.applyPosition', '拟申报专业技术职务', '请填写拟申报专业技术职务'),
      f.text(
        'titleApplyUser.currentPosition',
        '现任专业技术职务及时间',
        '请填写现任专业技术职务及时间',
      ),
      f.text(
        'titleApplyUser.partTimeJob',
        '参加学术团体及社会兼职情况',
        '请填写参加学术团体及社会兼职情况',
      ),
    ],
  },
  {
    heading: '职称信息',
    fields: [
      f.dict('titleApplyUser.a119001', '职称系列', 'A119001', '请选择职称系列'),
      f.dict('titleApplyUser.a119002', '专业类别', 'A119002', '请选择专业类别'),
      f.dict('titleApplyUser.a119003', '资格名称', 'A119003', '请选择资格名称'),
      f.dict('titleApplyUser.a119004', '职称等级', 'A119004', '请选择职称等级'),
      f.date('titleApplyUser.a119005', '职称获得日期', '请选择职称获得日期'),
      f.text('titleApplyUser.a119006', '职称证书编号', '请填写职称证书编号'),
      f.text('titleApplyUser.a119007', '职称批准单位', '请填写职称批准单位'),
    ],
  },
  {
    heading: '全日制教育',
    fields: [
      f.text('fullTimeEdu.shoolMajor', '毕业学校', '请填写毕业学校'),
      f.date('fullTimeEdu.a102008', '毕业日期', '请选择毕业日期'),
      f.dict('fullTimeEdu.a102001', '学历', 'A102001', '请选择学历'),
    ],
  },
  {
    heading: '在职教育',
    fields: [
      f.text('partTimeEdu.shoolMajor', '学校和专业'),
      f.date('partTimeEdu.a102008', '毕业日期'),
      f.dict('partTimeEdu.a102001', '学历', 'A102001'),
    ],
  },
  {
    heading: '主要工作及社会经历',
    fields: [
      f.date('titleWork.a105001', '开始时间'),
      f.date('titleWork.a105002', '结束时间'),
      f.text('titleWork.a105006', '证明人'),
      f.text('titleWork.workContent', '工作内容', '请填写工作内容'),
    ],
  },
]

/**
 * Six of the seven exam fields are required; only the remark may stay empty.
 */
export const examSections: Section<TitleApplicantRecord>[] = [
  {
    heading: '考试情况登记',
    fields: [
      f.date('titleExam.examDate', '考试日期', '请选择考试日期'),
      f.text('titleExam.examDeptName', '组织考试单位', '请填写组织考试单位'),
      f.text('titleExam.examContent', '考核名称级别及内容', '请填写考核名称级别及内容'),
      f.text('titleExam.examGrade', '考核等次', '请填写考核等次'),
      f.text('titleExam.expertSuggestionOne', '专家推荐意见1', '请填写专家推荐意见1'),
      f.text('titleExam.expertSuggestionTwo', '专家推荐意见2', '请填写专家推荐意见2'),
      f.text('titleExam.examRemark', '考试备注'),
    ],
  },
]

/** The four certificate file lists, in screen order, with their titles. */
export const fileBlocks = [
  { name: 'assessmentResultUrl', title: '近三年年度考核结果*' },
  { name: 'bizExamCertificateUrl', title: '业务考试合格证书*' },
  { name: 'polExamCertificateUrl', title: '政治考试合格证书*' },
  { name: 'titleCertificateUrl', title: '上一级职称的资格及聘任文件和证书*' },
] as const
