import type { PageRoute, PlatformConfig } from './types'
import { setPageLoaders } from './registry'
import { setAppIdentity } from './runtime'

// The configuration the container was installed with.

let config: PlatformConfig | undefined
let byPath = new Map<string, PageRoute>()

/** Installs the container for an app: its page table, tab bar, identity and page components. */
export function installPlatform(next: PlatformConfig): void {
  config = next
  byPath = new Map(next.pages.map((route) => [route.path.slice(1), route]))
  setPageLoaders(next.loaders)
  setAppIdentity(next.identity)
}

/** The installed configuration; the container cannot run without one. */
export function platformConfig(): PlatformConfig {
  if (!config) throw new Error('platform: installPlatform has not run')
  return config
}

/** The page-table entry of an address ("pages/x/y" or "/pages/x/y"), or undefined. */
export function routeOf(path: string): PageRoute | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
