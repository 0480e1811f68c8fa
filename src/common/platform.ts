import type { PageLoader, PlatformConfig } from '@/platform/types'
import { appIdentity } from '@/config/baseConfig'
import { entryPage, pages, tabBar, windowDefaults } from '@/config/pages'

// What this app hands the container at install: its pages, tab bar and identity.

const modules = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../pages/**/*.vue',
  '../static/hybrid/*.vue',
])
const loaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  loaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
}

const icons = import.meta.glob<string>('../static/icon/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

export const appPlatform: PlatformConfig = {
  pages,
  entryPage,
  tabBar,
  onReachBottomDistance: windowDefaults.onReachBottomDistance,
  identity: appIdentity,
  loaders,
  icon: (path) => icons['../' + path] ?? '',
}
