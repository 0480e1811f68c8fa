// The six filing pages over real HTTP: one table of configurations, every road run on each.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { FieldForm } from '@/components/FieldForm'
import { UPDATE_FLOW_DATA } from '@/components/Form'
import { emit } from '@/platform/events'
import { filings, seededFilings } from '../../../../../devserver/fixtures/employment'
import { api } from '@/config/api'
import { fieldErrors } from '../../../support/fields'
import { fill, RELOAD_FAILURES, shown } from '../casePage'
import { settle, useSeen } from '../../../support/observe'
import { testPage } from '../../../support/page'
import type { LoggedRequest } from '../../../support/server'
import { useFrameServer } from '../../../components/frame'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, signIn } = useFrameServer(5340)
const seen = useSeen()

/**
 * The glob gives a map from file path to a loading function, so a page module is imported only
 * when a test calls its entry. The keys start with /src/, which pageOf puts before the page path.
 */
const modules = import.meta.glob<{ default: Component }>('@/pages/form/employment/*/*.vue')
const pageOf = (page: string) => modules[`/src/${page}.vue`]

let wrapper: VueWrapper | undefined
// Pages are attached to the real document and some checks search all of it, so one left mounted
// would show its fields and dialogs to the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The id follows from the position in filings: index 0 has 9101, index 5 has 9106. Reordering that
 * list without the seeded records would pair pages with the wrong data.
 */
const cases = filings.map((f, i) => ({
  ...f,
  seededId: String(9101 + i),
  // what a user fills in: the seeded record without the bureau's own keys
  typed: Object.fromEntries(
    Object.entries(seededFilings[f.segment]).filter(
      ([k]) => ![f.idField, 'workflowInstanceId', 'createTime'].includes(k),
    ),
  ),
}))

const WAIT = { timeout: 5000, interval: 20 }

/** Opens a page and waits for the frame's buttons (the start-up has answered). */
async function open(page: string, query: Record<string, string>, user = 'company01', buttons = 2) {
  await signIn(user)
  const component = (await pageOf(page)()).default
  const entry = testPage(page, query)
  const w = mount(component, { global: { provide: entry.provide }, attachTo: document.body })
  wrapper = w
  // The count must match exactly, so a caller whose user sees another number of buttons has to
  // pass it, as the staff01 test does with 1.
  await vi.waitFor(
    () => expect(w.findAll('[data-test="buttons"] .van-button').length).toBe(buttons),
    WAIT,
  )
  return w
}

/** The record the form is bound to (the page's own object). */
const model = (w: VueWrapper) =>
  (w.findComponent(FieldForm as unknown as Component).props() as { model: Record<string, unknown> })
    .model

/**
 * Flushing settles promises already due but does not wait for the server. Callers follow up with
 * toastsBecome or callsBecome.
 */
async function press(w: VueWrapper, label: string) {
  const button = w.findAll('[data-test="buttons"] .van-button').find((b) => b.text() === label)
  if (!button) throw new Error('no button ' + label)
  await button.trigger('click')
  await flushPromises()
}

/**
 * Shortens only the given filing's address to "~". A request to another filing stays in the list
 * with its full path, so the exact comparisons fail on it.
 */
async function filingCalls(segment: string): Promise<LoggedRequest[]> {
  return (await server.requests())
    .filter((r) => r.path.startsWith('/prod-api/app/employment/'))
    .map((r) => ({ ...r, path: r.path.replace(`/prod-api/app/employment/${segment}`, '~') }))
}

const lines = (calls: LoggedRequest[]) => calls.map((r) => `${r.method} ${r.path}`)

/** Waits until the filing requests are these, and gives them. */
async function callsBecome(segment: string, expected: string[]): Promise<LoggedRequest[]> {
  let calls: LoggedRequest[] = []
  // The log only grows, so the whole history must be listed, in order. A missing or surplus
  // request keeps failing until WAIT runs out.
  await vi.waitFor(async () => {
    calls = await filingCalls(segment)
    expect(lines(calls)).toEqual(expected)
  }, WAIT)
  return calls
}

