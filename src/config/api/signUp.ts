import type { QueryParams, Rows } from '../request'
import { row } from './builder'

// The pages of the home banners (one-page exam sign-up, progress, activity sign-up,
// questionnaire answers) and the tracking of registered applications.

type Id = string | number

/** One row of the tracking list; the server's further fields travel on to the detail. */
export interface ExamTraceRow {
  examName?: string
  applyStartTime?: string
  [key: string]: unknown
}

/** A report file of an application. */
export interface ExamReportFile {
  name?: string
  url?: string
}

/** The tracking detail of one application. */
export interface ExamTrackRecord {
  examName?: string
  postName?: string
  /** A value of `exam_apply_state`. */
  state?: Id
  interviewResult?: string
  writeExamResult?: string
  reportList?: ExamReportFile[] | null
}

/** The one-page sign-up: always the exam, its type, the state and the day work started. */
export interface ExamSignUpRecord {
  examId: string
  examType: string
  /** Always the same as `examType`. */
  state: string
  timeToWork: string
  userName?: string
  idCard?: string
  sex?: string
  identityNature?: string
  ethnicGroup?: string
  education?: string
  contact?: string
  deptName?: string
  currentLevel?: string
  applyLevel?: string
  examContent?: string
  remark?: string
  politics?: string
  nature?: string
  major?: string
  examCategory?: string
  jobCode?: string
  job?: string
}

/** How far a one-page sign-up has come. */
export interface ExamSignUpProgress {
  /** 1: payment code and message; 2: message; else nothing. */
  state?: Id | null
  payCode?: string
  topicMessage?: string
}

export interface ActivitySignUp {
  activityId: string
  userName: string
  userTel: string
}

export interface QuestionnaireAnswer {
  answerId?: Id
  answerInfo?: string
}

export interface QuestionnaireQuestion {
  paperId?: Id
  questionId?: Id
  questionInfo?: string
  answerList?: QuestionnaireAnswer[] | null
}

export interface Questionnaire {
  questionList?: QuestionnaireQuestion[] | null
}

/** One question's answer: the checked ids joined by ",", in the order they were checked. */
export interface AnswerLogEntry {
  paperId?: Id
  questionId?: Id
  answerId: string
}

export const signUpRows = {
  /** The signed-in user's applications; no paging. */
  examtracelist: row<void, ExamTraceRow[]>('GET', 'app', '/exam/apply/trace/list', 'none'),
  /** Tracking detail: the row's fields and `userId` as query parameters. */
  examtapplyrack: row<QueryParams, ExamTrackRecord>('GET', 'app', '/exam/apply/track', 'query'),
  /** A report of the report server (no page calls it). */
  ureportreportdownload: row('GET', 'report', '/report/download', 'query'),
  /** Sends a one-page exam sign-up. */
  examAdd: row<ExamSignUpRecord, unknown>('POST', 'app', '/exam/apply', 'json'),
  /** Progress of the user's sign-up; the argument is the exam id. */
  examProcess: row<Id, ExamSignUpProgress>('GET', 'app', '/exam/apply/', 'id'),
  /** Signs up for an activity. */
  activityapplAdd: row<ActivitySignUp, unknown>('POST', 'app', '/oa/activityappl/add', 'json'),
  /** Activity sign-ups (no page calls it). */
  activityapplList: row<QueryParams | undefined, Rows<ActivitySignUp>>(
    'GET',
    'app',
    '/oa/activityappl/list',
    'query',
  ),
  /** A questionnaire with its questions and answers; the argument is its id. */
  questionnaireAnswerList: row<Id, Questionnaire>('GET', 'app', '/oa/paper/paperinfo/', 'id'),
  /** Sends the answers of a questionnaire. */
  questionnaireAnswerAdd: row<{ answerLogList: AnswerLogEntry[] }, unknown>(
    'POST',
    'app',
    '/oa/answerlog/add',
    'json',
  ),
}
