/*
 * Keeps the table of addresses the app can open, together with the window defaults and the tab
 * bar. The tab bar list is read first, because the route builder looks each address up in it to
 * decide which routes get tab metadata. The builder then runs once per entry while the module
 * loads, and the finished table feeds both an address index for run-time lookup and a union type
 * of literal addresses. That union is merged into the platform's navigation types, so adding or
 * renaming an entry changes what navigation calls may name at compile time.
 */
import type { PageRoute, TabBarItem, WindowOptions } from '@/platform/types'
import type { SignInStep } from './api/account'

export type { PageMeta, PageRoute, TabBarItem, WindowOptions } from '@/platform/types'

/** Navigation bar and page background, and the rest of the window defaults. */
export const windowDefaults = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  swipeBack: true,
  onReachBottomDistance: 50,
} as const

/**
 * The `pagePath` values have no leading "/" and must equal the first argument of the matching
 * `page()` call character for character, since tab routes are recognised by that text. `satisfies`
 * checks the entries against `TabBarItem` without replacing the inferred type of the list.
 */
export const tabBar = {
  height: 50,
  color: '#7A7E83',
  selectedColor: '#007AFF',
  backgroundColor: '#FFFFFF',
  list: [
    {
      pagePath: 'pages/tabBar/home',
      text: '首页',
      iconPath: 'static/icon/Home.png',
      selectedIconPath: 'static/icon/Home_active.png',
    },
    {
      pagePath: 'pages/tabBar/workbench',
      text: '工作台',
      iconPath: 'static/icon/Category.png',
      selectedIconPath: 'static/icon/Category_active.png',
    },
    {
      pagePath: 'pages/tabBar/ucenter',
      text: '我的',
      iconPath: 'static/icon/Profile.png',
      selectedIconPath: 'static/icon/Profile_active.png',
    },
  ] satisfies TabBarItem[],
}

/**
 * Typed as `PagePath`, so renaming or removing this address in the table stops the build here. It
 * has no leading "/", unlike the `path` held in a route.
 */
export const entryPage: PagePath = 'pages/tabBar/home'

/**
 * Derived from the tab bar, so a tab is declared in one place only. It has to stand above `pages`:
 * `page()` reads it while the table is being built, and a `const` read before its declaration has
 * run throws.
 */
const TAB_PATHS = new Set(tabBar.list.map((item) => item.pagePath))

/**
 * Window settings for the update popup's entry alone. `page()` spreads them into a new object, so
 * the route's `window` is not this record, though the nested `animation` object is shared between
 * the two.
 */
const UPDATE_POPUP_WINDOW: Partial<WindowOptions> = {
  transparent: true,
  disableScroll: true,
  swipeBack: false,
  animation: { type: 'fade-in', duration: 200 },
}

/**
 * Builds one route from an address without its leading "/". `P` is inferred as the literal text of
 * `path`, which is what later lets the address types list exact pages; passing a variable of type
 * `string` would widen the whole union to `string` and end that checking. For the home page the
 * result is path "/pages/tabBar/home", pull-down refresh on with distance 120, the title, and the
 * tab metadata.
 */
function page<P extends string>(
  path: P,
  title: string | undefined,
  window: Partial<WindowOptions> = {},
): PageRoute<P> {
  // The order of the spread matters: pull-down refresh is off unless the entry's own `window`
  // turns it on, as the workbench entry does. The object is new on each call, so the assignments
  // below never touch the caller's `window` argument.
  const route: PageRoute<P> = {
    path: `/${path}`,
    window: { enablePullDownRefresh: false, ...window },
  }
  // An empty title and a missing one differ: '' is stored as an empty title, as for the debug
  // pages, while undefined leaves the key out altogether, as for the update popup.
  if (title !== undefined) route.window.navigationBarTitleText = title
  // Compared before the "/" is added, in the same form as the tab bar's `pagePath`. Other routes
  // have no `meta` key set here, so readers must allow for its absence.
  if (TAB_PATHS.has(path)) route.meta = { isTabBar: true, isQuit: true }
  return route
}

