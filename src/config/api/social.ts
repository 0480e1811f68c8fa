import type { Rows } from '../request'
import { row } from './builder'

/** A record value: text as typed, or the JSON value the server sent until it is edited. */
export type WireValue = string | number | null

/** Kind code of a retirement record. */
export type RetirementType = '01' | '02' | '03' | '04' | '05'

/** The spouse of a normal-retirement applicant, nested in the record. */
export interface EnFormSpouse {
  workflowInstanceId?: WireValue
  name?: WireValue
  nation?: WireValue
  birthday?: WireValue
  naticvePlace?: WireValue
  education?: WireValue
  joinPartyDate?: WireValue
  wordDate?: WireValue
  isRetire?: WireValue
  oldUnitPost?: WireValue
  retireDate?: WireValue
  identityNature?: WireValue
  phone?: WireValue
  [key: string]: unknown
}

/** One retirement record per workflow instance; each kind fills its own fields. */
export interface RetirementRecord {
  id?: WireValue
  workflowInstanceId?: WireValue
  type?: WireValue
  name?: WireValue
  sex?: WireValue
  idCard?: WireValue
  birthday?: WireValue
  age?: WireValue
  nation?: WireValue
  politicalOutlook?: WireValue
  education?: WireValue
  naticvePlace?: WireValue
  unit?: WireValue
  profession?: WireValue
  wordDate?: WireValue
  postalAddress?: WireValue
  phone?: WireValue
  applicationReason?: WireValue
  isWorkAbility?: WireValue
  autoRegionIdea?: WireValue
  payYearDate?: WireValue
  inPayDate?: WireValue
  allPayYear?: WireValue
  stayWorkDate?: WireValue
  totalPayYear?: WireValue
  afterPayYear?: WireValue
  lastUnitName?: WireValue
  identity?: WireValue
  archives?: WireValue
  inWorkDate?: WireValue
  payYear?: WireValue
  unitNature?: WireValue
  post?: WireValue
  joinPartyDate?: WireValue
  retireDate?: WireValue
  identityNature?: WireValue
  bankCard?: WireValue
  permanentAddress?: WireValue
  branch?: WireValue
  address?: WireValue
  enFormSpouse?: EnFormSpouse
  replyNo?: WireValue
  replyInstructFile?: WireValue
  [key: string]: unknown
}

/** One period of work of a retirement case. */
export interface ResumeEntry {
  id?: WireValue
  workflowInstanceId?: WireValue
  startDate?: WireValue
  endDate?: WireValue
  unit?: WireValue
  witness?: WireValue
  [key: string]: unknown
}

/** One family member of a retirement case. */
export interface EnFormFamily {
  id?: WireValue
  workflowInstanceId?: WireValue
  name?: WireValue
  relation?: WireValue
  birthday?: WireValue
  unit?: WireValue
  phone?: WireValue
  address?: WireValue
  [key: string]: unknown
}

/** The query of a case's sub-list. */
export interface CaseListQuery {
  pageNum: number
  pageSize: number
  workflowInstanceId: string
}

/** What deletes a family member. */
export interface FamilyKey {
  id: string
  workflowInstanceId: string
}

type Ok = unknown

export const socialRows = {
  /** The retirement record of a case (early and the three single-form kinds). */
  getRetirement: row<string, RetirementRecord | null>('GET', 'app', '/en/retirement/', 'id'),
  /** Saves an early-retirement record; the page sends it as JSON text. */
  putRetirementA01: row('PUT', 'app', '/en/retirement', 'json'),
  /** Saves an illness record. */
  putRetirementA02: row<RetirementRecord, Ok>('PUT', 'app', '/en/retirement', 'json'),
  /** Saves a self-employed record. */
  putRetirementA03: row<RetirementRecord, Ok>('PUT', 'app', '/en/retirement', 'json'),
  /** Saves an army-dependant record. */
  putRetirementA04: row<RetirementRecord, Ok>('PUT', 'app', '/en/retirement', 'json'),
  /** The normal-retirement record with its spouse. */
  getEditNormal: row<string, RetirementRecord | null>(
    'GET',
    'app',
    '/en/retirement/editNormal/',
    'id',
  ),
  /** Saves a normal-retirement record, spouse nested. */
  putRetirementA05: row<RetirementRecord, Ok>('PUT', 'app', '/en/retirement/editNormal', 'json'),

  /** Work history of a case, one page. */
  getListA001: row<CaseListQuery, Rows<ResumeEntry>>('GET', 'app', '/form/resume/list', 'query'),
  /** One work-history entry. */
  getResume: row<string, ResumeEntry | null>('GET', 'app', '/form/resume/', 'id'),
  /** Saves a work-history entry (new without `id`). */
  putResume: row<ResumeEntry, Ok>('PUT', 'app', '/form/resume', 'json'),
  /** Deletes a work-history entry. */
  delResume: row<string, Ok>('DELETE', 'app', '/form/resume/', 'id'),

  /** Family members of a case, one page. */
  getFamilylist: row<CaseListQuery, Rows<EnFormFamily>>(
    'GET',
    'app',
    '/en/retirement/familylist/',
    'query',
  ),
  /** Saves a family member (new without `id`). */
  putEditEnFormFamily: row<EnFormFamily, Ok>(
    'PUT',
    'app',
    '/en/retirement/editEnFormFamily',
    'json',
  ),
  /** Deletes a family member. */
  DelRemoveEnFormFamily: row<FamilyKey, Ok>(
    'DELETE',
    'app',
    '/en/retirement/removeEnFormFamily',
    'query',
  ),
}
