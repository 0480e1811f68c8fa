import { serverAddress } from './settings'

// The phone's push service. In the browser the stand-in server feeds it over an event stream.

export type PushKind = 'click' | 'receive'
export interface PushMessage {
  payload: string
}
type Handler = (message: PushMessage) => void

const CLIENT_ID_KEY = '__push_client_id__'
const handlers: Record<PushKind, Set<Handler>> = { click: new Set(), receive: new Set() }
let source: EventSource | undefined

/** The device's push client id; fails where no push service exists. */
export function getClientId(): string {
  if (typeof EventSource === 'undefined') throw new Error('push: no push service')
  let id = window.localStorage.getItem(CLIENT_ID_KEY)
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('')
    window.localStorage.setItem(CLIENT_ID_KEY, id)
  }
  return id
}

function connect(): void {
  if (source || typeof EventSource === 'undefined') return
  source = new EventSource(
    serverAddress() + '/__push/stream?cid=' + encodeURIComponent(getClientId()),
  )
  source.addEventListener('push', (event) => {
    let message: { kind?: string; payload?: unknown }
    try {
      message = JSON.parse((event as MessageEvent<string>).data)
    } catch {
      return
    }
    if (typeof message.payload !== 'string') return
    const kind: PushKind = message.kind === 'click' ? 'click' : 'receive'
    for (const fn of [...handlers[kind]]) fn({ payload: message.payload })
  })
}

/** Registers a handler for tapped ("click") or arriving ("receive") messages. */
export function onPush(kind: PushKind, handler: Handler): void {
  handlers[kind].add(handler)
  connect()
}
