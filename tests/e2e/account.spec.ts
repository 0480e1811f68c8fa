/*
 * Drives the account pages in a browser: consent popup, sign-in with captcha and SMS code,
 * sign-out, registration of two kinds of user, and the identity-card field. Most tests share one
 * path: agreed() before the first navigation, signIn() up to the confirmed captcha, then
 * enterSmsCode() to reach the home tab. Captcha texts come from the server's control endpoint,
 * keyed by the uuid of the picture the page has just received. The server is reset before each
 * test, so accounts and request logs are not meant to carry over.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

const PASSWORD = 'Velmora#2026'
const SMS_CODE = '246810'
const LOGIN = 'pages/ucenter/account/login'

test.beforeEach(async ({ request }) => resetServer(request))

/** A fresh profile that has already agreed, so the popup stays out of the way. */
async function agreed(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // goto. It also sets the value again after a reload.
  await page.addInitScript(() => window.localStorage.setItem('has_read_privacy', 'true'))
}

/** Waits for the next captcha picture and reads its text through the test surface. */
function nextCaptcha(page: Page, request: APIRequestContext) {
  // Only responses arriving after this call are seen, so call it before the click that fetches the
  // picture and await the result afterwards.
  return page
    .waitForResponse((r) => r.url().includes('/prod-api/oauth/captchaImage'))
    .then(async (response) => {
      const data = ((await response.json()) as { data: { uuid: string } }).data
      // The uuid ties the text to this very picture; an earlier picture's text would not belong to
      // it.
      const reply = await request.get('/__control/captcha?uuid=' + data.uuid)
      return ((await reply.json()) as { data: { text: string } }).data.text
    })
}

function captchaDialog(page: Page) {
  return page.locator('.captcha-dialog')
}

/**
 * Leaves the captcha dialog just confirmed and does not wait for the server's verdict, so the same
 * helper serves accepted and refused sign-ins.
 */
async function signIn(page: Page, request: APIRequestContext, user: string, password = PASSWORD) {
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill(user)
  await login.getByPlaceholder('请输入密码').fill(password)
  // Deliberately not awaited here: the picture is requested by the click below, and awaiting first
  // would hang.
  const captcha = nextCaptcha(page, request)
  await login.getByRole('button', { name: '登录' }).click()
  await captchaDialog(page)
    .getByPlaceholder('请输入图片验证码')
    .fill(await captcha)
  await captchaDialog(page).getByRole('button', { name: '确定' }).click()
}

/**
 * No button is pressed after the last digit; the callers expect the page to go on by itself once
 * the code is complete. The code is typed key by key, as a user would do it.
 */
async function enterSmsCode(page: Page) {
  const verify = pageOf(page, 'pages/ucenter/account/verifyLogin')
  await expect(verify.getByText('登陆验证')).toBeVisible()
  await verify.getByLabel('验证码').pressSequentially(SMS_CODE)
}

