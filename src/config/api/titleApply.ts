import type { Rows } from '../request'
import { row } from './builder'
import type { ListPage } from './titleArchives'

// The title application case: its main record, its applicants and their whole records.

type Id = string | number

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

/** The case's main record: the requested grade. */
export interface TitleMain {
  titleApplyId?: Id
  workflowInstanceId?: string
  /** A `TITLE_GRADE` code. */
  titleGrade?: string
  [key: string]: unknown
}

/** The applicant part of a record; also a row of the case's applicant list. */
export interface TitleApplyUser {
  titleApplyUserId?: Id
  workflowInstanceId?: string
  a001id?: Id
  a001001?: string
  a001002?: string
  a001006?: string
  a001003?: string
  a001008?: string
  a001007?: string
  eduGrade?: string
  a001004?: string
  a001014?: string
  healthCondition?: string
  educationInfo?: string
  applyPosition?: string
  currentPosition?: string
  partTimeJob?: string
  a119001?: string
  a119002?: string
  a119003?: string
  a119004?: string
  a119005?: string
  a119006?: string
  a119007?: string
  assessmentResultUrl?: string
  bizExamCertificateUrl?: string
  polExamCertificateUrl?: string
  titleCertificateUrl?: string
  [key: string]: unknown
}

/** A full-time or part-time education entry. */
export interface TitleEdu {
  titleEduId?: Id
  shoolMajor?: string
  a102008?: string
  a102001?: string
  [key: string]: unknown
}

export interface TitleWork {
  titleWorkId?: Id
  a105001?: string
  a105002?: string
  a105006?: string
  workContent?: string
  [key: string]: unknown
}

export interface TitleExam {
  examDate?: string
  examDeptName?: string
  examContent?: string
  examGrade?: string
  expertSuggestionOne?: string
  expertSuggestionTwo?: string
  examRemark?: string
  [key: string]: unknown
}

/** One applicant, loaded and saved whole. */
export interface TitleApplicantRecord {
  titleApplyUser: TitleApplyUser
  fullTimeEdu: TitleEdu
  partTimeEdu: TitleEdu
  titleWork: TitleWork
  titleExam: TitleExam
  titleLearningResultList: LearningResult[]
  titleAssessmentList: Assessment[]
}

/** A personnel record found by the search; the server may add further fields. */
export interface PersonnelHit {
  a001id?: Id
  a001001?: string
  a001006?: string
  [key: string]: unknown
}

export interface CaseListQuery extends ListPage {
  workflowInstanceId: string
}

export interface PersonnelQuery extends CaseListQuery {
  keyword: string
}

export const titleApplyRows = {
  /** The case's main record. */
  getInitMainTable: row<{ workflowInstanceId: string }, TitleMain>(
    'GET',
    'app',
    '/title/apply/initMainTable',
    'query',
  ),
  /** Sets the requested grade. */
  putApply: row<{ titleGrade: string; titleApplyId?: Id }, unknown>(
    'PUT',
    'app',
    '/title/apply',
    'json',
  ),
  /** Applicants of a case, one page. */
  getTitleApply: row<CaseListQuery, Rows<TitleApplyUser>>(
    'GET',
    'app',
    '/titleApply/user/list',
    'query',
  ),
  delTitleApplyUserIds: row<Id, unknown>('DELETE', 'app', '/titleApply/user/', 'id'),
  /** Personnel records by keyword, one page (the path is spelt as the server names it). */
  getQueryTitleApplyUserA001List: row<PersonnelQuery, Rows<PersonnelHit>>(
    'GET',
    'app',
    '/titleApply/user/querTitleApplyUserA001List',
    'query',
  ),
  /** One applicant's whole record. */
  getTitleApplyUserInfo: row<{ titleApplyUserId: string }, TitleApplicantRecord>(
    'GET',
    'app',
    '/titleApply/user/getTitleApplyUserInfo',
    'query',
  ),
  /** Adds or changes an applicant; the ids inside the record tell which. */
  postAddOrUpdateTitleApplyUser: row<TitleApplicantRecord, unknown>(
    'POST',
    'app',
    '/titleApply/user/addOrUpdateTitleApplyUser',
    'json',
  ),
  delTitleLearningResultIds: row<Id, unknown>('DELETE', 'app', '/titleApply/learningResult/', 'id'),
  delTitleAssessmentIds: row<Id, unknown>('DELETE', 'app', '/titleApply/assessment/', 'id'),

  // title-review operations no page calls yet
  getExpert: row('GET', 'app', '/title/expert/list', 'query'),
  getReviewId: row('GET', 'app', '/title/expert/', 'id'),
  postExpert: row('POST', 'app', '/title/expert', 'json'),
  putExpert: row('PUT', 'app', '/title/expert', 'json'),
  delReviewIds: row('DELETE', 'app', '/title/expert/', 'id'),
  getExportExpert: row('GET', 'app', '/title/expert/export', 'query'),
  getA001idDetail: row('GET', 'app', '/personnelSalary/a001/', 'id'),
}
