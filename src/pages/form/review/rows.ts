import { fieldsOf } from '@/components/FieldForm'
import type { RowEditorConfig } from './parts/RowEditor/types'
import type { Assessment, LearningResult } from '@/config/api/titleApply'

// The two row kinds of an applicant record that their own editors change.

export type { Assessment, LearningResult }

const l = fieldsOf<LearningResult>()
const a = fieldsOf<Assessment>()

export const learningEditor: RowEditorConfig<LearningResult> = {
  event: 'handleFun',
  payloadKey: 'title',
  sections: [
    {
      fields: [
        l.text('projectName', '项目'),
        l.text('projectDesc', '何时何处发表或何单位鉴定'),
        l.text('learningContent', '本人承担部分'),
      ],
    },
  ],
}

export const yearEditor: RowEditorConfig<Assessment> = {
  event: 'handleYear',
  payloadKey: 'year',
  sections: [
    {
      fields: [
        a.date('assessmentDate', '日期'),
        a.text('assessmentDeptName', '组织考核单位'),
        a.text('assessmentContent', '考试名称级别及内容'),
        a.text('assessmentGrade', '考核等次'),
      ],
    },
  ],
}
