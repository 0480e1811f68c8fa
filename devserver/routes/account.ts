import { randomUUID } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser, tokenOf } from '../auth.ts'
import { captchaGif, randomText } from '../captcha.ts'
import { CONTROL_PREFIX } from '../control.ts'
import { fail, ok, type Envelope } from '../envelope.ts'
import {
  CAPTCHA_VALIDITY,
  DEMO_SMS_CODE,
  ROLE_OF_KIND,
  SMS_TRIES,
  SMS_VALIDITY,
} from '../fixtures/account.ts'
import { BASE } from '../paths.ts'
import {
  createSession,
  defineArea,
  findUserByName,
  nextId,
  type DevState,
  type DevUser,
} from '../state.ts'

interface Captcha {
  text: string
  expires: number
}

interface SignInAttempt {
  userId: number
  /** Unix seconds. */
  validityDate: number
  tries: number
}

interface AccountData {
  captchaOnOff: boolean
  captchas: Map<string, Captcha>
  attempts: Map<string, SignInAttempt>
  /** phone number → Unix seconds when its registration code expires */
  smsSent: Map<string, number>
}

export const accountArea = defineArea<AccountData>('account', () => ({
  captchaOnOff: true,
  captchas: new Map(),
  attempts: new Map(),
  smsSent: new Map(),
}))

type Body = Record<string, unknown>

const nowSeconds = () => Math.floor(Date.now() / 1000)

function text(body: Body, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body && typeof body === 'object' ? (body as Body) : {}
}

const MOBILE = /^1[3-9]\d{9}$/

/** "138****0001": the SMS step shows where the code went without the whole number. */
function maskPhone(phone: string): string {
  return phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone
}

/** One use per picture: a wrong guess needs a new picture. */
function checkCaptcha(data: AccountData, uuid: string, code: string): Envelope | undefined {
  if (!data.captchaOnOff) return undefined
  const captcha = data.captchas.get(uuid)
  data.captchas.delete(uuid)
  if (!captcha || captcha.expires < Date.now()) return fail(500, '验证码已失效')
  if (captcha.text.toUpperCase() !== code.trim().toUpperCase()) return fail(500, '验证码错误')
  return undefined
}

/** A seeded account by its name; a registered one also by its phone number. */
function findAccount(state: DevState, name: string): DevUser | undefined {
  return findUserByName(state, name) ?? state.users.find((u) => u.phonenumber === name)
}

function endSessionsOf(state: DevState, userId: number): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token)
}

