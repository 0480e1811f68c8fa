/*
 * Holds a table with one row for each operation of the API and checks the built API against it,
 * using a transport that records calls instead of sending them. One test compares the member names
 * and their order with the first column. The other runs once per row, calls the member with
 * arguments that suit its kind and compares address, method, options and payload. The last column
 * starts with the kind; notes after a semicolon, such as `no token`, become expected options. A
 * change to an operation therefore needs the same change in its row.
 */
import { describe, expect, it } from 'vitest'
import { makeBaseConfig } from '@/config/baseConfig'
import { buildApi, loadApi } from '@/config/api'
import type { Transport } from '@/config/api/builder'

// Every operation as the server knows it: member, method, base, path, and how it is called.
const ROWS: [string, string, string, string, string][] = [
  ['account.login', 'POST', 'auth', '/login', 'json; no token'],
  ['account.loginAdmin', 'POST', 'auth', '/admin/login', 'json; no token'],
  ['account.loginBySms', 'POST', 'auth', '/login/sms', 'json; no token'],
  ['account.registerU', 'POST', 'auth', '/app/personal/register', 'json; no token'],
  ['account.registerC', 'POST', 'auth', '/app/company/register', 'json; no token'],
  ['account.getSms', 'POST', 'auth', '/sms/register/get', 'json; no token'],
  ['account.getImage', 'GET', 'auth', '/captchaImage', 'fixed query `source`=1; no token'],
  ['account.loginOut', 'GET', 'auth', '/logout', 'none; refusals fail'],
  ['account.logout', 'GET', 'auth', '/logout/user', 'none'],
  ['home.menu', 'GET', 'app', '/system/menu/queryMenuIndex', 'none'],
  ['home.office', 'GET', 'app', '/system/menu/queryMenuButton', 'query'],
  ['home.banner', 'GET', 'app', '/banner/list', 'none'],
  ['home.search', 'GET', 'app', '/system/menu/search', 'query'],
  ['home.notice', 'GET', 'app', '/system/notice/queryList', 'query'],
  ['home.noticeIds', 'GET', 'app', '/system/notice/', 'id'],
  ['ucenter.profile', 'GET', 'app', '/system/user/profile', 'none'],
  ['workbench.list', 'GET', 'app', '/home/workflow/list', 'query'],
  ['functional.getCertificate', 'GET', 'app', '/title/certificate/list', 'query'],
  ['functional.getCertificateIdDetail', 'GET', 'app', '/title/certificate/', 'id'],
  ['functional.postCertificate', 'POST', 'app', '/title/certificate', 'json'],
  ['functional.putCertificate', 'PUT', 'app', '/title/certificate', 'json'],
  ['functional.delCertificateIds', 'DELETE', 'app', '/title/certificate/', 'id'],
  ['functional.getExportCertificate', 'GET', 'app', '/title/certificate/export', 'query'],
  ['functional.getReissue', 'GET', 'app', '/title/reissue/list', 'query'],
  ['functional.getReissueIdDetail', 'GET', 'app', '/title/reissue/', 'id'],
  ['functional.postReissue', 'POST', 'app', '/title/reissue', 'json'],
  ['functional.putReissue', 'PUT', 'app', '/title/reissue', 'json'],
  ['functional.delReissueIds', 'DELETE', 'app', '/title/reissue/', 'id'],
  ['functional.getReissueUser', 'GET', 'app', '/title/reissue/getReissueUser', 'query'],
  ['functional.getInitMainTable', 'GET', 'app', '/title/apply/initMainTable', 'query'],
  ['functional.putApply', 'PUT', 'app', '/title/apply', 'json'],
  ['functional.getTitleApply', 'GET', 'app', '/titleApply/user/list', 'query'],
  ['functional.delTitleApplyUserIds', 'DELETE', 'app', '/titleApply/user/', 'id'],
  [
    'functional.getQueryTitleApplyUserA001List',
    'GET',
    'app',
    '/titleApply/user/querTitleApplyUserA001List',
    'query',
  ],
  [
    'functional.getTitleApplyUserInfo',
    'GET',
    'app',
    '/titleApply/user/getTitleApplyUserInfo',
    'query',
  ],
  [
    'functional.postAddOrUpdateTitleApplyUser',
    'POST',
    'app',
    '/titleApply/user/addOrUpdateTitleApplyUser',
    'json',
  ],
  ['functional.delTitleLearningResultIds', 'DELETE', 'app', '/titleApply/learningResult/', 'id'],
  ['functional.delTitleAssessmentIds', 'DELETE', 'app', '/titleApply/assessment/', 'id'],
  ['functional.getExpert', 'GET', 'app', '/title/expert/list', 'query'],
  ['functional.getReviewId', 'GET', 'app', '/title/expert/', 'id'],
  ['functional.postExpert', 'POST', 'app', '/title/expert', 'json'],
  ['functional.putExpert', 'PUT', 'app', '/title/expert', 'json'],
  ['functional.delReviewIds', 'DELETE', 'app', '/title/expert/', 'id'],
  ['functional.getExportExpert', 'GET', 'app', '/title/expert/export', 'query'],
  ['functional.getA001idDetail', 'GET', 'app', '/personnelSalary/a001/', 'id'],
  ['social.getRetirement', 'GET', 'app', '/en/retirement/', 'id'],
  ['social.putRetirementA01', 'PUT', 'app', '/en/retirement', 'json'],
  ['social.putRetirementA02', 'PUT', 'app', '/en/retirement', 'json'],
  ['social.putRetirementA03', 'PUT', 'app', '/en/retirement', 'json'],
  ['social.putRetirementA04', 'PUT', 'app', '/en/retirement', 'json'],
  ['social.getEditNormal', 'GET', 'app', '/en/retirement/editNormal/', 'id'],
  ['social.putRetirementA05', 'PUT', 'app', '/en/retirement/editNormal', 'json'],
  ['social.getListA001', 'GET', 'app', '/form/resume/list', 'query'],
  ['social.getResume', 'GET', 'app', '/form/resume/', 'id'],
  ['social.putResume', 'PUT', 'app', '/form/resume', 'json'],
  ['social.delResume', 'DELETE', 'app', '/form/resume/', 'id'],
  ['social.getFamilylist', 'GET', 'app', '/en/retirement/familylist/', 'query'],
  ['social.putEditEnFormFamily', 'PUT', 'app', '/en/retirement/editEnFormFamily', 'json'],
  ['social.DelRemoveEnFormFamily', 'DELETE', 'app', '/en/retirement/removeEnFormFamily', 'query'],
  ['manager.getArchives', 'GET', 'app', '/ar/archives/list', 'query'],
  ['manager.getArchivesIdDetail', 'GET', 'app', '/ar/archives/', 'id'],
  ['manager.postArchives', 'POST', 'app', '/ar/archives', 'json'],
  ['manager.putArchives', 'PUT', 'app', '/ar/archives', 'json'],
  ['manager.delArchivesIds', 'DELETE', 'app', '/ar/archives/', 'id'],
  ['manager.delArchivesId', 'DELETE', 'app', '/ar/archives/file/', 'id'],
  ['manager.getExport', 'GET', 'app', '/ar/archives/export', 'query'],
  ['dicts', 'GET', 'app', '/system/dict/data/type/', 'id'],
  ['startup', 'GET', 'app', '/process/public/startup', 'query'],
  ['getOaFlowStartupInfo', 'GET', 'app', '/process/public/startupOa', 'query'],
  ['getAttachmentList', 'GET', 'app', '/other/zip/list', 'query'],
  ['getAttachmentListZc', 'GET', 'app', '/laborRelation/formArbitration/zipList', 'query'],
  ['addAttachment', 'POST', 'app', '/other/zip/add', 'upload'],
  ['deleteAttachment', 'POST', 'app', '/other/zip/delete', 'json'],
  ['process', 'POST', 'app', '/process/public/process', 'post-query'],
  ['checkAttach', 'POST', 'app', '/other/button/checkZips', 'post-query'],
  ['addFiles', 'POST', 'app', '/common/upload', 'upload'],
  ['addapplyFiles', 'POST', 'app', '/exam/apply/portrait/upload', 'upload'],
  ['cooperativeOffice.travelAdd', 'POST', 'app', '/oa/travel/add', 'json'],
  ['cooperativeOffice.travelList', 'GET', 'app', '/oa/travel/list', 'query'],
  ['cooperativeOffice.outsideAdd', 'POST', 'app', '/oa/outside/add', 'json'],
  ['cooperativeOffice.outsideList', 'GET', 'app', '/oa/outside/list', 'query'],
  ['cooperativeOffice.meetingAdd', 'POST', 'app', '/oa/meeting/add', 'json'],
  ['cooperativeOffice.meetingList', 'GET', 'app', '/oa/meeting/list', 'query'],
  ['cooperativeOffice.holidayAdd', 'POST', 'app', '/oa/holiday/add', 'json'],
  ['cooperativeOffice.holidayList', 'GET', 'app', '/oa/holiday/list', 'query'],
  ['cooperativeOffice.onboardAdd', 'POST', 'app', '/oa/onboard/add', 'json'],
  ['cooperativeOffice.onboardList', 'GET', 'app', '/oa/onboard/list', 'query'],
  ['cooperativeOffice.offboardAdd', 'POST', 'app', '/oa/offboard/add', 'json'],
  ['cooperativeOffice.offboardList', 'GET', 'app', '/oa/offboard/list', 'query'],
  ['cooperativeOffice.achievementAdd', 'POST', 'app', '/oa/achievement/add', 'json'],
  ['cooperativeOffice.achievementList', 'GET', 'app', '/oa/achievement/list', 'query'],
  ['cooperativeOffice.houseAdd', 'POST', 'app', '/oa/house/add', 'json'],
  ['cooperativeOffice.houseList', 'GET', 'app', '/oa/house/list', 'query'],
  ['cooperativeOffice.carAdd', 'POST', 'app', '/oa/car/add', 'json'],
  ['cooperativeOffice.carList', 'GET', 'app', '/oa/car/list', 'query'],
  ['cooperativeOffice.meetingapplAdd', 'POST', 'app', '/oa/meetingappl/add', 'json'],
  ['cooperativeOffice.meetingapplList', 'GET', 'app', '/oa/meetingappl/list', 'query'],
  ['cooperativeOffice.seallAdd', 'POST', 'app', '/oa/seal/add', 'json'],
  ['cooperativeOffice.seallList', 'GET', 'app', '/oa/seal/list', 'query'],
  ['cooperativeOffice.officesupplyAdd', 'POST', 'app', '/oa/officesupply/add', 'json'],
  ['cooperativeOffice.officesupplyList', 'GET', 'app', '/oa/officesupply/list', 'query'],
  ['cooperativeOffice.assetsAdd', 'POST', 'app', '/oa/assets/add', 'json'],
  ['cooperativeOffice.assetsList', 'GET', 'app', '/oa/assets/list', 'query'],
  ['cooperativeOffice.workovertimeAdd', 'POST', 'app', '/oa/workovertime/add', 'json'],
  ['cooperativeOffice.workovertimeList', 'GET', 'app', '/oa/workovertime/list', 'query'],
  ['cooperativeOffice.activityAdd', 'POST', 'app', '/oa/activity/add', 'json'],
  ['cooperativeOffice.activityList', 'GET', 'app', '/oa/activity/list', 'query'],
  ['cooperativeOffice.activityUpdate', 'PUT', 'app', '/oa/activity/update', 'json'],
  ['cooperativeOffice.phoneAdd', 'POST', 'app', '/oa/phone/add', 'json'],
  ['cooperativeOffice.phoneList', 'GET', 'app', '/oa/phone/list', 'query'],
  ['cooperativeOffice.payAdd', 'POST', 'app', '/oa/pay/add', 'json'],
  ['cooperativeOffice.payList', 'GET', 'app', '/oa/pay/list', 'query'],
  ['cooperativeOffice.extraAdd', 'POST', 'app', '/oa/holiday/extra/add', 'json'],
  ['cooperativeOffice.extraList', 'GET', 'app', '/oa/holiday/extra/list', 'query'],
  ['cooperativeOffice.paperAdd', 'POST', 'app', '/oa/paper/add', 'json'],
  ['cooperativeOffice.paperList', 'GET', 'app', '/oa/paper/list', 'query'],
  ['cooperativeOffice.questionAdd', 'POST', 'app', '/oa/question/add', 'json'],
  ['cooperativeOffice.questionList', 'GET', 'app', '/oa/question/list', 'query'],
  ['cooperativeOffice.questionDelete', 'DELETE', 'app', '/oa/question/delete/', 'id'],
  ['cooperativeOffice.answerList', 'GET', 'app', '/oa/answer/list', 'query'],
  ['cooperativeOffice.ondutyAdd', 'POST', 'app', '/oa/onduty/add', 'json'],
  ['cooperativeOffice.ondutyList', 'GET', 'app', '/oa/onduty/list', 'query'],
  ['cooperativeOffice.circulationDetail', 'GET', 'app', '/oa/circulation/detail/', 'id'],
  [
    'cooperativeOffice.circulationFileUpload',
    'POST',
    'app',
    '/oa/circulation/file/upload',
    'upload',
  ],
  ['cooperativeOffice.circulationAdd', 'POST', 'app', '/oa/circulation/insert', 'json'],
  ['cooperativeOffice.workflowView', 'GET', 'app', '/home/workflow/view', 'query'],
  ['cooperativeOffice.examlist', 'GET', 'app', '/exam/apply/list', 'none'],
  ['cooperativeOffice.examstatus', 'GET', 'app', '/exam/apply/info/status', 'query'],
  ['cooperativeOffice.examgetinstructions', 'GET', 'app', '/exam/apply/instructions/', 'id'],
  ['cooperativeOffice.examinfo', 'GET', 'app', '/exam/apply/info', 'query'],
  ['cooperativeOffice.addexaminfobasic', 'POST', 'app', '/exam/apply/info/basic', 'json'],
  ['cooperativeOffice.exameducation', 'GET', 'app', '/exam/apply/info/job-education', 'query'],
  [
    'cooperativeOffice.examapplyinfolocationselect',
    'GET',
    'app',
    '/exam/apply/info/job/location/select',
    'query',
  ],
  [
    'cooperativeOffice.addexaminfoeducation',
    'POST',
    'app',
    '/exam/apply/info/job-education',
    'json',
  ],
  ['cooperativeOffice.gzjlList', 'GET', 'app', '/exam/resume/list', 'query'],
  ['cooperativeOffice.gzjlDetaile', 'GET', 'app', '/exam/resume/', 'id'],
  ['cooperativeOffice.gzjlAdd', 'POST', 'app', '/exam/resume', 'json'],
  ['cooperativeOffice.gzjlPut', 'PUT', 'app', '/exam/resume', 'json'],
  ['cooperativeOffice.gzjlDelete', 'DELETE', 'app', '/exam/resume/', 'id'],
  ['cooperativeOffice.jtcyList', 'GET', 'app', '/exam/family/list', 'query'],
  ['cooperativeOffice.jtcyDetaile', 'GET', 'app', '/exam/family/', 'id'],
  ['cooperativeOffice.jtcyAdd', 'POST', 'app', '/exam/family', 'json'],
  ['cooperativeOffice.jtcyPut', 'PUT', 'app', '/exam/family', 'json'],
  ['cooperativeOffice.jtcyDelete', 'DELETE', 'app', '/exam/family/', 'id'],
  ['cooperativeOffice.examSearch', 'GET', 'app', '/exam/apply/post/search', 'query'],
  ['cooperativeOffice.examspostget', 'GET', 'app', '/exam/apply/post/', 'id'],
  ['cooperativeOffice.examspostselect', 'GET', 'app', '/exam/apply/info/post/select', 'query'],
  ['cooperativeOffice.addexaminfopost', 'POST', 'app', '/exam/apply/info/post', 'json'],
  ['cooperativeOffice.examattachmentget', 'GET', 'app', '/exam/apply/attachment/list/', 'id'],
  ['cooperativeOffice.addexaminfoupload', 'POST', 'app', '/exam/apply/attachment/upload', 'json'],
  ['cooperativeOffice.examapplyinfoall', 'GET', 'app', '/exam/apply/info/all', 'query'],
  ['cooperativeOffice.addexaminfosubmit', 'POST', 'app', '/exam/apply/info/submit/', 'id'],
  ['cooperativeOffice.examtracelist', 'GET', 'app', '/exam/apply/trace/list', 'none'],
  ['cooperativeOffice.examtapplyrack', 'GET', 'app', '/exam/apply/track', 'query'],
  ['cooperativeOffice.ureportreportdownload', 'GET', 'report', '/report/download', 'query'],
  ['cooperativeOffice.examAdd', 'POST', 'app', '/exam/apply', 'json'],
  ['cooperativeOffice.examProcess', 'GET', 'app', '/exam/apply/', 'id'],
  ['cooperativeOffice.activityapplAdd', 'POST', 'app', '/oa/activityappl/add', 'json'],
  ['cooperativeOffice.activityapplList', 'GET', 'app', '/oa/activityappl/list', 'query'],
  ['cooperativeOffice.questionnaireAnswerList', 'GET', 'app', '/oa/paper/paperinfo/', 'id'],
  ['cooperativeOffice.questionnaireAnswerAdd', 'POST', 'app', '/oa/answerlog/add', 'json'],
  ['employment.getHumanResources', 'GET', 'app', '/employment/HumanResources/', 'id'],
  ['employment.addHumanResources', 'POST', 'app', '/employment/HumanResources', 'json'],
  ['employment.editHumanResources', 'PUT', 'app', '/employment/HumanResources', 'json'],
  ['employment.getPrivateTrainingAgency', 'GET', 'app', '/employment/privateTrainingAgency/', 'id'],
  [
    'employment.addPrivateTrainingAgency',
    'POST',
    'app',
    '/employment/privateTrainingAgency',
    'json',
  ],
  [
    'employment.editPrivateTrainingAgency',
    'PUT',
    'app',
    '/employment/privateTrainingAgency',
    'json',
  ],
  ['employment.getLaborDispatch', 'GET', 'app', '/employment/laborDispatch/', 'id'],
  ['employment.addLaborDispatch', 'POST', 'app', '/employment/laborDispatch', 'json'],
  ['employment.editLaborDispatch', 'PUT', 'app', '/employment/laborDispatch', 'json'],
  ['employment.getTrainingBase', 'GET', 'app', '/employment/TrainingBase/', 'id'],
  ['employment.addTrainingBase', 'POST', 'app', '/employment/TrainingBase', 'json'],
  ['employment.editTrainingBase', 'PUT', 'app', '/employment/TrainingBase', 'json'],
  ['employment.getFarmerTransferBase', 'GET', 'app', '/employment/farmerTransferBase/', 'id'],
  ['employment.addFarmerTransferBase', 'POST', 'app', '/employment/farmerTransferBase', 'json'],
  ['employment.editFarmerTransferBase', 'PUT', 'app', '/employment/farmerTransferBase', 'json'],
  ['employment.getSkillJudge', 'GET', 'app', '/employment/skillJudge/', 'id'],
  ['employment.addSkillJudge', 'POST', 'app', '/employment/skillJudge', 'json'],
  ['employment.editSkillJudge', 'PUT', 'app', '/employment/skillJudge', 'json'],
  ['employment.queryJob', 'GET', 'app', '/employment/job/list', 'query'],
  ['employment.getJob', 'GET', 'app', '/employment/job/', 'id'],
  ['employment.addJob', 'POST', 'app', '/employment/job/add', 'json'],
  ['employment.editJob', 'PUT', 'app', '/employment/job/update', 'json'],
  ['employment.deleteJob', 'DELETE', 'app', '/employment/job/delete/', 'id'],
  ['employment.queryTraining', 'GET', 'app', '/training/list', 'query'],
  ['employment.getTraining', 'GET', 'app', '/training/detail/', 'id'],
  ['employment.addTraining', 'POST', 'app', '/training/add', 'json'],
  ['employment.editTraining', 'PUT', 'app', '/training/update', 'json'],
  ['employment.deleteTraining', 'DELETE', 'app', '/training/delete/', 'id'],
  ['employment.queryUnemployment', 'GET', 'app', '/unemployment/list', 'query'],
  ['employment.getUnemployment', 'GET', 'app', '/unemployment/', 'id'],
  ['employment.addUnemployment', 'POST', 'app', '/unemployment/add', 'json'],
  ['employment.editUnemployment', 'PUT', 'app', '/unemployment/update', 'json'],
  ['employment.deleteUnemployment', 'DELETE', 'app', '/unemployment/delete/', 'id'],
  ['employment.queryGuide', 'GET', 'app', '/guide/list', 'query'],
  ['employment.getGuide', 'GET', 'app', '/guide/detail/', 'id'],
  ['employment.addGuide', 'POST', 'app', '/guide/add', 'json'],
  ['employment.editGuide', 'PUT', 'app', '/guide/update', 'json'],
  ['employment.deleteGuide', 'DELETE', 'app', '/guide/delete/', 'id'],
  ['employment.queryProve', 'GET', 'app', '/prove/list', 'query'],
  ['employment.getProve', 'GET', 'app', '/prove/detail/', 'id'],
  ['employment.addProve', 'POST', 'app', '/prove/add', 'json'],
  ['employment.editProve', 'PUT', 'app', '/prove/update', 'json'],
  ['employment.deleteProve', 'DELETE', 'app', '/prove/delete/', 'id'],
  ['employment.queryArchives', 'GET', 'app', '/ar/archives/list', 'query'],
  ['employment.getArchives', 'GET', 'app', '/ar/archives/', 'id'],
  ['employment.addArchives', 'POST', 'app', '/ar/archives', 'json'],
  ['employment.editArchives', 'PUT', 'app', '/ar/archives', 'json'],
  ['employment.deleteArchives', 'DELETE', 'app', '/ar/archives/', 'id'],
  ['laborRelations.laborSecurityList', 'GET', 'app', '/laborRelation/formComplaint/list', 'query'],
  ['laborRelations.laborSecurityDetaile', 'GET', 'app', '/laborRelation/formComplaint/', 'id'],
  ['laborRelations.laborSecurityAdd', 'POST', 'app', '/laborRelation/formComplaint', 'json'],
  ['laborRelations.laborSecurityPut', 'PUT', 'app', '/laborRelation/formComplaint', 'json'],
  [
    'laborRelations.laborSecurityDelete',
    'DELETE',
    'app',
    '/laborRelation/formComplaint/deleteByComplaintId/',
    'id',
  ],
  [
    'laborRelations.laborSecurityFjDelete',
    'DELETE',
    'app',
    '/laborRelation/formComplaint/deleteAttachement',
    'query',
  ],
  ['laborRelations.acceptCaseList', 'GET', 'app', '/laborRelation/formAcceptcase/list', 'query'],
  ['laborRelations.acceptCaseDetaile', 'GET', 'app', '/laborRelation/formAcceptcase/', 'id'],
  ['laborRelations.acceptCaseAdd', 'POST', 'app', '/laborRelation/formAcceptcase', 'json'],
  ['laborRelations.acceptCasePut', 'PUT', 'app', '/laborRelation/formAcceptcase', 'json'],
  ['laborRelations.acceptCaseDelete', 'DELETE', 'app', '/laborRelation/formAcceptcase/', 'id'],
  [
    'laborRelations.acceptCaseFjDelete',
    'DELETE',
    'app',
    '/laborRelation/formAcceptcase/deleteAttachement',
    'query',
  ],
  [
    'laborRelations.backPayAttestationSearch',
    'GET',
    'app',
    '/laborRelation/formPayProve/form',
    'query',
  ],
  [
    'laborRelations.backPayAttestationSave',
    'POST',
    'app',
    '/laborRelation/formPayProve/save',
    'json',
  ],
  [
    'laborRelations.telRegistrationSearch',
    'GET',
    'app',
    '/laborRelation/formPhoneRegister/form',
    'query',
  ],
  [
    'laborRelations.telRegistrationSave',
    'POST',
    'app',
    '/laborRelation/formPhoneRegister/save',
    'json',
  ],
  [
    'laborRelations.letterOfGuaranteeSearch',
    'GET',
    'app',
    '/laborRelation/formBackletter/form',
    'query',
  ],
  [
    'laborRelations.letterOfGuaranteeSave',
    'POST',
    'app',
    '/laborRelation/formBackletter/save',
    'json',
  ],
  ['laborRelations.arbitrationList', 'GET', 'app', '/laborRelation/formArbitration/form', 'query'],
  ['laborRelations.arbitrationSave', 'POST', 'app', '/laborRelation/formArbitration/save', 'json'],
  [
    'laborRelations.arbitrationAcceptPut',
    'PUT',
    'app',
    '/laborRelation/formArbitration/accept',
    'json',
  ],
  [
    'laborRelations.arbitrationHjPut',
    'PUT',
    'app',
    '/laborRelation/formArbitration/settlement',
    'json',
  ],
  [
    'laborRelations.arbitrationFjList',
    'GET',
    'app',
    '/laborRelation/formArbitration/zipList',
    'query',
  ],
  ['agriculturalInsurance.searchAttestation', 'GET', 'app', '/as/prove/', 'id'],
  ['agriculturalInsurance.addAttestation', 'POST', 'app', '/as/prove/add', 'json'],
  ['agriculturalInsurance.editAttestation', 'POST', 'app', '/as/prove/edit', 'json'],
  ['agriculturalInsurance.searchTreatment', 'GET', 'app', '/as/treatment/', 'id'],
  ['agriculturalInsurance.addTreatment', 'POST', 'app', '/as/treatment/add', 'json'],
  ['agriculturalInsurance.editTreatment', 'POST', 'app', '/as/treatment/edit', 'json'],
  ['occupationalInjury.confirmList', 'GET', 'app', '/em/confirm/', 'id'],
  ['occupationalInjury.confirmUpdate', 'PUT', 'app', '/em/confirm', 'json'],
  ['occupationalInjury.appraisalList', 'GET', 'app', '/em/appraisal/', 'id'],
  ['occupationalInjury.appraisalUpdate', 'PUT', 'app', '/em/appraisal', 'json'],
  ['occupationalInjury.expertList', 'GET', 'app', '/em/expert/expertList', 'query'],
  [
    'baseData.appVersion',
    'GET',
    'app',
    '/app/version/get',
    'query; overlay text "正在检查更新..."',
  ],
  ['baseData.downloadUrl', 'GET', 'app', '/open/downLoadUrl', 'none; no overlay'],
  ['baseData.downloadFile', 'GET', 'report', '/common/download/resource?resource=', 'path-encoded'],
  ['formBase.ureportTagsDelete', 'POST', 'app', '/sign/ConfigFormSignNode/delete', 'json'],
  [
    'formBase.ureportTagsSign',
    'POST',
    'app',
    '/sign/ConfigFormSignNode/saveElectronicSeal',
    'json',
  ],
  ['formBase.ureportTagsDetail', 'POST', 'app', '/sign/ConfigFormSignNode/getFormsList', 'json'],
  ['formBase.ureportTags', 'POST', 'app', '/sign/ConfigFormSignNode/list', 'json'],
  ['formBase.ureportLaborTags', 'GET', 'app', '/laborRelation/formArbitration/reportList', 'query'],
  ['formBase.checkIsNewFlow', 'GET', 'app', '/workFlow/homeagenda/whetherToinitiate', 'query'],
]