test('the consent popup shows on a fresh profile and never again after "同意"', async ({
  page,
}) => {
  const consoleLines: string[] = []
  // Attached before the first navigation so that no early console line is lost.
  page.on('console', (m) => consoleLines.push(m.text()))
  await page.goto('/')
  const popup = page.locator('.agreement-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByText('隐私政策', { exact: true })).toBeVisible()
  // the contents name section six as cancellation; its heading speaks of account changes
  await expect(popup.locator('.policy-text__toc', { hasText: '六、账号注销' })).toBeVisible()
  await expect(popup.getByRole('heading', { name: '六、账号信息的变更' })).toBeAttached()

  // refusing in a browser cannot end the app: the popup stays and nothing is stored
  await popup.getByRole('button', { name: '暂不使用' }).click()
  await expect(popup).toBeVisible()
  expect(consoleLines).toContain('运行在开发者工具上')
  expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBeNull()

  await popup.getByRole('button', { name: '同意' }).click()
  await expect(popup).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBe('true')
  await page.reload()
  // Waits for the drawn sign-in page first; checked on a still empty page, the missing popup on
  // the next line would prove nothing.
  await expect(pageOf(page, LOGIN).getByRole('button', { name: '登录' })).toBeVisible()
  await expect(popup).toHaveCount(0)
})

test('sign-in with captcha and SMS code lands on the home tab, shows the profile and sends the token', async ({
  page,
  request,
}) => {
  await agreed(page)
  await page.goto('/')
  await signIn(page, request, 'citizen')
  await expect(page.getByText('验证码已发送到138****0001手机号码上，5分钟内有效：')).toBeVisible()
  await expect(captchaDialog(page)).toBeHidden()
  await enterSmsCode(page)
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabBar\/home$/)

  await page.locator('.vm-tabbar__item', { hasText: '我的' }).click()
  const ucenter = pageOf(page, 'pages/tabBar/ucenter')
  await expect(ucenter.getByText('citizen', { exact: true })).toBeVisible()
  await expect(ucenter.getByText('联系电话:13800000001')).toBeVisible()
  await expect(ucenter.getByText('电子邮箱:citizen@example.com')).toBeVisible()
  await expect(ucenter.getByText('所属部门:个人用户')).toBeVisible()

  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData')!).authToken)
  expect(token).toMatch(/^[0-9a-f]{48}$/)
  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    path: string
    headers: { authorization?: string }
  }>
  // The SMS sign-in splits the log. Were it at index 4, entries 0 to 4 would count as sent without
  // a token and those from 5 on would have to carry it.
  const sms = log.findIndex((r) => r.path === '/prod-api/oauth/login/sms')
  const later = log.slice(sms + 1)
  // Other requests may appear and the order is free; these two just have to be among them, so that
  // the token check below does not run over an empty list.
  expect(later.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/prod-api/app/open/downLoadUrl', '/prod-api/app/system/user/profile']),
  )
  for (const r of later) expect(r.headers.authorization).toBe(token)
  // the version check of each foreground sends whatever token there is, none before sign-in
  const account = log.slice(0, sms + 1).filter((r) => r.path !== '/prod-api/app/app/version/get')
  expect(account.every((r) => r.headers.authorization === undefined)).toBe(true)
})

test('a wrong password shows the server message and a new captcha picture 800 ms later', async ({
  page,
  request,
}) => {
  await agreed(page)
  await page.goto('/')
  // Both waits are set up before signIn, since the refusal may arrive before signIn returns.
  const refused = page.waitForResponse((r) => r.url().includes('/prod-api/oauth/login'))
  // Starts to listen only after the refusal, so the picture that signIn itself used cannot be
  // taken for the new one.
  const again = refused.then(() => page.waitForResponse((r) => r.url().includes('/captchaImage')))
  await signIn(page, request, 'citizen', 'wrong-password')
  // Read during the delay, while the old picture is still shown, to compare with its replacement.
  const before = await captchaDialog(page).locator('img').getAttribute('src')
  await refused
  const started = Date.now()
  await expect(page.locator('.van-toast', { hasText: '用户不存在/密码错误' })).toBeVisible()
  await again
  // The clock starts here only after the reply has been seen, so part of the 800 ms may already be
  // over; 100 ms of slack covers that.
  expect(Date.now() - started).toBeGreaterThanOrEqual(700)
  await expect(captchaDialog(page).locator('img')).not.toHaveAttribute('src', before!)
  await expect(captchaDialog(page).getByPlaceholder('请输入图片验证码')).not.toHaveValue('')
  await expect(pageOf(page, LOGIN)).toBeVisible()
})

