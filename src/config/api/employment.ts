import type { Rows } from '../request'
import { row } from './builder'

/** Paging of a register list. */
export interface RegisterPage {
  pageNum: number
  pageSize: number
}

/** Filters of the registers searched by name and identity-card number. */
export interface NameIdFilters {
  userName: string
  idCard: string
}

/** A job-seeker registration. */
export interface Job {
  jobId?: number | string
  userName?: string
  idCard?: string
  userBirth?: string
  userSex?: string
  userNation?: string
  userHometown?: string
  userTel?: string
  userEducate?: string
  userPolitical?: string
  jobWish?: string
  jobPrice?: string | number
  [key: string]: unknown
}

/** A training demand. */
export interface Training {
  trainingId?: number | string
  userName?: string
  idCard?: string
  userTel?: string
  workType?: string
  trainingType?: string
  startTime?: string
  endTime?: string
  [key: string]: unknown
}

/** An unemployment registration. */
export interface Unemployment {
  unemploymentId?: number | string
  userName?: string
  idCard?: string
  userBirth?: string
  userSex?: string
  userHometown?: string
  gzStatus?: string
  dzzStatus?: string
  zxStatus?: string
  userGraduateSchool?: string
  userDiscipline?: string
  userGraduateDate?: string
  unemploymentReason?: string
  unemploymentType?: string
  unemploymentDate?: string
  personnelScope?: string
  unemploymentSignDate?: string
  employCompany?: string
  employPrice?: string | number
  certificateStatus?: string
  [key: string]: unknown
}

/** A guidance ledger entry. */
export interface Guide {
  ledgerId?: number | string
  userName?: string
  userTel?: string
  ledgerDate?: string
  ledgerQuestion?: string
  [key: string]: unknown
}

/** Filters of the guidance ledger: no identity-card number. */
export interface GuideFilters {
  userName: string
  userTel: string
}

/** One entrepreneur of a certificate case; the server spells the id `pionner`, the rest `poinner`. */
export interface Prove {
  pionnerId?: number | string
  workflowInstanceId?: string
  userName?: string
  idCard?: string
  userTel?: string
  poinnerType?: string
  userHometown?: string
  poinnerAddress?: string
  poinnerScope?: string
  idCardFile?: string
  userAccountFile?: string
  userJobRecommendFile?: string
  businessLicenseFile?: string
  filingCompanyPolicy?: string
  userGraduateFile?: string
  [key: string]: unknown
}

/** Filters of the certificate case's list, scoped to its instance. */
export interface ProveFilters extends NameIdFilters {
  workflowInstanceId?: string
}

type Id = string | number

/** Employment registers and the entrepreneur records of the certificate case. */
export const employmentRows = {
  /** Job seekers, one page. */
  queryJob: row<RegisterPage & NameIdFilters, Rows<Job>>(
    'GET',
    'app',
    '/employment/job/list',
    'query',
  ),
  /** One job seeker. */
  getJob: row<Id, Job>('GET', 'app', '/employment/job/', 'id'),
  /** New job seeker. */
  addJob: row<Job, unknown>('POST', 'app', '/employment/job/add', 'json'),
  /** Changed job seeker, whole. */
  editJob: row<Job, unknown>('PUT', 'app', '/employment/job/update', 'json'),
  /** Deletes a job seeker. */
  deleteJob: row<Id, unknown>('DELETE', 'app', '/employment/job/delete/', 'id'),

  /** Training demands, one page. */
  queryTraining: row<RegisterPage & NameIdFilters, Rows<Training>>(
    'GET',
    'app',
    '/training/list',
    'query',
  ),
  /** One training demand. */
  getTraining: row<Id, Training>('GET', 'app', '/training/detail/', 'id'),
  /** New training demand. */
  addTraining: row<Training, unknown>('POST', 'app', '/training/add', 'json'),
  /** Changed training demand, whole. */
  editTraining: row<Training, unknown>('PUT', 'app', '/training/update', 'json'),
  /** Deletes a training demand. */
  deleteTraining: row<Id, unknown>('DELETE', 'app', '/training/delete/', 'id'),

  /** Unemployment registrations, one page. */
  queryUnemployment: row<RegisterPage & NameIdFilters, Rows<Unemployment>>(
    'GET',
    'app',
    '/unemployment/list',
    'query',
  ),
  /** One unemployment registration (its path has no "detail"). */
  getUnemployment: row<Id, Unemployment>('GET', 'app', '/unemployment/', 'id'),
  /** New unemployment registration. */
  addUnemployment: row<Unemployment, unknown>('POST', 'app', '/unemployment/add', 'json'),
  /** Changed unemployment registration, whole. */
  editUnemployment: row<Unemployment, unknown>('PUT', 'app', '/unemployment/update', 'json'),
  /** Deletes an unemployment registration. */
  deleteUnemployment: row<Id, unknown>('DELETE', 'app', '/unemployment/delete/', 'id'),

  /** Guidance ledger entries, one page. */
  queryGuide: row<RegisterPage & GuideFilters, Rows<Guide>>('GET', 'app', '/guide/list', 'query'),
  /** One guidance entry. */
  getGuide: row<Id, Guide>('GET', 'app', '/guide/detail/', 'id'),
  /** New guidance entry. */
  addGuide: row<Guide, unknown>('POST', 'app', '/guide/add', 'json'),
  /** Changed guidance entry, whole. */
  editGuide: row<Guide, unknown>('PUT', 'app', '/guide/update', 'json'),
  /** Deletes a guidance entry. */
  deleteGuide: row<Id, unknown>('DELETE', 'app', '/guide/delete/', 'id'),

  /** Entrepreneurs of one certificate case, one page. */
  queryProve: row<RegisterPage & ProveFilters, Rows<Prove>>('GET', 'app', '/prove/list', 'query'),
  /** One entrepreneur. */
  getProve: row<Id, Prove>('GET', 'app', '/prove/detail/', 'id'),
  /** New entrepreneur, with the case's instance. */
  addProve: row<Prove, unknown>('POST', 'app', '/prove/add', 'json'),
  /** Changed entrepreneur, whole. */
  editProve: row<Prove, unknown>('PUT', 'app', '/prove/update', 'json'),
  /** Deletes an entrepreneur. */
  deleteProve: row<Id, unknown>('DELETE', 'app', '/prove/delete/', 'id'),
}
