import type { PageLoader, PlatformConfig } from '@/platform/types'
import { appIdentity } from '@/config/baseConfig'
import { entryPage, pages, tabBar, windowDefaults } from '@/config/pages'
import pageFiles from 'virtual:page-files'

// What this app hands the container at install: its pages, tab bar and identity.

// The start pages (the tabs, the sign-in page) load straight from the entry; the loaders of
// the others come with the page table's own chunk when the first of them opens.
const startPages = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../pages/tabBar/*.vue',
  '../pages/ucenter/account/login.vue',
])
const pageTable = () => import('./pageTable').then((m) => m.pageLoaders)
const loaders: Record<string, PageLoader> = {}
for (const path of pageFiles) {
  loaders[path] = startPages[`../${path}.vue`] ?? (() => pageTable().then((table) => table[path]()))
}

const icons = import.meta.glob<string>('../static/icon/*.png', {
  eager: true,
  // files, not data in the entry: the sign-in page has no tab bar
  query: '?url&no-inline',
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
