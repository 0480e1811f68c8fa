import { row, type Row } from './builder'
import type {
  AppraisalExpert,
  Attestation,
  ExpertQuery,
  InjuryAppraisal,
  InjuryConfirmation,
  JsonBody,
  Treatment,
} from './insuranceRecords'
import { managerArchiveRows, titleRows } from './titleArchives'
import { titleApplyRows } from './titleApply'

// Groups of the other business areas; their rows arrive with their pages.
export const functionalRows = { ...titleRows, ...titleApplyRows } satisfies Record<string, Row>
export const managerRows = { ...managerArchiveRows } satisfies Record<string, Row>

/** Agricultural-insurance records: proof of life and benefit collection. */
export const agriculturalInsuranceRows = {
  /** The proof-of-life record of a case; no `data` when none is stored. */
  searchAttestation: row<string, Attestation | undefined>('GET', 'app', '/as/prove/', 'id'),
  /** Create the proof-of-life record. */
  addAttestation: row<JsonBody<Attestation>, unknown>('POST', 'app', '/as/prove/add', 'json'),
  /** Change the stored proof-of-life record. */
  editAttestation: row<JsonBody<Attestation>, unknown>('POST', 'app', '/as/prove/edit', 'json'),
  /** The benefit-collection record of a case; no `data` when none is stored. */
  searchTreatment: row<string, Treatment | undefined>('GET', 'app', '/as/treatment/', 'id'),
  /** Create the benefit-collection record. */
  addTreatment: row<JsonBody<Treatment>, unknown>('POST', 'app', '/as/treatment/add', 'json'),
  /** Change the stored benefit-collection record. */
  editTreatment: row<JsonBody<Treatment>, unknown>('POST', 'app', '/as/treatment/edit', 'json'),
} satisfies Record<string, Row>

/** Work-injury recognition and the two capacity appraisals. */
export const occupationalInjuryRows = {
  /** The recognition record of a case; no `data` when none is stored. */
  confirmList: row<string, InjuryConfirmation | undefined>('GET', 'app', '/em/confirm/', 'id'),
  /** Save the whole recognition record. */
  confirmUpdate: row<InjuryConfirmation, unknown>('PUT', 'app', '/em/confirm', 'json'),
  /** The appraisal record of a case; no `data` when none is stored. */
  appraisalList: row<string, InjuryAppraisal | undefined>('GET', 'app', '/em/appraisal/', 'id'),
  /** Save the whole appraisal record. */
  appraisalUpdate: row<InjuryAppraisal, unknown>('PUT', 'app', '/em/appraisal', 'json'),
  /** Experts drawn for a case, as many as asked. */
  expertList: row<ExpertQuery, AppraisalExpert[]>('GET', 'app', '/em/expert/expertList', 'query'),
} satisfies Record<string, Row>
export { socialRows } from './social'
export { laborRelationsRows } from './laborRelations'
