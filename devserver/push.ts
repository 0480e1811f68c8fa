import type { ServerResponse } from 'node:http'
import type { FastifyInstance } from 'fastify'

export type PushKind = 'click' | 'receive'

export interface PushMessage {
  kind: PushKind
  payload: string
}

interface PushClient {
  cid: string
  res: ServerResponse
}

const KEEP_ALIVE_MS = 15_000

/** Stands in for the phone's push service: one event stream per connected client. */
export class PushHub {
  private readonly clients = new Set<PushClient>()

  get size(): number {
    return this.clients.size
  }

  add(client: PushClient): () => void {
    this.clients.add(client)
    return () => {
      this.clients.delete(client)
    }
  }

  /** Sends to every connected client; answers how many got it. */
  send(message: PushMessage): number {
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`
    for (const client of this.clients) client.res.write(frame)
    return this.clients.size
  }

  closeAll(): void {
    for (const client of this.clients) client.res.end()
    this.clients.clear()
  }
}

export function installPush(app: FastifyInstance, hub: PushHub): void {
  app.get<{ Querystring: { cid?: string } }>('/__push/stream', (request, reply) => {
    reply.hijack()
    const res = reply.raw
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    })
    // A first line at once, so proxies pass the headers on and the client sees the stream open.
    res.write(': open\n\n')
    const remove = hub.add({ cid: String(request.query.cid ?? ''), res })
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS)
    res.on('close', () => {
      clearInterval(timer)
      remove()
    })
  })
  // Open streams would otherwise hold app.close() forever.
  app.addHook('preClose', async () => hub.closeAll())
}
