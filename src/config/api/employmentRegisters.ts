import type { Rows } from '../request'
import { row, type ShapeFor } from './builder'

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

/**
 * The five operations of a register: list, one record, add, whole update, delete. Most read one
 * record under "detail/"; `get` names the path where a register reads it elsewhere.
 */
function registerRows<M extends object, F extends object>(base: string, get = base + '/detail/') {
  // the shapes of a record body and a query object, which the compiler cannot see through M and F
  const query = 'query' as ShapeFor<RegisterPage & F>
  const json = 'json' as ShapeFor<M>
  return {
    list: row<RegisterPage & F, Rows<M>>('GET', 'app', base + '/list', query),
    get: row<Id, M>('GET', 'app', get, 'id'),
    add: row<M, unknown>('POST', 'app', base + '/add', json),
    edit: row<M, unknown>('PUT', 'app', base + '/update', json),
    remove: row<Id, unknown>('DELETE', 'app', base + '/delete/', 'id'),
  }
}

const job = registerRows<Job, NameIdFilters>('/employment/job', '/employment/job/')
const training = registerRows<Training, NameIdFilters>('/training')
// its one record has no "detail" in the path
const unemployment = registerRows<Unemployment, NameIdFilters>('/unemployment', '/unemployment/')
const guide = registerRows<Guide, GuideFilters>('/guide')
const prove = registerRows<Prove, ProveFilters>('/prove')

/** Employment registers and the entrepreneur records of the certificate case. */
export const employmentRegisterRows = {
  /** Job seekers, one page. */
  queryJob: job.list,
  /** One job seeker. */
  getJob: job.get,
  /** New job seeker. */
  addJob: job.add,
  /** Changed job seeker, whole. */
  editJob: job.edit,
  /** Deletes a job seeker. */
  deleteJob: job.remove,

  /** Training demands, one page. */
  queryTraining: training.list,
  /** One training demand. */
  getTraining: training.get,
  /** New training demand. */
  addTraining: training.add,
  /** Changed training demand, whole. */
  editTraining: training.edit,
  /** Deletes a training demand. */
  deleteTraining: training.remove,

  /** Unemployment registrations, one page. */
  queryUnemployment: unemployment.list,
  /** One unemployment registration. */
  getUnemployment: unemployment.get,
  /** New unemployment registration. */
  addUnemployment: unemployment.add,
  /** Changed unemployment registration, whole. */
  editUnemployment: unemployment.edit,
  /** Deletes an unemployment registration. */
  deleteUnemployment: unemployment.remove,

  /** Guidance ledger entries, one page. */
  queryGuide: guide.list,
  /** One guidance entry. */
  getGuide: guide.get,
  /** New guidance entry. */
  addGuide: guide.add,
  /** Changed guidance entry, whole. */
  editGuide: guide.edit,
  /** Deletes a guidance entry. */
  deleteGuide: guide.remove,

  /** Entrepreneurs of one certificate case, one page. */
  queryProve: prove.list,
  /** One entrepreneur. */
  getProve: prove.get,
  /** New entrepreneur, with the case's instance. */
  addProve: prove.add,
  /** Changed entrepreneur, whole. */
  editProve: prove.edit,
  /** Deletes an entrepreneur. */
  deleteProve: prove.remove,
}
