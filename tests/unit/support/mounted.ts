// Wrappers a spec mounts are unmounted after each test (teleported popups go with them).
import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

export function useMounted(): <T extends VueWrapper>(wrapper: T) => T {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    for (const w of mounted.splice(0)) w.unmount()
  })
  return (wrapper) => {
    mounted.push(wrapper)
    return wrapper
  }
}
