/*
 * Drives the sign-in page and the staff sign-in page in a page shell against a test server on port
 * 5321. The tests type into fields found by placeholder, tap buttons found by label, then judge
 * the outcome by the request bodies the server logged, the toasts collected in `seen` and the page
 * on top of the shell. Server switches and faults have to be set before the request they are meant
 * to change. Because pictures, replies and page changes arrive later, checks wait with `until` for
 * something to appear, or with `settle` to show that nothing does.
 */
import { describe, expect, it } from 'vitest'
import { backKey, stack } from '@/platform/nav'
import { settle } from '../../../support/observe'
import { captchaText, until, usePageSpec } from '../../../support/shell'
import { captchaDialog, fieldErrors, tap, type } from '../../../support/fields'

const { server, client, shell, seen } = usePageSpec(5321)

const LOGIN = '/pages/ucenter/account/login'
const LOGIN_PATH = '/prod-api/oauth/login'
const CAPTCHA_PATH = '/prod-api/oauth/captchaImage'

/**
 * Reads the server's log afresh on each call, so the length of the list is the number of sign-in
 * requests received so far.
 */
async function loginBodies() {
  return (await server.requests()).filter((r) => r.path === LOGIN_PATH).map((r) => r.body)
}

/**
 * The flag goes into storage before the page is shown, which keeps the consent popup out of the
 * way. The wait for a first logged request, plus 50 ms, lets the opening captcha reply reach the
 * page before a test presses anything.
 */
async function openLogin() {
  window.localStorage.setItem('has_read_privacy', 'true')
  const page = await shell.show(LOGIN)
  await until(async () => (await server.requests()).length > 0)
  await settle(50)
  return page
}

/**
 * The closing 80 ms gives the press time to open the captcha dialog or to send the form. Which of
 * the two happens depends on the captcha state, so callers look for themselves.
 */
async function fillAndPress(page: HTMLElement) {
  await type(page, '请输入账号', 'citizen')
  await type(page, '请输入密码', 'Velmora#2026')
  await tap(page, '登录')
  await settle(80)
}

