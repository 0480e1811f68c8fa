import { row } from './builder'

/** What every sign-in body carries beside its form. */
export interface DeviceFields {
  /** The device's push client id, once known. */
  imei?: string
  device?: 'APP'
}

/** First sign-in step: account, password and the captcha answer. */
export interface SignInBody extends DeviceFields {
  username: string
  password: string
  /** The typed captcha text. */
  code?: string
  /** Id of the captcha shown. */
  uuid?: string
}

/** The `data` of the first step's reply, handed to the SMS step as its query. */
export interface SignInStep {
  uuid?: string
  /** The number the SMS went to, as the server shows it. */
  phoneNumber?: string
  /** When the SMS code expires, Unix seconds. */
  validityDate?: number | string
}

/** Second sign-in step. */
export interface SmsSignInBody {
  uuid: string
  smsCode: string
}

/** A reply that signs in: the HTTP layer keeps its token. */
export interface TokenData {
  tokenValue?: string
}

/** Staff sign-in as a chosen account. */
export interface StaffSignInBody extends DeviceFields {
  userName: string
  password: string
  targetUserName: string
}

/** The registration form, sent whole; a field exists once typed or set. */
export type RegistrationBody = Partial<
  Record<
    | 'idCard'
    | 'companyName'
    | 'companyLegal'
    | 'companyCode'
    | 'companyAddress'
    | 'phoneNumber'
    | 'password'
    | 'confirmPassword'
    | 'smsCode'
    | 'code'
    | 'uuid'
    | 'mobile'
    | 'vCode',
    string
  >
>

/** An SMS code request: the registration form, or a recovery form ("confirmPasswork" as the server spells it). */
export type SmsRequest = RegistrationBody & { confirmPasswork?: string }

/** The `data` of the image-captcha reply. */
export interface CaptchaData {
  /** Whether the server wants a captcha. */
  captchaOnOff?: boolean
  /** The picture, base64 GIF bytes. */
  img?: string
  /** Id of the captcha, sent back with the typed text. */
  uuid?: string
}

/** Sign-in, registration, captcha and sign-out (the authentication base). */
export const accountRows = {
  /** First sign-in step: account, password, image captcha. */
  login: row<SignInBody, SignInStep>('POST', 'auth', '/login', 'json', { auth: false }),
  /** Staff sign-in as a chosen account. */
  loginAdmin: row<StaffSignInBody, TokenData>('POST', 'auth', '/admin/login', 'json', {
    auth: false,
  }),
  /** Second sign-in step: SMS code; the reply carries the token. */
  loginBySms: row<SmsSignInBody, TokenData>('POST', 'auth', '/login/sms', 'json', { auth: false }),
  /** Register a personal account. */
  registerU: row<RegistrationBody, unknown>('POST', 'auth', '/app/personal/register', 'json', {
    auth: false,
  }),
  /** Register a company account. */
  registerC: row<RegistrationBody, unknown>('POST', 'auth', '/app/company/register', 'json', {
    auth: false,
  }),
  /** Send an SMS verification code; `data` is when the code expires, Unix seconds. */
  getSms: row<SmsRequest, number | string>('POST', 'auth', '/sms/register/get', 'json', {
    auth: false,
  }),
  /** Image captcha. */
  getImage: row<void, CaptchaData>('GET', 'auth', '/captchaImage', 'fixedQuery', {
    fixed: { source: 1 },
    auth: false,
  }),
  /** Sign out; any refusal fails the call, so sign-out can still leave the device. */
  loginOut: row<void, unknown>('GET', 'auth', '/logout', 'none', { catch: true }),
  /** Cancel the account. */
  logout: row<void, unknown>('GET', 'auth', '/logout/user', 'none'),
}
