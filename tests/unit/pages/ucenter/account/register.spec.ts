/*
 * Tests the registration page, with its personal and company tabs, against a test server on port
 * 5323. Tests open the page above the sign-in page, fill one tab, and where needed get an SMS code
 * through the captcha dialog before tapping "注册". Results are read from the bodies logged per
 * path, the toasts and the page on top. Several waits are chosen around two delays: 800 ms before
 * a new captcha picture and 500 ms before going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../../../support/observe'
import { captchaText, until, usePageSpec } from '../../../support/shell'
import { blur, captchaDialog, fieldErrors, tap, type } from '../../../support/fields'

const { server, client, shell, seen } = usePageSpec(5323)

const REGISTER = '/pages/ucenter/account/register'
const SMS_PATH = '/prod-api/oauth/sms/register/get'

// Puts `Date.now` back after the countdown test. A clock left fixed would carry over into the
// tests that follow.
afterEach(() => vi.restoreAllMocks())

/**
 * The second path is the page underneath, to which a completed registration returns.
 */
async function openRegister() {
  window.localStorage.setItem('has_read_privacy', 'true')
  return shell.show(REGISTER, '/pages/ucenter/account/login')
}

/** Fills the personal tab whole and taps "注册". */
async function registerPersonal() {
  const page = await openRegister()
  await type(page, '请输入身份证号', '11010519491231002X')
  await type(page, '请输入手机号', '13912345678')
  // Both password fields have the same placeholder, so the last argument picks one: 0 for the
  // password, 1 for its repetition.
  await type(page, '请输入密码', 'Secret#1', 0)
  await type(page, '请输入密码', 'Secret#1', 1)
  // No SMS code was requested for this value. That suits the callers, which replace the server's
  // registration reply with their own.
  await type(page, '请输入验证码', '246810')
  await tap(page, '注册')
  return page
}

const bodies = async (path: string) =>
  (await server.requests()).filter((r) => r.path === path).map((r) => r.body)

async function switchTab(page: HTMLElement, name: string) {
  await tap(page, name)
  await settle(50)
}

/** Asks for the SMS code through the captcha dialog with a typed text (the right one by default). */
async function askSms(page: HTMLElement, text?: string) {
  // Selected by class because the label turns into a countdown, and one test calls this again
  // while it runs.
  page.querySelector<HTMLElement>('.van-field__button button')!.click()
  await settle()
  const dialog = captchaDialog()!
  await until(() => dialog.querySelector('img'))
  // `??` falls back for undefined alone, so an empty string is typed as given. The test with no
  // captcha text depends on that.
  await type(dialog, '请输入图片验证码', text ?? (await captchaText(server.origin)))
  await tap(dialog, '确定')
  await settle(80)
  // Returned whether or not it has closed, so callers can check if the same dialog is still open.
  return dialog
}

describe('registration form checks', () => {
  // "请填写密码" is listed twice because the password and its repetition each report it.
  it.each([
    [
      '群众用户注册',
      ['请填写身份证号', '请填写手机号', '请填写密码', '请填写密码', '请填写6位验证码'],
    ],
    [
      '企业用户注册',
      [
        '请填写企业名称',
        '请填写法人姓名',
        '请填写企业社会信用码',
        '请填写公司地址',
        '请填写手机号',
        '请填写密码',
        '请填写密码',
        '请填写6位验证码',
      ],
    ],
  ])('%s checks only its own fields', async (tab, messages) => {
    const page = await openRegister()
    await switchTab(page, tab)
    await tap(page, '注册')
    await settle()
    expect(fieldErrors(page)).toEqual(messages)
    expect(await bodies('/prod-api/oauth/app/personal/register')).toEqual([])
  })

  it.each([
    ['请输入身份证号', '110105194912310021', '身份证号码不正确'],
    ['请输入手机号', '12800138000', '手机号码不正确'],
  ])('%s "%s" → %s', async (placeholder, value, message) => {
    const page = await openRegister()
    // No blur is needed for these two fields: the message appears from typing alone, unlike the
    // SMS code in the next test.
    await type(page, placeholder, value)
    await settle()
    expect(fieldErrors(page)).toEqual([message])
  })

  // One character under and one over the required 6, so both sides of the limit are covered.
  it.each(['12345', '1234567'])(
    'an SMS code of %s fails on blur, not while typing',
    async (code) => {
      const page = await openRegister()
      await type(page, '请输入验证码', code)
      expect(fieldErrors(page)).toEqual([])
      await blur(page, '请输入验证码')
      expect(fieldErrors(page)).toEqual(['请填写6位验证码'])
    },
  )
})

