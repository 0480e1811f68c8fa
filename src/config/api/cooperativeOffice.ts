import { row } from './builder'
import type { Rows } from '../request'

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

/** Cooperative office: office forms, activities, questionnaires, document circulation. */
export const cooperativeOfficeRows = {
  /** Save the business-trip request of a case. */
  travelAdd: row('POST', 'app', '/oa/travel/add', 'json'),
  /** Load the business-trip request of a case. */
  travelList: row('GET', 'app', '/oa/travel/list', 'query'),
  /** Save the going out request of a case. */
  outsideAdd: row('POST', 'app', '/oa/outside/add', 'json'),
  /** Load the going out request of a case. */
  outsideList: row('GET', 'app', '/oa/outside/list', 'query'),
  /** Save the daily meeting attendance of a case. */
  meetingAdd: row('POST', 'app', '/oa/meeting/add', 'json'),
  /** Load the daily meeting attendance of a case. */
  meetingList: row('GET', 'app', '/oa/meeting/list', 'query'),
  /** Save the leave request of a case. */
  holidayAdd: row('POST', 'app', '/oa/holiday/add', 'json'),
  /** Load the leave request of a case. */
  holidayList: row('GET', 'app', '/oa/holiday/list', 'query'),
  /** Save the onboarding registration of a case. */
  onboardAdd: row('POST', 'app', '/oa/onboard/add', 'json'),
  /** Load the onboarding registration of a case. */
  onboardList: row('GET', 'app', '/oa/onboard/list', 'query'),
  /** Save the leaving registration of a case. */
  offboardAdd: row('POST', 'app', '/oa/offboard/add', 'json'),
  /** Load the leaving registration of a case. */
  offboardList: row('GET', 'app', '/oa/offboard/list', 'query'),
  /** Save the performance record of a case. */
  achievementAdd: row('POST', 'app', '/oa/achievement/add', 'json'),
  /** Load the performance record of a case. */
  achievementList: row('GET', 'app', '/oa/achievement/list', 'query'),
  /** Save the staff housing record of a case. */
  houseAdd: row('POST', 'app', '/oa/house/add', 'json'),
  /** Load the staff housing record of a case. */
  houseList: row('GET', 'app', '/oa/house/list', 'query'),
  /** Save the vehicle request of a case. */
  carAdd: row('POST', 'app', '/oa/car/add', 'json'),
  /** Load the vehicle request of a case. */
  carList: row('GET', 'app', '/oa/car/list', 'query'),
  /** Save the meeting room request of a case. */
  meetingapplAdd: row('POST', 'app', '/oa/meetingappl/add', 'json'),
  /** Load the meeting room request of a case. */
  meetingapplList: row('GET', 'app', '/oa/meetingappl/list', 'query'),
  /** Save the seal-use request of a case. */
  seallAdd: row('POST', 'app', '/oa/seal/add', 'json'),
  /** Load the seal-use request of a case. */
  seallList: row('GET', 'app', '/oa/seal/list', 'query'),
  /** Save the office-supply request of a case. */
  officesupplyAdd: row('POST', 'app', '/oa/officesupply/add', 'json'),
  /** Load the office-supply request of a case. */
  officesupplyList: row('GET', 'app', '/oa/officesupply/list', 'query'),
  /** Save the fixed-asset registration of a case. */
  assetsAdd: row('POST', 'app', '/oa/assets/add', 'json'),
  /** Load the fixed-asset registration of a case. */
  assetsList: row('GET', 'app', '/oa/assets/list', 'query'),
  /** Save the overtime request of a case. */
  workovertimeAdd: row('POST', 'app', '/oa/workovertime/add', 'json'),
  /** Load the overtime request of a case. */
  workovertimeList: row('GET', 'app', '/oa/workovertime/list', 'query'),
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
  phoneAdd: row('POST', 'app', '/oa/phone/add', 'json'),
  /** Load the address-book entry of a case. */
  phoneList: row('GET', 'app', '/oa/phone/list', 'query'),
  /** Save the expense reimbursement of a case. */
  payAdd: row('POST', 'app', '/oa/pay/add', 'json'),
  /** Load the expense reimbursement of a case. */
  payList: row('GET', 'app', '/oa/pay/list', 'query'),
  /** Save the supplementary leave request of a case. */
  extraAdd: row('POST', 'app', '/oa/holiday/extra/add', 'json'),
  /** Load the supplementary leave request of a case. */
  extraList: row('GET', 'app', '/oa/holiday/extra/list', 'query'),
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
  ondutyAdd: row('POST', 'app', '/oa/onduty/add', 'json'),
  /** Load the duty roster entry of a case. */
  ondutyList: row('GET', 'app', '/oa/onduty/list', 'query'),
  /** Official document of a circulation case; the argument is its id. */
  circulationDetail: row('GET', 'app', '/oa/circulation/detail/', 'id'),
  /** Upload an official document or a signed page. */
  circulationFileUpload: row('POST', 'app', '/oa/circulation/file/upload', 'upload'),
  /** Start an official-document circulation. */
  circulationAdd: row('POST', 'app', '/oa/circulation/insert', 'json'),
  /** Flow trace of a workflow instance. */
  workflowView: row('GET', 'app', '/home/workflow/view', 'query'),
}
