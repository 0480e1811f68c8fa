// What the specs of the business-area pages share: the app's requests as the stand-in logged
// them, and the answer to a register row's delete confirmation.
import { expect } from 'vitest'
import { settle } from './observe'
import type { LoggedRequest, TestServer } from './server'

/** Where the app's API sits on the stand-in. */
export const APP = '/prod-api/app'

/** The requests the app sent to one API path (below `APP`) with one method, in order. */
export function appRequests(server: Pick<TestServer, 'requests'>) {
  return async (path: string, method = 'GET'): Promise<LoggedRequest[]> =>
    (await server.requests()).filter((r) => r.path === APP + path && r.method === method)
}

/** Waits (by `until`) for the delete confirmation, then confirms or cancels it. */
export function deleteAnswer(until: (check: () => unknown) => Promise<void>) {
  return async (which: 'confirm' | 'cancel'): Promise<void> => {
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.vm-modal')].find(
        (el) => el.style.display !== 'none',
      )
    await until(shown)
    expect(shown()!.textContent).toContain('确认删除？')
    shown()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
    await settle(50)
  }
}
