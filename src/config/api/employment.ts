import { row, type ShapeFor } from './builder'
import { employmentRegisterRows } from './employmentRegisters'
import { employmentArchiveRows } from './titleArchives'

/** A record value: text as typed, or the JSON value the server sent until it is edited. */
export type WireValue = string | number | null

/** What every filing record carries besides its form. */
interface FilingRecord {
  workflowInstanceId?: WireValue
}

/** HR service agency filing. */
export interface HumanResources extends FilingRecord {
  humanResourcesId?: WireValue
  orgName?: WireValue
  orgAttribute?: WireValue
  registerCapital?: WireValue
  businessLicense?: WireValue
  recordGrade?: WireValue
  legalPerson?: WireValue
  legalPersonIdCard?: WireValue
  servicePlace?: WireValue
  orgWorkerNum?: WireValue
  majorNum?: WireValue
  postalAddress?: WireValue
  postalCode?: WireValue
  email?: WireValue
  majorName?: WireValue
  majorSex?: WireValue
  majorBirthday?: WireValue
  majorEdu?: WireValue
  majorYears?: WireValue
  majorCertificate?: WireValue
  majorRemark?: WireValue
}

/** Private training school filing. */
export interface PrivateTrainingAgency extends FilingRecord {
  trainingAgencyId?: WireValue
  schoolName?: WireValue
  schoolAddress?: WireValue
  phone?: WireValue
  legalPerson?: WireValue
  idCard?: WireValue
  superiorDeptName?: WireValue
  schoolType?: WireValue
  manageRule?: WireValue
  trainingType?: WireValue
  schoolCost?: WireValue
}

/** Labour dispatch filing. */
export interface LaborDispatch extends FilingRecord {
  laborDispatchId?: WireValue
  enterpriseName?: WireValue
  enterpriseType?: WireValue
  orgCode?: WireValue
  businessNumber?: WireValue
  businessRegisterDate?: WireValue
  registerCapital?: WireValue
  manageRange?: WireValue
  registerDistrict?: WireValue
  postalCode?: WireValue
  manageAddress?: WireValue
  legalPerson?: WireValue
  idCard?: WireValue
  phone?: WireValue
  fax?: WireValue
  email?: WireValue
  applyReason?: WireValue
  remark?: WireValue
}

/** Fields of the two base filings. */
interface BaseFiling extends FilingRecord {
  baseDeptName?: WireValue
  baseAttribute?: WireValue
  registerCapital?: WireValue
  baseAddress?: WireValue
  bankName?: WireValue
  bankCard?: WireValue
}

/** Trainee-placement base filing. */
export interface TrainingBase extends BaseFiling {
  trainingBaseId?: WireValue
  industry?: WireValue
  basePeopleNum?: WireValue
  handler?: WireValue
  deptPost?: WireValue
  basePhone?: WireValue
  baseMobile?: WireValue
  baseFax?: WireValue
  baseEmail?: WireValue
  manageRange?: WireValue
}

/** Transfer-employment base filing. */
export interface FarmerTransferBase extends BaseFiling {
  farmerTransferBaseId?: WireValue
  baseIndustry?: WireValue
  recordGrade?: WireValue
  legalPerson?: WireValue
  legalPersonIdCard?: WireValue
  baseWorkerNum?: WireValue
  districtFarmerNum?: WireValue
  handlerInfo?: WireValue
}

/** Skill-appraisal station filing. */
export interface SkillJudge extends FilingRecord {
  skillJudgeId?: WireValue
  applyDeptName?: WireValue
  applyDeptAttribute?: WireValue
  superiorDeptName?: WireValue
  judgeOrgName?: WireValue
  detailAddress?: WireValue
  postalCode?: WireValue
  orgLeader?: WireValue
  orgMobile?: WireValue
  orgOfficePhone?: WireValue
  liaison?: WireValue
  liaisonMobile?: WireValue
  liaisonOfficePhone?: WireValue
  applyReport?: WireValue
  manager?: WireValue
  managerSex?: WireValue
  managerBirthday?: WireValue
  managerEduGrade?: WireValue
  applyDeptPost?: WireValue
  skillGrade?: WireValue
  judgeOrgPost?: WireValue
  fullTimeWorker?: WireValue
  partTimeWorker?: WireValue
  examWorker?: WireValue
  financeWorker?: WireValue
  otherWorker?: WireValue
  judgeWorkType?: WireValue
  judgeGrade?: WireValue
  judgeWorkNum?: WireValue
  judgeScale?: WireValue
}

/** The get/add/edit triple of one filing record under its path (capitals as the server has them). */
function filing<R>(path: string) {
  return {
    get: row<string, R | null>('GET', 'app', path + '/', 'id'),
    // the record type is open here; 'json' is what an object request takes
    add: row<R, unknown>('POST', 'app', path, 'json' as ShapeFor<R>),
    edit: row<R, unknown>('PUT', 'app', path, 'json' as ShapeFor<R>),
  }
}

const hr = filing<HumanResources>('/employment/HumanResources')
const school = filing<PrivateTrainingAgency>('/employment/privateTrainingAgency')
const dispatch = filing<LaborDispatch>('/employment/laborDispatch')
const trainee = filing<TrainingBase>('/employment/TrainingBase')
const farmer = filing<FarmerTransferBase>('/employment/farmerTransferBase')
const skill = filing<SkillJudge>('/employment/skillJudge')

/** Employment filings (one record per workflow instance) and the registers. */
export const employmentRows = {
  /** HR service agency record of a case (by instance id). */
  getHumanResources: hr.get,
  /** Create the HR service agency record. */
  addHumanResources: hr.add,
  /** Change the HR service agency record (whole). */
  editHumanResources: hr.edit,
  /** Private training school record of a case. */
  getPrivateTrainingAgency: school.get,
  /** Create the private training school record. */
  addPrivateTrainingAgency: school.add,
  /** Change the private training school record. */
  editPrivateTrainingAgency: school.edit,
  /** Labour dispatch record of a case. */
  getLaborDispatch: dispatch.get,
  /** Create the labour dispatch record. */
  addLaborDispatch: dispatch.add,
  /** Change the labour dispatch record. */
  editLaborDispatch: dispatch.edit,
  /** Trainee-placement base record of a case. */
  getTrainingBase: trainee.get,
  /** Create the trainee-placement base record. */
  addTrainingBase: trainee.add,
  /** Change the trainee-placement base record. */
  editTrainingBase: trainee.edit,
  /** Transfer-employment base record of a case. */
  getFarmerTransferBase: farmer.get,
  /** Create the transfer-employment base record. */
  addFarmerTransferBase: farmer.add,
  /** Change the transfer-employment base record. */
  editFarmerTransferBase: farmer.edit,
  /** Skill-appraisal station record of a case. */
  getSkillJudge: skill.get,
  /** Create the skill-appraisal station record. */
  addSkillJudge: skill.add,
  /** Change the skill-appraisal station record. */
  editSkillJudge: skill.edit,
  ...employmentRegisterRows,
  ...employmentArchiveRows,
}
