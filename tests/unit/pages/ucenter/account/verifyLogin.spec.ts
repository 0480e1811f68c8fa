/*
 * Checks the SMS code page of the sign-in flow in a page shell, against a test server that logs
 * requests and can be told to fail. A test gets an attempt from firstStep where the server must
 * know one, passes it to the page through its query, types a code and then watches the top route,
 * the toasts, the session and the request log. Faults have to be set before the code is entered,
 * because the sixth character itself sends the request. Many waits come in pairs, one proving that
 * nothing happened too early and one that it happened in time.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/platform/app'
import { buildQuery } from '@/platform/query'
import { settle } from '../../../support/observe'
import { until, usePageSpec } from '../../../support/shell'
import { tap } from '../../../support/fields'

const { server, client, shell, seen } = usePageSpec(5322)

const LOGIN = '/pages/ucenter/account/login'
const VERIFY = 'pages/ucenter/account/verifyLogin'
const SMS_PATH = '/prod-api/oauth/login/sms'

/** A real first step (captcha off), so the SMS step has an attempt to finish. */
async function firstStep() {
  await server.control('/captcha', { captchaOnOff: false })
  const reply = await client.api.account.login({ username: 'citizen', password: 'Velmora#2026' })
  return reply.data as { uuid: string; phoneNumber: string; validityDate: number }
}

/**
 * The login page is put below the code page, and the privacy flag is stored before the page opens.
 */
async function openVerify(query: Record<string, unknown>) {
  window.localStorage.setItem('has_read_privacy', 'true')
  return shell.show(`/${VERIFY}?${buildQuery(query)}`, LOGIN)
}

const countdownText = (page: HTMLElement) =>
  page.querySelector('.verify-page__countdown')!.textContent!.trim()

/**
 * Sets the whole value instead of appending to it, so a second call replaces the first code. The
 * input event is what tells the page about the change; setting value from a script fires none.
 */
