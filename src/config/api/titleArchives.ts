import type { Rows } from '../request'
import { row } from './builder'

// Title certificates, their reissue requests and the personnel archive record.

type Id = string | number

/** Paging of a register list. */
export interface ListPage {
  pageNum: number
  pageSize: number
}

/** A professional-title certificate. */
export interface Certificate {
  certificateId?: Id
  name?: string
  idNumber?: string
  certificateNo?: string
  [key: string]: unknown
}

export interface CertificateFilters {
  name: string
  idNumber: string
  certificateNo: string
}

/** A certificate reissue request of a case; `enclosureUrl` holds its files as JSON text. */
export interface Reissue {
  reissueId?: Id
  workflowInstanceId?: string
  name?: string
  idNumber?: string
  certificateNo?: string
  qualification?: string
  category?: string
  enclosureUrl?: string
  [key: string]: unknown
}

export interface ReissueFilters extends CertificateFilters {
  workflowInstanceId: string
}

/** A personnel archive record. */
export interface Archive {
  archivesId?: Id
  fileNumber?: string
  name?: string
  idNumber?: string
  graduationSchool?: string
  majorStudied?: string
  admissionTime?: string
  graduationTime?: string
  workUnit?: string
  workingTime?: string
  receivingTime?: string
  enclosureUrl?: string
  [key: string]: unknown
}

export interface ArchiveFilters {
  name?: string
  idNumber?: string
  graduationSchool?: string
  graduationTime?: string
  workUnit?: string
  workingTime?: string
}

const CERT = '/title/certificate'
const REISSUE = '/title/reissue'
const AR = '/ar/archives'

export const titleRows = {
  /** Certificates, one page. */
  getCertificate: row<ListPage & CertificateFilters, Rows<Certificate>>(
    'GET',
    'app',
    CERT + '/list',
    'query',
  ),
  getCertificateIdDetail: row<Id, Certificate>('GET', 'app', CERT + '/', 'id'),
  postCertificate: row<Certificate, unknown>('POST', 'app', CERT, 'json'),
  putCertificate: row<Certificate, unknown>('PUT', 'app', CERT, 'json'),
  delCertificateIds: row<Id, unknown>('DELETE', 'app', CERT + '/', 'id'),
  getExportCertificate: row<Partial<CertificateFilters>, unknown>(
    'GET',
    'app',
    CERT + '/export',
    'query',
  ),

  /** Reissue requests of one case, one page. */
  getReissue: row<ListPage & ReissueFilters, Rows<Reissue>>(
    'GET',
    'app',
    REISSUE + '/list',
    'query',
  ),
  getReissueIdDetail: row<Id, Reissue>('GET', 'app', REISSUE + '/', 'id'),
  postReissue: row<Reissue, unknown>('POST', 'app', REISSUE, 'json'),
  putReissue: row<Reissue, unknown>('PUT', 'app', REISSUE, 'json'),
  delReissueIds: row<Id, unknown>('DELETE', 'app', REISSUE + '/', 'id'),
  getReissueUser: row<Record<string, string>, unknown>(
    'GET',
    'app',
    REISSUE + '/getReissueUser',
    'query',
  ),
}

/** The archive record from the management menu. */
export const managerArchiveRows = {
  /** Archive records, one page. */
  getArchives: row<ListPage & ArchiveFilters, Rows<Archive>>('GET', 'app', AR + '/list', 'query'),
  getArchivesIdDetail: row<Id, Archive>('GET', 'app', AR + '/', 'id'),
  postArchives: row<Archive, unknown>('POST', 'app', AR, 'json'),
  putArchives: row<Archive, unknown>('PUT', 'app', AR, 'json'),
  delArchivesIds: row<Id, unknown>('DELETE', 'app', AR + '/', 'id'),
  /** Deletes a record's file. */
  delArchivesId: row<Id, unknown>('DELETE', 'app', AR + '/file/', 'id'),
  getExport: row<ArchiveFilters, unknown>('GET', 'app', AR + '/export', 'query'),
}

/** The same archive record from the employment menu, under the employment names. */
export const employmentArchiveRows = {
  queryArchives: managerArchiveRows.getArchives,
  /** One archive record (not the list, as `manager.getArchives` is). */
  getArchives: managerArchiveRows.getArchivesIdDetail,
  addArchives: managerArchiveRows.postArchives,
  editArchives: managerArchiveRows.putArchives,
  deleteArchives: managerArchiveRows.delArchivesIds,
}
