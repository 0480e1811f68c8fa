/*
 * Compares the page table with a hand-written list of addresses and titles, then with the page
 * files and loaders that the build provides. `PAGES` has no leading slash while the table's paths
 * have one, so the tests cut or add the slash before comparing. Tab marks, pull-down refresh and
 * the popup window are checked as complete sets, so a page that gains such a setting fails here
 * too. Adding, moving or renaming a page therefore means changing the table, the page file and
 * `PAGES` together. The tests only read shared tables and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import pageFiles from 'virtual:page-files'
import { entryPage, findPage, pages, tabBar } from '@/config/pages'
import { pageLoaders } from '@/common/pageTable'

// The container's page list: address and window title, in order.
const PAGES: [string, string | undefined][] = [
  ['pages/tabBar/home', '首页'],
  ['pages/tabBar/workbench', '工作台'],
  ['pages/tabBar/ucenter', '我的'],
  ['pages/ucenter/account/login', '登录'],
  ['pages/ucenter/account/loginAdmin', '登录'],
  ['pages/ucenter/account/verifyLogin', '登录验证'],
  ['pages/ucenter/account/register', '用户注册'],
  ['pages/ucenter/account/forget', '忘记密码'],
  ['pages/ucenter/account/password', '设置密码'],
  ['pages/ucenter/account/other', '其他方式'],
  ['pages/ucenter/account/passwordOther', '设置密码'],
  ['pages/home/office', '二级菜单'],
  ['pages/home/searchPage', '搜索'],
  ['pages/home/noticeList', '公告列表'],
  ['pages/home/detail', '详情'],
  ['pages/form/privacy', '隐私政策'],
  ['pages/form/setUp', '设置'],
  ['pages/upgrade/upgrade-popup', undefined],
  ['pages/debug/demo', ''],
  ['pages/debug/pdf', ''],
  ['pages/debug/test', ''],
  ['pages/debug/swipe-list', ''],
  ['pages/flowFilePage/flowFilePage', ''],
  ['pages/form/report/index', '附件预览'],
  ['static/hybrid/pdf', '报表'],
  ['pages/form/cooperativeOffice/businessTravel/index', '出差申请'],
  ['pages/form/cooperativeOffice/outTravel/index', '外出申请'],
  ['pages/form/cooperativeOffice/dailyAttendance/index', '日常参会'],
  ['pages/form/cooperativeOffice/leaveRequest/index', '请假申请'],
  ['pages/form/cooperativeOffice/entryRegistration/index', '入职登记'],
  ['pages/form/cooperativeOffice/exitRegistration/index', '离职登记'],
  ['pages/form/cooperativeOffice/vehicleApplication/index', '用车申请'],
  ['pages/form/cooperativeOffice/meetingApplication/index', '会议申请'],
  ['pages/form/cooperativeOffice/sealApplication/index', '印章申请'],
  ['pages/form/cooperativeOffice/officeApplication/index', '办公用品申请'],
  ['pages/form/cooperativeOffice/fixedAssets/index', '固定资产登记'],
  ['pages/form/cooperativeOffice/reimbursement/index', '报销'],
  ['pages/form/cooperativeOffice/performanceManagement/index', '绩效管理'],
  ['pages/form/cooperativeOffice/housingManagement/index', '住房管理'],
  ['pages/form/cooperativeOffice/overtimeApplication/index', '加班申请'],
  ['pages/form/cooperativeOffice/addressBook/index', '通讯录'],
  ['pages/form/cooperativeOffice/dutyManagement/index', '值班管理'],
  ['pages/form/cooperativeOffice/activeManage/index', '活动管理'],
  ['pages/form/cooperativeOffice/activeManage/activeAdd', '活动添加'],
  ['pages/form/cooperativeOffice/supplementaryApplication/index', '补充申请'],
  ['pages/form/cooperativeOffice/questionnaire/index', '问卷调查'],
  ['pages/form/cooperativeOffice/questionnaire/creat', '问卷创建'],
  ['pages/form/cooperativeOffice/questionnaire/title', '问卷标题'],
  ['pages/form/cooperativeOffice/questionnaire/end', '问卷结束语'],
  ['pages/form/cooperativeOffice/questionnaire/question', '问卷问题'],
  ['pages/form/cooperativeOffice/officialDocument/index', '公文流转'],
  ['pages/form/cooperativeOffice/officialDocument/sign', '公文流转签字'],
  ['pages/form/cooperativeOffice/officialDocument/signShow', '公文流转签字'],
  ['pages/form/cooperativeOffice/officialDocument/signLocal', '公文流转签字'],
  ['pages/form/social/illness', '病退'],
  ['pages/form/social/Individual', '个体退休'],
  ['pages/form/social/army', '随军退休'],
  ['pages/form/social/earlyRetirement', '提前退休'],
  ['pages/form/social/normal', '正常退休'],
  ['pages/form/social/resumes', '工作简历'],
  ['pages/form/social/resumesDetaile', '编辑工作简历'],
  ['pages/form/social/family', '家庭成员情况'],
  ['pages/form/social/familyDetaile', '编辑家庭成员情况'],
  ['pages/form/occupationalInjury/firmlyBelieve', '工伤认定'],
  ['pages/form/occupationalInjury/authenticate', '工伤鉴定'],
  ['pages/form/occupationalInjury/employee', '职工鉴定'],
  ['pages/form/agriculturalInsurance/attestation', '生存证明'],
  ['pages/form/agriculturalInsurance/treatmentCollection', '待遇领取'],
  ['pages/form/employment/humanResources/humanResources', ''],
  ['pages/form/employment/trainingBase/trainingBase', ''],
  ['pages/form/employment/skillJudge/skillJudge', ''],
  ['pages/form/employment/privateTrainingAgency/privateTrainingAgency', ''],
  ['pages/form/employment/laborDispatch/laborDispatch', ''],
  ['pages/form/employment/farmerTransferBase/farmerTransferBase', ''],
  ['pages/form/employment/job/job', ''],
  ['pages/form/employment/job/detail', ''],
  ['pages/form/employment/training/training', ''],
  ['pages/form/employment/training/detail', ''],
  ['pages/form/employment/unemployment/unemployment', ''],
  ['pages/form/employment/unemployment/detail', ''],
  ['pages/form/employment/prove/prove', ''],
  ['pages/form/employment/prove/detail', ''],
  ['pages/form/employment/guide/guide', ''],
  ['pages/form/employment/guide/detail', ''],
  ['pages/form/employment/archives/archives', ''],
  ['pages/form/employment/archives/detail', ''],
  ['pages/form/laborRelation/arrearsComplaint', '欠薪投诉'],
  ['pages/form/laborRelation/laborComplaints', '劳动保障投诉登记台账'],
  ['pages/form/laborRelation/laborComplaintsForm', '劳动保障投诉登记台账'],
  ['pages/form/laborRelation/acceptCase', '市级层面受理案件台账'],
  ['pages/form/laborRelation/acceptCaseForm', '市级层面受理案件台账'],
  ['pages/form/laborRelation/backPayAttestation', '无欠薪证明'],
  ['pages/form/laborRelation/telRegistration', '12333来电登记'],
  ['pages/form/laborRelation/depositRefund', '保证金退拨'],
  ['pages/form/laborRelation/securityDeposit', '保证金缴纳'],
  ['pages/form/laborRelation/letterOfGuarantee', '申请保函'],
  ['pages/form/laborRelation/arbitration', '劳动仲裁'],
  ['pages/signUpEntry/activityRegistration', '活动报名'],
  ['pages/signUpEntry/testRegistration', '考试报名'],
  ['pages/signUpEntry/testProcess', '报名进度'],
  ['pages/signUpEntry/questionnaireAnswer', '问卷答题'],
  ['pages/form/exam/enroll', '考试报名'],
  ['pages/form/exam/enrollList', '考试报名列表'],
  ['pages/form/exam/essentialInformation', '基本信息填报'],
  ['pages/form/exam/record', '学历填报'],
  ['pages/form/exam/gzjl', '工作简历'],
  ['pages/form/exam/gzjlDetail', '工作简历详情'],
  ['pages/form/exam/jtcy', '家庭成员'],
  ['pages/form/exam/jtcyDetail', '家庭成员详情'],
  ['pages/form/exam/post', 'post'],
  ['pages/form/exam/upload', '附件上传'],
  ['pages/form/exam/reportForms', '确认提交信息'],
  ['pages/form/exam/examinationDet', '报考详情'],
  ['pages/form/exam/examinationList', '报考列表'],
  ['pages/form/examfollow/process', '报考跟踪'],
  ['pages/form/examfollow/processData', '报考跟踪详情'],
  ['pages/form/review/primary', '职称申报'],
  ['pages/form/review/learning', '学术成果'],
  ['pages/form/review/year', '年度考核'],
  ['pages/form/review/search', '职称申报人员查询'],
  ['pages/form/review/primaryDetail', '职称申报详情'],
  ['pages/form/review/management', '证书管理'],
  ['pages/form/review/manageDetail', '证书管理详情'],
  ['pages/form/review/reissue', '证书补办'],
  ['pages/form/review/reissueDetail', '证书补办详情'],
  ['pages/form/management/information', '档案信息查询'],
  ['pages/form/management/inforDetail', '详情'],
]

describe('the page table', () => {
  it('holds every page in order with its title, the entry page first', () => {
    // Order counts: a page moved in the table fails even if its title is right. A missing title
    // key and one set to undefined both read as undefined here, so this line alone cannot tell
    // them apart for the popup.
    expect(pages.map((p) => [p.path.slice(1), p.window.navigationBarTitleText])).toEqual(PAGES)
    // `entryPage` is written without the leading slash, so it is added before comparing with the
    // first row.
    expect(pages[0].path).toBe('/' + entryPage)
    // The key itself must be absent, which is stricter than the undefined title in the list above.
    // An empty title, as the debug pages have, would not do either.
    expect(findPage('/pages/upgrade/upgrade-popup')?.window).not.toHaveProperty(
      'navigationBarTitleText',
    )
  })

  it('marks only the three tab pages as tabs that leave the app on back', () => {
    // Every page with any `meta` is collected, so giving `meta` to an ordinary page for another
    // purpose breaks this test.
    const tabs = pages.filter((p) => p.meta).map((p) => [p.path, p.meta])
    // The expected rows come from the tab bar's own list, so both sources must name the same pages
    // in the same order. For example, `pages/tabBar/home` there must match `/pages/tabBar/home`
    // here, with exactly these two flags.
    expect(tabs).toEqual(
      tabBar.list.map((item) => ['/' + item.pagePath, { isTabBar: true, isQuit: true }]),
    )
    // The labels repeat the window titles of the first three rows of `PAGES`, so renaming a tab
    // touches both places.
    expect(tabBar.list.map((item) => item.text)).toEqual(['首页', '工作台', '我的'])
    expect([tabBar.height, tabBar.color, tabBar.selectedColor]).toEqual([50, '#7A7E83', '#007AFF'])
  })

  it('turns pull-down refresh on for four pages only, with their distances', () => {
    // The filter drops pages where the flag is false as well as those where it is missing. The
    // popup, which sets it to false, therefore does not appear in the result.
    const pulling = pages
      .filter((p) => p.window.enablePullDownRefresh)
      .map((p) => [p.path, p.window.pullDownDistance, p.window.onReachBottomDistance])
    // An undefined distance means the page gives none itself. Home sets only the pull distance,
    // 120, and the notice list sets only the bottom distance, 50. A distance on a page without
    // refresh goes unseen by this test.
    expect(pulling).toEqual([
      ['/pages/tabBar/home', 120, undefined],
      ['/pages/tabBar/workbench', undefined, undefined],
      ['/pages/home/noticeList', undefined, 50],
      ['/pages/form/review/search', undefined, undefined],
    ])
  })

  it('gives the update popup a transparent, fixed, fading window that swipe-back cannot close', () => {
    // The whole window object is compared, so an extra setting with a value fails as surely as a
    // changed one. The address has no leading slash here but has one in the first test, so
    // `findPage` must accept both spellings.
    expect(findPage('pages/upgrade/upgrade-popup')?.window).toEqual({
      enablePullDownRefresh: false,
      transparent: true,
      disableScroll: true,
      swipeBack: false,
      animation: { type: 'fade-in', duration: 200 },
    })
  })

  // a component of an area's parts/ folder is no page: the build lists and loads page files only
  it('has a page file for every address and a page file for nothing else', () => {
    // `map` makes a new array, so sorting it leaves the table's own order alone. Duplicates are
    // kept: an address listed twice makes this list longer than the list of files and fails the
    // comparison.
    const addresses = pages.map((p) => p.path.slice(1)).sort()
    // The copy is needed because `sort` works in place and would reorder the shared module's list.
    // Sorting both sides the same way removes the order of the files from the comparison and
    // leaves only membership.
    expect([...pageFiles].sort()).toEqual(addresses)
    // The loaders are keyed by address without the slash. A page that is listed but has no loader,
    // or a loader without a page, shows up as a difference here.
    expect(Object.keys(pageLoaders).sort()).toEqual(addresses)
  })

  // The cases rule out loose matching: `pages/tabBar` is only the front part of real addresses,
  // `/pages/tabBar/home/x` runs on past one, and the empty text must not fall back to the entry
  // page.
  it.each(['pages/nowhere', 'pages/tabBar', '/pages/tabBar/home/x', ''])(
    'knows no page at %j',
    (path) => {
      // The result must be undefined rather than null, since the other lookups use `?.` and
      // `toBeDefined`, and null would pass as defined.
      expect(findPage(path)).toBeUndefined()
    },
  )
})