/**
 * Compares all toasts since the start of the test, so earlier ones have to be repeated in each
 * later call.
 */
const toastsBecome = (expected: string[]) =>
  vi.waitFor(() => expect(seen.toasts).toEqual(expected), WAIT)

/** A new application of a filing; its record is asked for once the start-up named the instance. */
async function openNew(f: (typeof cases)[number]) {
  const w = await open(f.page, { workflowId: f.workflowId, getType: '1' })
  // no request before the start-up named the instance, then one for it
  let first: LoggedRequest[] = []
  await vi.waitFor(async () => {
    first = await filingCalls(f.segment)
    expect(first).toHaveLength(1)
  }, WAIT)
  // Leaves time for the answer to this first load to arrive before a test writes into the record.
  await settle(50)
  // The instance id is known only from the request itself: "~/123" without its first two
  // characters is "123".
  return { w, id: first[0].path.slice(2) }
}

describe.each(cases)('the $formName filing', (f) => {
  it('a new case: empty submit refused, then created once, reloaded and changed', async () => {
    const { w, id } = await openNew(f)
    expect(id).toMatch(/^\d+$/)

    await press(w, '保存')
    await toastsBecome(['请检查表单'])
    expect(fieldErrors(document).length).toBeGreaterThan(3)

    // Written straight into the bound object, so the same steps serve each filing whatever
    // controls it has.
    Object.assign(model(w), f.typed)
    await press(w, '保存')
    await toastsBecome(['请检查表单', '保存成功'])
    // a second save before the reload waits for it and changes the stored record
    await press(w, '保存')
    // The second save needs the record's own id, which only the reload brings. Sent at once it
    // would be another POST, and the server refuses a second record for the same instance.
    const calls = await callsBecome(f.segment, [`GET ~/${id}`, 'POST ~', `GET ~/${id}`, 'PUT ~'])
    expect(calls[1].body).toEqual({ workflowInstanceId: id, ...f.typed })
    expect(calls[1].headers['content-type']).toMatch(/^application\/json/)
    // createTime and the id field were not in the POST body, so finding them here shows that the
    // reloaded record was taken over before the change was sent.
    expect(calls[3].body).toMatchObject({
      ...f.typed,
      workflowInstanceId: id,
      createTime: expect.any(String),
    })
    expect((calls[3].body as Record<string, unknown>)[f.idField]).toBeTruthy()
    await toastsBecome(['请检查表单', '保存成功', '保存成功'])
    // the reload after the creation was not run twice
    await settle(600)
    // The reload runs 500 ms after a create, so 600 ms is long enough for a second one to show up.
    expect(await filingCalls(f.segment)).toHaveLength(4)
  })

  it('a stored case opens filled and saves the whole record back, types and unknown keys kept', async () => {
    const w = await open(f.page, { workflowInstanceId: f.seededId, getType: '1' })
    // Saving before the record has arrived would test an empty form, so the test waits for the
    // loaded one.
    await vi.waitFor(() => expect(model(w)).toEqual(seededFilings[f.segment]), WAIT)
    await press(w, '保存')
    const calls = await callsBecome(f.segment, [`GET ~/${f.seededId}`, 'PUT ~'])
    expect(calls[1].body).toEqual(seededFilings[f.segment])
    await toastsBecome(['保存成功'])
    // a change is not followed by a load
    await settle(600)
    expect(await filingCalls(f.segment)).toHaveLength(2)
  })

  // The first two faults answer with a code and a message, which is shown as it came. The last two
  // carry no message, so the toast is the client's own text.
  it.each([
    { outcome: 'a refusal (500)', fault: { code: 500, msg: '备案审核中' }, toast: '备案审核中' },
    { outcome: 'an unanswered code', fault: { code: 601, msg: '稍后再试' }, toast: '稍后再试' },
    { outcome: 'a transport failure', fault: { status: 502 }, toast: '系统接口502异常' },
    {
      outcome: 'an HTML page',
      fault: { raw: '<html><body>portal</body></html>' },
      toast: '系统未知错误，请反馈给管理员',
    },
  ])('a save met by $outcome reports no success and keeps the edit', async ({ fault, toast }) => {
    const w = await open(f.page, { workflowInstanceId: f.seededId, getType: '1' })
    await vi.waitFor(() => expect(model(w)).toEqual(seededFilings[f.segment]), WAIT)
    const firstKey = Object.keys(f.typed)[0]
    model(w)[firstKey] = '改过的值'
    // The fault is used up by the first save; the second one below goes through without anything
    // being reset.
    await server.fault({ method: 'PUT', path: `/prod-api/app/employment/${f.segment}`, ...fault })
    await press(w, '保存')
    await toastsBecome([toast])
    // The pause lets a late second toast appear, which the exact comparison would then catch.
    await settle(100)
    expect(seen.toasts).toEqual([toast])
    expect(model(w)[firstKey]).toBe('改过的值')
    await press(w, '保存')
    await toastsBecome([toast, '保存成功'])
  })
})

