import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope.ts'
import { isMultipartRequest } from './multipart.ts'
import { API_PREFIX, BASE, pathOf } from './paths.ts'
import { userForToken, type DevUser } from './state.ts'

/** Account routes a signed-out client must reach, and the version check of the sign-in pages. */
export const OPEN_ROUTES: ReadonlySet<string> = new Set([
  ...[
    '/login',
    '/admin/login',
    '/login/sms',
    '/app/personal/register',
    '/app/company/register',
    '/sms/register/get',
    '/captchaImage',
  ].map((p) => BASE.oauth + p),
  BASE.app + '/app/version/get',
])

export const UNAUTHORIZED = fail(401, '认证失败，无法访问系统资源')

export function needsToken(path: string, method = 'GET'): boolean {
  // stored files are read by <img> and download links, which carry no token; their route asks
  // for one itself where a file is no picture
  if (method === 'GET' && path.startsWith(BASE.api + '/')) return false
  return path.startsWith(API_PREFIX) && !OPEN_ROUTES.has(path)
}

/** The raw token the client sends (no "Bearer" prefix, as the bureau expects). */
export function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The signed-in user of a protected route; only open routes have none. */
export function currentUser(request: FastifyRequest): DevUser {
  const user = request.devUser
  if (!user) throw new Error(`no signed-in user on ${request.method} ${pathOf(request.url)}`)
  return user
}

/**
 * Runs as a preHandler so that a refused request still has its body parsed and logged; an upload
 * is refused as it arrives instead, before megabytes of files are read for nothing.
 * Unknown paths under /prod-api/ are checked too, the way the bureau's filter sits before routing.
 */
export function installTokenCheck(app: FastifyInstance): void {
  app.decorateRequest('devUser', null)
  app.addHook('onRequest', async (request, reply) => {
    if (!isMultipartRequest(request)) return
    const path = pathOf(request.url)
    if (!needsToken(path, request.method)) return
    if (userForToken(request.server.devState, tokenOf(request))) return
    // the unread body is not waited for
    return reply.code(200).header('connection', 'close').send(UNAUTHORIZED)
  })
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url)
    if (!path.startsWith(API_PREFIX)) return
    request.devUser = userForToken(request.server.devState, tokenOf(request)) ?? null
    if (needsToken(path, request.method) && !request.devUser) {
      // HTTP 200: the client reacts to the envelope code only.
      return reply.code(200).send(UNAUTHORIZED)
    }
  })
}
