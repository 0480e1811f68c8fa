import type { ApiReply } from '@/config/request'
import { useLeaveLater } from '@/platform/leave'
import { usePageQuery } from '@/platform/page'
import type { QueryValue } from '@/platform/types'
import { createTapGuard } from '@/utils/tapGuard'

// What the pages of the home banners share: their query, and the send that ends the page.

/** The navigation-bar title: `titles` when the query carries one, else the page's own. */
export function pageTitle(titles: QueryValue, fallback: string): string {
  return typeof titles === 'string' && titles.trim() ? titles : fallback
}

/** The id a banner page is about, as text; '' when the query has none worth asking for. */
export function queryId(id: QueryValue): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  // the id goes into a server path: "." and ".." would name another one
  return /^\.+$/.test(text) ? '' : text
}

/** The page's title and id from its query; call in setup. */
export function useBannerQuery(fallbackTitle: string): { title: string; id: string } {
  const query = usePageQuery()
  return { title: pageTitle(query.titles, fallbackTitle), id: queryId(query.id) }
}

/**
 * The page's one send: the reply's `msg` as a toast, then back one page after 1000 ms. Taps
 * while it is out, and after a success until the page has gone, are ignored.
 */
export function useSendAndReturn(step: string) {
  const guard = createTapGuard({ once: true }).run
  const leave = useLeaveLater()
  return async function send(call: () => Promise<ApiReply<unknown>>): Promise<void> {
    await guard(async () => leave(String((await call()).msg || '提交成功'))).catch(() =>
      console.log(step, 'failed'),
    )
  }
}