/**
 * One call as it reached the transport, before any network code. Requests and uploads share this
 * shape so that a single list keeps both; fields that one of the two does not have stay undefined.
 */
interface Sent {
  /**
   * The HTTP method of a request, or the word `UPLOAD` for a call that came through `upload`,
   * whose arguments include no method.
   */
  method: string
  /**
   * The complete address, base included, with the id or encoded path already appended. Query
   * values given as an object are not part of it; they are in `params`.
   */
  url: string
  params?: unknown
  /**
   * The JSON body of a request or, for an upload, the form fields that go along with the file.
   */
  data?: unknown
  /**
   * A copy of the settings passed with the call, and an empty object when there were none, so a
   * comparison with `{}` works in both cases.
   */
  options?: Record<string, unknown>
  /**
   * Set for uploads: the field name and the file path joined by a colon, as in
   * `file:_doc/1/a.pdf`. One text lets a test check both at once.
   */
  file?: string
}

/**
 * Builds a fresh API for the caller together with the list its calls are written to. Nothing is
 * shared between two results, so a test can take the first entry of `sent` as its own call. The
 * list fills up while calls run, so read it after awaiting them.
 */
async function recordingApi() {
  const sent: Sent[] = []
  const transport: Transport = {
    request: async (method, url, params, data, options) => {
      // Spreading undefined gives an empty object, so a call without options is recorded as `{}`.
      // The copy also keeps the record as it was at the time of the call.
      sent.push({ method, url, params, data, options: { ...options } })
      // An empty answer is enough, because the tests look at what was sent and not at what came
      // back.
      return {}
    },
    upload: async (url, file, name, formData, options) => {
      // The parameters arrive in a different order from those of `request`: address, file, field
      // name, then form fields. The record puts them under the same names as a request, so `data`
      // holds the fields here.
      sent.push({
        method: 'UPLOAD',
        url,
        data: formData,
        file: name + ':' + file,
        options: { ...options },
      })
      return {}
    },
  }
  // The API is awaited through `loadApi` so that groups loaded on demand are complete. The test of
  // names and order lists the members with `Object.keys` and needs them all present.
  return { api: await loadApi(buildApi(makeBaseConfig('https://s.test'), transport)), sent }
}

