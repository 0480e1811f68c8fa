import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { replace } from '@/platform/nav'
import { buildQuery } from '@/platform/query'
import { networkTimeout } from './baseConfig'

/** Marks a reply type as a paged list: the reply carries `rows` of R and `total`, not `data`. */
export interface Rows<R> {
  readonly __rows?: R
}

/** The JSON body of every server reply; `T` is what `data` holds, or `Rows<R>` for a list. */
export interface ApiReply<T = unknown> {
  /** 200 (or missing, or 0) is success. */
  code?: number | string
  msg?: string
  data?: T extends Rows<unknown> ? unknown : T
  rows?: T extends Rows<infer R> ? R[] : unknown[]
  total?: number
  [key: string]: unknown
}

/** The toast text of a reply's own message ("" when it has none). */
export function replyMsg(reply: ApiReply | undefined): string {
  return reply?.msg === undefined || reply.msg === null ? '' : String(reply.msg)
}

/** Shows the reply's own message, when it has one. */
export function toastReply(reply: ApiReply | undefined): void {
  const msg = replyMsg(reply)
  if (msg) toast(msg)
}

/** The reply of a multipart upload. */
export interface UploadReply extends ApiReply {
  fileName?: string
  url?: string
  zipId?: string | number
}

/** Per-request options; merged key by key over the defaults. */
export interface RequestOptions {
  /** Send the stored token in `Authorization`. */
  auth?: boolean
  /** Show the loading overlay while the request runs. */
  loading?: boolean
  /** Text of the loading overlay. */
  loadingTxt?: string
  /** Only false suppresses the toast of an unhandled reply code. */
  toast?: boolean
  /** Fail the call with the reply body instead of leaving it unanswered. */
  catch?: boolean
}

export const defaultOptions: Readonly<
  Required<Pick<RequestOptions, 'auth' | 'loading' | 'loadingTxt'>>
> = Object.freeze({ auth: true, loading: true, loadingTxt: '加载中' })

/** Fixed texts by reply code; they win over the reply's own `msg`. */
export const requestErrorTexts: Readonly<Record<number, string>> = Object.freeze({
  403: '当前操作没有权限',
  404: '访问资源不存在',
})

export const UNKNOWN_ERROR = '系统未知错误，请反馈给管理员'
export const EXPIRED_TOAST = '登录状态已过期，请重新登录'
export const EXPIRED_ERROR = '无效的会话，或者会话已过期，请重新登录。'
export const SIGN_IN_PAGE = '/pages/ucenter/account/login'

/** What the layer reads and writes of the session store. */
export interface SessionAccess {
  readonly authToken: string
  readonly isLogin: boolean
  set(key: 'authToken', value: string): void
  set(key: 'isLogin', value: boolean): void
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type QueryParams = Record<string, unknown>

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request options of this layer. */
    velmora?: RequestOptions
    /** Called once when the reply step has run (whatever the caller then gets). */
    velmoraSettled?: () => void
  }
}

// Requests sent and still waiting for their reply step: a button that runs a hook waits for
// what the hook sent, even when the caller never gets an answer.
let sent = 0
let waiting = 0
const settledListeners = new Set<() => void>()

/** How many requests were sent so far, and how many still wait for a reply. */
export function requestActivity(): { sent: number; waiting: number } {
  return { sent, waiting }
}

/** Calls back each time a request's reply step has run; answers the unsubscription. */
export function onRequestSettled(fn: () => void): () => void {
  settledListeners.add(fn)
  return () => void settledListeners.delete(fn)
}

/**
 * Calls `fn` once, when requests were sent after the `sent` count `before` and none is waiting
 * any more: what was sent has had its reply step, also a reply the layer leaves unanswered.
 * Answers the unsubscription.
 */
export function whenRepliesSince(before: number, fn: () => void): () => void {
  const stop = onRequestSettled(() => {
    if (sent > before && waiting === 0) {
      stop()
      fn()
    }
  })
  return stop
}

/**
 * Counts one call as sent and waiting until the returned step runs (its reply step, or the
 * moment a call that waited for its rows hands over to its own request).
 */
export function beginCall(): () => void {
  sent++
  waiting++
  let open = true
  return () => {
    if (!open) return
    open = false
    waiting--
    for (const fn of [...settledListeners]) fn()
  }
}

let session: SessionAccess | undefined
let client: Promise<AxiosInstance> | undefined

/**
 * The one HTTP client of the app, with the request and reply steps installed. The client
 * library loads with the first request, so the first page draws without waiting for it.
 */
export function httpClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) => {
    const http = axios.create({ timeout: networkTimeout })
    http.interceptors.request.use(onRequest, (error) => Promise.reject(error))
    http.interceptors.response.use(onReply, onFailure)
    return http
  })
  return client
}

/** A promise that never settles: the caller's continuation never runs. */
function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function withoutQuery(url: string | undefined): string {
  return (url ?? '').split('?')[0]
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const options = config.velmora ?? {}
  console.log('request', (config.method ?? 'get').toUpperCase(), withoutQuery(config.url))
  // a GET carries no body on the wire, so its empty data stays unsent
  const method = (config.method ?? 'get').toUpperCase()
  if ((config.data === undefined || config.data === null) && method !== 'GET') config.data = {}
  // a body handed over as JSON text goes as it stands, but labelled as JSON (not text/plain)
  if (typeof config.data === 'string') config.headers.set('Content-Type', 'application/json')
  if (options.loading !== false) showLoading(options.loadingTxt ?? defaultOptions.loadingTxt)
  if (options.auth !== false) config.headers.set('Authorization', session?.authToken ?? '')
  else config.headers.delete('Authorization')
  return config
}

