// The record-case shape's options over real HTTP, on the HR agency filing's routes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  CaseRecordPage,
  createThenEdit,
  saveWith,
  type CaseRecord,
  type CaseRecordOptions,
} from '@/components/CaseRecord'
import type { Section } from '@/components/FieldForm'
import type { HumanResources } from '@/config/api/employment'
import { api } from '@/config/api'
import { required, requiredNumber } from '@/utils/rules'
import { settle, useSeen } from '../../support/observe'
import { testPage } from '../../support/page'
import { useFrameServer } from '../frame'

// vi.mock is hoisted above the imports, so the factory loads its replacement with a dynamic
// import; a name imported at the top might not be initialised when it runs.
vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

const { server, signIn } = useFrameServer(5341)
const seen = useSeen()
/**
 * Common start of the filing's routes. calls() cuts it off, so a read of one case shows as "GET
 * /9101", while a write to the route itself leaves nothing after the method and shows as "POST "
 * or "PUT " with the trailing space.
 */
const PATH = '/prod-api/app/employment/HumanResources'

const SECTIONS: Section<HumanResources>[] = [
  {
    fields: [
      { name: 'orgName', label: '机构名称', kind: 'text', rules: [required('请输入机构名称')] },
      {
        name: 'registerCapital',
        label: '注册资金',
        kind: 'number',
        rules: [requiredNumber('请输入注册资金')],
      },
    ],
  },
]

/**
 * The one mounted page of the running test. It hangs in document.body, so it has to go before the
 * next test, whose document queries would otherwise find the old form first.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Signs in before mounting, because the page may send its requests as soon as it is set up. The
 * pauses at the end are fixed and do not prove that the load was answered; tests that depend on
 * the answer wait for it through loaded() or vi.waitFor.
 */
async function openWith(
  options: CaseRecordOptions<HumanResources>,
  query: Record<string, string>,
  user = 'company01',
  sections = SECTIONS,
) {
  await signIn(user)
  // Filled by the setup callback below, which the page calls while it mounts. The "!" only
  // silences the compiler: if the page did not call setup, the caller would get undefined.
  let kase!: CaseRecord<HumanResources>
  const config = {
    ...options,
    navTitle: '测试',
    sections,
    tags: [],
    // void drops the value of the assignment, so the callback returns nothing to the page.
    setup: (k: typeof kase) => void (kase = k),
  }
  // The config is built once outside the render function, so a redraw hands the page the same
  // object instead of a new one.
  const Page = defineComponent({
    setup() {
      return () => h(CaseRecordPage as unknown as Component, { config })
    },
  })
  const page = testPage('pages/form/employment/humanResources/humanResources', query)
  wrapper = mount(Page, { global: { provide: page.provide }, attachTo: document.body })
  await flushPromises()
  await settle(150)
  return kase
}

const WAIT = { timeout: 5000, interval: 20 }

/** Runs the submit hook and waits for its answer. */
async function submit(kase: CaseRecord<HumanResources>): Promise<boolean | undefined> {
  // Stays undefined until the hook calls back. Waiting for the type rather than for a true value
  // lets an answer of false end the wait as well.
  let answer: boolean | undefined
  kase.onSubmit('001', (ok) => (answer = ok))
  await vi.waitFor(() => expect(answer).toBeTypeOf('boolean'), WAIT)
  // let a reload that follows a create answer too
  await settle(60)
  return answer
}

/**
 * Requests outside the filing's routes are left out, so sign-in traffic does not disturb the exact
 * lists the tests compare. The order is the order in which the server reports them.
 */
async function calls(): Promise<string[]> {
  return (await server.requests())
    .filter((r) => r.path.startsWith(PATH))
    .map((r) => `${r.method} ${r.path.slice(PATH.length)}`)
}

/** Waits for the opening load to be sent and answered. */
async function loaded(sent: string[]) {
  // The whole list is compared, so an extra request makes the wait time out just as a missing one
  // does.
  await vi.waitFor(async () => expect(await calls()).toEqual(sent), WAIT)
  await settle(60)
}

const getHr = (id: string) => api.employment.getHumanResources(id)
/**
 * Chooses between add and edit by whether a stored record is known; modeSave further down is the
 * same kind of save with JSON text bodies and its own reload delay.
 */
const hrEdit = createThenEdit<HumanResources>({
  add: (r) => api.employment.addHumanResources(r),
  edit: (r) => api.employment.editHumanResources(r),
  idField: 'humanResourcesId',
})