function register(state: DevState, body: Body, kind: 'citizen' | 'company'): Envelope {
  const data = accountArea.of(state)
  const phone = text(body, 'phoneNumber')
  const password = text(body, 'password')
  if (!MOBILE.test(phone)) return fail(500, '手机号码不正确')
  if (!password) return fail(500, '密码不能为空')
  if (password !== text(body, 'confirmPassword')) return fail(500, '两次输入的密码不一致')
  if (kind === 'citizen' && !text(body, 'idCard')) return fail(500, '身份证号不能为空')
  if (kind === 'company' && !text(body, 'companyName')) return fail(500, '企业名称不能为空')
  const expires = data.smsSent.get(phone)
  if (expires === undefined || expires < nowSeconds()) return fail(500, '短信验证码已失效')
  if (text(body, 'smsCode') !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
  if (findAccount(state, phone)) return fail(500, '该手机号已注册')
  data.smsSent.delete(phone)
  const userId = nextId(state)
  const role = ROLE_OF_KIND[kind]
  state.users.push({
    userId,
    userName: phone,
    nickName: kind === 'company' ? text(body, 'companyName') : '用户' + phone.slice(-4),
    phonenumber: phone,
    email: '',
    roleGroup: role,
    dept: { deptId: kind === 'company' ? 201 : 200, deptName: role },
    kind,
    password,
  })
  return ok(undefined, { msg: '注册成功' })
}

/** Sign-in (captcha, then SMS), staff sign-in, registration and account cancellation. */
const account: FastifyPluginAsync = async (app) => {
  const area = () => accountArea.of(app.devState)

  app.get(`${BASE.oauth}/captchaImage`, async () => {
    const data = area()
    if (!data.captchaOnOff) return ok({ captchaOnOff: false })
    const uuid = randomUUID().replaceAll('-', '')
    const text = randomText()
    data.captchas.set(uuid, { text, expires: Date.now() + CAPTCHA_VALIDITY })
    return ok({ captchaOnOff: true, img: captchaGif(text), uuid })
  })

  app.post(`${BASE.oauth}/login`, async (request) => {
    const state = app.devState
    const body = bodyOf(request)
    const refused = checkCaptcha(area(), text(body, 'uuid'), text(body, 'code'))
    if (refused) return refused
    const user = findAccount(state, text(body, 'username'))
    if (!user || user.password !== text(body, 'password')) return fail(500, '用户不存在/密码错误')
    const uuid = randomUUID()
    const validityDate = nowSeconds() + SMS_VALIDITY
    area().attempts.set(uuid, { userId: user.userId, validityDate, tries: 0 })
    return ok(
      { uuid, phoneNumber: maskPhone(user.phonenumber), validityDate },
      { msg: '验证码已发送' },
    )
  })

  app.post(`${BASE.oauth}/login/sms`, async (request) => {
    const body = bodyOf(request)
    const attempts = area().attempts
    const uuid = text(body, 'uuid')
    const attempt = attempts.get(uuid)
    if (!attempt || attempt.validityDate < nowSeconds()) {
      attempts.delete(uuid)
      return fail(500, '短信验证码已失效，请重新登录')
    }
    if (text(body, 'smsCode') !== DEMO_SMS_CODE) {
      attempt.tries += 1
      if (attempt.tries >= SMS_TRIES) attempts.delete(uuid)
      return fail(500, '短信验证码错误')
    }
    attempts.delete(uuid)
    return ok({ tokenValue: createSession(app.devState, attempt.userId) }, { msg: '登录成功' })
  })

  app.post(`${BASE.oauth}/admin/login`, async (request) => {
    const state = app.devState
    const body = bodyOf(request)
    const staff = findUserByName(state, text(body, 'userName'))
    if (!staff || staff.password !== text(body, 'password')) return fail(500, '用户不存在/密码错误')
    if (staff.kind !== 'staff') return fail(500, '该账号无代登录权限')
    const target = findAccount(state, text(body, 'targetUserName'))
    if (!target) return fail(500, '目标账户不存在')
    return ok({ tokenValue: createSession(state, target.userId) }, { msg: '登录成功' })
  })

  // The registration page sends `mobile` and `code`; the recovery pages `phoneNumber` and `vCode`.
  app.post(`${BASE.oauth}/sms/register/get`, async (request) => {
    const body = bodyOf(request)
    const phone = text(body, 'mobile') || text(body, 'phoneNumber')
    if (!MOBILE.test(phone)) return fail(500, '手机号码不正确')
    const refused = checkCaptcha(
      area(),
      text(body, 'uuid'),
      text(body, 'code') || text(body, 'vCode'),
    )
    if (refused) return refused
    const expires = nowSeconds() + SMS_VALIDITY
    area().smsSent.set(phone, expires)
    return ok(expires, { msg: '验证码已发送' })
  })

  app.post(`${BASE.oauth}/app/personal/register`, async (request) =>
    register(app.devState, bodyOf(request), 'citizen'),
  )
  app.post(`${BASE.oauth}/app/company/register`, async (request) =>
    register(app.devState, bodyOf(request), 'company'),
  )

  app.get(`${BASE.oauth}/logout/user`, async (request) => {
    const state = app.devState
    const user = currentUser(request)
    state.users = state.users.filter((u) => u.userId !== user.userId)
    endSessionsOf(state, user.userId)
    const token = tokenOf(request)
    if (token) state.sessions.delete(token)
    return ok(undefined, { msg: '注销成功' })
  })

  // Test knobs, only where the control surface is on: read a captcha's text, switch captchas off.
  if (app.hasRoute({ method: 'POST', url: `${CONTROL_PREFIX}/reset` })) {
    app.get<{ Querystring: { uuid?: string } }>(
      `${CONTROL_PREFIX}/captcha`,
      async (request, reply) => {
        const captchas = area().captchas
        // without an id: the picture issued last
        const captcha =
          request.query.uuid === undefined
            ? [...captchas.values()].at(-1)
            : captchas.get(request.query.uuid)
        if (!captcha) return reply.code(404).send(fail(404, '验证码不存在'))
        return ok({ text: captcha.text })
      },
    )
    app.post<{ Body: { captchaOnOff: boolean } }>(
      `${CONTROL_PREFIX}/captcha`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['captchaOnOff'],
            properties: { captchaOnOff: { type: 'boolean' } },
          },
        },
      },
      async (request) => {
        area().captchaOnOff = request.body.captchaOnOff
        return ok()
      },
    )
  }
}

export default account
