/*
 * Describes the requests and record shapes of the exam registration as a table of rows, each
 * pairing a method, a base and a path with the way its argument travels. Status, basic and
 * education records, and the location options are asked for with one exam and user pair, while the
 * save rows post records back as JSON. Work-history and family entries have their own list,
 * detail, add, change and delete rows. The application id from the status ties together the post
 * options, the attachments, the full read-back and the final submission.
 */
import type { Rows } from '../request'
import { row } from './builder'

// The examination registration: status, the steps' records, posts, attachments, submission.

type Id = string | number

/** The registration state of one applicant for one exam. */
export interface ExamApplyStatus {
  /**
   * A flag the server leaves out is undefined, so a plain truth test reads that step as not
   * filled.
   */
  isBasicInfoFill?: boolean
  isJobAndEducationInfoFill?: boolean
  isExamResumeFill?: boolean
  isFamilyInfoFill?: boolean
  isPostInfoFill?: boolean
  postLabel?: string
  disabled?: boolean
  /**
   * Post options and the full read-back accept null here, but the submit row takes a plain Id, so
   * null and undefined must be ruled out before submitting.
   */
  applyId?: Id | null
}

export interface ExamListRow {
  /**
   * May be a number, while the queries take a string: 12 has to become "12" first.
   */
  examId: Id
  examName?: string
  applyStartTime?: string
}

/** The applicant's basic record of one exam; unknown server fields travel back untouched. */
export interface ExamBasicInfo {
  userName?: string
  idCard?: string
  sex?: string
  birthDate?: string
  ethnicGroup?: string
  birthPlace?: string
  politics?: string
  a001016?: string
  a001064?: string
  timeToWork?: string
  workYears?: string
  contact?: string
  telephone?: string
  reward?: string
  pictureUrl?: string
  postId?: Id
  examId?: string
  userId?: Id
  /**
   * Admits any key, so a misspelt field name still compiles.
   */
  [key: string]: unknown
}

/** The education and work-unit record of one exam. */
export interface ExamEducation {
  /**
   * The numbering skips a102003; the index signature would let it be written unnoticed.
   */
  a102001?: string
  a102002?: string
  a102004?: string
  major?: string
  a102005?: string
  a102006?: string
  a102007?: string
  a102008?: string
  currentWorkUnit?: string
  natureOfWorkUnit?: string
  jobTitle?: string
  identity?: string
  currentWorkLocation?: string
  examId?: string
  userId?: Id
  [key: string]: unknown
}

/** One entry of a server option list; `selected` marks the server's choice. */
export interface ExamSelectOption {
  dictLabel: string
  dictValue: string
  selected?: boolean
}

/** A work-history or family entry: the same four wire names with different meanings. */
export interface ExamEntry {
  /**
   * Optional because new entries share this type; detail and delete take a bare Id.
   */
  id?: Id
  e001001?: string
  e001002?: string
  e001003?: string
  e001004?: string
  examId?: string
  userId?: string
  [key: string]: unknown
}
/**
 * Both aliases are one type, so the compiler accepts a family entry passed to the work-history
 * rows.
 */
export type ExamResumeEntry = ExamEntry
export type ExamFamilyEntry = ExamEntry

export interface ExamEntryQuery {
  pageNum: number
  pageSize: number
  /**
   * Required here, unlike in ApplicantQuery, so the user must be known before listing.
   */
  userId: string
  examId: string
}

export interface ExamPostHit {
  postId: Id
  label: string
}

export interface ExamPostRecord {
  postId?: Id
  unitName?: string
  deptName?: string
  postName?: string
  postCode?: string
  postNature?: string
  educationRequirement?: string
  politicalStatus?: string
  /**
   * Convert before calculating: "3" + 1 gives "31".
   */
  selectionCount?: string | number
  positionLevel?: string
  majorRequirement?: string
  otherRequirement?: string
  userId?: Id
  [key: string]: unknown
}

export interface ExamFileRef {
  name: string
  zipUrl?: string
  url: string
}

export interface ExamAttachmentBody {
  /**
   * In JSON, null is written out while undefined drops the key, so the two send different bodies.
   */
  applyId: Id | null | undefined
  examId: string
  userId: Id | undefined
  urls: ExamFileRef[]
}