/** Every address the app can open, in the container's order; the entry page first. */
export const pages = [
  page('pages/tabBar/home', '首页', { enablePullDownRefresh: true, pullDownDistance: 120 }),
  page('pages/tabBar/workbench', '工作台', { enablePullDownRefresh: true }),
  page('pages/tabBar/ucenter', '我的'),
  page('pages/ucenter/account/login', '登录'),
  page('pages/ucenter/account/loginAdmin', '登录'),
  page('pages/ucenter/account/verifyLogin', '登录验证'),
  page('pages/ucenter/account/register', '用户注册'),
  page('pages/ucenter/account/forget', '忘记密码'),
  page('pages/ucenter/account/password', '设置密码'),
  page('pages/ucenter/account/other', '其他方式'),
  page('pages/ucenter/account/passwordOther', '设置密码'),
  page('pages/home/office', '二级菜单'),
  page('pages/home/searchPage', '搜索'),
  page('pages/home/noticeList', '公告列表', {
    enablePullDownRefresh: true,
    onReachBottomDistance: 50,
  }),
  page('pages/home/detail', '详情'),
  page('pages/form/privacy', '隐私政策'),
  page('pages/form/setUp', '设置'),
  page('pages/upgrade/upgrade-popup', undefined, UPDATE_POPUP_WINDOW),
  page('pages/debug/demo', ''),
  page('pages/debug/pdf', ''),
  page('pages/debug/test', ''),
  page('pages/debug/swipe-list', ''),
  page('pages/flowFilePage/flowFilePage', ''),
  page('pages/form/report/index', '附件预览'),
  page('static/hybrid/pdf', '报表'),
  page('pages/form/cooperativeOffice/businessTravel/index', '出差申请'),
  page('pages/form/cooperativeOffice/outTravel/index', '外出申请'),
  page('pages/form/cooperativeOffice/dailyAttendance/index', '日常参会'),
  page('pages/form/cooperativeOffice/leaveRequest/index', '请假申请'),
  page('pages/form/cooperativeOffice/entryRegistration/index', '入职登记'),
  page('pages/form/cooperativeOffice/exitRegistration/index', '离职登记'),
  page('pages/form/cooperativeOffice/vehicleApplication/index', '用车申请'),
  page('pages/form/cooperativeOffice/meetingApplication/index', '会议申请'),
  page('pages/form/cooperativeOffice/sealApplication/index', '印章申请'),
  page('pages/form/cooperativeOffice/officeApplication/index', '办公用品申请'),
  page('pages/form/cooperativeOffice/fixedAssets/index', '固定资产登记'),
  page('pages/form/cooperativeOffice/reimbursement/index', '报销'),
  page('pages/form/cooperativeOffice/performanceManagement/index', '绩效管理'),
  page('pages/form/cooperativeOffice/housingManagement/index', '住房管理'),
  page('pages/form/cooperativeOffice/overtimeApplication/index', '加班申请'),
  page('pages/form/cooperativeOffice/addressBook/index', '通讯录'),
  page('pages/form/cooperativeOffice/dutyManagement/index', '值班管理'),
  page('pages/form/cooperativeOffice/activeManage/index', '活动管理'),
  page('pages/form/cooperativeOffice/activeManage/activeAdd', '活动添加'),
  page('pages/form/cooperativeOffice/supplementaryApplication/index', '补充申请'),
  page('pages/form/cooperativeOffice/questionnaire/index', '问卷调查'),
  page('pages/form/cooperativeOffice/questionnaire/creat', '问卷创建'),
  page('pages/form/cooperativeOffice/questionnaire/title', '问卷标题'),
  page('pages/form/cooperativeOffice/questionnaire/end', '问卷结束语'),
  page('pages/form/cooperativeOffice/questionnaire/question', '问卷问题'),
  page('pages/form/cooperativeOffice/officialDocument/index', '公文流转'),
  page('pages/form/cooperativeOffice/officialDocument/sign', '公文流转签字'),
  page('pages/form/cooperativeOffice/officialDocument/signShow', '公文流转签字'),
  page('pages/form/cooperativeOffice/officialDocument/signLocal', '公文流转签字'),
  page('pages/form/social/illness', '病退'),
  page('pages/form/social/Individual', '个体退休'),
  page('pages/form/social/army', '随军退休'),
  page('pages/form/social/earlyRetirement', '提前退休'),
  page('pages/form/social/normal', '正常退休'),
  page('pages/form/social/resumes', '工作简历'),
  page('pages/form/social/resumesDetaile', '编辑工作简历'),
  page('pages/form/social/family', '家庭成员情况'),
  page('pages/form/social/familyDetaile', '编辑家庭成员情况'),
  page('pages/form/occupationalInjury/firmlyBelieve', '工伤认定'),
  page('pages/form/occupationalInjury/authenticate', '工伤鉴定'),
  page('pages/form/occupationalInjury/employee', '职工鉴定'),
  page('pages/form/agriculturalInsurance/attestation', '生存证明'),
  page('pages/form/agriculturalInsurance/treatmentCollection', '待遇领取'),
  page('pages/form/employment/humanResources/humanResources', ''),
  page('pages/form/employment/trainingBase/trainingBase', ''),
  page('pages/form/employment/skillJudge/skillJudge', ''),
  page('pages/form/employment/privateTrainingAgency/privateTrainingAgency', ''),
  page('pages/form/employment/laborDispatch/laborDispatch', ''),
  page('pages/form/employment/farmerTransferBase/farmerTransferBase', ''),
  page('pages/form/employment/job/job', ''),
  page('pages/form/employment/job/detail', ''),
  page('pages/form/employment/training/training', ''),
  page('pages/form/employment/training/detail', ''),
  page('pages/form/employment/unemployment/unemployment', ''),
  page('pages/form/employment/unemployment/detail', ''),
  page('pages/form/employment/prove/prove', ''),
  page('pages/form/employment/prove/detail', ''),
  page('pages/form/employment/guide/guide', ''),
  page('pages/form/employment/guide/detail', ''),
  page('pages/form/employment/archives/archives', ''),
  page('pages/form/employment/archives/detail', ''),
  page('pages/form/laborRelation/arrearsComplaint', '欠薪投诉'),
  page('pages/form/laborRelation/laborComplaints', '劳动保障投诉登记台账'),
  page('pages/form/laborRelation/laborComplaintsForm', '劳动保障投诉登记台账'),
  page('pages/form/laborRelation/acceptCase', '市级层面受理案件台账'),
  page('pages/form/laborRelation/acceptCaseForm', '市级层面受理案件台账'),
  page('pages/form/laborRelation/backPayAttestation', '无欠薪证明'),
  page('pages/form/laborRelation/telRegistration', '12333来电登记'),
  page('pages/form/laborRelation/depositRefund', '保证金退拨'),
  page('pages/form/laborRelation/securityDeposit', '保证金缴纳'),
  page('pages/form/laborRelation/letterOfGuarantee', '申请保函'),
  page('pages/form/laborRelation/arbitration', '劳动仲裁'),
  page('pages/signUpEntry/activityRegistration', '活动报名'),
  page('pages/signUpEntry/testRegistration', '考试报名'),
  page('pages/signUpEntry/testProcess', '报名进度'),
  page('pages/signUpEntry/questionnaireAnswer', '问卷答题'),
  page('pages/form/exam/enroll', '考试报名'),
  page('pages/form/exam/enrollList', '考试报名列表'),
  page('pages/form/exam/essentialInformation', '基本信息填报'),
  page('pages/form/exam/record', '学历填报'),
  page('pages/form/exam/gzjl', '工作简历'),
  page('pages/form/exam/gzjlDetail', '工作简历详情'),
  page('pages/form/exam/jtcy', '家庭成员'),
  page('pages/form/exam/jtcyDetail', '家庭成员详情'),
  page('pages/form/exam/post', 'post'),
  page('pages/form/exam/upload', '附件上传'),
  page('pages/form/exam/reportForms', '确认提交信息'),
  page('pages/form/exam/examinationDet', '报考详情'),
  page('pages/form/exam/examinationList', '报考列表'),
  page('pages/form/examfollow/process', '报考跟踪'),
  page('pages/form/examfollow/processData', '报考跟踪详情'),
  page('pages/form/review/primary', '职称申报'),
  page('pages/form/review/learning', '学术成果'),
  page('pages/form/review/year', '年度考核'),
  page('pages/form/review/search', '职称申报人员查询', { enablePullDownRefresh: true }),
  page('pages/form/review/primaryDetail', '职称申报详情'),
  page('pages/form/review/management', '证书管理'),
  page('pages/form/review/manageDetail', '证书管理详情'),
  page('pages/form/review/reissue', '证书补办'),
  page('pages/form/review/reissueDetail', '证书补办详情'),
  page('pages/form/management/information', '档案信息查询'),
  page('pages/form/management/inforDetail', '详情'),
] as const

