// Opening a case page of the page table against the stand-in, and working its drawn form.
import { beforeAll } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import axios, { type AxiosAdapter } from 'axios'
import { httpClient } from '@/config/request'
import { installDicts } from '@/utils/dict'
import { settle, useSeen } from '../../support/observe'
import { useMounted } from '../../support/mounted'
import { useFrameServer } from '../../components/frame'
import { testPage } from '../../support/page'
import type { LoggedRequest } from '../../support/server'

/**
 * What a case-page spec needs: the stand-in and the app's table aimed at it, the dictionaries
 * pointed at the table as the start-up does, what the user saw, and unmounting after each test.
 */
export function useCasePageSpec(port: number) {
  const frame = useFrameServer(port)
  const seen = useSeen()
  const track = useMounted()
  beforeAll(async () => {
    installDicts()
    await countRequests()
  })
  return { ...frame, seen, track }
}

let pending = 0

// Counts requests on the wire, whatever the reply handling does with them afterwards.
async function countRequests(): Promise<void> {
  const http = await httpClient()
  const send = axios.getAdapter(http.defaults.adapter) as AxiosAdapter
  http.defaults.adapter = async (config) => {
    pending += 1
    try {
      return await send(config)
    } finally {
      pending -= 1
    }
  }
}

/**
 * Waits until no request is out and the page has drawn what came back; a busy machine answers
 * late, so fixed waits are not enough.
 */
export async function idle(): Promise<void> {
  for (let quiet = 0, waited = 0; quiet < 3 && waited < 5000; waited += 20) {
    await settle(20)
    await flushPromises()
    quiet = pending === 0 ? quiet + 1 : 0
  }
}

/** Mounts a page at its address with a query, as the stack would, and lets its calls answer. */
export async function openPage(
  component: Component,
  address: string,
  query: Record<string, string>,
): Promise<VueWrapper> {
  const page = testPage(address, query)
  const w = mount(component, { global: { provide: page.provide }, attachTo: document.body })
  await idle()
  return w
}

/** The work-item query of a seeded case, opened from the to-do list. */
export function caseQuery(workflowInstanceId: string): Record<string, string> {
  return { workflowInstanceId, getType: '1', formState: '0' }
}

/** The form row with this label (the nth, when labels repeat). */
export function row(root: Element, label: string, nth = 0): HTMLElement {
  const rows = [...root.querySelectorAll<HTMLElement>('.van-field')].filter(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!rows[nth]) throw new Error('no row "' + label + '"')
  return rows[nth]
}

/** The text a row shows in its input or text area. */
export function shown(root: Element, label: string, nth = 0): string {
  return row(root, label, nth).querySelector<HTMLInputElement>('input, textarea')?.value ?? ''
}

/** Types into a row's input or text area. */
export async function fill(root: Element, label: string, value: string, nth = 0) {
  const input = row(root, label, nth).querySelector<HTMLInputElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('change', { bubbles: true }))
  await flushPromises()
}

/** Opens a picker row and confirms what its wheel shows (the first entry, or today). */
export async function pick(root: Element, label: string, nth = 0) {
  row(root, label, nth)
    .querySelector<HTMLElement>('.van-field__control--custom > *, input')!
    .click()
  await flushPromises()
  await settle(50)
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)
  if (!confirm) throw new Error('no wheel for "' + label + '"')
  confirm.click()
  await flushPromises()
  await settle(50)
}

/**
 * Taps a decision button of the frame by its name, in its row or behind "操作", and waits for
 * what it sends (unless `wait` is false: a second tap while the first is out).
 */
export async function press(root: Element, name: string, wait = true) {
  const find = (list: Iterable<HTMLElement>) =>
    [...list].find((b) => b.textContent?.trim() === name)
  let button = find(root.querySelectorAll<HTMLElement>('.m-form__buttons .van-button'))
  if (!button) {
    const menu = [...root.querySelectorAll<HTMLElement>('.m-form__buttons .van-button')].find(
      (b) => b.textContent?.trim() === '操作',
    )
    menu?.click()
    await flushPromises()
    button = find(document.querySelectorAll<HTMLElement>('.m-form__popup-button'))
  }
  if (!button) throw new Error('no button "' + name + '"')
  button.click()
  if (wait) await idle()
  else await flushPromises()
}

/** The frame's button names. */
export function buttons(root: Element): string[] {
  return [...root.querySelectorAll('.m-form__buttons .van-button')].map(
    (b) => b.textContent?.trim() ?? '',
  )
}

/** The bodies the client sent to a path, parsed from JSON text where they came as text. */
export function bodiesTo(log: LoggedRequest[], path: string, method?: string): unknown[] {
  return log
    .filter((r) => r.path === '/prod-api/app' + path && (!method || r.method === method))
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
}

/** Request paths other than dictionaries, start-up, attachments and report tags. */
export function ownCalls(log: LoggedRequest[]): string[] {
  return log
    .map((r) => r.method + ' ' + r.path.replace('/prod-api/app', ''))
    .filter((p) => !/\/system\/dict\/|\/process\/|\/other\/|\/sign\//.test(p))
}

/** The reload after a create answered without the stored record, each way a server can. */
export const RELOAD_FAILURES = [
  { outcome: 'a refusal (500)', fault: { code: 500, msg: '服务繁忙' } },
  { outcome: 'a refused code left unanswered', fault: { code: 601, msg: '稍后再试' } },
  { outcome: '`data` null', fault: { data: null } },
  { outcome: 'a body that is not JSON', fault: { raw: '<html><body>网关错误</body></html>' } },
]
