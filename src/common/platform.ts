import type { PageLoader, PlatformConfig } from '@/platform/types'
import { appIdentity } from '@/config/baseConfig'
import { entryPage, pages, tabBar, windowDefaults } from '@/config/pages'
import pageFiles from 'virtual:page-files'

// What this app hands the container at install: its pages, tab bar and identity.

// The start pages (the tabs, the sign-in page) load straight from the entry; the loaders of
// the others come with the page table's own chunk, which a signed-in start fetches once its
// first pages are here (`fetchPageTable`), or the first of them when it opens.
const startPages = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../pages/tabBar/*.vue',
  '../pages/ucenter/account/login.vue',
])
let table: ReturnType<typeof loadTable> | undefined
const loadTable = () => import('./pageTable').then((m) => m.pageLoaders)
/** The other pages' loaders; fetched once (again after a failed try). */
export function fetchPageTable(): Promise<Record<string, PageLoader>> {
  table ??= loadTable().catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}
const loaders: Record<string, PageLoader> = {}
for (const path of pageFiles) {
  loaders[path] = startPages[`../${path}.vue`] ?? (() => fetchPageTable().then((t) => t[path]()))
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