/** An address of the page table ("pages/home/detail"). */
export type PagePath = TablePath
/**
 * Indexing the constant tuple by `number` gives the union of its route types, which `PathOf` turns
 * into the union of their addresses.
 */
type TablePath = PathOf<(typeof pages)[number]>
/**
 * Distributes over a union, taking each member's address parameter in turn. A member that is no
 * `PageRoute` gives `never`, which drops out of the result.
 */
type PathOf<R> = R extends PageRoute<infer P> ? P : never

// navigation calls check literal addresses against this table, and the typed opener the
// queries of the pages that name theirs (a page's own folder may add its entry)
declare module '@/platform/types' {
  // Merges with the platform's interface of the same name instead of replacing it; this works
  // because the imports above make this file a module.
  interface PageRegister {
    path: TablePath
  }
  // Keys are addresses without the leading "/". Other files can add keys by the same merging, but
  // repeating a key with a different type is a compile error.
  interface PageQueries {
    'pages/ucenter/account/verifyLogin': SignInStep
    /** The report's `ReportParams` as JSON text. */
    'pages/form/report/index': { params: string }
    /** The storage key of the update record. */
    'pages/upgrade/upgrade-popup': { local_storage_key: string }
  }
}

/**
 * Built once, after the table. `slice(1)` takes off the "/" that `page()` put on, so keys look
 * like "pages/home/detail". If an address were listed twice, the later entry would win here. The
 * wider key type lets any run-time string be looked up.
 */
const byPath = new Map<string, PageRoute>(pages.map((route) => [route.path.slice(1), route]))

/** The page-table entry of an address ("pages/x/y" or "/pages/x/y"), or undefined. */
export function findPage(path: string): PageRoute | undefined {
  // Removes at most one leading "/", so both spellings reach the same key. The rest must match
  // exactly: "pages/home/detail?id=1" finds nothing, so a query has to be cut off before the call.
  return byPath.get(path.replace(/^\//, ''))
}