async function enterCode(page: HTMLElement, code: string) {
  const input = page.querySelector<HTMLInputElement>('.verification-code__input')!
  input.value = code
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

const paths = async () => (await server.requests()).map((r) => r.path)

describe('the SMS step', () => {
  it('shows where the code went and counts down one second short of its expiry', async () => {
    // early in a second, so that the page's rounding of now meets the test's
    await until(() => Date.now() % 1000 < 100, 1500)
    // Expiry in whole seconds, 300 ahead, which the page words as 5 minutes.
    const validityDate = Math.round(Date.now() / 1000) + 300
    const page = await openVerify({ uuid: 'u1', phoneNumber: '138****0001', validityDate })
    // whole seconds the page took to open on a busy machine (0 on a quiet one)
    const late = Math.round(Date.now() / 1000) + 300 - validityDate
    expect(page.textContent).toContain('验证码已发送到138****0001手机号码上，5分钟内有效：')
    expect(page.querySelectorAll('.verification-code__box')).toHaveLength(6)
    expect(countdownText(page)).toBe('获取验证码')
    // The label holds its initial text until the countdown first writes a number, so reading it
    // earlier would give NaN below.
    await until(() => countdownText(page) !== '获取验证码', 1500)
    const shown = countdownText(page)
    const left = Number(shown.replace('秒重新获取', ''))
    expect(shown).toMatch(/^\d+秒重新获取$/)
    // With an expiry 300 s ahead the highest number allowed is 299. If opening took one second,
    // late is 1 and 298 passes as well.
    expect(left).toBeLessThanOrEqual(299)
    expect(left).toBeGreaterThanOrEqual(299 - late)
    // A tap while the number is running must leave the page where it is and show a toast.
    await tap(page, shown)
    expect(seen.toasts).toContain('倒计时结束后再发送')
    expect(shell.top()).toBe(VERIFY)
  })

  it('with an expiry already past, the countdown ends at once and a tap goes back to sign-in', async () => {
    // An expiry of 5 lies five seconds after the epoch, so no time is left when the page opens.
    const page = await openVerify({ uuid: 'u1', phoneNumber: 'x', validityDate: 5 })
    await until(() => countdownText(page) === '重新获取', 1500)
    await tap(page, '重新获取')
    await settle()
    expect(shell.top()).toBe('pages/ucenter/account/login')
  })

  it('signs in on six characters, fills the store and globalData, then opens the home tab', async () => {
    const first = await firstStep()
    const page = await openVerify(first)
    // Five characters must send nothing; the log is checked before the sixth goes in, or an early
    // request would be missed.
    await enterCode(page, '24681')
    expect((await paths()).includes(SMS_PATH)).toBe(false)
    await enterCode(page, '246810')
    await until(() => shell.top() === 'pages/tabBar/home', 2000)
    const log = await server.requests()
    expect(log.find((r) => r.path === SMS_PATH)?.body).toEqual({
      uuid: first.uuid,
      smsCode: '246810',
    })
    expect(seen.toasts).toContain('登录成功')
    expect(client.session.isLogin).toBe(true)
    expect(client.session.userInfo).toMatchObject({
      data: { userName: 'citizen' },
      roleGroup: '个人用户',
    })
    expect(client.session.downloads.minioDownLoad).toMatch(/\/prod-api\/api\/files\/$/)
    // Both copies must agree, the one in the session and the one in globalData.
    expect(globalData.downloads).toEqual(client.session.downloads)
  })

  it('waits for the profile, but no longer than 3000 ms when it never answers', async () => {
    // 403 is a code the HTTP layer leaves unanswered
    await server.fault({ path: '/prod-api/app/system/user/profile', code: 403 })
    const page = await openVerify(await firstStep())
    await enterCode(page, '246810')
    await until(() => seen.toasts.includes('登录成功'))
    // Still on the page 1500 ms after the toast, then gone within 2500 ms more, which brackets the
    // 3000 ms limit.
    await settle(1500)
    expect(shell.top()).toBe(VERIFY)
    await until(() => shell.top() === 'pages/tabBar/home', 2500)
    // The download addresses are loaded even though the profile never came.
    expect(client.session.downloads.minioDownLoad).toBeTruthy()
  })

  it('relaunches after 500 ms on a reply without a code, but loads nothing', async () => {
    await server.fault({ path: SMS_PATH, msg: '未知' })
    // No first step is needed here, since the fault supplies the reply for the SMS path.
    const page = await openVerify({ uuid: 'u1', phoneNumber: 'x', validityDate: 5 })
    await enterCode(page, '123456')
    await until(() => seen.toasts.includes('未知'))
    // 250 ms after the toast the page must still be there, which tells the 500 ms delay from an
    // immediate relaunch.
    await settle(250)
    expect(shell.top()).toBe(VERIFY)
    await until(() => shell.top() === 'pages/tabBar/home', 1000)
    const log = await paths()
    expect(log).not.toContain('/prod-api/app/system/user/profile')
    expect(log).not.toContain('/prod-api/app/open/downLoadUrl')
  })

  it.each([
    ['a refused code', undefined, ['短信验证码错误', '登陆失败']],
    // the layer says first that the reply was none
    [
      'an empty reply body',
      { path: SMS_PATH, raw: '' },
      ['系统未知错误，请反馈给管理员', '登陆失败'],
    ],
  ])('%s shows "登陆失败" and goes back to sign-in 2000 ms later', async (_name, fault, toasts) => {
    const page = await openVerify(await firstStep())
    // The refused code has no fault: the server itself turns down 000000 for the attempt made by
    // firstStep.
    if (fault) await server.fault(fault)
    await enterCode(page, '000000')
    await until(() => seen.toasts.includes('登陆失败'))
    // The toast about the sent code is no part of the failure and is dropped. Comparing the whole
    // remaining list also fixes the order of the messages and rules out extra ones.
    expect(seen.toasts.filter((t) => t !== '验证码已发送')).toEqual(toasts)
    await settle(1500)
    expect(shell.top()).toBe(VERIFY)
    await until(() => shell.top() === 'pages/ucenter/account/login', 1000)
    expect(client.session.isLogin).toBe(false)
  })
})
