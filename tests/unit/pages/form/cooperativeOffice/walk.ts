// Walking an office form page: its controls, its fields, what it sent.
import { flushPromises } from '@vue/test-utils'
import type { FieldSpec } from '@/components/FieldForm'
import { settle } from '../../../support/observe'
import type { LoggedRequest, TestServer } from '../../../support/server'
import type { OfficeCase } from './forms'

/** The saves of a form the stand-in received. */
export const saves = async (server: TestServer, c: OfficeCase): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((r) => r.path === `/prod-api/app/oa/${c.server.path}/add`)

export const fieldsOf = (c: OfficeCase) =>
  c.config.sections.flatMap((s) => s.fields) as FieldSpec<object>[]

export function control(
  root: HTMLElement,
  name: string,
): HTMLInputElement | HTMLTextAreaElement | null {
  // Gives null for a field drawn as anything but an input or textarea; fill turns that into an
  // error naming the field.
  return root.querySelector(`input[name="${name}"], textarea[name="${name}"]`)
}

/** Types the sample's values into the text controls and picks the first entry of each list. */
export async function fill(root: HTMLElement, c: OfficeCase): Promise<void> {
  for (const f of fieldsOf(c)) {
    // Fields with a picker and dates are left as they are, so a caller that needs them has to set
    // them itself.
    if (f.picker || f.kind === 'date') continue
    if (f.kind === 'dict') {
      const picker = [...root.querySelectorAll<HTMLElement>('.van-field')].find(
        (cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === f.label,
      )
      picker!.querySelector<HTMLElement>('.dict-picker')!.click()
      await flushPromises()
      await settle()
      // Popups lie outside root, and closed ones can remain in the document with display none.
      // Among those still shown the last one's confirm button is taken.
      const confirm = [...document.querySelectorAll<HTMLElement>('.van-popup')]
        .filter((p) => p.style.display !== 'none')
        .map((p) => p.querySelector<HTMLElement>('.van-picker__confirm'))
        .filter(Boolean)
        .pop()
      confirm!.click()
      await flushPromises()
      continue
    }
    const input = control(root, f.name)
    if (!input) throw new Error('no control ' + f.name)
    // A field the sample does not mention is typed as an empty text.
    input.value = String(c.sample[f.name] ?? '')
    // Setting value from script fires no event, so without this one the form's model would not
    // change.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
  }
  await settle(300)
}
