import type { Rows } from '../request'
import { row, uploadRow } from './builder'
import { examRows } from './exam'
import { signUpRows } from './signUp'

/** An activity of the office, times as "yyyy-mm-dd hh:MM". */
export interface Activity {
  activityId?: string | number
  activityName: string
  activityInfo: string
  startTime: string
  endTime: string
  activityStatus?: number
}

/** The caption of a questionnaire; a loaded one keeps the server's further fields. */
export interface PaperCaption {
  paperId?: string | number
  paperName: string
  paperInfo: string
  startTime?: string
  endTime?: string
  [key: string]: unknown
}

/** A question of a questionnaire: "0" single choice, "1" multiple choice. */
export interface PaperQuestion {
  questionId?: string | number
  paperId?: string | number
  questionInfo: string
  questionType: string
}

/** One option of a question; a loaded one keeps its ids and further fields. */
export interface QuestionAnswer {
  answerInfo: string
  [key: string]: unknown
}

/** The stored paths of a circulated document: its page picture and the file itself. */
export interface CirculationFiles {
  imgUrl?: string
  fileUrl?: string
  [key: string]: unknown
}

/** A new circulation case: the uploaded document and the page's workflow context. */
export interface CirculationAddBody {
  documentCirculation: { imgUrl: string; fileUrl: string }
  appParam: object
}

// Records of the office workflow forms. The server sends back every key it stored (its own
// ids among them), so each record also takes keys the form does not name.

/** What an office form's load member takes: the case by its workflow instance. */
export interface OfficeLoadQuery {
  /** The query's `workflowInstanceId` (the server spells it with a capital F). */
  workFlowInstanceId?: string
}

interface OfficeRecordBase {
  id?: number | string
  workflowInstanceId?: string
  [key: string]: unknown
}

/** A value as typed, or as the server stored it (a number stays a number until edited). */
type Typed = string | number

/** Leave and supplementary leave request (`holidayAppl`). */
export interface HolidayRecord extends OfficeRecordBase {
  holidayUser?: string
  userTel?: Typed
  deptName?: string
  holidayType?: Typed
  holidayReason?: string
  startTime?: string
  endTime?: string
}

/** Overtime request (`workOverTime`). */
export interface OvertimeRecord extends OfficeRecordBase {
  workReason?: string
  workTime?: string
}

/** Business-trip request (`travelAppl`). */
export interface TravelRecord extends OfficeRecordBase {
  deptName?: string
  travelUser?: string
  travelNum?: Typed
  travelDays?: Typed
  travelStartDate?: string
  travelEndDate?: string
  travelAddress?: string
  travelReason?: string
  officeNote?: string
}

/** Going-out request (`outSideAppl`). */
export interface OutsideRecord extends OfficeRecordBase {
  outsideUser?: string
  outsideDate?: Typed
  outsideInfo?: string
}

/** Daily meeting attendance (`meetingDaily`). */
export interface MeetingDailyRecord extends OfficeRecordBase {
  meetingUser?: string
  meetingDate?: string
  meetingAddress?: string
}

/** Duty entry (sent alone). */
export interface DutyRecord extends OfficeRecordBase {
  userName?: string
  userTel?: Typed
  dutyTime?: string
  dutyType?: Typed
}

/** Onboarding registration (sent alone); `userFile` is the material list as JSON text. */
export interface OnboardRecord extends OfficeRecordBase {
  userName?: string
  idCard?: string
  userSex?: Typed
  userBirth?: string
  userAge?: Typed
  userNation?: Typed
  userHometown?: string
  userTel?: Typed
  userBirthAddress?: string
  userPolitical?: Typed
  userStatus?: string
  userFile?: string
}

/** Leaving registration (`offBoard`). */
export interface OffboardRecord extends OfficeRecordBase {
  userName?: string
  idCard?: string
  userSex?: Typed
  userAge?: Typed
  userNationality?: Typed
  userHomeTown?: string
  userTel?: Typed
  userConnectAddress?: string
  userLeaveCompany?: string
  userLeaveDept?: string
  userLeaveMethod?: string
  userLeaveTime?: string
}

/** Contact-book entry (sent alone). */
export interface PhoneRecord extends OfficeRecordBase {
  userName?: string
  idCard?: string
  userSex?: Typed
  userBirth?: string
  userAge?: Typed
  userEthnic?: Typed
  userHometown?: string
  userTel?: Typed
  userAddress?: string
  politicalStatus?: Typed
  userStatus?: string
}

