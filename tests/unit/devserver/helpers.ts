import type { AddressInfo } from 'node:net'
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

/** A real listening instance, for what inject cannot show (dropped sockets, streams, raw paths). */
export async function listening(
  options: AppOptions,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildApp(options)
  await app.listen({ host: '127.0.0.1', port: 0 })
  const { port } = app.server.address() as AddressInfo
  return { app, origin: `http://127.0.0.1:${port}` }
}
