import type { PageLoader } from '@/platform/types'

// Every page's loader, with what each needs preloaded beside it. An area's parts/ folder holds
// components of its pages, not pages.
const modules = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../pages/**/*.vue',
  '!../pages/**/parts/**',
  '../static/hybrid/*.vue',
])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  pageLoaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
}