describe('the SMS code', () => {
  it('needs a valid number before the captcha dialog opens', async () => {
    const page = await openRegister()
    // An incomplete number gets the same toast as a missing one, and the dialog doesn't open.
    await type(page, '请输入手机号', '1391234')
    await tap(page, '获取验证码')
    expect(seen.toasts).toContain('请填写手机号')
    expect(captchaDialog()).toBeUndefined()
  })

  it('is requested with the whole form, even with an empty captcha text, and refused on the server', async () => {
    const page = await openRegister()
    await type(page, '请输入手机号', '13912345678')
    const dialog = await askSms(page, '')
    await until(async () => (await bodies(SMS_PATH)).length === 1)
    const [body] = (await bodies(SMS_PATH)) as Array<Record<string, unknown>>
    // The number goes out under two keys, `phoneNumber` and `mobile`. A partial match is used
    // because the rest of the form is sent along.
    expect(body).toMatchObject({ phoneNumber: '13912345678', mobile: '13912345678', code: '' })
    expect(typeof body.uuid).toBe('string')
    // refused (no captcha text): the dialog stays and shows a new picture 800 ms later
    await until(() => seen.toasts.includes('验证码错误'))
    // Read after the refusal but before the 800 ms have passed, so this is still the old picture.
    const first = dialog.querySelector('img')!.getAttribute('src')
    await until(() => dialog.querySelector('img')!.getAttribute('src') !== first, 1500)
    expect(captchaDialog()).toBe(dialog)
    expect(page.textContent).toContain('获取验证码')
  })

  it('starts a countdown to the expiry the server gives, and ignores a second confirmation', async () => {
    // one clock for page and server, on a whole second, so the length is exact
    vi.spyOn(Date, 'now').mockReturnValue(1798280000000)
    const page = await openRegister()
    await type(page, '请输入手机号', '13912345678')
    await askSms(page)
    await until(() => seen.toasts.includes('验证码已发送'))
    expect(seen.overlays).toContain('正在获取验证码')
    expect(captchaDialog()).toBeUndefined()
    expect(page.textContent).toContain('300秒重新获取')
    // `Date.now` is fixed but timers still run. A countdown that worked out the rest from
    // `Date.now()` on each tick would stay at 300 and never show 299.
    await until(() => page.textContent!.includes('299秒重新获取'), 1500)

    // the button still opens the dialog, but a confirmation sends nothing while it runs
    const dialog = await askSms(page)
    await settle(100)
    expect(await bodies(SMS_PATH)).toHaveLength(1)
    expect(captchaDialog()).toBe(dialog)
  })
})