/** Performance record (`achievements`). */
export interface AchievementRecord extends OfficeRecordBase {
  userName?: string
  userTel?: Typed
  achGroup?: string
  achDate?: string
  achLevel?: string
  achPercent?: Typed
}

/** Staff housing record (sent alone). */
export interface HouseRecord extends OfficeRecordBase {
  userName?: string
  idCard?: string
  userTel?: Typed
  deptName?: string
  houseTime?: string
  houseAddress?: string
  houseSize?: Typed
}

/** Vehicle request (`car`). */
export interface CarRecord extends OfficeRecordBase {
  deptName?: string
  userName?: string
  userTel?: Typed
  carUse?: string
  carTime?: string
}

/** Meeting room request (`meetingAppl`). */
export interface MeetingApplRecord extends OfficeRecordBase {
  meetingRoom?: Typed
  meetingReason?: string
  meetingDate?: string
}

/** Seal-use request (`seal`). */
export interface SealRecord extends OfficeRecordBase {
  sealDate?: string
  sealInfo?: string
  sealType?: Typed
  sealAuth?: string
  sealSign?: string
  sealNote?: string
}

/** Office-supplies request (`officeSupply`) and fixed-asset registration (`fixedAssets`). */
export interface SupplyRecord extends OfficeRecordBase {
  supplyName?: string
  buyTime?: string
  supplyPrice?: Typed
  supplyType?: string
}

/** Expense reimbursement (`pay`). */
export interface PayRecord extends OfficeRecordBase {
  deptName?: string
  zfPayInfo?: string
  zfPayDay?: string
  zfPayWay?: Typed
  zfSubject?: Typed
  zfFundProperty?: Typed
  zfDeptPay?: Typed
  zfCheckPay?: Typed
  clPayDay?: string
  clDeptName?: string
  clUserName?: string
  clReason?: string
  clStartTime?: string
  clEndTime?: string
  clAddress?: string
  clTrafficPay?: Typed
  clRoomPay?: Typed
  zqDay?: Typed
  zqPayNum?: Typed
  zqOther?: Typed
  sumAll?: Typed
  deptSumAll?: Typed
}

/**
 * A save body: the record under its key with the workflow context, or the same as JSON text,
 * or the record alone.
 */
export type OfficeSaveBody = object | string

const load = <R>(path: string) => row<OfficeLoadQuery, Rows<R>>('GET', 'app', path, 'query')
const save = (path: string) => row<OfficeSaveBody, unknown>('POST', 'app', path, 'json')

