import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp, type AppOptions } from '../../../devserver/app.ts'

export async function signIn(app: FastifyInstance, userName = 'citizen'): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/__control/signin',
    payload: { userName },
  })
  return (reply.json() as { data: { tokenValue: string } }).data.tokenValue
}

/** A request of a seeded user (signed in for it), answered as JSON. */
export async function callAs<T>(
  app: FastifyInstance,
  user: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
): Promise<T> {
  const token = await signIn(app, user)
  const reply = await app.inject({ method, url, headers: { authorization: token }, payload })
  return reply.json() as T
}

/** A real listening instance, for what inject cannot show (dropped sockets, streams, raw paths). */
export async function listening(
  options: AppOptions,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildApp(options)
  await app.listen({ host: '127.0.0.1', port: 0 })
  const { port } = app.server.address() as AddressInfo
  return { app, origin: `http://127.0.0.1:${port}` }
}

/**
 * One stand-in with the control surface for the spec file, closed at its end; its state is reset
 * before each test unless `reset` is false. With `signedIn`, `token` is a citizen's session.
 */
export function useDevApp(options: { reset?: boolean; signedIn?: boolean } = {}): {
  readonly app: FastifyInstance
  readonly token: string
} {
  const dev = { app: undefined as unknown as FastifyInstance, token: '' }
  beforeAll(async () => {
    dev.app = await buildApp({ control: true })
    if (options.signedIn) dev.token = await signIn(dev.app)
  })
  afterAll(() => dev.app.close())
  if (options.reset !== false) {
    beforeEach(async () => {
      await dev.app.inject({ method: 'POST', url: '/__control/reset' })
    })
  }
  return dev
}