describe('registering', () => {
  it('after a tab change sends only what was typed since, passwords as typed', async () => {
    const page = await openRegister()
    await type(page, '请输入手机号', '13912345678')
    await askSms(page)
    await until(() => seen.toasts.includes('验证码已发送'))
    // Changing tabs has to empty the form: the body checked below holds the new number
    // 13987654321, not 13912345678, and nothing from the captcha step.
    await switchTab(page, '企业用户注册')
    expect(fieldErrors(page)).toEqual([])
    // The passwords differ on purpose. The page sends "one" and "two" as they are, and the refusal
    // comes from the server.
    const typed = {
      companyName: '示例贸易有限公司',
      companyLegal: '赵一',
      companyCode: '91110000MA01ABCD1X',
      companyAddress: '中山路1号',
      phoneNumber: '13987654321',
      password: 'one',
      confirmPassword: 'two',
      smsCode: '246810',
    }
    await type(page, '请输入企业名称', typed.companyName)
    await type(page, '请输入法人姓名', typed.companyLegal)
    await type(page, '请输入企业社会信用码', typed.companyCode)
    await type(page, '请输入公司地址', typed.companyAddress)
    await type(page, '请输入手机号', typed.phoneNumber)
    await type(page, '请输入密码', typed.password, 0)
    await type(page, '请输入密码', typed.confirmPassword, 1)
    await type(page, '请输入验证码', typed.smsCode)
    await tap(page, '注册')
    await settle()
    await until(async () => (await bodies('/prod-api/oauth/app/company/register')).length === 1)
    expect(await bodies('/prod-api/oauth/app/company/register')).toEqual([typed])
    // the server refuses (500): the page stays with its values
    await until(() => seen.toasts.includes('两次输入的密码不一致'))
    // Longer than the 500 ms delay before going back, so a wrongly started return would be seen.
    await settle(600)
    expect(shell.top()).toBe('pages/ucenter/account/register')
  })

  // Neither reply has code 200: one has no code and the other has 0. Both still lead back to the
  // sign-in page.
  it.each([
    ['a message only', { msg: '已受理' }, ['已受理']],
    ['code 0', { code: 0, msg: '已受理' }, ['已受理']],
  ])('a reply with %s goes back 500 ms later all the same', async (_name, reply, toasts) => {
    await server.fault({ path: '/prod-api/oauth/app/personal/register', ...reply })
    await registerPersonal()
    await until(async () => (await bodies('/prod-api/oauth/app/personal/register')).length === 1)
    // About half of the 500 ms, so the message is already shown while the page is still there.
    await settle(250)
    expect(seen.toasts).toEqual(toasts)
    expect(shell.top()).toBe('pages/ucenter/account/register')
    await until(() => shell.top() === 'pages/ucenter/account/login', 1000)
  })

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>portal</body></html>'],
  ])('a reply with %s is no reply: the page stays with its values', async (_name, raw) => {
    await server.fault({ path: '/prod-api/oauth/app/personal/register', raw })
    const page = await registerPersonal()
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    // Past the 500 ms mark, which shows that no return was scheduled. The exact toast list also
    // rules out a second message.
    await settle(700)
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shell.top()).toBe('pages/ucenter/account/register')
    expect(page.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe(
      '13912345678',
    )
  })

  it('shows the reply and goes back 500 ms later; the new account exists', async () => {
    const page = await openRegister()
    await type(page, '请输入身份证号', '11010519491231002X')
    await type(page, '请输入手机号', '13912345678')
    await type(page, '请输入密码', 'Secret#1', 0)
    await type(page, '请输入密码', 'Secret#1', 1)
    // Unlike the tests with a replaced reply, this one is answered by the server's own
    // registration, so the code is requested first.
    await askSms(page)
    await until(() => seen.toasts.includes('验证码已发送'))
    await type(page, '请输入验证码', '246810')
    await tap(page, '注册')
    await until(() => seen.toasts.includes('注册成功'))
    const [body] = (await bodies('/prod-api/oauth/app/personal/register')) as Array<
      Record<string, unknown>
    >
    // The same value is sent under both names.
    expect(body.vCode).toBe(body.code)
    expect(shell.top()).toBe('pages/ucenter/account/register')
    await until(() => shell.top() === 'pages/ucenter/account/login', 1000)
    // With the captcha off, the direct sign-in needs no code or `uuid`. Its 200 shows that the
    // server kept the account with the password typed above.
    await server.control('/captcha', { captchaOnOff: false })
    const reply = await client.api.account.login({ username: '13912345678', password: 'Secret#1' })
    expect(reply.code).toBe(200)
  })
})