function onReply(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse {
  const config = response.config
  const options = config.velmora ?? {}
  if (!isRecord(response.data)) {
    // "No Content" says so on purpose; anything else that is no JSON record (a proxy's error
    // page, a captive portal, an empty or cut body, a bare list) is not the bureau's answer
    if (response.status === 204) response.data = {}
    else return notAnEnvelope(config)
  }
  const body = response.data as ApiReply
  const raw = body.code
  const code = raw === undefined || raw === null || raw === 0 ? 200 : raw
  console.log('reply', (config.method ?? 'get').toUpperCase(), withoutQuery(config.url), code)
  hideLoading()
  config.velmoraSettled?.()
  const fixed = typeof code === 'number' ? requestErrorTexts[code] : undefined
  const text = fixed ?? (body.msg ? String(body.msg) : UNKNOWN_ERROR)

  // compared as numbers: a code that arrives as the text "200" is none of these
  if (code === 200) {
    const token = (body.data as { tokenValue?: unknown } | undefined)?.tokenValue
    if (typeof token === 'string' && token) {
      session?.set('authToken', token)
      session?.set('isLogin', true)
    }
    return response
  }
  if (code === 202 || code === 401) {
    if (session?.isLogin === true) {
      session.set('isLogin', false)
      toast(EXPIRED_TOAST)
      setTimeout(() => void replace(SIGN_IN_PAGE).catch(() => undefined), 2000)
    }
    return Promise.reject(new Error(EXPIRED_ERROR))
  }
  if (code === 500) {
    toast(text)
    return Promise.reject(new Error(text))
  }
  if (options.toast !== false) toast(text)
  if (options.catch === true) return Promise.reject(body)
  return unanswered()
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

// read as a failure with the unknown-error text, so the page keeps what was typed
function notAnEnvelope(config: InternalAxiosRequestConfig): Promise<never> {
  console.log('reply', (config.method ?? 'get').toUpperCase(), withoutQuery(config.url), 'no JSON')
  hideLoading()
  config.velmoraSettled?.()
  toast(UNKNOWN_ERROR)
  return Promise.reject(new Error(UNKNOWN_ERROR))
}

/** Turns a transport failure's description into the user's message. */
export function transportMessage(description: string): string {
  if (description === 'Network Error') return '后端接口连接异常'
  if (description.includes('timeout')) return '系统接口请求超时'
  if (description.includes('Request failed with status code')) {
    return '系统接口' + description.slice(-3) + '异常'
  }
  return description
}

function onFailure(error: unknown): Promise<never> {
  const config = (error as AxiosError).config
  console.log('request failed', (config?.method ?? 'get').toUpperCase(), withoutQuery(config?.url))
  hideLoading()
  config?.velmoraSettled?.()
  const description = error instanceof Error ? error.message : String(error)
  toast(transportMessage(description))
  return Promise.reject(error)
}

/** Connects the layer to the session store, before the first request. */
export function setupRequest(access: SessionAccess): void {
  session = access
}

/** Sends one request; resolves with the reply, fails, or stays unanswered (see the reply step). */
export function request<T = unknown>(
  method: Method,
  url: string,
  params?: QueryParams,
  data?: unknown,
  options: RequestOptions = {},
): Promise<ApiReply<T>> {
  const settled = beginCall()
  return httpClient()
    .then(
      (http) =>
        http.request<ApiReply<T>>({
          method,
          url,
          params,
          paramsSerializer: { serialize: buildQuery },
          data,
          velmora: { ...defaultOptions, ...options },
          velmoraSettled: settled,
        }),
      (error: unknown) => {
        settled()
        throw error
      },
    )
    .then((response) => response.data)
}

/** Sends one multipart upload: the file under `name`, the form fields beside it. */
export async function upload(
  url: string,
  filePath: string,
  name: string,
  formData: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<UploadReply> {
  // counted from the call on: the file store may still be on its way
  const settled = beginCall()
  let body: FormData
  try {
    // the file store is no part of the first paint; it comes with the first upload
    const { readFile, fileName } = await import('@/platform/files')
    const blob = readFile(filePath)
    if (!blob) throw new Error('uploadFile:fail file not found')
    body = new FormData()
    for (const [key, value] of Object.entries(formData)) {
      if (value !== undefined && value !== null) body.append(key, String(value))
    }
    // a File keeps its name in every FormData implementation
    const name_ = fileName(filePath)
    body.append(
      name,
      blob instanceof File ? blob : new File([blob], name_, { type: blob.type }),
      name_,
    )
  } catch (error) {
    settled()
    throw error
  }
  return httpClient()
    .then(
      (http) =>
        http.request<UploadReply>({
          method: 'POST',
          url,
          data: body,
          velmora: { ...defaultOptions, ...options },
          velmoraSettled: settled,
        }),
      (error: unknown) => {
        settled()
        throw error
      },
    )
    .then((response) => response.data)
}
