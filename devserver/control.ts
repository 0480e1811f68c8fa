import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from './envelope.ts'
import { summariseMultipart } from './multipart.ts'
import { API_PREFIX, pathOf, safeDecode } from './paths.ts'
import type { PushHub, PushKind } from './push.ts'
import { createSession, findUserByName, resetState } from './state.ts'

export const CONTROL_PREFIX = '/__control'

export interface FaultSpec {
  method?: string
  path: string
  code?: number | string
  msg?: string
  status?: number
  delay?: number
  drop?: boolean
  /** A reply body that is not JSON (a proxy's error page, an empty body). */
  raw?: string
  /** The content type of `raw`; "text/html" when not given. */
  type?: string
  /** The reply's `data`, as given (a list, null, a number, a text), under code 200 unless `code` is set. */
  data?: unknown
  times?: number
}

interface Fault extends FaultSpec {
  remaining: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: { authorization?: string; 'content-type'?: string }
  body?: unknown
}

const MAX_LOG = 2000

/** Test-only knobs of one instance: pending faults and what the client sent. */
export class ControlState {
  faults: Fault[] = []
  log: LoggedRequest[] = []
  readonly entries = new WeakMap<FastifyRequest, LoggedRequest>()

  clear(): void {
    this.faults = []
    this.log = []
  }

  /** Takes one use of the first pending fault for this request, if any. */
  take(method: string, rawPath: string): Fault | undefined {
    const decoded = safeDecode(rawPath)
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path === rawPath || f.path === decoded),
    )
    if (!fault) return undefined
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1)
    return fault
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

function headerText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined
}

async function bodyOf(request: FastifyRequest): Promise<unknown> {
  if (request.isMultipart()) return summariseMultipart(request)
  // A copy, so a handler that changes the body does not rewrite history.
  return request.body === undefined ? undefined : structuredClone(request.body)
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delay) await sleep(fault.delay)
  if (fault.drop) {
    reply.hijack()
    request.raw.socket.destroy()
    return reply
  }
  if (fault.raw !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .type(fault.type ?? 'text/html')
      .send(fault.raw)
  }
  const body: Record<string, unknown> = {}
  if (fault.code !== undefined) body.code = fault.code
  if (fault.msg !== undefined) body.msg = fault.msg
  if ('data' in fault) return reply.code(200).send({ code: 200, ...body, data: fault.data })
  if (fault.status !== undefined)
    return reply.code(fault.status).send({ code: fault.status, ...body })
  // A msg alone makes a reply that carries no code at all.
  if (fault.code !== undefined || fault.msg !== undefined) return reply.code(200).send(body)
  // A delay alone: the real handler answers, late.
  return undefined
}

/**
 * Hooks come before the token check (added after these), so a fault can stand in for any reply
 * and a refused request is still logged with its body.
 */
export function installControlHooks(app: FastifyInstance, control: ControlState): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url)
    if (!path.startsWith(API_PREFIX)) return
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: {},
    }
    const authorization = headerText(request.headers.authorization)
    const contentType = headerText(request.headers['content-type'])
    if (authorization !== undefined) entry.headers.authorization = authorization
    if (contentType !== undefined) entry.headers['content-type'] = contentType
    control.log.push(entry)
    if (control.log.length > MAX_LOG) control.log.shift()
    control.entries.set(request, entry)
  })

  app.addHook('preHandler', async (request, reply) => {
    const entry = control.entries.get(request)
    if (entry) entry.body = await bodyOf(request)
    const path = pathOf(request.url)
    if (path.startsWith(CONTROL_PREFIX)) return
    const fault = control.take(request.method, path)
    if (fault) return applyFault(fault, request, reply)
  })
}

const FAULT_KEYS = [
  'method',
  'path',
  'code',
  'msg',
  'status',
  'delay',
  'drop',
  'raw',
  'type',
  'data',
  'times',
]

const faultSchema = {
  type: 'object',
  required: ['path'],
  // Unknown keys are refused rather than stripped: a misspelt key would make a silent no-op.
  propertyNames: { enum: FAULT_KEYS },
  anyOf: ['code', 'msg', 'status', 'delay', 'drop', 'raw', 'data'].map((key) => ({
    required: [key],
  })),
  // a content type says what a raw body is; without one it would be a silent no-op
  dependencies: { type: ['raw'] },
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    // Typed by hand below: schema coercion would turn the text "200" into a number.
    code: {},
    msg: { type: 'string' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delay: { type: 'integer', minimum: 0, maximum: 120000 },
    drop: { type: 'boolean' },
    raw: { type: 'string' },
    type: { type: 'string', minLength: 1 },
    // any JSON value, null included
    data: {},
    times: { type: 'integer', minimum: 1 },
  },
}

export function installControlRoutes(
  app: FastifyInstance,
  control: ControlState,
  hub: PushHub,
): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    resetState(app.devState)
    control.clear()
    return ok()
  })

  app.post<{ Body: { userName: string } }>(
    `${CONTROL_PREFIX}/signin`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['userName'],
          properties: { userName: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const user = findUserByName(app.devState, request.body.userName)
      if (!user) return reply.code(404).send(fail(404, '用户不存在'))
      return ok({ tokenValue: createSession(app.devState, user.userId) }, { msg: '登录成功' })
    },
  )

  app.post<{ Body: FaultSpec }>(
    `${CONTROL_PREFIX}/fault`,
    { schema: { body: faultSchema } },
    async (request, reply) => {
      const spec = request.body
      if (
        spec.code !== undefined &&
        typeof spec.code !== 'number' &&
        typeof spec.code !== 'string'
      ) {
        return reply.code(400).send(fail(400, 'code must be a number or a text'))
      }
      control.faults.push({ ...spec, remaining: spec.times ?? 1 })
      return ok()
    },
  )

  app.get(`${CONTROL_PREFIX}/requests`, async () => control.log)

  app.post<{ Body: { payload: string; kind?: PushKind } }>(
    `${CONTROL_PREFIX}/push`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['payload'],
          properties: {
            payload: { type: 'string' },
            kind: { type: 'string', enum: ['click', 'receive'] },
          },
        },
      },
    },
    async (request) => {
      const { payload, kind = 'receive' } = request.body
      return ok({ delivered: hub.send({ kind, payload }) })
    },
  )
}
