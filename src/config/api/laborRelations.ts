import type { Rows } from '../request'
import { row, type ShapeFor } from './builder'

/** A record value as the server sends it; text once edited. */
type Value = string | number | null

/** An entry of a register inside a labour case: one evidence file each. */
interface CaseEntry {
  workflowInstanceId?: Value
  /** Name of the evidence file; one blank means none. */
  zipName?: Value
  /** Stored address of the evidence file. */
  zipUrl?: Value
  [key: string]: unknown
}

/** A complaint of a labour-security complaint case. */
export interface Complaint extends CaseEntry {
  complaintId?: Value
  com001?: Value
  com002?: Value
  com003?: Value
  com004?: Value
  com005?: Value
  com006?: Value
  com007?: Value
  com008?: Value
  com009?: Value
}

/** An accepted case of a city-level case-acceptance case. */
export interface AcceptCase extends CaseEntry {
  acceptcaseId?: Value
  acc001?: Value
  acc002?: Value
  acc003?: Value
  acc004?: Value
  acc005?: Value
  acc006?: Value
  acc007?: Value
  acc008?: Value
  /** "yyyy-mm-dd hh:MM " with its trailing blank. */
  acc009?: Value
  acc010?: Value
  acc011?: Value
}

/** The list query of a case's register. */
export interface CaseEntryQuery {
  pageNum: number
  pageSize: number
  workflowInstanceId: string
}

/** The load query of a case's one record. */
export interface InstanceQuery {
  workflowInstanceId: string
}

interface CaseRecordBase {
  workflowInstanceId?: Value
  [key: string]: unknown
}

/** No-arrears certificate. */
export interface PayProve extends CaseRecordBase {
  pay001?: Value
  pay002?: Value
  pay003?: Value
  pay004?: Value
  pay005?: Value
}

/** 12333 hotline call registration. */
export interface PhoneRegister extends CaseRecordBase {
  pco001?: Value
  pco002?: Value
  pco003?: Value
  pbc001?: Value
  pbc002?: Value
  pbc003?: Value
  pbc004?: Value
  pbc005?: Value
  pbc006?: Value
  pbc007?: Value
  pbc008?: Value
  pbc010?: Value
  pbc011?: Value
}

/** Guarantee-letter application. */
export interface BackLetter extends CaseRecordBase {
  apl001?: Value
  apl002?: Value
  apl003?: Value
}

/** Labour arbitration application; `sl`/`hj` are the pickers' copies of the decisions. */
export interface Arbitration extends CaseRecordBase {
  laa001?: Value
  laa002?: Value
  laa003?: Value
  laa004?: Value
  laa005?: Value
  laa007?: Value
  laa008?: Value
  lab001?: Value
  lab002?: Value
  lab003?: Value
  lab004?: Value
  lab005?: Value
  lab006?: Value
  lac001?: Value
  lac002?: Value
  lac003?: Value
  lac004?: Value
  lad001?: Value
  lad002?: Value
  lad003?: Value
  lad004?: Value
  lad005?: Value
  isAccept?: Value
  isSettlement?: Value
  sl?: Value
  hj?: Value
}

/** Body of the acceptance decision. */
export interface AcceptBody {
  isAccept: Value
  workflowInstanceId: string
}

/** Body of the settlement decision. */
export interface SettlementBody {
  isSettlement: Value
  workflowInstanceId: string
}

type Id = string | number
const C = '/laborRelation/formComplaint'
const A = '/laborRelation/formAcceptcase'
const R = '/laborRelation/formArbitration'

/** Loads and saves (as JSON text) of a single-record case under `base`. */
function recordRows<M>(base: string) {
  // the compiler cannot see through M to the body's shape
  const json = 'json' as ShapeFor<M | string>
  return {
    search: row<InstanceQuery, M>('GET', 'app', base + '/form', 'query'),
    save: row<M | string, unknown>('POST', 'app', base + '/save', json),
  }
}

const payProve = recordRows<PayProve>('/laborRelation/formPayProve')
const phone = recordRows<PhoneRegister>('/laborRelation/formPhoneRegister')
const letter = recordRows<BackLetter>('/laborRelation/formBackletter')
const arbitration = recordRows<Arbitration>(R)

/** The six operations of a register inside a case under `base`; `deleteBy` leads the delete's id. */
function caseRegisterRows<M>(base: string, deleteBy: string) {
  const json = 'json' as ShapeFor<M | string>
  return {
    list: row<CaseEntryQuery, Rows<M>>('GET', 'app', base + '/list', 'query'),
    get: row<Id, M>('GET', 'app', base + '/', 'id'),
    add: row<M | string, unknown>('POST', 'app', base, json),
    edit: row<M | string, unknown>('PUT', 'app', base, json),
    remove: row<Id, unknown>('DELETE', 'app', base + '/' + deleteBy, 'id'),
    // both registers name the entry's id `complaintId` here
    removeFile: row<{ complaintId: string }, unknown>(
      'DELETE',
      'app',
      base + '/deleteAttachement',
      'query',
    ),
  }
}

const complaint = caseRegisterRows<Complaint>(C, 'deleteByComplaintId/')
const accepted = caseRegisterRows<AcceptCase>(A, '')

/** Labour relations: the two case registers, the single-record cases and arbitration. */
export const laborRelationsRows = {
  /** Complaints of one case, one page. */
  laborSecurityList: complaint.list,
  /** One complaint. */
  laborSecurityDetaile: complaint.get,
  /** New complaint, as JSON text. */
  laborSecurityAdd: complaint.add,
  /** Changed complaint, whole, as JSON text. */
  laborSecurityPut: complaint.edit,
  /** Deletes a complaint. */
  laborSecurityDelete: complaint.remove,
  /** Deletes the stored evidence file of a complaint. */
  laborSecurityFjDelete: complaint.removeFile,

  /** Accepted cases of one case, one page. */
  acceptCaseList: accepted.list,
  /** One accepted case. */
  acceptCaseDetaile: accepted.get,
  /** New accepted case. */
  acceptCaseAdd: accepted.add,
  /** Changed accepted case, whole. */
  acceptCasePut: accepted.edit,
  /** Deletes an accepted case. */
  acceptCaseDelete: accepted.remove,
  /** Deletes the stored evidence file of an accepted case. */
  acceptCaseFjDelete: accepted.removeFile,

  /** The no-arrears certificate of a case. */
  backPayAttestationSearch: payProve.search,
  /** Saves the no-arrears certificate (JSON text). */
  backPayAttestationSave: payProve.save,
  /** The hotline call of a case. */
  telRegistrationSearch: phone.search,
  /** Saves the hotline call (JSON text). */
  telRegistrationSave: phone.save,
  /** The guarantee-letter application of a case. */
  letterOfGuaranteeSearch: letter.search,
  /** Saves the guarantee-letter application (JSON text). */
  letterOfGuaranteeSave: letter.save,

  /** The arbitration application of a case. */
  arbitrationList: arbitration.search,
  /** Saves the arbitration application (JSON text). */
  arbitrationSave: arbitration.save,
  /** Stores the acceptance decision. */
  arbitrationAcceptPut: row<AcceptBody, unknown>('PUT', 'app', R + '/accept', 'json'),
  /** Stores the settlement decision. */
  arbitrationHjPut: row<SettlementBody, unknown>('PUT', 'app', R + '/settlement', 'json'),
  /** Attachment slots of the arbitration step (the attachment block uses the shared member). */
  arbitrationFjList: row('GET', 'app', R + '/zipList', 'query'),
}
