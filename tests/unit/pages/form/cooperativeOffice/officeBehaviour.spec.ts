/*
 * Checks the behaviour that single office forms add to the common one: linked times, day wheels,
 * the submit hook and the entry materials. `open` signs in, mounts one form's page directly,
 * without the shell, and returns its case, wrapper and root element. Tests then act through the
 * wheels, fields and buttons, and read the result from the inputs, the toasts and the bodies the
 * server logged. Wheel choices are emitted on the picker component, so the forms' reaction is
 * tested and not the scrolling. The server, the seen toasts and the file chooser are shared by the
 * tests as module constants.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { DateTimePicker } from '@/components/DateTimePicker'
import { WheelRow } from '@/components/WheelRow'
import { api } from '@/config/api'
import { installDicts } from '@/utils/dict'
import { useClient } from '../../../support/client'
import { fieldErrors, tap } from '../../../support/fields'
import { useFileRoads } from '../../../support/files'
import { useMounted } from '../../../support/mounted'
import { settle, useSeen } from '../../../support/observe'
import { signInClient, testPage } from '../../../support/page'
import { useTestServer } from '../../../support/server'
import { until } from '../../../support/shell'
import { officeCases } from './forms'
import { control, fill, saves } from './walk'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const server = useTestServer(5352)
const client = useClient(server.origin)
const seen = useSeen()
const files = useFileRoads()
const track = useMounted()
installDicts()

/**
 * An unknown folder gives undefined despite the assertion, and the caller then fails on its first
 * property access.
 */
const formOf = (folder: string) => officeCases.find((c) => c.folder === folder)!

/**
 * The pages call the shared `api` object, so its members are replaced by the test client's before
 * the mount; a page that loads on mounting would otherwise use the app's own. The query reaches
 * the page through what testPage provides. Attaching to the body puts the form in the live
 * document, where dialogs and native events work.
 */
async function open(folder: string, query: Record<string, string>) {
  Object.assign(api, client.api)
  await signInClient(server, client, 'staff01')
  const c = formOf(folder)
  const page = testPage(c.page, query)
  const Page = (await c.load()).default
  const wrapper = track(mount(Page, { global: { provide: page.provide }, attachTo: document.body }))
  await flushPromises()
  await settle(150)
  return { c, wrapper, root: wrapper.element as HTMLElement }
}

/** The wheel field of a record key, opened. */
async function openWheel(wrapper: VueWrapper, name: string) {
  // Matched by the `name` prop, which is the record key, because a form can hold several wheels.
  const field = wrapper.findAllComponents(WheelRow).find((f) => f.props('name') === name)!
  await field.find('.van-field').trigger('click')
  await flushPromises()
  return { field, wheel: field.findComponent(DateTimePicker) }
}

/**
 * Gives undefined while the control is not drawn yet, so it can serve directly as a condition to
 * wait on.
 */
const textOf = (root: HTMLElement, name: string) => control(root, name)?.value

