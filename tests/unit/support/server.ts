// A real stand-in server on loopback for the specs that speak HTTP. The spec's happy-dom
// window is placed on the server's origin, so requests are same-origin as in the app.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../../devserver/app'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: { authorization?: string; 'content-type'?: string }
  body: unknown
}

export interface TestServer {
  origin: string
  control<T = unknown>(path: string, body?: unknown): Promise<T>
  requests(): Promise<LoggedRequest[]>
  fault(fault: Record<string, unknown>): Promise<void>
}

/**
 * Starts one server for the spec file on the given port (moved by TEST_PORT_OFFSET, so that
 * several checkouts can run their specs at once); state is reset before each test.
 */
export function useTestServer(basePort: number): TestServer {
  let app: FastifyInstance
  const port = basePort + Number(process.env.TEST_PORT_OFFSET ?? 0)
  const origin = `http://127.0.0.1:${port}`
  const server: TestServer = {
    origin,
    async control<T>(path: string, body?: unknown): Promise<T> {
      const reply = await app.inject({
        method: body === undefined && path === '/requests' ? 'GET' : 'POST',
        url: '/__control' + path,
        payload: body === undefined ? undefined : (body as Record<string, unknown>),
      })
      return reply.json() as T
    },
    async requests() {
      const reply = await app.inject({ method: 'GET', url: '/__control/requests' })
      return reply.json() as LoggedRequest[]
    },
    async fault(fault) {
      await app.inject({ method: 'POST', url: '/__control/fault', payload: fault })
    },
  }
  beforeAll(async () => {
    app = await buildApp({ control: true })
    await app.listen({ host: '127.0.0.1', port })
  })
  afterAll(async () => {
    await app.close()
  })
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' })
  })
  return server
}
