import { getCurrentInstance, onUnmounted } from 'vue'

// App-wide event bus. A listener registered while a page or component is being set up is
// removed when that page or component goes away, so a closed page never hears an event.

type Listener = (...args: unknown[]) => void
const listeners = new Map<string, Set<Listener>>()

function add(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  if (getCurrentInstance()) onUnmounted(() => off(name, fn))
}

export function on<A extends unknown[]>(name: string, fn: (...args: A) => void): void {
  add(name, fn as unknown as Listener)
}

export function once<A extends unknown[]>(name: string, fn: (...args: A) => void): void {
  const wrapper = (...args: A) => {
    off(name, wrapper as unknown as Listener)
    fn(...args)
  }
  add(name, wrapper as unknown as Listener)
}

export function off<A extends unknown[]>(name: string, fn?: (...args: A) => void): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn as unknown as Listener)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}
