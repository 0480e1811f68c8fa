// Checked by the type check only (never run): what the typed tables refuse.
import { api } from '@/config/api'
import { emit, on } from '@/platform/events'
import { open, openPage, pageUrl, relaunch, replace, switchTab } from '@/platform/nav'
import { usePageQuery } from '@/platform/page'
import { useSessionStore } from '@/store'

export async function refusedByTheTypeCheck(): Promise<void> {
  // @ts-expect-error a misspelt page address
  await open('/pages/home/detial?noticeId=1')
  // @ts-expect-error a misspelt tab address
  await switchTab('/pages/tabBar/hom')
  // @ts-expect-error an address outside the table
  await replace('https://example.test/')
  // @ts-expect-error a misspelt address on relaunch
  await relaunch(pageUrl('pages/ucenter/account/logn'))
  // @ts-expect-error a misspelt address for the typed opener
  await openPage('pages/form/setup')

  // @ts-expect-error a query key the page does not take
  await openPage('pages/form/report/index', { param: '{}' })
  // @ts-expect-error a query key the page does not read
  void usePageQuery<'pages/form/report/index'>().param
  // @ts-expect-error a record in the query arrives as its JSON text
  void usePageQuery<'pages/form/examfollow/processData'>().item?.examName

  // @ts-expect-error a wrong parameter name
  await api.account.loginBySms({ uuid: 'u', code: '1' })
  // @ts-expect-error a wrong query key
  await api.workbench.list({ type: 0, pageNo: 1, pageSize: 10 })
  // @ts-expect-error an id where a record is expected
  await api.checkAttach(3)

  const captcha = await api.account.getImage()
  // @ts-expect-error a field the reply does not have
  void captcha.data?.captchaOn
  const list = await api.workbench.list({ type: 0, pageNum: 1, pageSize: 10 })
  // @ts-expect-error a field the rows do not have
  void list.rows?.[0]?.workflowInstanceID

  // @ts-expect-error a field the profile does not carry as such
  void useSessionStore().userInfo.data?.userID.toFixed()

  // @ts-expect-error a misspelt event
  on('listRefesh', () => undefined)
  // @ts-expect-error an announcement without its payload
  emit('updateFlowData')
}

export async function acceptedByTheTypeCheck(): Promise<void> {
  await open('/pages/home/detail?noticeId=1')
  await open('./detail?noticeId=1')
  await openPage('pages/home/detail', { noticeId: 3 })
  void usePageQuery<'pages/form/examfollow/processData'>().item?.trim()
  void usePageQuery().anyKey?.trim()
  await switchTab('/pages/tabBar/home')
  const reply = await api.account.login({ username: 'a', password: 'b' })
  void reply.data?.validityDate
  on('listRefresh', () => undefined)
  emit('updateFlowData', { flowData: {} })
}