describe('a change typed after a create (the HR agency filing)', () => {
  const f = cases[0]
  const ORG = '机构名称'

  /** A new case with its record filled in, and the instance id the start-up named. */
  async function newCase() {
    const opened = await openNew(f)
    Object.assign(model(opened.w), f.typed)
    return opened
  }

  /** Creates, meets the fault on the reload, changes the name and saves again; the instance id. */
  async function createThenChange(fault: Record<string, unknown>): Promise<string> {
    const { w, id } = await newCase()
    // Set only after newCase, because opening the page already sends a GET to this same path and
    // would use up the fault.
    await server.fault({
      method: 'GET',
      path: `/prod-api/app/employment/${f.segment}/${id}`,
      ...fault,
    })
    await press(w, '保存')
    await callsBecome(f.segment, [`GET ~/${id}`, 'POST ~', `GET ~/${id}`])
    // The failed answer has to arrive before the change is typed; the opposite order is a test of
    // its own below.
    await settle(100)
    await fill(document.body, ORG, '北垣人力资源服务中心（改）')
    await press(w, '保存')
    return id
  }

  it.each(RELOAD_FAILURES)(
    'the reload meets $outcome: the next save sends the changed line, once, as a change',
    async ({ fault }) => {
      const id = await createThenChange(fault)
      // With the reload lost, the next save looks the record up once more, and that GET supplies
      // the id that makes it a PUT. Without the look it would be a second POST.
      const calls = await callsBecome(f.segment, [
        `GET ~/${id}`,
        'POST ~',
        `GET ~/${id}`,
        `GET ~/${id}`,
        'PUT ~',
      ])
      expect(calls[4].body).toMatchObject({
        ...f.typed,
        orgName: '北垣人力资源服务中心（改）',
        workflowInstanceId: id,
        [f.idField]: expect.any(String),
      })
      // Counts successes only, since a failed reload may add toasts of its own.
      await vi.waitFor(
        () => expect(seen.toasts.filter((t) => t === '保存成功')).toHaveLength(2),
        WAIT,
      )
      expect(shown(document.body, ORG)).toBe('北垣人力资源服务中心（改）')
      // Reads the record back from the server, so the change is proved stored and not merely shown
      // in the form.
      const stored = await api.employment.getHumanResources(id)
      expect(stored.data).toMatchObject({ orgName: '北垣人力资源服务中心（改）' })
    },
  )

  it('a line typed while the reload is out survives it and goes with the next save', async () => {
    const { w, id } = await newCase()
    // The reload starts about 500 ms after the create and is held for 1200 ms, so its answer comes
    // at about 1700 ms, well after the line is typed.
    await server.fault({
      method: 'GET',
      path: `/prod-api/app/employment/${f.segment}/${id}`,
      delay: 1200,
    })
    await press(w, '保存')
    await toastsBecome(['保存成功'])
    await fill(document.body, ORG, '北垣人力资源服务中心（改）')
    // the reload goes out 500 ms after the create and comes back late
    await callsBecome(f.segment, [`GET ~/${id}`, 'POST ~', `GET ~/${id}`])
    // The id field appears only once the late answer is merged, so the check after it does look at
    // the form after the reload.
    await vi.waitFor(() => expect(model(w)[f.idField]).toBeTruthy(), WAIT)
    expect(shown(document.body, ORG)).toBe('北垣人力资源服务中心（改）')
    await press(w, '保存')
    const calls = await callsBecome(f.segment, [`GET ~/${id}`, 'POST ~', `GET ~/${id}`, 'PUT ~'])
    expect(calls[3].body).toMatchObject({ orgName: '北垣人力资源服务中心（改）' })
  })

  it('a reload and a look before the next save that both find nothing: that save creates again, is refused, and the form keeps the line', async () => {
    // Two empty successes cover the reload and the look before the save. No id is found, so the
    // page can only create, and the server's refusal is the last toast.
    const id = await createThenChange({ code: 200, times: 2 })
    const calls = await callsBecome(f.segment, [
      `GET ~/${id}`,
      'POST ~',
      `GET ~/${id}`,
      `GET ~/${id}`,
      'POST ~',
    ])
    expect(calls[4].body).toMatchObject({ orgName: '北垣人力资源服务中心（改）' })
    await toastsBecome(['保存成功', '该业务已有备案记录，请勿重复新增'])
    expect(shown(document.body, ORG)).toBe('北垣人力资源服务中心（改）')
  })
})