test('sign-out returns to sign-in; the back key cannot leave it and a reload stays signed out', async ({
  page,
  request,
}) => {
  await agreed(page)
  await page.goto('/')
  await signIn(page, request, 'staff01')
  await enterSmsCode(page)
  await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
  await page.locator('.vm-tabbar__item', { hasText: '我的' }).click()
  await pageOf(page, 'pages/tabBar/ucenter').getByText('退出登陆').click()
  await expect(page.getByText('退出登录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // the stored session is removed, not rewritten without its token
  expect(await page.evaluate(() => localStorage.getItem('lifeData'))).toBeNull()
  await page.goBack()
  // The sign-in page is already visible, so the check below would pass at once; the pause gives a
  // wrong move back time to show.
  await page.waitForTimeout(300)
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // Exactly one page in the document means no earlier page is left beneath sign-in.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await page.reload()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('.vm-tabbar')).toBeHidden()
})

/**
 * `fields` maps a placeholder to the text typed into it, holding just the inputs that differ
 * between the two tabs. `role` is what the user centre must show afterwards.
 */
const registrations = [
  {
    tab: '群众用户注册',
    phone: '13912345678',
    fields: { 请输入身份证号: '11010519491231002X' },
    role: '个人用户',
  },
  {
    tab: '企业用户注册',
    phone: '13987654321',
    fields: {
      请输入企业名称: '示例贸易有限公司',
      请输入法人姓名: '赵一',
      请输入企业社会信用码: '91110000MA01ABCD1X',
      请输入公司地址: '中山路1号',
    },
    role: '单位用户',
  },
]

// Registers one test per entry while the file loads, so each kind of user passes or fails on its
// own.
for (const r of registrations) {
  test(`${r.tab}: captcha, SMS code, then the new account signs in`, async ({ page, request }) => {
    await agreed(page)
    await page.goto('/')
    await pageOf(page, LOGIN).getByText('注册', { exact: true }).click()
    const form = pageOf(page, 'pages/ucenter/account/register')
    await form.getByRole('tab', { name: r.tab }).click()
    for (const [placeholder, value] of Object.entries(r.fields)) {
      await form.getByPlaceholder(placeholder).fill(value)
    }
    await form.getByPlaceholder('请输入手机号').fill(r.phone)
    // The password and its repetition share one placeholder, so they are told apart by position.
    await form.getByPlaceholder('请输入密码').nth(0).fill('Secret#1')
    await form.getByPlaceholder('请输入密码').nth(1).fill('Secret#1')
    const captcha = nextCaptcha(page, request)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await captchaDialog(page)
      .getByPlaceholder('请输入图片验证码')
      .fill(await captcha)
    await captchaDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '验证码已发送' })).toBeVisible()
    // Matches a running countdown with any number of seconds, such as "59秒重新获取", so the check does
    // not depend on timing.
    await expect(form.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await form.getByRole('button', { name: '注册' }).click()
    await expect(page.locator('.van-toast', { hasText: '注册成功' })).toBeVisible()
    await expect(pageOf(page, LOGIN)).toBeVisible()
    await expect(form).toHaveCount(0)

    // The phone number serves as the user name, which shows that the registration was really
    // stored.
    await signIn(page, request, r.phone, 'Secret#1')
    await enterSmsCode(page)
    await expect(pageOf(page, 'pages/tabBar/home')).toBeVisible()
    await page.locator('.vm-tabbar__item', { hasText: '我的' }).click()
    await expect(pageOf(page, 'pages/tabBar/ucenter').getByText('所属部门:' + r.role)).toBeVisible()
  })
}

test('the other-way page types the identity-card number on the number keyboard with "X"', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  await page.goto('/#/pages/ucenter/account/other')
  const form = pageOf(page, 'pages/ucenter/account/other')
  const idCard = form.getByPlaceholder('请输入身份证号')
  await idCard.tap()
  const keyboard = page.locator('.van-number-keyboard')
  await expect(keyboard).toBeVisible()
  for (const key of '11010519491231002X') {
    // The anchors make the key's whole text match: "1" must not pick a key that merely contains
    // it.
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  }
  await expect(idCard).toHaveValue('11010519491231002X')
  await keyboard.getByRole('button', { name: '完成' }).tap()
  await expect(keyboard).toBeHidden()
  await form.getByRole('button', { name: '确定' }).tap()
  // This message shows that the validation has run; only then does the missing identity-card error
  // below mean that the number was accepted.
  await expect(form.getByText('请填写社保账号')).toBeVisible()
  await expect(form.getByText('身份证号码不正确')).toHaveCount(0)
})
