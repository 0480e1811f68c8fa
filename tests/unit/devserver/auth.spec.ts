// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, useDevApp } from './helpers.ts'

/**
 * The token tests compare this with parsed JSON, but the open-path test compares it as serialized
 * text, so the key order matters there: with msg before code, a real refusal would no longer equal
 * the string and the test would pass wrongly.
 */
const DENIED = { code: 401, msg: '认证失败，无法访问系统资源' }

const dev = useDevApp()

describe('token check', () => {
  // The const assertion keeps each method a literal such as 'POST', which inject expects for its
  // method option.
  const open = [
    ['POST', '/prod-api/oauth/login'],
    ['POST', '/prod-api/oauth/admin/login'],
    ['POST', '/prod-api/oauth/login/sms'],
    ['POST', '/prod-api/oauth/app/personal/register'],
    ['POST', '/prod-api/oauth/app/company/register'],
    ['GET', '/prod-api/oauth/sms/register/get?phone=13800000001'],
    ['GET', '/prod-api/oauth/captchaImage'],
  ] as const

  it.each(open)('lets %s %s through without a token', async (method, url) => {
    const reply = await dev.app.inject({ method, url })
    // whatever the handler makes of an empty request, the token check did not refuse it
    expect(reply.body).not.toBe(JSON.stringify(DENIED))
  })

  // Some paths here sit close to open ones: '/oauth/login/extra' extends an open path and
  // '/app/login' shares only its last segment, so a prefix or suffix match would let them through.
  const protectedRoutes = [
    ['GET', '/prod-api/app/system/user/profile'],
    ['GET', '/prod-api/app/open/downLoadUrl'],
    ['GET', '/prod-api/oauth/logout'],
    ['POST', '/prod-api/api/no/such/route'],
    ['GET', '/prod-api/ureport/preview'],
    // Only exact open paths are open.
    ['POST', '/prod-api/oauth/login/extra'],
    ['POST', '/prod-api/app/login'],
  ] as const
  const badTokens: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an empty token', { authorization: '' }],
    ['an unknown token', { authorization: 'f'.repeat(48) }],
  ]

  describe.each(protectedRoutes)('%s %s', (method, url) => {
    it.each(badTokens)('answers HTTP 200 with code 401 for %s', async (_name, headers) => {
      const reply = await dev.app.inject({ method, url, headers })
      // A refusal travels as HTTP 200 with the 401 inside the JSON body, so the status line alone
      // would not show it.
      expect(reply.statusCode).toBe(200)
      expect(reply.json()).toEqual(DENIED)
    })

    it('refuses a live token sent with a "Bearer" prefix', async () => {
      const token = await signIn(dev.app)
      const reply = await dev.app.inject({
        method,
        url,
        headers: { authorization: `Bearer ${token}` },
      })
      // The header has to hold the bare token. The same token without the prefix gets through in
      // the next test, so the prefix alone causes this refusal.
      expect(reply.json()).toEqual(DENIED)
    })

    it('passes a live raw token on to routing', async () => {
      const token = await signIn(dev.app)
      const reply = await dev.app.inject({ method, url, headers: { authorization: token } })
      // The listed routes answer a signed-in user in different ways, so only the absence of the
      // refusal text is checked, which works on any kind of body.
      expect(reply.body).not.toContain('认证失败')
    })
  })

  it('forgets every session on reset', async () => {
    const token = await signIn(dev.app)
    // The token was issued before this call, so its refusal afterwards shows that the session
    // itself is gone. The reset request carries no token.
    await dev.app.inject({ method: 'POST', url: '/__control/reset' })
    const reply = await dev.app.inject({
      url: '/prod-api/app/system/user/profile',
      headers: { authorization: token },
    })
    expect(reply.json()).toEqual(DENIED)
  })
})

describe('core routes', () => {
  it.each([
    ['citizen', 101, '个人用户', '个人用户'],
    ['company01', 102, '单位用户', '单位用户'],
    ['staff01', 201, '业务经办', '人才服务科'],
    ['staff02', 202, '业务审核', '社会保障科'],
  ])('gives %s its own profile', async (userName, userId, roleGroup, deptName) => {
    const token = await signIn(dev.app, userName)
    const reply = await dev.app.inject({
      url: '/prod-api/app/system/user/profile',
      headers: { authorization: token },
    })
    const body = reply.json()
    expect(body).toMatchObject({ code: 200, msg: '操作成功', roleGroup })
    expect(body.data).toMatchObject({ userId, userName, dept: { deptName } })
    // toMatchObject ignores extra keys, so this sorted comparison is what fails when the profile
    // gains or loses a field.
    expect(Object.keys(body.data).sort()).toEqual(
      ['dept', 'email', 'nickName', 'phonenumber', 'userId', 'userName'].sort(),
    )
  })

  it('names the download base on the host the client reached', async () => {
    const token = await signIn(dev.app)
    const reply = await dev.app.inject({
      url: '/prod-api/app/open/downLoadUrl',
      headers: { authorization: token, host: '127.0.0.1:6001' },
    })
    expect(reply.json()).toEqual({
      code: 200,
      msg: '操作成功',
      minioDownLoad: 'http://127.0.0.1:6001/prod-api/api/files/',
    })
  })

  it('ends only the caller’s session on logout', async () => {
    const mine = await signIn(dev.app, 'staff01')
    // Two sign-ins of one user must give two separate sessions. If logout ended sessions by user
    // instead of by token, the second token would be refused below.
    const other = await signIn(dev.app, 'staff01')
    const logout = await dev.app.inject({
      url: '/prod-api/oauth/logout',
      headers: { authorization: mine },
    })
    expect(logout.json()).toMatchObject({ code: 200, msg: '操作成功' })
    const profile = (authorization: string) =>
      dev.app.inject({ url: '/prod-api/app/system/user/profile', headers: { authorization } })
    expect((await profile(mine)).json()).toEqual(DENIED)
    expect((await profile(other)).json()).toMatchObject({ code: 200 })
  })
})
