// Typing into and tapping the drawn controls of a page.
import { flushPromises } from '@vue/test-utils'

/** Types a value into the input with this placeholder (the nth, when several share it). */
export async function type(root: ParentNode, placeholder: string, value: string, nth = 0) {
  const input = root.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)[nth]
  if (!input) throw new Error('no input "' + placeholder + '"')
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await flushPromises()
}

/** Lets an input lose focus (blur-only rules run then). */
export async function blur(root: ParentNode, placeholder: string) {
  root
    .querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    .dispatchEvent(new Event('blur'))
  await flushPromises()
}

/** Taps the button (or any element) whose text is exactly this. */
export async function tap(root: ParentNode, text: string) {
  const all = [
    ...root.querySelectorAll<HTMLElement>('button, a, [role="button"], .van-cell, .van-tab'),
  ]
  // the innermost match: a field's cell holds its button's text too
  const el = all.reverse().find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error('nothing to tap with text "' + text + '"')
  el.click()
  await flushPromises()
}

/** The field messages now shown. */
export function fieldErrors(root: ParentNode): string[] {
  return [...root.querySelectorAll('.van-field__error-message')].map((e) => e.textContent ?? '')
}

/** The open captcha dialog, if one shows. */
export function captchaDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.captcha-dialog')].find(
    (el) => el.style.display !== 'none',
  )
}
