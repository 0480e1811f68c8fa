/*
 * Covers the account recovery pages: forgotten password, the other way by identity card, and
 * setting a password with or without a phone number. Tests open one page by name, fill it by
 * placeholder and press "确定", then read field errors, toasts, the page on top and the requests
 * logged on port 5324. The SMS tests go through the captcha dialog and compare the whole body
 * sent, because the pages use different key names.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settle } from '../../../support/observe'
import { captchaText, until, usePageSpec } from '../../../support/shell'
import { blur, captchaDialog, fieldErrors, tap, type } from '../../../support/fields'

const { server, shell, seen } = usePageSpec(5324)

const SMS_PATH = '/prod-api/oauth/sms/register/get'
const smsBodies = async () =>
  (await server.requests()).filter((r) => r.path === SMS_PATH).map((r) => r.body)

async function openPage(name: string) {
  return shell.show('/pages/ucenter/account/' + name)
}

/**
 * Presses the page's "确定" button and lets validation finish. The keyboard tests further down have
 * their own `press`, which takes a key instead.
 */
async function press(page: HTMLElement) {
  await tap(page, '确定')
  await settle()
}

describe('forgotten password', () => {
  it('a valid number and a 4-character code open the set-password page without a server call', async () => {
    const page = await openPage('forget')
    await type(page, '请输入手机号', '13912345678')
    await type(page, '请输入验证码', '1234')
    // Taken after opening and typing, so requests made by then don't count and any rise comes from
    // the press.
    const before = (await server.requests()).length
    await press(page)
    await until(() => shell.top() === 'pages/ucenter/account/password')
    expect((await server.requests()).length).toBe(before)
  })

  it('a 6-character code fails with the field message and "校验失败"', async () => {
    const page = await openPage('forget')
    await type(page, '请输入手机号', '13912345678')
    await type(page, '请输入验证码', '123456')
    // The length check shows its message when the field loses focus. The code here takes 4
    // characters, so 6 are refused.
    await blur(page, '请输入验证码')
    expect(fieldErrors(page)).toEqual(['请填写4位验证码'])
    await press(page)
    expect(seen.toasts).toContain('校验失败')
    expect(shell.top()).toBe('pages/ucenter/account/forget')
  })

  it.each([
    ['before the code is typed', undefined],
    ['once the code is typed', '1234'],
  ])('asks for the SMS code %s with its own field names', async (_name, smsCode) => {
    const page = await openPage('forget')
    await type(page, '请输入手机号', '13912345678')
    if (smsCode) await type(page, '请输入验证码', smsCode)
    // Found by position in the field, not by label, because the label changes to a countdown after
    // a code is sent.
    page.querySelector<HTMLElement>('.van-field__button button')!.click()
    // Waits for the picture, then looks up the dialog again, since `until` is waiting on the image
    // and not on the dialog that holds it.
    const dialog = await until(() => captchaDialog()?.querySelector('img')).then(captchaDialog)
    const text = await captchaText(server.origin)
    await type(dialog!, '请输入图片验证码', text)
    await tap(dialog!, '确定')
    await until(() => seen.toasts.includes('验证码已发送'))
    expect(await smsBodies()).toEqual([
      {
        phoneNumber: '13912345678',
        vCode: text,
        uuid: expect.any(String),
        ...(smsCode && { smsCode }),
      },
    ])
  })

  it('its link opens the other way', async () => {
    const page = await openPage('forget')
    await tap(page, '其他验证方式')
    expect(shell.top()).toBe('pages/ucenter/account/other')
  })
})

describe('checks that send nothing', () => {
  // The two identity numbers differ in their last character alone. For 11010519491231002 the
  // weighted sum is 167, and 167 mod 11 is 2, which stands for X. The number ending in X therefore
  // passes and the one ending in 1 fails.
  it.each([
    ['password', { 请输入密码: 'a', 请再次输入密码: 'b' }, [], '校验通过'],
    ['password', { 请输入密码: 'a' }, ['请填写密码'], '校验失败'],
    [
      'other',
      { 请输入社保卡号: '', 请输入身份证号: '110105194912310021' },
      ['请填写社保账号', '身份证号码不正确'],
      '校验失败',
    ],
    ['other', { 请输入身份证号: '11010519491231002X' }, ['请填写社保账号'], '校验失败'],
    ['other', { 请输入社保卡号: 'S1', 请输入身份证号: '11010519491231002X' }, [], '校验通过'],
  ])('%s with %j → %j, %s', async (name, values, errors, toast) => {
    const page = await openPage(name)
    const before = (await server.requests()).length
    // Fields missing from the row stay empty, which is how the required messages arise. Typing
    // happens in the order in which the row lists them.
    for (const [placeholder, value] of Object.entries(values)) await type(page, placeholder, value)
    await press(page)
    expect(fieldErrors(page)).toEqual(errors)
    expect(seen.toasts.at(-1)).toBe(toast)
    // Holds for passing rows as well: "校验通过" is a toast and doesn't lead to another page.
    expect(shell.top()).toBe('pages/ucenter/account/' + name)
    expect((await server.requests()).length).toBe(before)
  })
})

