/*
 * Runs the same two walks over each entry of officeCases: a new application from empty submit to
 * return, and a stored case from display to save. Expectations are not written per form but
 * derived from the case's configuration, its sample record and its wire format, so a new form is
 * covered once it has an entry. `openForm` shows the page in the shell above a page it can go back
 * to, and `expectBody` checks the envelope and hands back the record inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installDicts } from '@/utils/dict'
import { useClient } from '../../../support/client'
import { settle, useSeen } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { useTestServer, type LoggedRequest } from '../../../support/server'
import { until, useShell } from '../../../support/shell'
import { fieldErrors, tap } from '../../../support/fields'
import { officeCases, type OfficeCase } from './forms'
import { control, fieldsOf, fill, saves } from './walk'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const server = useTestServer(5351)
const client = useClient(server.origin)
const shell = useShell(client)
const seen = useSeen()

const BELOW = 'pages/tabBar/ucenter'
// the app points its dictionaries at the table it installs
installDicts()

/**
 * The query goes through a real URL, so the page receives its values as text, as it would in the
 * app.
 */
async function openForm(c: OfficeCase, query: Record<string, string>): Promise<HTMLElement> {
  await signInClient(server, client, 'staff01')
  const text = new URLSearchParams(query).toString()
  const root = await shell.show(`/${c.page}?${text}`, BELOW)
  await flushPromises()
  await settle(150)
  return root
}

/** What a form's body must look like on the wire around a record. */
function expectBody(c: OfficeCase, sent: LoggedRequest, appParam: Record<string, unknown>) {
  // A bare body is the record itself, with no envelope. Otherwise the body has exactly two keys,
  // `appParam` and the record key; both lists are sorted, so their order doesn't matter. Either
  // way the caller gets the plain record to compare.
  const body = sent.body as Record<string, unknown>
  expect(sent.headers['content-type']).toMatch(/^application\/json/)
  if (c.server.body === 'bare') {
    expect(body).not.toHaveProperty('appParam')
    expect(body).not.toHaveProperty(String(c.config.recordKey))
    return body
  }
  expect(Object.keys(body).sort()).toEqual(['appParam', String(c.server.recordKey)].sort())
  expect(body.appParam).toMatchObject(appParam)
  return body[c.server.recordKey as string] as Record<string, unknown>
}

/**
 * Finds a field that is sure to complain when untouched. Pickers and dates are passed over, since
 * a new form can open with a day already filled in.
 */
const firstMessage = (c: OfficeCase) =>
  fieldsOf(c).find((f) => f.rules?.length && !f.picker && f.kind !== 'date')!.rules![0].message

// Pairing the folder with the case lets `%s` print a short name in the test title.
describe.each(officeCases.map((c) => [c.folder, c] as const))('office form %s', (_name, c) => {
  it('a new application refuses an empty submit, then saves what was typed and goes back', async () => {
    const root = await openForm(c, { getType: '0', workflowId: c.server.workflowId, deptId: '12' })
    expect(root.querySelector('.van-nav-bar__title')?.textContent).toBe('协同办公')
    expect([...root.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(
      c.config.trace === false ? [c.config.title] : [c.config.title, '流程查看'],
    )
    await tap(root, '提交')
    await settle(100)
    expect(seen.toasts).toContain('请检查表单')
    expect(fieldErrors(root)).toContain(firstMessage(c))
    // The refused submit left no request, so the first entry read after filling belongs to the
    // valid one.
    expect(await saves(server, c)).toEqual([])

    await fill(root, c)
    await tap(root, '提交')
    await until(() => seen.toasts.includes('提交成功'))
    const [sent] = await saves(server, c)
    const record = expectBody(c, sent, {
      getType: '0',
      // the text body carries the department id as JSON text of its own
      deptId: c.server.body === 'text' ? '"12"' : '12',
    })
    // Typed kinds must arrive as text: a sample number 3 is expected as `3`. Missing and empty
    // count as equal on both sides.
    for (const f of fieldsOf(c).filter((f) =>
      ['text', 'digit', 'number', 'idCard', 'textarea'].includes(f.kind),
    ))
      expect(record[f.name] ?? '').toBe(String(c.sample[f.name] ?? ''))
    await until(() => shell.top() === BELOW, 2000)
  })

  it('an opened case shows its stored values and "001" saves the whole record back', async () => {
    const root = await openForm(c, { getType: '1', workflowInstanceId: c.caseId })
    // The record is there once an ordinary field has a value; pickers and dictionary choices are
    // checked separately below.
    await until(
      () => control(root, fieldsOf(c).find((f) => !f.picker && f.kind !== 'dict')!.name)?.value,
    )
    for (const f of fieldsOf(c).filter((f) => f.picker))
      expect(root.querySelector<HTMLInputElement>(`input[name="${f.name}"]`)?.value).toBe(
        c.sample[f.name],
      )
    // every stored choice shows its entry's label
    await until(() =>
      [...root.querySelectorAll<HTMLInputElement>('.dict-picker input')].every((i) => i.value),
    )
    // Blocks a form does not configure satisfy the waits below at once.
    const below = c.config.below ?? []
    await until(
      () => !below.includes('attachments') || root.querySelector('[data-test="attachments"]'),
    )
    await until(() => !below.includes('reports') || root.querySelector('[data-test="report-tags"]'))
    // A selector list returns elements in document order, whatever the order of its parts, so the
    // mapped names show how the blocks are really arranged.
    const drawn = [...root.querySelectorAll('[data-test="attachments"], [data-test="report-tags"]')]
    expect(
      drawn.map((el) => (el.matches('[data-test="attachments"]') ? 'attachments' : 'reports')),
    ).toEqual(below)
    await tap(root, '保存')
    await until(() => seen.toasts.includes('保存成功'))
    const [sent] = await saves(server, c)
    const record = expectBody(c, sent, { getType: '1', workflowInstanceId: c.caseId })
    // The whole sample has to come back, including values that were not compared on screen.
    expect(record).toMatchObject({ ...c.sample, workflowInstanceId: c.caseId })
    expect(record.id).toBeDefined()
    // Unlike a submit, this save leaves the form open.
    expect(shell.top()).toBe(c.page)
  })
})
