import { fieldsOf } from '@/components/FieldForm'
import type { Section } from '@/components/FieldForm/types'

// The two row kinds of an applicant record that their own editors change.

/** An academic result since the current post. */
export interface LearningResult {
  titleLearningResultId?: string | number
  projectName?: string | null
  projectDesc?: string | null
  learningContent?: string | null
  [key: string]: unknown
}

/** A yearly assessment. */
export interface Assessment {
  titleAssessmentId?: string | number
  assessmentDate?: string | null
  assessmentDeptName?: string | null
  assessmentContent?: string | null
  assessmentGrade?: string | null
  [key: string]: unknown
}

const l = fieldsOf<LearningResult>()
const a = fieldsOf<Assessment>()

export const learningSections: Section<LearningResult>[] = [
  {
    fields: [
      l.text('projectName', '项目'),
      l.text('projectDesc', '何时何处发表或何单位鉴定'),
      l.text('learningContent', '本人承担部分'),
    ],
  },
]

export const yearSections: Section<Assessment>[] = [
  {
    fields: [
      a.date('assessmentDate', '日期'),
      a.text('assessmentDeptName', '组织考核单位'),
      a.text('assessmentContent', '考试名称级别及内容'),
      a.text('assessmentGrade', '考核等次'),
    ],
  },
]