describe('linked start and end moments', () => {
  it('a start moves the end; each wheel offers nothing before the other end', async () => {
    // The form takes its lower bound from the clock while it opens. That moment can't be known
    // exactly, so readings on both sides of the opening enclose it.
    const before = Date.now()
    const { wrapper, root } = await open('leaveRequest', { getType: '0' })
    const after = Date.now()
    let { wheel } = await openWheel(wrapper, 'startTime')
    expect(wheel.props('minDate')).toBeGreaterThanOrEqual(before)
    expect(wheel.props('minDate')).toBeLessThanOrEqual(after)
    expect(wheel.props('timeSuffix')).toBe(false)

    // Tomorrow at nine lies after the opening at whatever hour the test runs. Seconds and
    // milliseconds are cleared so that the later comparison by timestamp is exact.
    const nine = dayjs().add(1, 'day').hour(9).minute(0).second(0).millisecond(0)
    wheel.vm.$emit('confirm', nine.valueOf())
    await flushPromises()
    expect(textOf(root, 'startTime')).toBe(nine.format('YYYY-MM-DD HH:mm'))
    // Confirming the start alone has filled the end with the same moment.
    expect(textOf(root, 'endTime')).toBe(nine.format('YYYY-MM-DD HH:mm'))

    ;({ wheel } = await openWheel(wrapper, 'endTime'))
    expect(wheel.props('minDate')).toBe(nine.valueOf())
    // Dayjs objects are immutable: this is a new value at 18:00 the same day, and `nine` still
    // means 09:00.
    const six = nine.hour(18)
    wheel.vm.$emit('confirm', six.valueOf())
    await flushPromises()
    expect(textOf(root, 'startTime')).toBe(nine.format('YYYY-MM-DD HH:mm'))
    expect(textOf(root, 'endTime')).toBe(six.format('YYYY-MM-DD HH:mm'))

    ;({ wheel } = await openWheel(wrapper, 'startTime'))
    // The bound is now the end, 18:00, although the stored start is 09:00. Cancelling must
    // therefore leave 09:00 alone and not lift it to the bound.
    expect(wheel.props('minDate')).toBe(six.valueOf())
    wheel.vm.$emit('cancel')
    await flushPromises()
    expect(textOf(root, 'startTime')).toBe(nine.format('YYYY-MM-DD HH:mm'))
  })

  it('a loaded case shows its stored times, while the wheels stay bounded by the opening', async () => {
    const before = Date.now()
    const { wrapper, root } = await open('businessTravel', {
      getType: '1',
      workflowInstanceId: formOf('businessTravel').caseId,
    })
    // The stored record arrives after the mount; opening a wheel earlier would test the form's
    // defaults.
    await until(() => textOf(root, 'travelStartDate') === '2027-01-04 08:30')
    const { wheel } = await openWheel(wrapper, 'travelEndDate')
    expect(wheel.props('minDate')).toBeGreaterThanOrEqual(before)
    // The wheel's position also starts from the opening moment or later, whatever time the field
    // shows.
    expect(wheel.props('modelValue')).toBeGreaterThanOrEqual(before)
  })
})

describe('day wheels', () => {
  // The third value is the expected lower bound as a timestamp. Undefined marks a form that sets
  // none, where the wheel's own default applies and merely has to lie before 1970.
  it.each([
    ['addressBook', 'userBirth', dayjs('1970-01-01').valueOf()],
    ['exitRegistration', 'userLeaveTime', dayjs('1970-01-01').valueOf()],
    ['performanceManagement', 'achDate', undefined],
    ['housingManagement', 'houseTime', undefined],
  ])(
    '%s %s: bounded from 1970 or not at all; a confirm writes the day only',
    async (folder, name, min) => {
      const { wrapper, root } = await open(folder, { getType: '0' })
      expect(textOf(root, name)).toBe(dayjs().format('YYYY-MM-DD'))
      const { wheel } = await openWheel(wrapper, name)
      const earliest = wheel.props('minDate') as number
      if (min === undefined) expect(earliest).toBeLessThan(dayjs('1970-01-01').valueOf())
      else expect(earliest).toBe(min)
      // The time of day is there to be dropped: 13:45 on the sixth must leave `1990-05-06` in the
      // field.
      wheel.vm.$emit('confirm', dayjs('1990-05-06 13:45').valueOf())
      await flushPromises()
      expect(textOf(root, name)).toBe('1990-05-06')
    },
  )
})