describe('a filing page and other cases', () => {
  it('acts on no announcement but its own: another case’s start-up loads nothing here', async () => {
    const f = cases[0]
    await signIn('company01')
    const component = (await pageOf(f.page)()).default
    wrapper = mount(component, {
      global: { provide: testPage(f.page, { getType: '0' }).provide },
      attachTo: document.body,
    })
    await flushPromises()
    // The announced id belongs to a stored record, so a page that took it for its own would send
    // GET ~/9101 and break the empty list.
    emit(UPDATE_FLOW_DATA, { flowData: { workflowInstanceId: f.seededId } })
    await settle(200)
    expect(await filingCalls(f.segment)).toEqual([])
  })

  it('a new application saved with "提交": created, "提交成功", and reloaded 500 ms later', async () => {
    const f = cases[0]
    // 9111 lies outside the seeded range, so the first load finds no record and the submit is a
    // POST.
    const w = await open(f.page, { workflowInstanceId: '9111', getType: '0' }, 'staff01', 1)
    await callsBecome(f.segment, ['GET ~/9111'])
    Object.assign(model(w), f.typed)
    await press(w, '提交')
    await toastsBecome(['提交成功'])
    // Read right after the toast, inside the 500 ms delay, so the reload must not be in the log
    // yet.
    expect(lines(await filingCalls(f.segment))).toEqual(['GET ~/9111', 'POST ~'])
    await callsBecome(f.segment, ['GET ~/9111', 'POST ~', 'GET ~/9111'])
    await vi.waitFor(() => expect(model(w)[f.idField]).toBeTruthy(), WAIT)
  })

  it('"002" with an empty form reaches neither the attachment check nor the comment', async () => {
    const f = cases[0]
    const w = await open(f.page, { workflowId: f.workflowId, getType: '1' })
    await press(w, '提交')
    await toastsBecome(['请检查表单'])
    // Gives a wrongly started check or dialog time to show before the log and the document are
    // read.
    await settle(100)
    const posts = (await server.requests()).filter((r) => r.method !== 'GET')
    expect(posts.map((r) => r.path)).not.toContain('/prod-api/app/other/button/checkZips')
    // A dialog that was not rendered counts as hidden: the fallback text matches just like a real
    // display none.
    expect(
      document.querySelector('.m-form__dialog')?.getAttribute('style') ?? 'display: none',
    ).toMatch(/none/)
  })
})
