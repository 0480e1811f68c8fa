import type { PageLoader } from '@/platform/types'
import { api } from '@/config/api'
import { loadGroup } from '@/config/api/builder'
import pageApi from 'virtual:page-api'

// Every page's loader but the start pages'. A loader asks for the page's chunk with every chunk
// that it imports and, beside them, the rows of the API groups that the page calls, so that
// none of them waits for another. An area's parts/ folder holds components of its pages, not
// pages.
const modules = import.meta.glob<Awaited<ReturnType<PageLoader>>>([
  '../pages/**/*.vue',
  '!../pages/**/parts/**',
  '../static/hybrid/*.vue',
])

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  const groups = pageApi[path] ?? []
  pageLoaders[path] = () => {
    for (const name of groups) {
      const group: unknown = (api as Record<string, unknown>)[name]
      // rows that did not arrive load again with the group's first call
      if (group && typeof group === 'object') loadGroup(group).catch(() => undefined)
    }
    return load()
  }
}
