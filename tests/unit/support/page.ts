// A page context for components that use page hooks, without the shell around them.
import { findPage } from '@/config/pages'
import { createEntry, PAGE_KEY, type PageEntry, type PageQuery } from '@/platform/page'

export interface TestPage {
  entry: PageEntry
  /** Pass as `global.provide` when mounting. */
  provide: Record<symbol, unknown>
}

/** A page entry of an address of the page table, with its query. */
export function testPage(path: string, query: PageQuery = {}): TestPage {
  const route = findPage(path)
  if (!route) throw new Error(`no page ${path}`)
  const entry = createEntry(path, query, '', route)
  return { entry, provide: { [PAGE_KEY as symbol]: entry } }
}

/** User ids of the seeded accounts. */
export const SEEDED_USER_IDS: Readonly<Record<string, number>> = {
  citizen: 101,
  company01: 102,
  staff01: 201,
  staff02: 202,
}

interface SignInServer {
  control<T = unknown>(path: string, body?: unknown): Promise<T>
}
interface SignInClient {
  session: { set(key: 'authToken' | 'isLogin' | 'userInfo', value: never): void }
}

/** Signs a seeded user in through the test surface and fills the session as the sign-in does. */
export async function signInClient(
  server: SignInServer,
  client: SignInClient,
  userName = 'staff01',
): Promise<void> {
  const reply = await server.control<{ data: { tokenValue: string } }>('/signin', { userName })
  client.session.set('authToken', reply.data.tokenValue as never)
  client.session.set('isLogin', true as never)
  client.session.set('userInfo', { data: { userId: SEEDED_USER_IDS[userName] } } as never)
}
