import { describe, expect, it, vi } from 'vitest'
import { request } from '@/config/request'
import { back, switchTab } from '@/platform/nav'
import { modal } from '@/platform/ui'
import { settle } from '../../support/observe'
import { until, usePageSpec } from '../../support/shell'
import { tap } from '../../support/fields'

// the real dialog, replaceable by a failing one
vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>()
  return { ...ui, modal: vi.fn(ui.modal) }
})

const { server, client, shell, seen } = usePageSpec(5325)

async function signIn(userName = 'citizen'): Promise<string> {
  await request('POST', server.origin + '/__control/signin', undefined, { userName })
  client.session.set('push_clientid', 'cid-9')
  client.session.set('userInfo', await client.api.ucenter.profile())
  return client.session.authToken
}

const lines = (page: HTMLElement) =>
  [...page.querySelectorAll('.ucenter-page__card > div')].map((d) => d.textContent)

/** The open modal dialog (not the captcha one). */
function modalDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.vm-modal')].find(
    (el) => el.style.display !== 'none',
  )
}

describe('the user centre', () => {
  it('before any sign-in shows its labels with empty values', async () => {
    const page = await shell.show('/pages/tabBar/ucenter')
    expect(lines(page)).toEqual(['', '联系电话:', '电子邮箱:', '所属部门:'])
  })

  it('shows the profile the store held when it loaded', async () => {
    await signIn()
    const page = await shell.show('/pages/tabBar/ucenter')
    const shown = [
      'citizen',
      '联系电话:13800000001',
      '电子邮箱:citizen@example.com',
      '所属部门:个人用户',
    ]
    expect(lines(page)).toEqual(shown)
    client.session.set('userInfo', {})
    await settle()
    expect(lines(page)).toEqual(shown)
  })
})

describe.each([
  {
    name: 'sign-out',
    url: '/pages/tabBar/ucenter',
    button: '退出登陆',
    content: '退出登录？',
    path: '/prod-api/oauth/logout',
    // the user asked to leave this device: a refusal signs out too
    always: true,
    // a tab page stays alive when another tab is chosen
    away: () => switchTab('/pages/tabBar/home'),
  },
  {
    name: 'account cancellation',
    url: '/pages/form/setUp',
    button: '注销账户',
    content: '确定注销账户？',
    path: '/prod-api/oauth/logout/user',
    always: false,
    away: () => back(1),
  },
])('$name', ({ url, button, content, path, always, away }) => {
  const sent = async () => (await server.requests()).filter((r) => r.path === path)
  const below = url.includes('tabBar') ? undefined : '/pages/tabBar/ucenter'

  async function confirmOnce(page: HTMLElement) {
    await tap(page, button)
    await until(() => modalDialog())
    modalDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }

  it.each([
    ...(always ? [] : [['an unanswered reply', true, () => server.fault({ path, code: 403 })]]),
    ['a dialog that fails', false, () => vi.mocked(modal).mockRejectedValueOnce(new Error('x'))],
  ] as [string, boolean, () => Promise<unknown>][])(
    'after %s a later tap works again',
    async (_name, confirmed, spoil) => {
      await signIn()
      await spoil()
      const page = await shell.show(url, below)
      if (confirmed) {
        await confirmOnce(page)
        await until(() => seen.toasts.includes('当前操作没有权限'))
      } else {
        await tap(page, button)
        await settle(100)
        expect(modalDialog()).toBeUndefined()
      }
      await confirmOnce(page)
      await until(async () => (await sent()).length === (confirmed ? 2 : 1))
      await until(() => client.session.authToken === '')
      await until(() => shell.top() === 'pages/ucenter/account/login', 1500)
    },
  )

  it('still opens sign-in when the user moves away within 1000 ms', async () => {
    await signIn()
    const page = await shell.show(url, below)
    await confirmOnce(page)
    await until(() => client.session.authToken === '')
    await away()
    await settle(100)
    expect(shell.top()).not.toBe('pages/ucenter/account/login')
    await until(() => shell.top() === 'pages/ucenter/account/login', 1500)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    await signIn()
    const page = await shell.show(url, url.includes('tabBar') ? undefined : '/pages/tabBar/ucenter')
    await tap(page, button)
    await until(() => modalDialog())
    expect(modalDialog()!.textContent).toContain(content)
    modalDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle(100)
    expect(await sent()).toEqual([])
    expect(client.session.authToken).not.toBe('')
  })

  it('on confirm shows the reply, removes "lifeData" at once (the push id stays in memory), and opens sign-in 1000 ms later', async () => {
    const token = await signIn()
    const page = await shell.show(url, url.includes('tabBar') ? undefined : '/pages/tabBar/ucenter')
    await tap(page, button)
    await until(() => modalDialog())
    modalDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await until(async () => (await sent()).length === 1)
    expect((await sent())[0].headers.authorization).toBe(token)
    await until(() => client.session.authToken === '')
    expect(seen.toasts.at(-1)).toMatch(/成功$/)
    expect(window.localStorage.getItem('lifeData')).toBeNull()
    expect(client.session.$state).toEqual({
      authToken: '',
      isLogin: false,
      userInfo: {},
      downloads: {},
      push_clientid: 'cid-9',
    })
    await settle(600)
    expect(shell.top()).not.toBe('pages/ucenter/account/login')
    await until(() => shell.top() === 'pages/ucenter/account/login', 1000)
    expect(shell.page('pages/tabBar/ucenter')).toBeNull()
  })

  const refusals = [
    ['code 500', { code: 500, msg: '操作失败' }, '操作失败'],
    ['HTTP 502', { status: 502 }, '系统接口502异常'],
    ['an unhandled code', { code: 403 }, '当前操作没有权限'],
  ] as const
  // sign-out leaves on any refusal; account cancellation keeps the session
  if (always) {
    it.each(refusals)('signs out all the same after %s', async (_name, fault, toast) => {
      await signIn()
      await server.fault({ path, ...fault })
      const page = await shell.show(url, below)
      await confirmOnce(page)
      await until(() => seen.toasts.includes(toast))
      await until(() => client.session.authToken === '')
      expect(client.session.isLogin).toBe(false)
      expect(window.localStorage.getItem('lifeData')).toBeNull()
      await until(() => shell.top() === 'pages/ucenter/account/login', 1500)
    })
  } else {
    it('leaves the session and the page alone when the server refuses', async () => {
      const token = await signIn()
      await server.fault({ path, code: 500, msg: '操作失败' })
      const page = await shell.show(
        url,
        url.includes('tabBar') ? undefined : '/pages/tabBar/ucenter',
      )
      await tap(page, button)
      await until(() => modalDialog())
      modalDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await until(() => seen.toasts.includes('操作失败'))
      await settle(1200)
      expect(client.session.authToken).toBe(token)
      expect(JSON.parse(window.localStorage.getItem('lifeData')!).authToken).toBe(token)
      expect(shell.top()).toBe(url.slice(1))
    })
  }
})

describe('settings', () => {
  it('opens the privacy page with the policy text', async () => {
    await signIn()
    const page = await shell.show('/pages/form/setUp', '/pages/tabBar/ucenter')
    await tap(page, '隐私协议')
    await until(() => shell.page('pages/form/privacy')?.querySelector('.policy-text'))
    const privacy = shell.page('pages/form/privacy')!
    expect(privacy.querySelector('.van-nav-bar__title')!.textContent).toBe('隐私政策')
    expect(privacy.textContent).toContain('本版本生效日期：2022年7月25日')
    expect(privacy.textContent).toContain('Darnok City HR and Social Security Bureau')
  })
})
