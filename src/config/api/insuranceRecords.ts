// Records of the work-injury and agricultural-insurance groups, as the server spells them.
/** A record sent as the JSON text the page serialised itself. */
export type JsonText<T> = string & { readonly record?: T }

/** Work-injury recognition record, also behind the non-work-injury appraisal. All text. */
export interface InjuryConfirmation {
  workflowInstanceId?: string
  name?: string
  sex?: string
  birthday?: string
  idCard?: string
  phone?: string
  adress?: string
  postalCode?: string
  unit?: string
  unitPhone?: string
  unitAdress?: string
  unitPostalCode?: string
  profession?: string
  wordDate?: string
  reason?: string
  diagnosisDate?: string
  position?: string
  illnessName?: string
  harmPost?: string
  harmStartDate?: string
  harmEndDate?: string
  expertIdea?: string
  autoRegionIdea?: string
  /** The server's own keys travel back unchanged. */
  [key: string]: unknown
}

/** Work-injury capacity appraisal record. */
export interface InjuryAppraisal {
  workflowInstanceId?: string
  name?: string
  sex?: string
  age?: string | number
  naticvePlace?: string
  idCard?: string
  phone?: string
  adress?: string
  applyName?: string
  relationship?: string
  applyAdress?: string
  applyPhone?: string
  unitName?: string
  unitContact?: string
  unitPhone?: string
  unitAdress?: string
  happenDate?: string
  bookCode?: string
  injuryPost?: string
  endDate?: string
  diagnosisCondition?: string
  applicationReason?: string
  approvalComments?: string
  expertIdea?: string
  harmStartDate?: string
  harmEndDate?: string
  [key: string]: unknown
}

/** One expert drawn for a case. */
export interface AppraisalExpert {
  id: string | number
  name?: string
  unit?: string
  phone?: string
}

/** The expert draw: an empty `number` leaves the count to the server. */
export interface ExpertQuery {
  workflowInstanceId?: string
  number?: string
}

/** Proof of life of an agricultural-insurance beneficiary. */
export interface Attestation {
  workflowInstanceId?: string
  prove001?: string
  prove002?: string
  prove003?: string
  prove004?: string
  prove005?: string
  prove006?: string
  prove007?: string
  prove008?: string
  prove009?: string
  prove010?: string
  prove011?: string
  [key: string]: unknown
}

/** Collection of an agricultural-insurance benefit; there is no `tre011`. */
export interface Treatment {
  workflowInstanceId?: string
  tre001?: string
  tre002?: string
  tre003?: string
  tre004?: string
  tre005?: string
  tre006?: string
  tre007?: string
  tre008?: string
  tre009?: string
  tre010?: string
  tre012?: string
  [key: string]: unknown
}

/** A record body: the record, or its JSON text. */
export type JsonBody<T> = T | JsonText<T>