export interface ExamApplication {
  applyInfoVO?: ExamBasicInfo | null
  jobAndEducation?: ExamEducation | null
  /**
   * Carries only the id; the post's details come from examspostget.
   */
  examPost?: { postId?: Id } | null
  examAttachments?: ExamFileRef[] | null
  examResumes?: ExamResumeEntry[] | null
  examFamilies?: ExamFamilyEntry[] | null
}

interface ApplicantQuery {
  examId: string
  userId: Id | undefined
}

/**
 * Paths taking an id end in a slash because the id follows directly: 7 on examspostget gives
 * /exam/apply/post/7. The job-education path serves both load and save, told apart by method
 * alone.
 */
export const examRows = {
  examlist: row<void, ExamListRow[]>('GET', 'app', '/exam/apply/list', 'none'),
  examstatus: row<ApplicantQuery, ExamApplyStatus>(
    'GET',
    'app',
    '/exam/apply/info/status',
    'query',
  ),
  /** Registration conditions of an exam as HTML; the argument is the exam id. */
  examgetinstructions: row<Id, string>('GET', 'app', '/exam/apply/instructions/', 'id'),
  examinfo: row<ApplicantQuery, ExamBasicInfo | null>('GET', 'app', '/exam/apply/info', 'query'),
  addexaminfobasic: row<ExamBasicInfo, unknown>('POST', 'app', '/exam/apply/info/basic', 'json'),
  exameducation: row<ApplicantQuery, ExamEducation | null>(
    'GET',
    'app',
    '/exam/apply/info/job-education',
    'query',
  ),
  examapplyinfolocationselect: row<ApplicantQuery, ExamSelectOption[]>(
    'GET',
    'app',
    '/exam/apply/info/job/location/select',
    'query',
  ),
  addexaminfoeducation: row<ExamEducation, unknown>(
    'POST',
    'app',
    '/exam/apply/info/job-education',
    'json',
  ),
  gzjlList: row<ExamEntryQuery, Rows<ExamResumeEntry>>('GET', 'app', '/exam/resume/list', 'query'),
  gzjlDetaile: row<Id, ExamResumeEntry>('GET', 'app', '/exam/resume/', 'id'),
  gzjlAdd: row<ExamResumeEntry, unknown>('POST', 'app', '/exam/resume', 'json'),
  gzjlPut: row<ExamResumeEntry, unknown>('PUT', 'app', '/exam/resume', 'json'),
  gzjlDelete: row<Id, unknown>('DELETE', 'app', '/exam/resume/', 'id'),
  jtcyList: row<ExamEntryQuery, Rows<ExamFamilyEntry>>('GET', 'app', '/exam/family/list', 'query'),
  jtcyDetaile: row<Id, ExamFamilyEntry>('GET', 'app', '/exam/family/', 'id'),
  jtcyAdd: row<ExamFamilyEntry, unknown>('POST', 'app', '/exam/family', 'json'),
  jtcyPut: row<ExamFamilyEntry, unknown>('PUT', 'app', '/exam/family', 'json'),
  jtcyDelete: row<Id, unknown>('DELETE', 'app', '/exam/family/', 'id'),
  examSearch: row<
    { examId: string; keyword: string; pageNum: number; pageSize: number },
    Rows<ExamPostHit>
  >('GET', 'app', '/exam/apply/post/search', 'query'),
  examspostget: row<Id, ExamPostRecord>('GET', 'app', '/exam/apply/post/', 'id'),
  examspostselect: row<
    ApplicantQuery & { postId?: string; applyId?: Id | null },
    ExamSelectOption[]
  >('GET', 'app', '/exam/apply/info/post/select', 'query'),
  addexaminfopost: row<ExamPostRecord, unknown>('POST', 'app', '/exam/apply/info/post', 'json'),
  examattachmentget: row<Id, ExamFileRef[]>('GET', 'app', '/exam/apply/attachment/list/', 'id'),
  addexaminfoupload: row<ExamAttachmentBody, unknown>(
    'POST',
    'app',
    '/exam/apply/attachment/upload',
    'json',
  ),
  examapplyinfoall: row<ApplicantQuery & { applyId?: Id | null }, ExamApplication>(
    'GET',
    'app',
    '/exam/apply/info/all',
    'query',
  ),
  /** Final submission; the argument is the application id, no body. */
  addexaminfosubmit: row<Id, unknown>('POST', 'app', '/exam/apply/info/submit/', 'id'),
}