describe('when a case page loads its record', () => {
  // With the id 9101, "always" loads even for getType 0, whereas "startup" loads for getType 1 and
  // not for 0. An empty or absent id sends nothing, even under "always".
  it.each<{ rule: 'always' | 'startup'; query: Record<string, string>; sent: string[] }>([
    {
      rule: 'always',
      query: { workflowInstanceId: '9101', getType: '0' },
      sent: ['GET /9101'],
    },
    { rule: 'startup', query: { workflowInstanceId: '9101', getType: '0' }, sent: [] },
    {
      rule: 'startup',
      query: { workflowInstanceId: '9101', getType: '1' },
      sent: ['GET /9101'],
    },
    { rule: 'always', query: { workflowInstanceId: '' }, sent: [] },
    { rule: 'always', query: {}, sent: [] },
  ])('load "$rule" with $query sends $sent', async ({ rule, query, sent }) => {
    await openWith({ get: getHr, load: rule, save: hrEdit }, query)
    // When nothing should be sent, this wait passes at its first look. The pause and second
    // comparison below are what would catch a late or repeated request.
    await vi.waitFor(async () => expect(await calls()).toEqual(sent), WAIT)
    await settle(100)
    expect(await calls()).toEqual(sent)
  })

  it.each([
    { id: '9101', record: { picked: 'HR-1' } },
    { id: '9111', record: { orgName: '默认' } },
  ])(
    'takes the record where `pick` finds it, or keeps the defaults ($id)',
    async ({ id, record }) => {
      const kase = await openWith(
        {
          get: getHr,
          // Returning undefined means that no record was found, and the initial values stay, as
          // for 9111. For 9101 the picked object replaces the defaults instead of merging with
          // them: the expected record is { picked: 'HR-1' }, with no orgName.
          pick: (reply) => {
            const id = (reply.data as HumanResources | null)?.humanResourcesId
            return id ? { picked: id } : undefined
          },
          initial: () => ({ orgName: '默认' }),
          save: hrEdit,
        },
        { workflowInstanceId: id },
      )
      await vi.waitFor(() => expect(kase.record.value).toEqual(record), WAIT)
    },
  )
})

describe('while the opening load is out', () => {
  // Looks the input up at each call, so the assertions read the element that is in the page at
  // that moment.
  const orgName = () => document.querySelector<HTMLInputElement>('input[name="orgName"]')!

  it.each([
    {
      reply: 'answered',
      fault: {},
      shown: '青城人力资源服务有限公司',
      sent: ['GET /9101', 'PUT '],
    },
    {
      reply: 'refused (500)',
      fault: { code: 500, msg: '读取失败' },
      shown: '',
      sent: ['GET /9101'],
    },
    {
      reply: 'left unanswered (601)',
      fault: { code: 601, msg: '稍后再试' },
      shown: '',
      sent: ['GET /9101'],
    },
  ])(
    'the form takes no input and a save waits, until the load is $reply',
    async ({ fault, shown, sent }) => {
      // The delay of 700 outlasts the pauses in openWith and the one after the two taps, so the
      // assertions up to the call list run while the load is still out. The answered row adds no
      // code of its own and gets the real record, only late.
      await server.fault({ method: 'GET', path: PATH + '/9101', delay: 700, ...fault })
      const kase = await openWith({ get: getHr, save: hrEdit }, { workflowInstanceId: '9101' })
      expect(kase.loading.value).toBe(true)
      expect(orgName().readOnly).toBe(true)
      expect(document.querySelector('.field-form')!.hasAttribute('inert')).toBe(true)
      // a save and a second tap while the record is out: nothing goes out yet, the tap adds none
      let first: boolean | undefined
      let second: boolean | undefined
      kase.onSubmit('001', (ok) => (first = ok))
      kase.onSubmit('001', (ok) => (second = ok))
      // The second tap is answered false at once, within the call itself, while the first stays
      // open until the load has ended.
      expect(second).toBe(false)
      await settle(100)
      expect(first).toBeUndefined()
      expect(await calls()).toEqual(['GET /9101'])

      await vi.waitFor(() => expect(kase.loading.value).toBe(false), WAIT)
      await vi.waitFor(() => expect(first).toBeTypeOf('boolean'), WAIT)
      await settle(60)
      expect(orgName().readOnly).toBe(false)
      expect(orgName().value).toBe(shown)
      // then what the form shows is saved: the stored record, or an empty form that fails its check
      expect(first).toBe(sent.length === 2)
      expect(await calls()).toEqual(sent)
      // The length of sent doubles as the expected outcome: two entries mean the loaded record
      // passed and was PUT, one means the empty form was refused with the toast.
      expect(seen.toasts.includes('请检查表单')).toBe(sent.length === 1)
    },
  )
})

