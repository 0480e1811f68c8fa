import { row } from './builder'

/** Sign-in, registration, captcha and sign-out (the authentication base). */
export const accountRows = {
  /** First sign-in step: account, password, image captcha. */
  login: row('POST', 'auth', '/login', 'json', { auth: false }),
  /** Staff sign-in as a chosen account. */
  loginAdmin: row('POST', 'auth', '/admin/login', 'json', { auth: false }),
  /** Second sign-in step: SMS code; the reply carries the token. */
  loginBySms: row('POST', 'auth', '/login/sms', 'json', { auth: false }),
  /** Register a personal account. */
  registerU: row('POST', 'auth', '/app/personal/register', 'json', { auth: false }),
  /** Register a company account. */
  registerC: row('POST', 'auth', '/app/company/register', 'json', { auth: false }),
  /** Send an SMS verification code. */
  getSms: row('POST', 'auth', '/sms/register/get', 'json', { auth: false }),
  /** Image captcha. */
  getImage: row('GET', 'auth', '/captchaImage', 'fixedQuery', {
    fixed: { source: 1 },
    auth: false,
  }),
  /** Sign out; any refusal fails the call, so sign-out can still leave the device. */
  loginOut: row('GET', 'auth', '/logout', 'none', { catch: true }),
  /** Cancel the account. */
  logout: row('GET', 'auth', '/logout/user', 'none'),
}
