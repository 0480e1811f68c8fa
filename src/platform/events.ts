import { getCurrentInstance, onUnmounted } from 'vue'
import { runningPage } from './page'

// App-wide event bus. A listener registered while a page or component is being set up is
// removed when that page or component goes away, one registered by a page hook (a show) when
// that page unloads, so a closed page never hears an event.

/**
 * The app's events, each with the arguments its listeners get; the app fills this in by
 * augmentation (`updateFlowData: [payload: { flowData: FlowData }]`), so a misspelt name or a
 * wrong payload fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type EventName = keyof AppEvents & string
type Args<K extends EventName> = AppEvents[K] extends unknown[] ? AppEvents[K] : never

type Listener = (...args: unknown[]) => void
const listeners = new Map<string, Set<Listener>>()

function add(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  if (getCurrentInstance()) onUnmounted(() => off(name as EventName, fn))
  else runningPage()?.hooks.unload.push(() => off(name as EventName, fn))
}

export function on<K extends EventName>(name: K, fn: (...args: Args<K>) => void): void {
  add(name, fn as unknown as Listener)
}

export function once<K extends EventName>(name: K, fn: (...args: Args<K>) => void): void {
  const wrapper = (...args: Args<K>) => {
    off(name, wrapper)
    fn(...args)
  }
  add(name, wrapper as unknown as Listener)
}

export function off<K extends EventName>(name: K, fn?: (...args: Args<K>) => void): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn as unknown as Listener)
}

export function emit<K extends EventName>(name: K, ...args: Args<K>): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}
