// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from '../../../devserver/app.ts'
import { DEMO_SMS_CODE } from '../../../devserver/fixtures/account.ts'
import { DEMO_PASSWORD } from '../../../devserver/fixtures/users.ts'
import { useDevApp } from './helpers.ts'

const dev = useDevApp()

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & unknown }

/**
 * Sends a POST when there is a payload and a GET otherwise. It returns the parsed body, not the
 * HTTP status, so refusals are recognised by `code`.
 */
async function call(url: string, payload?: object, token?: string): Promise<Reply> {
  const reply = await dev.app.inject({
    method: payload ? 'POST' : 'GET',
    url: '/prod-api/oauth' + url,
    payload,
    headers: token ? { authorization: token } : {},
  })
  return reply.json() as Reply
}

/** A fresh captcha and its text (read through the control surface). */
async function captcha(): Promise<{ uuid: string; code: string }> {
  const data = (await call('/captchaImage?source=1')).data as { uuid: string }
  // The picture cannot be read by the test, so its text is fetched by id from the control route.
  const reply = await dev.app.inject({ method: 'GET', url: '/__control/captcha?uuid=' + data.uuid })
  return { uuid: data.uuid, code: (reply.json() as { data: { text: string } }).data.text }
}

/**
 * Fetches a new captcha for each attempt, because a used one is refused.
 */
async function firstStep(username: string, password = DEMO_PASSWORD): Promise<Reply> {
  return call('/login', { username, password, ...(await captcha()), device: 'APP' })
}

async function signIn(username: string, password = DEMO_PASSWORD): Promise<string> {
  const first = await firstStep(username, password)
  // The uuid from the first step ties the SMS code to that attempt. If the first step was refused
  // there is no `data`, and the helper throws here.
  const sms = await call('/login/sms', { uuid: first.data!.uuid, smsCode: DEMO_SMS_CODE })
  return sms.data!.tokenValue as string
}

describe('image captcha', () => {
  it('draws a GIF with an id, and says when it is switched off', async () => {
    const on = (await call('/captchaImage')).data as { captchaOnOff: boolean; img: string }
    expect(on.captchaOnOff).toBe(true)
    // The first six bytes of a GIF hold its signature and version, so this shows that the text
    // really decodes to an image.
    expect(Buffer.from(on.img, 'base64').subarray(0, 6).toString('ascii')).toBe('GIF89a')
    await dev.app.inject({
      method: 'POST',
      url: '/__control/captcha',
      payload: { captchaOnOff: false },
    })
    expect((await call('/captchaImage')).data).toEqual({ captchaOnOff: false })
    // with captchas off the first step needs none
    const first = await call('/login', { username: 'citizen', password: DEMO_PASSWORD })
    expect(first.code).toBe(200)
  })

  it('cannot be read back without the control surface', async () => {
    // An app built with empty options has no control route, so the captcha text cannot be fetched
    // from it. It is separate from the shared app and has to be closed here.
    const plain = await buildApp({})
    const reply = await plain.inject({ method: 'GET', url: '/__control/captcha?uuid=x' })
    expect(reply.statusCode).toBe(404)
    await plain.close()
  })
})

describe('sign-in', () => {
  it('answers the SMS step with the attempt, a masked number and the expiry', async () => {
    const first = await firstStep('citizen')
    // The first three and last four digits stay readable, with four stars between them.
    expect(first).toMatchObject({ code: 200, data: { phoneNumber: '138****0001' } })
    const expires = first.data!.validityDate as number
    // The expiry is in seconds since the epoch while `Date.now()` gives milliseconds, hence the
    // division. More than 290 seconds must be left.
    expect(expires - Date.now() / 1000).toBeGreaterThan(290)
    const token = await call('/login/sms', { uuid: first.data!.uuid, smsCode: DEMO_SMS_CODE })
    expect(token).toMatchObject({ code: 200, msg: '登录成功' })
    const profile = await dev.app.inject({
      method: 'GET',
      url: '/prod-api/app/system/user/profile',
      headers: { authorization: token.data!.tokenValue as string },
    })
    expect(profile.json()).toMatchObject({ data: { userName: 'citizen' }, roleGroup: '个人用户' })
  })

  it.each([
    ['a wrong password', { password: 'nope' }, '用户不存在/密码错误'],
    ['an unknown account', { username: 'nobody' }, '用户不存在/密码错误'],
    ['a wrong captcha text', { code: 'zzzz' }, '验证码错误'],
    ['no captcha id', { uuid: undefined }, '验证码已失效'],
  ])('refuses %s with code 500', async (_name, change, msg) => {
    // The change is spread last so that it overrides the valid values. An undefined uuid
    // disappears when the body becomes JSON, so the server receives no id at all.
    const body = { username: 'citizen', password: DEMO_PASSWORD, ...(await captcha()), ...change }
    // A wrong password and an unknown account give the same message, so the reply does not reveal
    // which accounts exist.
    expect(await call('/login', body)).toEqual({ code: 500, msg })
  })

  it('takes a captcha once, in any letter case', async () => {
    const c = await captcha()
    const body = { username: 'citizen', password: DEMO_PASSWORD, uuid: c.uuid }
    expect((await call('/login', { ...body, code: c.code.toLowerCase() })).code).toBe(200)
    // The text is right this time, so the refusal can only come from the captcha being used up by
    // the sign-in before.
    expect(await call('/login', { ...body, code: c.code })).toMatchObject({ msg: '验证码已失效' })
  })

  it('refuses a wrong SMS code and drops the attempt after five', async () => {
    const uuid = (await firstStep('citizen')).data!.uuid
    // All five tries use the same uuid, because the count belongs to the attempt.
    for (let i = 0; i < 5; i++) {
      expect(await call('/login/sms', { uuid, smsCode: '000000' })).toMatchObject({
        code: 500,
        msg: '短信验证码错误',
      })
    }
    // Even the right code fails now, which shows that the attempt is gone and not merely that
    // wrong codes are refused.
    expect(await call('/login/sms', { uuid, smsCode: DEMO_SMS_CODE })).toMatchObject({ code: 500 })
  })

  // The last two cases vary one side each: a caller who is not staff, and a target that does not
  // exist. Both are refused without a token.
  it.each([
    ['a staff member for another account', 'staff01', 'citizen', 200],
    ['a citizen', 'citizen', 'company01', 500],
    ['an unknown target', 'staff01', 'nobody', 500],
  ])('staff sign-in: %s → %s', async (_name, userName, targetUserName, code) => {
    const reply = await call('/admin/login', { userName, password: DEMO_PASSWORD, targetUserName })
    expect(reply.code).toBe(code)
    if (code === 200) expect(typeof reply.data!.tokenValue).toBe('string')
  })
})

