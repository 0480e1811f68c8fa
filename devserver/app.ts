import { gzipSync } from 'node:zlib'
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import './context.ts'
import { installTokenCheck } from './auth.ts'
import { ControlState, installControlHooks, installControlRoutes } from './control.ts'
import { installMultipart, installUploadLimits, isMalformedUpload } from './multipart.ts'
import { pathOf } from './paths.ts'
import { installPush, PushHub } from './push.ts'
import { areaRoutes } from './routes/index.ts'
import { createState } from './state.ts'
import { createStaticHandler } from './static.ts'

export { currentUser } from './auth.ts'

export interface AppOptions {
  /** Adds the test-only /__control surface. */
  control?: boolean
  /** A built client to serve beside the API. */
  staticDir?: string
  /** The server address the client was built for, when it is not the serving origin. */
  serverAddress?: string
  logger?: boolean
}

// Request lines carry only method and path: queries may hold codes or phone numbers.
const loggerOptions: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (req: { method: string; url: string }) => ({ method: req.method, path: pathOf(req.url) }),
  },
}

/** JSON deeper than this is refused: walking it (logging, cloning) would exhaust the stack. */
export const MAX_JSON_DEPTH = 64

function tooDeep(body: string): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < body.length; i++) {
    const c = body[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') {
      if (++depth > MAX_JSON_DEPTH) return true
    } else if (c === '}' || c === ']') depth--
  }
  return false
}

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 })

function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    const body = raw.toString()
    // Some client calls send the JSON content type with no body at all.
    if (body === '') return done(null, undefined)
    if (tooDeep(body)) return done(badRequest('Body is nested too deep'))
    parse(request, body, (err, value) => {
      // The parser's message quotes the body; keep it out of replies and logs.
      if (err) return done(badRequest('Body is not valid JSON'))
      done(null, value)
    })
  })
}

// Bad input is the client's fault (4xx, with a fixed text); anything else is a 500 that tells
// nothing of the stand-in's insides.
function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
      const status = error.statusCode ?? (isMalformedUpload(error) ? 400 : 500)
      if (status >= 400 && status < 500) {
        return reply.code(status).send({ code: status, msg: '请求参数错误' })
      }
      request.log.error({ code: error.code }, 'request failed')
      return reply.code(500).send({ code: 500, msg: '服务器内部错误' })
    },
  )
}

/** Larger JSON replies go compressed to a browser that takes it, as the app's files do. */
function installReplyCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || payload.length < 1024) return payload
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json'))
      return payload
    if (!/\bgzip\b/i.test(String(request.headers['accept-encoding'] ?? ''))) return payload
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    return gzipSync(payload)
  })
}

function isBackendPath(path: string): boolean {
  return path.startsWith('/prod-api') || path.startsWith('/__')
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ? loggerOptions : false })
  const hub = new PushHub()
  app.decorate('devState', createState())
  app.decorate('pushHub', hub)

  installJsonParser(app)
  await installMultipart(app)
  installErrorReplies(app)

  // Order matters: the control hooks log and fault before the token check refuses.
  if (options.control) {
    const control = new ControlState()
    installControlHooks(app, control)
    installControlRoutes(app, control, hub)
  }
  installTokenCheck(app)
  installUploadLimits(app)
  installPush(app, hub)

  for (const area of areaRoutes) await app.register(area)

  if (options.staticDir) installReplyCompression(app)
  const serveStatic = options.staticDir
    ? createStaticHandler(options.staticDir, { serverAddress: options.serverAddress })
    : undefined
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url)
    if (serveStatic && request.method === 'GET' && !isBackendPath(path)) {
      return serveStatic(request, reply)
    }
    return reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `Route ${request.method}:${path} not found`,
    })
  })

  return app
}
