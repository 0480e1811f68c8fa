import type { PushHub } from './push.ts'
import type { DevState, DevUser } from './state.ts'

declare module 'fastify' {
  interface FastifyInstance {
    devState: DevState
    pushHub: PushHub
  }
  interface FastifyRequest {
    /** Set by the token check on /prod-api/ routes; null when signed out. */
    devUser: DevUser | null
  }
}

export {}