describe('sign-in, first step', () => {
  it('checks both fields before anything is sent', async () => {
    const page = await openLogin()
    await tap(page, '登录')
    await settle()
    expect(fieldErrors(page)).toEqual(['请填写账户', '请填写密码'])
    expect(captchaDialog()).toBeUndefined()
    expect(await loginBodies()).toEqual([])
  })

  it('asks for the captcha, then sends the whole form and opens the SMS step', async () => {
    // Must be in the session before the form is sent: this value comes back as `imei` in the body
    // below.
    client.session.set('push_clientid', 'cid-1')
    const page = await openLogin()
    await fillAndPress(page)
    const dialog = captchaDialog()!
    await until(() =>
      dialog.querySelector('img')?.getAttribute('src')?.startsWith('data:image/gif;base64,'),
    )

    // Three spaces count as no text: a toast appears and the list of sign-in bodies stays empty.
    await type(dialog, '请输入图片验证码', '   ')
    await tap(dialog, '确定')
    expect(seen.toasts).toContain('请输入图形验证码')
    expect(await loginBodies()).toEqual([])

    const text = await captchaText(server.origin)
    await type(dialog, '请输入图片验证码', text)
    await tap(dialog, '确定')
    await until(() => shell.top() === 'pages/ucenter/account/verifyLogin')
    const [body] = (await loginBodies()) as Array<Record<string, unknown>>
    expect(body).toMatchObject({
      username: 'citizen',
      password: 'Velmora#2026',
      code: text,
      imei: 'cid-1',
      device: 'APP',
    })
    expect(typeof body.uuid).toBe('string')
    expect(seen.toasts).toContain('验证码已发送')
    // Index 0 is the sign-in page and index 1 the SMS page opened over it. The number arrives
    // already masked, and `validityDate` is in seconds, hence the division of `Date.now()` by
    // 1000.
    expect(stack()[1].query).toMatchObject({ phoneNumber: '138****0001' })
    expect(Number(stack()[1].query.validityDate)).toBeGreaterThan(Date.now() / 1000)
    expect(captchaDialog()).toBeUndefined()
  })

  it('sends at once, with an empty code and no uuid or imei, while the captcha reply is still out', async () => {
    // The delay has to outlast typing and pressing. With 1500 ms the form goes out while the page
    // still has no captcha answer, so no dialog opens.
    await server.fault({ path: CAPTCHA_PATH, delay: 1500 })
    window.localStorage.setItem('has_read_privacy', 'true')
    const page = await shell.show(LOGIN)
    await fillAndPress(page)
    await until(async () => (await loginBodies()).length === 1)
    // Compares the whole list, so a second send, or a `uuid` or `imei` with a value, would fail
    // the test.
    expect(await loginBodies()).toEqual([
      { username: 'citizen', password: 'Velmora#2026', code: '', device: 'APP' },
    ])
  })

  it('counts a captcha reply without the flag as on, though the dialog then draws no picture', async () => {
    // Two replies are altered because the page fetches once when it opens and the dialog fetches
    // again when it is shown.
    await server.fault({ path: CAPTCHA_PATH, msg: 'no flag', times: 2 })
    const page = await openLogin()
    await fillAndPress(page)
    expect(captchaDialog()).toBeDefined()
    await settle(100)
    expect(captchaDialog()!.querySelector('img')).toBeNull()
  })

  // The first row is refused because of its password and needs no fault. The second has the right
  // password, but its reply is replaced by an empty body.
  it.each([
    ['a refusal', 'wrong', undefined],
    ['an empty reply body', 'Velmora#2026', { path: LOGIN_PATH, raw: '' }],
  ])(
    'after %s shows a new picture 800 ms later and keeps the typed text',
    async (_n, password, fault) => {
      const page = await openLogin()
      await type(page, '请输入账号', 'citizen')
      await type(page, '请输入密码', password)
      await tap(page, '登录')
      const dialog = captchaDialog()!
      await until(() => dialog.querySelector('img'))
      const first = dialog.querySelector('img')!.getAttribute('src')
      await type(dialog, '请输入图片验证码', await captchaText(server.origin))
      if (fault) await server.fault(fault)
      await tap(dialog, '确定')
      await until(async () => (await loginBodies()).length === 1)
      // An empty body gives no such toast, so this wait applies to the refusal row alone.
      if (!fault) await until(() => seen.toasts.includes('用户不存在/密码错误'))
      const captchas = async () => (await server.requests()).filter((r) => r.path === CAPTCHA_PATH)
      // Counted once the sign-in request has arrived but while the 800 ms wait still runs.
      // Counting later could include the new fetch and make `before + 1` unreachable.
      const before = (await captchas()).length
      // not at once: the new picture waits 800 ms
      await settle(300)
      expect((await captchas()).length).toBe(before)
      await until(async () => (await captchas()).length === before + 1, 1500)
      // A logged request doesn't prove that the picture changed, so its source is compared with
      // the first one too.
      await until(() => dialog.querySelector('img')!.getAttribute('src') !== first)
      expect(dialog.querySelector('input')!.value).not.toBe('')
      expect(shell.top()).toBe('pages/ucenter/account/login')
    },
  )

  it('with the captcha off, a failed send still fetches one; a captcha back on sets the uuid, the dialog stays closed', async () => {
    // Set before the page opens, so its first captcha reply already says off and the press sends
    // the form without a dialog.
    await server.control('/captcha', { captchaOnOff: false })
    await server.fault({ path: LOGIN_PATH, raw: '' })
    const page = await openLogin()
    await fillAndPress(page)
    await until(async () => (await loginBodies()).length === 1)
    await server.control('/captcha', { captchaOnOff: true })
    const captchas = async () => (await server.requests()).filter((r) => r.path === CAPTCHA_PATH)
    // One fetch came from opening the page, the second follows the failed send.
    await until(async () => (await captchas()).length === 2, 1500)
    await settle(50)
    expect(captchaDialog()).toBeUndefined()
    await tap(page, '登录')
    await until(async () => (await loginBodies()).length === 2)
    // Skips the first body. The second carries the `uuid` from the later captcha reply, yet an
    // empty `code`, since no dialog asked for one.
    const [, second] = (await loginBodies()) as Array<Record<string, unknown>>
    expect(typeof second.uuid).toBe('string')
    expect(second.code).toBe('')
    expect(captchaDialog()).toBeUndefined()
  })

  it('cancel clears the typed text and closes the dialog; the back key stays on the page', async () => {
    const page = await openLogin()
    await fillAndPress(page)
    const dialog = captchaDialog()!
    await type(dialog, '请输入图片验证码', 'ABCD')
    await tap(dialog, '取消')
    await settle(350)
    expect(captchaDialog()).toBeUndefined()
    // `captchaDialog()` finds nothing after closing, so the element saved earlier is used to read
    // the input.
    expect(dialog.querySelector('input')!.value).toBe('')
    backKey()
    await settle()
    expect(shell.top()).toBe('pages/ucenter/account/login')
  })
})