describe('the submit hook', () => {
  it('a phone number that is no mobile number fails at its field and sends nothing', async () => {
    const { c, root } = await open('leaveRequest', { getType: '0' })
    // A complete valid record goes in first, so the phone number is the one thing wrong and the
    // error list can be compared as a whole.
    await fill(root, c)
    const tel = control(root, 'userTel')!
    tel.value = '12345'
    tel.dispatchEvent(new Event('input', { bubbles: true }))
    await tap(root, '提交')
    await settle(100)
    expect(fieldErrors(root)).toEqual(['手机号码不正确'])
    expect(seen.toasts).toContain('请检查表单')
    expect(await saves(server, c)).toEqual([])
  })

  it('"001" then "002" on a text-body form send the same department id; none without one', async () => {
    const c = formOf('performanceManagement')
    // Both saves come from the same open form, because the second could spoil what the first one
    // prepared.
    const first = await open(c.folder, { getType: '1', workflowInstanceId: c.caseId, deptId: '12' })
    await until(() => textOf(first.root, 'userName'))
    await tap(first.root, '保存')
    await until(() => seen.toasts.includes('保存成功'))
    await tap(first.root, '提交')
    await until(async () => (await saves(server, c)).length === 2)
    const sent = (await saves(server, c)).map(
      (r) => (r.body as { appParam: Record<string, unknown> }).appParam,
    )
    // The department id 12 goes out as JSON text, quotes included. Equal values show that the
    // second save did not quote the already quoted text again.
    expect(sent.map((p) => p.deptId)).toEqual(['"12"', '"12"'])
    expect(sent[1].type).toBe('002')

    const other = formOf('sealApplication')
    const second = await open(other.folder, { getType: '1', workflowInstanceId: other.caseId })
    await until(() => textOf(second.root, 'sealInfo'))
    await tap(second.root, '保存')
    await until(async () => (await saves(server, other)).length === 1)
    const [bare] = await saves(server, other)
    // Without a department in the query the key has to be absent, not present with an empty value.
    expect((bare.body as { appParam: object }).appParam).not.toHaveProperty('deptId')
  })

  it('takes no second tap while a save is out; a reply left unanswered frees the next tap', async () => {
    const { c, root } = await open('overtimeApplication', { getType: '0' })
    await fill(root, c)
    const path = `/prod-api/app/oa/${c.server.path}/add`
    // The reply is held back for 500 ms and replaced once, so the save after it gets the normal
    // answer.
    await server.fault({ path, delay: 500, code: 601, msg: '服务繁忙', times: 1 })
    await tap(root, '提交')
    await settle(100)
    // About 100 ms into the 500 ms delay, so the first save is still out. The log must hold one
    // request afterwards.
    await tap(root, '提交')
    await until(() => seen.toasts.includes('服务繁忙'))
    expect(await saves(server, c)).toHaveLength(1)
    // A pause after the refusal before the next tap, which must go through and bring the count to
    // 2.
    await settle(300)
    await tap(root, '提交')
    await until(() => seen.toasts.includes('提交成功'))
    expect(await saves(server, c)).toHaveLength(2)
  })

  // One reply is well-formed JSON with an error code, the other is no JSON at all. The first shows
  // the server's message, the second a general one.
  it.each([
    { name: 'a refused save', fault: { code: 500, msg: '保存失败' }, toast: '保存失败' },
    {
      name: 'a save answered with an HTML page',
      fault: { raw: '<html><body>portal</body></html>' },
      toast: '系统未知错误，请反馈给管理员',
    },
  ])('$name leaves the page open with what was typed', async ({ fault, toast }) => {
    const { c, root } = await open('housingManagement', {
      getType: '1',
      workflowInstanceId: formOf('housingManagement').caseId,
    })
    await until(() => textOf(root, 'userName'))
    await server.fault({ path: `/prod-api/app/oa/${c.server.path}/add`, ...fault })
    await tap(root, '保存')
    await until(() => seen.toasts.includes(toast))
    // Leaves time for a late success toast, so that its absence means something.
    await settle(100)
    expect(seen.toasts).not.toContain('保存成功')
    expect(textOf(root, 'userName')).toBe('李静')
  })

  it('the going-out business counts its characters; a chosen duration that reads as a number passes', async () => {
    const { c, root } = await open('outTravel', { getType: '0' })
    // Read before filling, while the counter still stands at zero.
    expect(root.querySelector('.van-field__word-limit')?.textContent).toBe('0/100')
    await fill(root, c)
    await tap(root, '提交')
    await until(async () => (await saves(server, c)).length === 1)
    const [sent] = await saves(server, c)
    // The duration is sent as the text `0.5`, not as a number; other keys of the record are
    // ignored by this match.
    expect((sent.body as { outSideAppl: object }).outSideAppl).toMatchObject({ outsideDate: '0.5' })
  })

  // The undefined case opens the page with no `getType` in the query at all.
  it.each([['0'], [undefined]])('getType %s loads nothing', async (getType) => {
    const { c } = await open('vehicleApplication', getType ? { getType } : {})
    const loads = (await server.requests()).filter((r) => r.path.endsWith(`/${c.server.path}/list`))
    expect(loads).toEqual([])
  })
})

