// The set-up the retirement page specs share: their modules loaded before any test's clock runs,
// and an opening that waits long enough for a long form's first draw.
import { beforeAll } from 'vitest'
import { open, relaunch } from '@/platform/nav'
import type { PageUrl } from '@/platform/types'
import type { Shell } from '../../../support/shell'

/** Loads every page module of the folder once, before the tests. */
export function preloadRetirementPages(): void {
  beforeAll(async () => {
    await Promise.all(
      Object.values(import.meta.glob('@/pages/form/social/*.vue')).map((load) => load()),
    )
  }, 60_000)
}

/** Opens an address over the home tab and waits (by `until`) for its first draw. */
export function overHome(shell: Shell, until: (check: () => unknown) => Promise<void>) {
  return async (url: string): Promise<HTMLElement> => {
    await relaunch('/pages/tabBar/home')
    await open(url as PageUrl)
    const path = url.replace(/^\//, '').split('?')[0]
    await until(() => shell.page(path)?.firstElementChild)
    return shell.page(path)!
  }
}
