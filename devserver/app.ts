import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import './context.ts'
import { installTokenCheck } from './auth.ts'
import { ControlState, installControlHooks, installControlRoutes } from './control.ts'
import { installMultipart } from './multipart.ts'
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
  logger?: boolean
}

// Request lines carry only method and path: queries may hold codes or phone numbers.
const loggerOptions: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (req: { method: string; url: string }) => ({ method: req.method, path: pathOf(req.url) }),
  },
}

function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    const body = raw.toString()
    // Some client calls send the JSON content type with no body at all.
    if (body === '') return done(null, undefined)
    parse(request, body, (err, value) => {
      // The parser's message quotes the body; keep it out of replies and logs.
      if (err) return done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }))
      done(null, value)
    })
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

  // Order matters: the control hooks log and fault before the token check refuses.
  if (options.control) {
    const control = new ControlState()
    installControlHooks(app, control)
    installControlRoutes(app, control, hub)
  }
  installTokenCheck(app)
  installPush(app, hub)

  for (const area of areaRoutes) await app.register(area)

  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : undefined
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