describe('the identity-card keyboard on the other-way page', () => {
  const keyboard = () => document.querySelector<HTMLElement>('.van-number-keyboard')!
  /** A finger on an element: Vant's keys read the touch point. */
  function touch(el: Element, kind: 'touchstart' | 'touchend') {
    // A plain `Event` has no `touches`, so the list is added by hand. Bubbling lets handlers on
    // surrounding elements receive it too.
    const event = new Event(kind, { bubbles: true })
    Object.assign(event, { touches: [{ clientX: 1, clientY: 1 }] })
    el.dispatchEvent(event)
  }
  // Touches the field around the input, because the input is read-only and the keyboard opens from
  // the field.
  const openKeyboard = async (page: HTMLElement) => {
    touch(
      page.querySelector('input[placeholder="请输入身份证号"]')!.closest('.van-field')!,
      'touchstart',
    )
    await settle(50)
  }
  // "完成" is a button that takes a click. Other keys need a touch start and a touch end, and are
  // found by their exact text; a key that isn't on the keyboard makes the test throw.
  async function press(key: string) {
    if (key === '完成')
      keyboard().querySelector<HTMLElement>('.van-number-keyboard__close')!.click()
    else {
      const keys = [...keyboard().querySelectorAll<HTMLElement>('.van-key')]
      const el = keys.find((k) => k.textContent === key)!
      touch(el, 'touchstart')
      touch(el, 'touchend')
    }
    await flushPromises()
  }

  it('opens from the read-only field, types digits and "X", and checks on change and on close', async () => {
    const page = await openPage('other')
    const input = page.querySelector<HTMLInputElement>('input[placeholder="请输入身份证号"]')!
    expect(input.readOnly).toBe(true)
    await openKeyboard(page)
    expect(keyboard().style.display).not.toBe('none')
    expect(keyboard().textContent).toContain('X')
    await press('1')
    // One digit is enough for the format message, which shows that the check runs on change and
    // not just on close.
    expect(fieldErrors(page)).toEqual(['身份证号码不正确'])
    await press('完成')
    await settle(50)
    expect(keyboard().style.display).toBe('none')
    await openKeyboard(page)
    // These 17 keys follow the "1" already typed, which gives the full 18 characters. The value
    // therefore survived closing and reopening the keyboard.
    for (const key of '1010519491231002X') await press(key)
    expect(input.value).toBe('11010519491231002X')
    expect(fieldErrors(page)).toEqual([])
  })

  it('closing it untouched shows the required message', async () => {
    const page = await openPage('other')
    await openKeyboard(page)
    await press('完成')
    expect(fieldErrors(page)).toEqual(['请填写身份证号'])
  })
})

describe('the SMS code on the set-password-with-phone page', () => {
  // Doesn't wait for a dialog or a picture, as some callers expect neither.
  async function ask(page: HTMLElement) {
    page.querySelector<HTMLElement>('.van-field__button button')!.click()
    await settle(100)
  }

  it('asks for a valid number first', async () => {
    const page = await openPage('passwordOther')
    await ask(page)
    expect(seen.toasts).toContain('请填写手机号')
    expect(captchaDialog()).toBeUndefined()
  })

  it('sends the whole form, counts 20 seconds, and refuses a second request silently', async () => {
    // Needed before the page opens and asks for a code. With the captcha off, the body below has
    // no `uuid`, and the typed text still goes out as `vCode`.
    await server.control('/captcha', { captchaOnOff: false })
    const page = await openPage('passwordOther')
    await type(page, '请输入密码', 'new-1')
    await type(page, '请再次输入密码', 'new-2')
    await type(page, '请输入手机号', '13912345678')
    await ask(page)
    // captcha off: the dialog opens all the same, without a picture
    const dialog = captchaDialog()!
    expect(dialog).toBeDefined()
    expect(dialog.querySelector('img')).toBeNull()
    await type(dialog, '请输入图片验证码', 'anything')
    await tap(dialog, '确定')
    await until(() => seen.toasts.includes('验证码已发送'))
    expect(seen.overlays).toContain('正在获取验证码')
    expect(await smsBodies()).toEqual([
      {
        password: 'new-1',
        confirmPasswork: 'new-2',
        phoneNumber: '13912345678',
        vCode: 'anything',
      },
    ])
    expect(page.textContent).toContain('20秒重新获取')
    expect(captchaDialog()).toBeUndefined()

    // During the countdown the button still opens the dialog, but confirming adds no request and
    // the dialog stays open. The 100 ms pause gives an unwanted request time to reach the log.
    await ask(page)
    await tap(captchaDialog()!, '确定')
    await settle(100)
    expect(await smsBodies()).toHaveLength(1)
    expect(captchaDialog()).toBeDefined()
    // cancel closes and keeps the typed text
    await tap(captchaDialog()!, '取消')
    await settle(350)
    expect(captchaDialog()).toBeUndefined()
    await ask(page)
    // Unlike the sign-in dialog, where cancel empties the input, this one still holds the earlier
    // text when opened again.
    expect(captchaDialog()!.querySelector('input')!.value).toBe('anything')
  })

  it('a refused request leaves the dialog open with the same picture and no countdown', async () => {
    const page = await openPage('passwordOther')
    await type(page, '请输入手机号', '13912345678')
    await ask(page)
    const dialog = captchaDialog()!
    await until(() => dialog.querySelector('img'))
    const src = dialog.querySelector('img')!.getAttribute('src')
    await type(dialog, '请输入图片验证码', 'zz')
    await tap(dialog, '确定')
    await until(() => seen.toasts.includes('验证码错误'))
    // Longer than the 800 ms after which the sign-in and registration pages replace the picture,
    // so an unchanged source shows that no such refresh happens here.
    await settle(900)
    expect(captchaDialog()).toBe(dialog)
    expect(dialog.querySelector('img')!.getAttribute('src')).toBe(src)
    expect(page.textContent).toContain('获取验证码')
  })
})