describe('saving with a mode and JSON text bodies', () => {
  // create and change by whether a load found a record, each body sent as JSON text
  const modeSave = createThenEdit<HumanResources>({
    // The API function is typed for the record object, hence the cast. The content type asserted
    // below shows that a text body still has to go out as JSON.
    add: (r) => api.employment.addHumanResources(JSON.stringify(r) as never),
    edit: (r) => api.employment.editHumanResources(JSON.stringify(r) as never),
    reloadAfter: 0,
  })

  it('creates once, reloads at once, then changes', async () => {
    const kase = await openWith(
      {
        get: getHr,
        save: modeSave,
        // The defaults are made from the flow, which is how the case id gets into a new record and
        // later into the POST body.
        initial: (flow) => ({ workflowInstanceId: flow.workflowInstanceId }),
      },
      { workflowInstanceId: '9111' },
      'staff01',
    )
    // Waits for the empty answer before filling the form, so that stored reflects a finished load
    // and the save does not start with a look-up of its own.
    await loaded(['GET /9111'])
    expect(kase.stored.value).toBe(false)
    Object.assign(kase.record.value, { orgName: '甲', registerCapital: '007' })
    // The first save finds stored false and sends POST; the GET after it brings the new record and
    // turns stored true, so the second save sends PUT.
    expect(await submit(kase)).toBe(true)
    expect(kase.stored.value).toBe(true)
    expect(await submit(kase)).toBe(true)
    expect(await calls()).toEqual(['GET /9111', 'POST ', 'GET /9111', 'PUT '])
    const [post] = (await server.requests()).filter((r) => r.method === 'POST' && r.path === PATH)
    expect(post.headers['content-type']).toMatch(/^application\/json/)
    // The capital arrives as the text "007", not as the number 7: the save sends the form's values
    // without converting them.
    expect(post.body).toEqual({ workflowInstanceId: '9111', orgName: '甲', registerCapital: '007' })
  })

  it('after a create whose reload brings nothing, a save looks again and, finding none, creates again', async () => {
    const kase = await openWith(
      { get: getHr, save: modeSave, initial: () => ({ workflowInstanceId: '9111' }) },
      { workflowInstanceId: '9111' },
      'staff01',
    )
    await loaded(['GET /9111'])
    Object.assign(kase.record.value, { orgName: '甲', registerCapital: '1' })
    // Set after the opening load, so that load does not use up one of the two empty replies. The
    // first goes to the reload after the create, the second to the look-up of the next save; the
    // third GET gets the real record, which turns the last save into a PUT.
    await server.fault({ method: 'GET', path: PATH + '/9111', code: 200, times: 2 })
    expect(await submit(kase)).toBe(true)
    // the empty reload kept the form as typed
    expect(kase.record.value).toMatchObject({ orgName: '甲' })
    // no stored record known: the form goes out as a new one, which the stand-in refuses
    expect(await submit(kase)).toBe(false)
    expect(await calls()).toEqual(['GET /9111', 'POST ', 'GET /9111', 'GET /9111', 'POST '])
    expect(seen.toasts).toContain('该业务已有备案记录，请勿重复新增')
    // once the stored record arrives, the next save changes it
    expect(await submit(kase)).toBe(true)
    expect(await calls()).toEqual([
      'GET /9111',
      'POST ',
      'GET /9111',
      'GET /9111',
      'POST ',
      'GET /9111',
      'PUT ',
    ])
  })
})

describe('the submit hook', () => {
  // Leaving invalidToast undefined keeps the toast; only an explicit false silences it. The answer
  // and the unsent request are the same in both rows.
  it.each([
    { name: 'with the toast', invalidToast: undefined, toasts: ['请检查表单'] },
    { name: 'without it', invalidToast: false, toasts: [] },
  ])(
    'an invalid record answers false and sends nothing, $name',
    async ({ invalidToast, toasts }) => {
      const kase = await openWith(
        { get: getHr, save: hrEdit, invalidToast },
        { workflowInstanceId: '9111' },
        'staff01',
      )
      expect(await submit(kase)).toBe(false)
      expect(seen.toasts).toEqual(toasts)
      expect(await calls()).toEqual(['GET /9111'])
    },
  )

  it('one member for every save: a PUT of the object, answered by its promise', async () => {
    // This save does not look at whether a record is stored and reloads nothing afterwards, so two
    // submits give two PUTs with no GET between them.
    const kase = await openWith(
      { get: getHr, save: saveWith((r) => api.employment.editHumanResources(r)) },
      { workflowInstanceId: '9101' },
    )
    await loaded(['GET /9101'])
    expect(await submit(kase)).toBe(true)
    expect(await submit(kase)).toBe(true)
    expect(await calls()).toEqual(['GET /9101', 'PUT ', 'PUT '])
  })
})

describe('fields that depend on the step', () => {
  const stepSections: Section<HumanResources>[] = [
    {
      fields: [
        ...SECTIONS[0].fields,
        {
          name: 'majorRemark',
          label: '审核意见',
          kind: 'textarea',
          rules: [required('请填写审核意见')],
          // The flow can be absent while the page starts up. Number(undefined) is NaN, which does
          // not equal 1, so the field stays hidden until the step is known.
          visible: (_m, { flow }) => Number(flow?.nodeOperation) === 1,
        },
      ],
    },
  ]

  it.each([
    { getType: '1', shown: true },
    { getType: '0', shown: false },
  ])(
    'show once the start-up names the step (getType $getType: $shown)',
    async ({ getType, shown }) => {
      await openWith(
        { get: getHr, save: hrEdit },
        { workflowInstanceId: '9101', getType },
        'company01',
        stepSections,
      )
      // No load rule is given here, and the record is fetched for getType 0 as well as 1. Waiting
      // for it first also matters for the hidden row, where the check below would pass before the
      // start-up had finished.
      await loaded(['GET /9101'])
      await vi.waitFor(
        () => expect(document.body.textContent?.includes('审核意见')).toBe(shown),
        WAIT,
      )
    },
  )
})