/**
 * The expected start of the address for each name in the third column. The addresses are written
 * out instead of being taken from `makeBaseConfig`, so a wrong base in the configuration shows up
 * as a difference. They belong to the server address given in `recordingApi`; change the two
 * together.
 */
const BASES: Record<string, string> = {
  app: 'https://s.test/prod-api/app',
  auth: 'https://s.test/prod-api/oauth',
  report: 'https://s.test/prod-api/ureport',
}

/**
 * Finds a member by its dotted name from the first column, so that the rows can stay plain text.
 * The cast gives all members one loose signature, since each takes different arguments.
 */
function member(api: unknown, name: string): (...args: unknown[]) => Promise<unknown> {
  // Goes one step down per part of the name: `home.menu` reads `api.home` and then `menu`, while a
  // name without a dot, such as `dicts`, takes a single step. An unknown group fails here with a
  // TypeError on the next step; an unknown last part gives undefined, and the call fails later.
  return name.split('.').reduce((o, key) => (o as Record<string, unknown>)[key], api) as never
}

describe('every operation of the table', () => {
  it('has exactly these members, in this order', async () => {
    const { api } = await recordingApi()
    // Collected in the order of the object's own keys, which for names like these is the order in
    // which they were added. That is what makes the order of the rows testable.
    const names: string[] = []
    for (const [key, value] of Object.entries(api)) {
      // Top-level functions such as `dicts` go in under their plain name, and groups add one
      // `group.member` name for each key. Plain texts like `baseimg` match neither branch and are
      // left out, as they are no operations and have no row.
      if (typeof value === 'function') names.push(key)
      else if (value && typeof value === 'object')
        names.push(...Object.keys(value).map((m) => key + '.' + m))
    }
    // Compares whole lists, so a member without a row, a row without a member and a changed order
    // each fail. This also keeps the test below complete, since that one visits nothing but the
    // rows.
    expect(names).toEqual(ROWS.map((r) => r[0]))
  })

  // Runs once per row with the five columns as arguments. `shape` is the last column; it decides
  // which arguments are passed and which of the checks further down apply.
  it.each(ROWS)('%s: %s %s %s (%s)', async (name, method, base, path, shape) => {
    // Each row gets its own API and its own list, so the result does not depend on the rows run
    // before it.
    const { api, sent } = await recordingApi()
    const call = member(api, name)
    // The arguments for each kind, with a different key per kind, so that a payload ending up in
    // the wrong place is easy to recognise. The `none` kind is given an object too, to show that
    // it is ignored. An upload takes the form fields first and then the path of the file.
    const args: Record<string, unknown[]> = {
      query: [{ a: 1 }],
      none: [{ ignored: 1 }],
      id: ['7'],
      json: [{ b: 2 }],
      'post-query': [{ c: 3 }],
      'path-encoded': ['/x/y.pdf'],
      upload: [{ f: 'v' }, '_doc/1/a.pdf'],
    }
    // Takes the part before the first semicolon: `json; no token` gives `json`, and `query`
    // without a note stays as it is. The notes are read from the full `shape` further down.
    const kind = shape.split(';')[0].trim()
    // A kind without an entry gets a throwaway object. That is the case for the fixed query, whose
    // full kind text includes its parameter; the object must not show up in what is sent.
    await call(...(args[kind] ?? [{ any: 1 }]))
    // One call of a member is expected to cause one request. If none was made, `one` is undefined
    // and the next check fails when reading its address.
    const [one] = sent
    // What the member itself adds to the path of the row. The id is `7`, which encoding does not
    // change, and the slashes of `/x/y.pdf` are kept by the path encoding, so both can be appended
    // as they are. Other kinds add nothing, because their values travel in `params` or `data`.
    const tail = kind === 'id' ? '7' : kind === 'path-encoded' ? '/x/y.pdf' : ''
    // For `home.noticeIds` this is the app base, then `/system/notice/`, then `7`. A path that
    // takes an id must therefore end with a slash in its row, and the download row ends with
    // `resource=` for the same reason.
    expect(one.url).toBe(BASES[base] + path + tail)
    // Rows for uploads say `POST`, which is how the server sees them, but they reach the transport
    // through `upload` and are recorded as `UPLOAD`. This checks that they take that way.
    expect(one.method).toBe(kind === 'upload' ? 'UPLOAD' : method)
    // Starts empty, so a row without notes demands that the member passes no options with a value.
    // Each note below adds the one option it stands for.
    const expected: Record<string, unknown> = {}
    // Tests for the whole note instead of a place in the text, so it is found after any kind, be
    // it `json` or the fixed query.
    if (shape.includes('no token')) expected.auth = false
    if (shape.includes('no overlay')) expected.loading = false
    // Captures the text between the quotes, so the row holds the exact wording shown while
    // waiting. The note `no overlay` does not match, because no `text` follows the word there.
    const text = /overlay text "([^"]+)"/.exec(shape)
    if (text) expected.loadingTxt = text[1]
    // The note says that a refusal by the server rejects the call; the member asks for this with
    // the option `catch`.
    if (shape.includes('refusals fail')) expected.catch = true
    // `toEqual` treats a key holding undefined like a missing one, so a member may pass such a
    // key. An extra option with a real value fails.
    expect(one.options).toEqual(expected)
    if (kind === 'query') expect(one.params).toEqual({ a: 1 })
    // The ignored object must not reach the transport at all; an empty object in its place would
    // fail as well.
    if (kind === 'none') expect(one.params).toBeUndefined()
    if (kind === 'json') expect(one.data).toEqual({ b: 2 })
    // Both halves are compared together: the values belong in the query and the body has to be an
    // empty object, not undefined.
    if (kind === 'post-query') expect([one.params, one.data]).toEqual([{ c: 3 }, {}])
    // Matched by its beginning because the kind text goes on with the parameter. The value is the
    // number 1, and the throwaway object passed to the call must not be mixed in.
    if (kind.startsWith('fixed query')) expect(one.params).toEqual({ source: 1 })
    // The form fields arrive as data, and the file is sent under the field name `file`, which the
    // member adds by itself, since the call above passes just the fields and the path.
    if (kind === 'upload') expect([one.data, one.file]).toEqual([{ f: 'v' }, 'file:_doc/1/a.pdf'])
  })
})