/** Cooperative office: office forms, activities, questionnaires, document circulation. */
export const cooperativeOfficeRows = {
  /** Save the business-trip request of a case. */
  travelAdd: save('/oa/travel/add'),
  /** Load the business-trip request of a case. */
  travelList: load<TravelRecord>('/oa/travel/list'),
  /** Save the going out request of a case. */
  outsideAdd: save('/oa/outside/add'),
  /** Load the going out request of a case. */
  outsideList: load<OutsideRecord>('/oa/outside/list'),
  /** Save the daily meeting attendance of a case. */
  meetingAdd: save('/oa/meeting/add'),
  /** Load the daily meeting attendance of a case. */
  meetingList: load<MeetingDailyRecord>('/oa/meeting/list'),
  /** Save the leave request of a case. */
  holidayAdd: save('/oa/holiday/add'),
  /** Load the leave request of a case. */
  holidayList: load<HolidayRecord>('/oa/holiday/list'),
  /** Save the onboarding registration of a case. */
  onboardAdd: save('/oa/onboard/add'),
  /** Load the onboarding registration of a case. */
  onboardList: load<OnboardRecord>('/oa/onboard/list'),
  /** Save the leaving registration of a case. */
  offboardAdd: save('/oa/offboard/add'),
  /** Load the leaving registration of a case. */
  offboardList: load<OffboardRecord>('/oa/offboard/list'),
  /** Save the performance record of a case. */
  achievementAdd: save('/oa/achievement/add'),
  /** Load the performance record of a case. */
  achievementList: load<AchievementRecord>('/oa/achievement/list'),
  /** Save the staff housing record of a case. */
  houseAdd: save('/oa/house/add'),
  /** Load the staff housing record of a case. */
  houseList: load<HouseRecord>('/oa/house/list'),
  /** Save the vehicle request of a case. */
  carAdd: save('/oa/car/add'),
  /** Load the vehicle request of a case. */
  carList: load<CarRecord>('/oa/car/list'),
  /** Save the meeting room request of a case. */
  meetingapplAdd: save('/oa/meetingappl/add'),
  /** Load the meeting room request of a case. */
  meetingapplList: load<MeetingApplRecord>('/oa/meetingappl/list'),
  /** Save the seal-use request of a case. */
  seallAdd: save('/oa/seal/add'),
  /** Load the seal-use request of a case. */
  seallList: load<SealRecord>('/oa/seal/list'),
  /** Save the office-supply request of a case. */
  officesupplyAdd: save('/oa/officesupply/add'),
  /** Load the office-supply request of a case. */
  officesupplyList: load<SupplyRecord>('/oa/officesupply/list'),
  /** Save the fixed-asset registration of a case. */
  assetsAdd: save('/oa/assets/add'),
  /** Load the fixed-asset registration of a case. */
  assetsList: load<SupplyRecord>('/oa/assets/list'),
  /** Save the overtime request of a case. */
  workovertimeAdd: save('/oa/workovertime/add'),
  /** Load the overtime request of a case. */
  workovertimeList: load<OvertimeRecord>('/oa/workovertime/list'),
  /** Create an activity. */
  activityAdd: row<Activity, unknown>('POST', 'app', '/oa/activity/add', 'json'),
  /** Activities. */
  activityList: row<{ activityId?: string | number } | undefined, Rows<Activity>>(
    'GET',
    'app',
    '/oa/activity/list',
    'query',
  ),
  /** Change an activity (the activity list uses it to withdraw one). */
  activityUpdate: row<{ activityStatus: number; activityId: string | number }, unknown>(
    'PUT',
    'app',
    '/oa/activity/update',
    'json',
  ),
  /** Save the address-book entry of a case. */
  phoneAdd: save('/oa/phone/add'),
  /** Load the address-book entry of a case. */
  phoneList: load<PhoneRecord>('/oa/phone/list'),
  /** Save the expense reimbursement of a case. */
  payAdd: save('/oa/pay/add'),
  /** Load the expense reimbursement of a case. */
  payList: load<PayRecord>('/oa/pay/list'),
  /** Save the supplementary leave request of a case. */
  extraAdd: save('/oa/holiday/extra/add'),
  /** Load the supplementary leave request of a case. */
  extraList: load<HolidayRecord>('/oa/holiday/extra/list'),
  /** Create or change a questionnaire. */
  paperAdd: row<PaperCaption, string | number | null>('POST', 'app', '/oa/paper/add', 'json'),
  /** Questionnaires. */
  paperList: row<{ paperId?: string | number } | undefined, Rows<PaperCaption>>(
    'GET',
    'app',
    '/oa/paper/list',
    'query',
  ),
  /** Save one question with its options. */
  questionAdd: row<{ paperQuestion: PaperQuestion; questionAnswerList: QuestionAnswer[] }, unknown>(
    'POST',
    'app',
    '/oa/question/add',
    'json',
  ),
  /** Questions of a questionnaire. */
  questionList: row<{ paperId?: string | number }, Rows<PaperQuestion>>(
    'GET',
    'app',
    '/oa/question/list',
    'query',
  ),
  /** Delete one question; the argument is its id. */
  questionDelete: row<string | number, unknown>('DELETE', 'app', '/oa/question/delete/', 'id'),
  /** Options of one question. */
  answerList: row<
    { questionId: string | number; pageSize: number; pageNum: number },
    Rows<QuestionAnswer>
  >('GET', 'app', '/oa/answer/list', 'query'),
  /** Save the duty roster entry of a case. */
  ondutyAdd: save('/oa/onduty/add'),
  /** Load the duty roster entry of a case. */
  ondutyList: load<DutyRecord>('/oa/onduty/list'),
  /** Official document of a circulation case; the argument is its id. */
  circulationDetail: row<string | number, CirculationFiles>(
    'GET',
    'app',
    '/oa/circulation/detail/',
    'id',
  ),
  /** Upload an official document or a signed page. */
  circulationFileUpload: uploadRow<CirculationFiles>('POST', 'app', '/oa/circulation/file/upload'),
  /** Start an official-document circulation. */
  circulationAdd: row<CirculationAddBody, unknown>('POST', 'app', '/oa/circulation/insert', 'json'),
  /** Flow trace of a workflow instance. */
  workflowView: row('GET', 'app', '/home/workflow/view', 'query'),
  ...examRows,
  ...signUpRows,
}
