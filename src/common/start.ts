import { entryPage } from '@/config/pages'
import { SIGN_IN_PAGE } from '@/config/request'
import { fetchPageTable } from './platform'
import { isPage } from '@/platform/nav'
import { initialAddress } from '@/platform/history'
import { pageLoader } from '@/platform/registry'
import { splitUrl } from '@/platform/query'
import type { PageUrl } from '@/platform/types'

/**
 * The pages a start opens, bottom first: the sign-in page for a user without a live sign-in,
 * else the entry tab and, over it, the page that the location names.
 */
export function firstPages(signedIn: boolean): PageUrl[] {
  if (!signedIn) return [SIGN_IN_PAGE]
  const first: PageUrl[] = [`/${entryPage}`]
  const address = initialAddress()
  const url = '/' + address
  if (address && isPage(url)) first.push(url)
  return first
}

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200)

/**
 * Asks at once for what the first pages need (the HTML asks for the HTTP client): their code
 * and, for the sign-in page, the icon font of its fields. A signed-in start then fetches, once
 * the first pages' code is here and the page is idle, the other pages' loaders and the font,
 * so that the first page opened over the tabs waits for neither.
 */
export function fetchStart(signedIn: boolean): void {
  const code = firstPages(signedIn).map((url) => pageLoader(splitUrl(url)[0].slice(1))?.())
  const font = () => {
    document.fonts?.load('1em vant-icon').catch(() => undefined)
  }
  if (!signedIn) {
    font()
    return
  }
  void Promise.allSettled(code).then(() =>
    idle(() => {
      fetchPageTable().catch(() => undefined)
      font()
    }),
  )
}
