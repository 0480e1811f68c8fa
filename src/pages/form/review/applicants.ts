/*
 * Configures the applicant list of a title case, gives the row lines of an applicant's two
 * sub-lists, and types the queries of the pages around them. The list is narrowed by
 * `workflowInstanceId`, and every page query declared here requires the same key, so the case
 * travels along from page to page. Coded columns name a dictionary, and each of these also stands
 * in `listDicts`.
 */
import { defineRegister } from '@/components/Register'
import type { RowLine } from '@/components/Register/types'
import { api } from '@/config/api'
import type { PersonnelHit, TitleApplyUser } from '@/config/api/titleApply'
import type { Assessment, LearningResult } from './rows'

// The title case's applicants, and the lines of an applicant's two sub-lists.

export const applicantRegister = defineRegister<TitleApplyUser, { workflowInstanceId: string }>({
  kind: 'pageCase',
  name: '职称申报',
  record: 'pages/form/review/primaryDetail',
  idField: 'titleApplyUserId',
  idKey: 'titleApplyUserId',
  caseKey: 'workflowInstanceId',
  tabs: ['职称申报', '流程查看'],
  filters: { workflowInstanceId: '' },
  search: [],
  lines: [
    { label: '姓名', name: 'a001001' },
    { label: '性别', name: 'a001002', dict: 'A001002' },
    { label: '民族', name: 'a001007', dict: 'A001007' },
    { label: '身份证号', name: 'a001006' },
    { label: '籍贯', name: 'a001008' },
    { label: '文化程度', name: 'eduGrade', dict: 'A102001' },
  ],
  // the grade picker of the starter's header too
  listDicts: ['A001002', 'A001007', 'A102001', 'TITLE_GRADE'],
  api: {
    // Only listing and deleting are configured; this register has no member to read, add or edit
    // an applicant.
    list: (q) => api.functional.getTitleApply(q),
    remove: (id) => api.functional.delTitleApplyUserIds(id),
  },
})

export const learningLines: RowLine<LearningResult>[] = [
  { label: '项目名称', name: 'projectName' },
  { label: '何时何处发表或何单位鉴定', name: 'projectDesc' },
  { label: '本人承担部分', name: 'learningContent' },
]

export const assessmentLines: RowLine<Assessment>[] = [
  { label: '考核日期', name: 'assessmentDate' },
  { label: '组织考核单位', name: 'assessmentDeptName' },
  { label: '考核名称级别及内容', name: 'assessmentContent' },
  { label: '考核等次', name: 'assessmentGrade' },
]

/**
 * Merges these entries into the platform's `PageQueries` at compile time and adds nothing at run
 * time. A page's key must match its route path exactly to get its query typed.
 */
declare module '@/platform/types' {
  interface PageQueries {
    /** `optionsType` "0" views, "1" edits, absent adds; `home` is a search hit. */
    'pages/form/review/primaryDetail': {
      titleApplyUserId?: string
      optionsType?: '0' | '1'
      workflowInstanceId: string
      home?: PersonnelHit
    }
    'pages/form/review/search': { workflowInstanceId: string }
    /** `item` and `index` only when a row is edited. */
    'pages/form/review/learning': {
      workflowInstanceId: string
      navTitle: '新增学历' | '编辑学历'
      /**
       * The type lets `item` and `index` be given separately, so a caller editing a row has to
       * pass both.
       */
      item?: LearningResult
      index?: number
    }
    'pages/form/review/year': {
      workflowInstanceId: string
      navTitle: '新增年度考核' | '编辑年度考核'
      item?: Assessment
      index?: number
    }
  }
}