describe('registration and cancellation', () => {
  // A valid base body that the tests alter. Its SMS code counts only after one was requested for
  // the same number.
  const personal = {
    idCard: '11010519491231002X',
    phoneNumber: '13912345678',
    password: 'Secret#1',
    confirmPassword: 'Secret#1',
    smsCode: DEMO_SMS_CODE,
  }

  // The two spellings come in pairs: `mobile` goes with `code` and `phoneNumber` with `vCode` for
  // the captcha text.
  async function askSms(phone: string, field: 'mobile' | 'phoneNumber' = 'mobile') {
    const c = await captcha()
    const key = field === 'mobile' ? 'code' : 'vCode'
    return call('/sms/register/get', { [field]: phone, [key]: c.code, uuid: c.uuid })
  }

  it('sends an SMS code to either spelling of the number and answers its expiry', async () => {
    for (const field of ['mobile', 'phoneNumber'] as const) {
      const reply = await askSms('13912345678', field)
      expect(reply.code).toBe(200)
      // Here `data` is the expiry itself and not an object, again in seconds.
      expect(Number(reply.data) - Date.now() / 1000).toBeGreaterThan(290)
    }
    expect(await askSms('1391234')).toMatchObject({ code: 500, msg: '手机号码不正确' })
  })

  it('creates personal and company accounts that then sign in with their number', async () => {
    await askSms(personal.phoneNumber)
    expect(await call('/app/personal/register', personal)).toEqual({ code: 200, msg: '注册成功' })
    await askSms('13987654321')
    // The undefined `idCard` is dropped from the JSON, so the company registers without one and
    // sends a company name instead.
    const company = { ...personal, idCard: undefined, phoneNumber: '13987654321' }
    expect(
      await call('/app/company/register', { ...company, companyName: '示例贸易有限公司' }),
    ).toMatchObject({ code: 200 })
    // The new phone number serves as the user name, together with the password chosen at
    // registration.
    const token = await signIn('13987654321', 'Secret#1')
    const profile = await dev.app.inject({
      method: 'GET',
      url: '/prod-api/app/system/user/profile',
      headers: { authorization: token },
    })
    expect(profile.json()).toMatchObject({
      data: { phonenumber: '13987654321' },
      roleGroup: '单位用户',
    })
  })

  // The third value says whether an SMS code is requested first. Without a request the code counts
  // as expired even though it is the right one; after a request only a different code is called
  // wrong.
  it.each([
    ['no SMS code was asked for', {}, false, '短信验证码已失效'],
    ['a wrong SMS code', { smsCode: '111111' }, true, '短信验证码错误'],
    ['different passwords', { confirmPassword: 'other' }, true, '两次输入的密码不一致'],
    ['a number already registered', { phoneNumber: '13800000001' }, true, '该手机号已注册'],
  ])('refuses a registration with %s', async (_name, change, ask, msg) => {
    const body = { ...personal, ...change }
    // The code is requested for the changed number. Otherwise the case of the registered number
    // would stop at the missing SMS code and never reach its own message.
    if (ask) await askSms(body.phoneNumber)
    expect(await call('/app/personal/register', body)).toEqual({ code: 500, msg })
  })

  it('cancels the signed-in account: its sessions end and it can no longer sign in', async () => {
    const token = await signIn('citizen')
    expect(await call('/logout/user', undefined, token)).toMatchObject({ code: 200 })
    // The same token worked one call earlier, so the 401 shows that cancelling ended the session
    // at once.
    expect((await call('/logout/user', undefined, token)).code).toBe(401)
    // A cancelled account gets the same message as an unknown one.
    expect(await firstStep('citizen')).toMatchObject({ code: 500, msg: '用户不存在/密码错误' })
  })
})