describe('entry materials', () => {
  // This form's fields lie at the top level of the body, so `userFile` is read straight from it.
  // The bodies keep the order of the saves.
  const userFileOf = async () => {
    const sent = await saves(server, formOf('entryRegistration'))
    return sent.map((r) => r.body as Record<string, unknown>)
  }
  const tags = (root: HTMLElement) =>
    [...root.querySelectorAll('.m-upload__tag')].map((t) => t.textContent?.trim())

  it('a new registration without materials sends "[]" and no workflow context', async () => {
    const { c, root } = await open('entryRegistration', { getType: '0', deptId: '3' })
    await fill(root, c)
    await tap(root, '提交')
    await until(() => seen.toasts.includes('提交成功'))
    const [body] = await userFileOf()
    // The list travels as JSON text, so no materials means the two characters `[]` and not an
    // empty array.
    expect(body.userFile).toBe('[]')
    expect(body).not.toHaveProperty('appParam')
  })

  it('an opened case lists its stored materials; uploads follow them, a deletion is gone, the eleventh is refused', async () => {
    const c = formOf('entryRegistration')
    const { root } = await open(c.folder, { getType: '1', workflowInstanceId: c.caseId })
    await until(() => tags(root).length === 1)
    expect(tags(root)).toEqual(['学历证书.pdf'])

    // Sets what the next file chooser will hand over, so it has to precede the tap that opens it.
    files.next = [new File(['x'], '体检报告.pdf', { type: 'application/pdf' })]
    await tap(root, '点击上传')
    await until(() => tags(root).length === 2)
    await tap(root, '保存')
    await until(async () => (await userFileOf()).length === 1)
    const stored = JSON.parse(String((await userFileOf())[0].userFile))
    expect(stored.map((e: { name: string }) => e.name)).toEqual(['学历证书.pdf', '体检报告.pdf'])

    // The first tag is the stored certificate. Its removal waits for a confirmation, which is
    // tapped through the body because the dialog may be drawn outside the form.
    root.querySelector<HTMLElement>('.m-upload__tag .van-tag__close')!.click()
    await flushPromises()
    await tap(document.body, '确定')
    await tap(root, '保存')
    await until(async () => (await userFileOf()).length === 2)
    const after = JSON.parse(String((await userFileOf())[1].userFile))
    expect(after.map((e: { name: string }) => e.name)).toEqual(['体检报告.pdf'])

    // One material is left, so the first round waits for 2 tags and the ninth, with `i` at 8, for
    // 10. Waiting for each upload keeps the next from starting too early.
    for (let i = 0; i < 9; i += 1) {
      files.next = [new File(['x'], `材料${i}.pdf`, { type: 'application/pdf' })]
      await tap(root, '点击上传')
      await until(() => tags(root).length === i + 2)
    }
    // An unchanged count shows that the eleventh file is refused before the chooser opens, not
    // after a file has been picked.
    const opened = files.chooserOpened
    await tap(root, '点击上传')
    await settle()
    expect(seen.toasts).toContain('最多可上传10个文件')
    expect(files.chooserOpened).toBe(opened)
  })

  it('a stored list that is no JSON list shows no materials and the rest of the record', async () => {
    const c = formOf('entryRegistration')
    // The record is written through the API before the page exists, so the session is needed
    // earlier than `open` would create it.
    await signInClient(server, client, 'staff01')
    await client.api.cooperativeOffice.onboardAdd({
      workflowInstanceId: c.caseId,
      userName: '赵云',
      userFile: '[{"name":',
    })
    const { root } = await open(c.folder, { getType: '1', workflowInstanceId: c.caseId })
    await until(() => textOf(root, 'userName') === '赵云')
    expect(tags(root)).toEqual([])
  })

  it('a case another user holds is shown locked: the materials take no touch', async () => {
    const c = formOf('entryRegistration')
    // Repeats the steps of `open` by hand because that helper signs in as staff01, who holds the
    // seeded case.
    Object.assign(api, client.api)
    await signInClient(server, client, 'staff02')
    const page = testPage(c.page, { getType: '1', workflowInstanceId: c.caseId })
    const Page = (await c.load()).default
    const wrapper = track(
      mount(Page, { global: { provide: page.provide }, attachTo: document.body }),
    )
    const root = wrapper.element as HTMLElement
    await until(() => tags(root).length === 1)
    // `inert` on this element shuts off input for everything inside it, so it is enough to show
    // that the upload lies within.
    const content = root.querySelector<HTMLElement>('[data-test="content"]')!
    await until(() => content.hasAttribute('inert'))
    expect(content.contains(root.querySelector('.m-upload'))).toBe(true)
    // the page's dictionaries answer before the server goes
    await settle(300)
  })
})