describe('the consent popup', () => {
  it('agreeing on the staff sign-in page counts for the sign-in page too', async () => {
    const popup = () => document.querySelector('.agreement-popup')
    // `has_read_privacy` is left unset here, unlike in the other tests, because the popup has to
    // appear first.
    const admin = await shell.show('/pages/ucenter/account/loginAdmin')
    await until(() => popup())
    await tap(admin, '同意')
    expect(popup()).toBeNull()
    await shell.show(LOGIN)
    // Without this pause the check for null could pass before a popup had time to appear.
    await settle(50)
    expect(popup()).toBeNull()
  })
})

describe('staff sign-in', () => {
  const ADMIN = '/pages/ucenter/account/loginAdmin'

  async function fill(page: HTMLElement, target: string) {
    await type(page, '请输入账号', 'staff01')
    await type(page, '请输入密码', 'Velmora#2026')
    await type(page, '请输入目标账号', target)
    await tap(page, '登录')
  }

  it('checks its three fields', async () => {
    window.localStorage.setItem('has_read_privacy', 'true')
    const page = await shell.show(ADMIN)
    await tap(page, '登录')
    await settle()
    expect(fieldErrors(page)).toEqual(['请填写账户', '请填写密码', '请填写目标账户'])
  })

  it('signs in as the target account and opens the home tab with its profile', async () => {
    window.localStorage.setItem('has_read_privacy', 'true')
    const page = await shell.show(ADMIN)
    await fill(page, 'company01')
    await until(() => shell.top() === 'pages/tabBar/home', 2000)
    const body = (await server.requests()).find((r) => r.path === '/prod-api/oauth/admin/login')
    // The keys differ from the ordinary sign-in: `userName` with a capital N, and the account to
    // act as in `targetUserName`.
    expect(body?.body).toEqual({
      userName: 'staff01',
      password: 'Velmora#2026',
      targetUserName: 'company01',
      device: 'APP',
    })
    expect(client.session.userInfo).toMatchObject({ data: { userName: 'company01' } })
  })

  it('a refusal shows only the server message; the back key stays on the page', async () => {
    window.localStorage.setItem('has_read_privacy', 'true')
    const page = await shell.show(ADMIN)
    await fill(page, 'nobody')
    await until(() => seen.toasts.includes('目标账户不存在'))
    // Leaves time for a late page change, which would then show in `shell.top()`.
    await settle(700)
    backKey()
    await settle()
    expect(shell.top()).toBe('pages/ucenter/account/loginAdmin')
  })
})
