import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mForm, UPDATE_FLOW_DATA } from '@/components/Form'
import type { FlowData } from '@/config/api/types/flow'
import { api } from '@/config/api'
import { on, off } from '@/platform/events'
import { keepFile } from '@/platform/files'
import { open, stack, topEntry } from '@/platform/nav'
import { settle, useSeen } from '../../support/observe'
import { testPage } from '../../support/page'
import { mountFrame, useFrameServer } from '../frame'

const screen = vi.hoisted(() => ({ height: 800, statusBar: 24 }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...real,
    getSystemInfoSync: () => ({
      ...real.getSystemInfoSync(),
      screenHeight: screen.height,
      statusBarHeight: screen.statusBar,
    }),
  }
})

const { server, client, signIn } = useFrameServer(5310)
const seen = useSeen()

afterEach(() => vi.restoreAllMocks())

function buttonTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('[data-test="buttons"] .van-button').map((b) => b.text())
}

function popupTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('[data-test="popup"] .van-button').map((b) => b.text())
}

async function press(wrapper: VueWrapper, label: string): Promise<void> {
  const all = wrapper.findAll('.van-button').filter((b) => b.text() === label)
  expect(all.length, `button ${label}`).toBeGreaterThan(0)
  await all[all.length - 1].trigger('click')
  await flushPromises()
  await settle()
}

function dialogShown(): boolean {
  const el = document.querySelector<HTMLElement>('.m-form__dialog')
  return !!el && el.style.display !== 'none'
}

async function confirmDialog(): Promise<void> {
  document.querySelector<HTMLElement>('.m-form__dialog .van-dialog__confirm')!.click()
  await flushPromises()
  await settle(60)
}

function popupShown(): boolean {
  const el = document.querySelector<HTMLElement>('.m-form__popup')
  return !!el && el.style.display !== 'none'
}

/** A case page over another page on the stack; answers its entry for the frame. */
async function caseOnStack() {
  await open('/pages/home/detail')
  await open('/pages/flowFilePage/flowFilePage')
  return topEntry.value!
}

const stubStartup = (data: FlowData) =>
  vi.spyOn(api, 'startup').mockResolvedValue({ code: 200, msg: '操作成功', data })

describe('mode by getType', () => {
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['none', undefined, false],
    ['another value', '2', false],
  ])('getType %s', async (_label, getType, startupMode) => {
    await signIn()
    const { wrapper } = mountFrame({ workflowInstanceId: '9001', getType } as FlowData)
    // nothing is drawn before the reply in start-up mode
    expect(buttonTexts(wrapper)).toEqual(startupMode ? [] : ['提交'])
    await settle(150)
    // a loaded machine may answer the start-up later than the settle
    await vi.waitFor(() =>
      expect(buttonTexts(wrapper)).toEqual(startupMode ? ['保存', '提交'] : ['提交']),
    )
    const calls = (await server.requests()).filter((r) =>
      r.path.endsWith('/process/public/startup'),
    )
    expect(calls).toHaveLength(startupMode ? 1 : 0)
  })

  it('"提交" of a new application runs the hook, says "提交成功" and goes back after 1000 ms', async () => {
    await signIn()
    const page = await caseOnStack()
    const codes: string[] = []
    const { wrapper } = mountFrame(
      { getType: '0' },
      { hook: (code, done) => (codes.push(code), done(true)), page },
    )
    await press(wrapper, '提交')
    expect(codes).toEqual(['0'])
    expect(seen.toasts).toContain('提交成功')
    await settle(800)
    expect(stack()).toHaveLength(2)
    await settle(350)
    expect(stack()).toHaveLength(1)
    // no second submission while the page is closing
    await press(wrapper, '提交')
    expect(codes).toEqual(['0'])
  })
})

describe('button drawing', () => {
  const b = (code: string, name = code) => ({ code, name })
  it.each([
    ['two known codes in a row', [b('001', '保存'), b('002', '提交')], ['保存', '提交'], []],
    ['one button in a row', [b('003', '同意')], ['同意'], []],
    [
      'three behind "操作"',
      [b('003', '同意'), b('004', '退回'), b('006', '驳回')],
      ['操作'],
      ['同意', '退回', '驳回'],
    ],
    [
      'an unknown code is not drawn but counts (row)',
      [b('001', '保存'), b('099', '其他')],
      ['保存'],
      [],
    ],
    [
      'an unknown code counts towards "操作"',
      [b('001', '保存'), b('099', '其他'), b('0', '零')],
      ['操作'],
      ['保存'],
    ],
    ['no buttons', [], [], []],
    ['a finished case', [b('000', '已办结')], [], []],
  ])('%s', async (_label, buttons, row, popup) => {
    stubStartup({ buttons, forms: [{ name: 'x', btnId: 'B' }], status: 1, info: {} })
    const { wrapper } = mountFrame({ workflowInstanceId: '1', getType: '1' })
    await settle()
    expect(buttonTexts(wrapper)).toEqual(row)
    if (popup.length) {
      await press(wrapper, '操作')
      expect(popupTexts(wrapper)).toEqual(popup)
    }
  })

  it('gives each code its colour role', async () => {
    const list = ['001', '002', '003', '004', '005', '006', '007', '008'].map((code) => b(code))
    stubStartup({ buttons: list, forms: [{ name: 'x' }], status: 1, info: {} })
    const { wrapper } = mountFrame({ workflowInstanceId: '1', getType: '1' })
    await settle()
    await press(wrapper, '操作')
    const classes = wrapper.findAll('[data-test="popup"] .van-button').map((x) => x.classes())
    expect(
      classes.map((c) => c.find((n) => /van-button--(primary|success|warning|danger)/.test(n))),
    ).toEqual([
      'van-button--primary',
      'van-button--success',
      'van-button--warning',
      'van-button--warning',
      'van-button--warning',
      'van-button--danger',
      'van-button--danger',
      'van-button--danger',
    ])
  })
})

describe('editability', () => {
  const slots = {
    content: () => h('input', { 'data-test': 'field' }),
    listContent: () => h('div', { 'data-test': 'list' }, 'list'),
    tag: () => h('div', { 'data-test': 'tag' }, 'tag'),
    creatorContent: () => h('div', { 'data-test': 'creator' }, 'creator'),
  }
  it.each([
    ['status 0', 0, '表单', true],
    ['status "0"', '0', '表单', true],
    ['status 1', 1, '表单', false],
    ['status 0 on "公文流转"', 0, '公文流转', false],
  ])('%s locks the content: %s', async (_label, status, name, locked) => {
    stubStartup({ buttons: [], forms: [{ name }], status, info: { STARTOR: '201' } })
    client.session.set('userInfo', { data: { userId: 201 } })
    const { wrapper } = mountFrame({ workflowInstanceId: '1', getType: '1' }, { slots })
    // before the reply the form takes input
    expect(wrapper.find('[data-test="content"]').attributes('inert')).toBeUndefined()
    await settle()
    const content = wrapper.find('[data-test="content"]')
    expect(content.attributes('inert') !== undefined).toBe(locked)
    expect(content.classes('m-form__content--locked')).toBe(locked)
    // the other slots always take input
    expect(wrapper.find('[data-test="list"]').element.closest('[inert]')).toBeNull()
    expect(wrapper.find('[data-test="tag"]').element.closest('[inert]')).toBeNull()
    // the starter's block shows only while editable
    expect(wrapper.find('[data-test="creator"]').exists()).toBe(!locked)
  })

  it.each([
    ['the starter, id as text vs number', '201', 201, true],
    ['another user', '202', 201, false],
    ['a reply without a starter', undefined, 201, false],
  ])('isCreator: %s', async (_label, starter, userId, creator) => {
    stubStartup({ buttons: [], forms: [{ name: 'x' }], status: 1, info: { STARTOR: starter } })
    client.session.set('userInfo', { data: { userId } })
    const { wrapper, flowData } = mountFrame({ workflowInstanceId: '1', getType: '1' }, { slots })
    await settle()
    expect(flowData.isCreator).toBe(creator)
    expect(wrapper.find('[data-test="creator"]').exists()).toBe(creator)
  })
})

describe('start-up merge and announcement', () => {
  it('merges the reply into the same object and announces it once', async () => {
    await signIn()
    const heard: unknown[] = []
    const listener = (payload: { flowData: FlowData }) => heard.push(payload.flowData)
    on(UPDATE_FLOW_DATA, listener)
    const { wrapper, flowData } = mountFrame({
      workflowInstanceId: '9001',
      getType: '1',
      extra: 'x',
    })
    await settle(150)
    off(UPDATE_FLOW_DATA, listener)
    expect(heard).toHaveLength(1)
    expect(heard[0]).toBe(flowData)
    expect(wrapper.emitted('update:flowData')?.[0]?.[0]).toBe(flowData)
    expect(flowData).toMatchObject({
      extra: 'x',
      status: 1,
      forms: [{ name: '人才引进申请', btnId: 'BTN-TALENT-1' }],
      isCreator: true,
    })
  })

  it('a failed start-up shows no button and announces nothing', async () => {
    await signIn()
    await server.fault({ path: '/prod-api/app/process/public/startup', code: 500, msg: '出错了' })
    const heard: unknown[] = []
    const listener = () => heard.push(1)
    on(UPDATE_FLOW_DATA, listener)
    const { wrapper } = mountFrame({ workflowInstanceId: '9001', getType: '1' })
    await settle(150)
    off(UPDATE_FLOW_DATA, listener)
    expect(heard).toEqual([])
    expect(buttonTexts(wrapper)).toEqual([])
    expect(wrapper.emitted('update:flowData')).toBeUndefined()
  })
})

describe('decisions', () => {
  async function attach(buttonId: string) {
    const path = keepFile(new Blob(['%PDF-1.4 x']), 'form.pdf')
    await api.addAttachment(
      { workflowInstanceId: '9001', buttonId, formId: 'BTN-TALENT-1-FORM' },
      path,
    )
  }
  const decisionCalls = async () =>
    (await server.requests()).filter((r) => r.path.endsWith('/process/public/process'))
  const checkCalls = async () =>
    (await server.requests()).filter((r) => r.path.endsWith('/other/button/checkZips'))

  it('"002" with a hook that answers false sends neither the check nor the decision', async () => {
    await signIn()
    const { wrapper } = mountFrame(
      { workflowInstanceId: '9001', getType: '1' },
      { hook: (_c, done) => done(false) },
    )
    await settle(150)
    await press(wrapper, '提交')
    expect(await checkCalls()).toHaveLength(0)
    expect(await decisionCalls()).toHaveLength(0)
    expect(dialogShown()).toBe(false)
  })

  it.each([
    ['a missing required attachment (code 0)', undefined, false],
    ['a reply without any code', { msg: '无' }, false],
  ])('"002" attachment check: %s refuses', async (_label, fault, _ok) => {
    await signIn()
    const { wrapper, flowData } = mountFrame({ workflowInstanceId: '9001', getType: '1' })
    await settle(150)
    if (fault) {
      await attach('BTN-TALENT-1-Z1')
      await server.fault({ path: '/prod-api/app/other/button/checkZips', ...fault })
    }
    await press(wrapper, '提交')
    expect(flowData.type).toBe('002')
    expect(seen.toasts).toContain('请上传附件信息后，再提交！')
    expect(dialogShown()).toBe(false)
    const [check] = await checkCalls()
    expect(check.query).toEqual({ workflowInstanceId: '9001', topBtnId: 'BTN-TALENT-1' })
  })

  it('"002" with its attachments asks for the comment and sends the decision with the route query', async () => {
    await signIn()
    const page = await caseOnStack()
    const query = {
      workflowInstanceId: '9001',
      workflowId: 'WF-TALENT',
      getType: '1',
      formState: '0',
      assignId: 'stale',
    }
    const { wrapper, flowData } = mountFrame(query, { page })
    await settle(150)
    await attach('BTN-TALENT-1-Z1')
    await press(wrapper, '提交')
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('.m-form__dialog')!.textContent).toContain('审批意见')
    const input = document.querySelector<HTMLTextAreaElement>('.m-form__dialog textarea')!
    expect(input.placeholder).toBe('请输入审批内容')
    input.value = '材料齐全'
    input.dispatchEvent(new Event('input'))
    await confirmDialog()
    const [decision] = await decisionCalls()
    // the query as copied, the code and comment, and the assignment of the start-up
    expect(decision.query).toEqual({
      ...query,
      type: '002',
      idea: '材料齐全',
      assignId: String(flowData.assignId),
    })
    expect(flowData.assignId).not.toBe('stale')
    expect(seen.toasts).toContain('提交成功，已送下一环节')
    expect(flowData.idea).toBe('')
    expect(dialogShown()).toBe(false)
    await settle(800)
    expect(stack()).toHaveLength(2)
    await settle(350)
    expect(stack()).toHaveLength(1)
  })

  it('a refused decision keeps the dialog open and lets the user confirm again', async () => {
    await signIn()
    const { wrapper } = mountFrame({ workflowInstanceId: '9002', getType: '1' })
    await settle(150)
    await press(wrapper, '操作')
    await press(wrapper, '同意')
    await server.fault({ path: '/prod-api/app/process/public/process', code: 500, msg: '服务繁忙' })
    await confirmDialog()
    expect(seen.toasts).toContain('服务繁忙')
    expect(dialogShown()).toBe(true)
    await confirmDialog()
    expect(await decisionCalls()).toHaveLength(2)
    expect(seen.toasts).toContain('办理成功')
    expect(dialogShown()).toBe(false)
  })

  it('the confirm ignores taps while the decision is in flight', async () => {
    await signIn()
    const { wrapper } = mountFrame({ workflowInstanceId: '9002', getType: '1' })
    await settle(150)
    await press(wrapper, '操作')
    await press(wrapper, '退回')
    await server.fault({ path: '/prod-api/app/process/public/process', delay: 300 })
    const button = document.querySelector<HTMLElement>('.m-form__dialog .van-dialog__confirm')!
    button.click()
    button.click()
    button.click()
    await settle(500)
    expect(await decisionCalls()).toHaveLength(1)
  })

  it('"006" decides at once, without a dialog, and only once for a double tap', async () => {
    await signIn()
    const { wrapper, flowData } = mountFrame({ workflowInstanceId: '9002', getType: '1' })
    await settle(150)
    await server.fault({ path: '/prod-api/app/process/public/process', delay: 200 })
    await press(wrapper, '操作')
    const reject = wrapper
      .findAll('[data-test="popup"] .van-button')
      .find((x) => x.text() === '驳回')!
    await reject.trigger('click')
    await reject.trigger('click')
    await settle(400)
    expect(dialogShown()).toBe(false)
    const calls = await decisionCalls()
    expect(calls).toHaveLength(1)
    expect(calls[0].query.type).toBe('006')
    expect(calls[0].query).not.toHaveProperty('idea')
    expect(flowData.type).toBe('006')
  })

  it('cancelling the comment clears it; opening again shows an empty input', async () => {
    await signIn()
    const { wrapper, flowData } = mountFrame({ workflowInstanceId: '9002', getType: '1' })
    await settle(150)
    await press(wrapper, '操作')
    await press(wrapper, '不同意')
    const input = document.querySelector<HTMLTextAreaElement>('.m-form__dialog textarea')!
    input.value = '写了一半'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(flowData.idea).toBe('写了一半')
    document.querySelector<HTMLElement>('.m-form__dialog .van-dialog__cancel')!.click()
    await settle(60)
    expect(flowData.idea).toBe('')
    await press(wrapper, '操作')
    await press(wrapper, '不同意')
    expect(document.querySelector<HTMLTextAreaElement>('.m-form__dialog textarea')!.value).toBe('')
    expect(await decisionCalls()).toHaveLength(0)
  })

  it('"001" saves through the hook only and keeps the page', async () => {
    await signIn()
    const codes: string[] = []
    const { wrapper, flowData } = mountFrame(
      { workflowInstanceId: '9001', getType: '1' },
      { hook: (code, done) => (codes.push(code), done(true)) },
    )
    await settle(150)
    await press(wrapper, '保存')
    expect(codes).toEqual(['001'])
    expect(seen.toasts).toContain('保存成功')
    expect(flowData.type).toBeUndefined()
    expect(await decisionCalls()).toHaveLength(0)
  })
})

describe('decision roads', () => {
  const single = (code: string) =>
    stubStartup({ buttons: [{ code, name: '办' }], forms: [{ name: 'x', btnId: 'B' }], status: 1 })

  // each code pressed from the row: its colour, and whether it runs the hook, opens the
  // comment dialog or decides at once
  it.each([
    ['002', 'success', 'hook'],
    ['003', 'warning', 'dialog'],
    ['004', 'warning', 'dialog'],
    ['005', 'warning', 'dialog'],
    ['006', 'danger', 'decides'],
    ['007', 'danger', 'dialog'],
    ['008', 'danger', 'dialog'],
  ])('"%s" is %s and %s', async (code, role, road) => {
    single(code)
    const process = vi.spyOn(api, 'process').mockResolvedValue({ code: 200, msg: '办理成功' })
    const codes: string[] = []
    const { wrapper, flowData } = mountFrame(
      { workflowInstanceId: '1', getType: '1' },
      { hook: (c, done) => (codes.push(c), done(false)) },
    )
    await settle()
    const button = wrapper.find('[data-test="buttons"] .van-button')
    expect(button.classes()).toContain(`van-button--${role}`)
    await press(wrapper, '办')
    expect(flowData.type).toBe(code)
    expect(codes).toEqual(road === 'hook' ? [code] : [])
    expect(dialogShown()).toBe(road === 'dialog')
    expect(process).toHaveBeenCalledTimes(road === 'decides' ? 1 : 0)
    if (road === 'decides') expect(process.mock.calls[0][0]).toMatchObject({ type: code })
  })

  it.each([
    ['"001" with a hook that never answers keeps the popup open', '保存', undefined, true],
    ['"001" with a hook that answers false closes it', '保存', false, false],
    ['"002" with a hook that answers false closes it', '提交', false, false],
  ])('%s', async (_label, label, answer, open) => {
    stubStartup({
      buttons: [
        { code: '001', name: '保存' },
        { code: '002', name: '提交' },
        { code: '003', name: '同意' },
      ],
      forms: [{ name: 'x', btnId: 'B' }],
      status: 1,
    })
    const check = vi.spyOn(api, 'checkAttach')
    const { wrapper } = mountFrame(
      { workflowInstanceId: '1', getType: '1' },
      { hook: (_c, done) => answer !== undefined && done(answer) },
    )
    await settle()
    await press(wrapper, '操作')
    await press(wrapper, label)
    await settle(350)
    expect(popupShown()).toBe(open)
    // the frame shows nothing and sends nothing on false
    expect(seen.toasts).toEqual([])
    expect(check).not.toHaveBeenCalled()
  })

  it('once the decision succeeded the frame takes no taps and closes the case page with what opened over it', async () => {
    await signIn()
    const page = await caseOnStack()
    const { wrapper } = mountFrame({ workflowInstanceId: '9002', getType: '1' }, { page })
    await settle(150)
    await press(wrapper, '操作')
    await press(wrapper, '驳回')
    expect(seen.toasts).toContain('办理成功')
    const frame = wrapper.find('[data-test="frame"]')
    expect(frame.attributes('inert')).toBeDefined()
    expect(frame.classes()).toContain('m-form--closing')
    // a page that got over the case page meanwhile (the report preview, say) goes with it
    await open('/pages/form/report/index')
    await settle(1100)
    expect(stack().map((p) => p.route)).toEqual(['pages/home/detail'])
  })
})

describe('tabs and layout', () => {
  it('rebuilds the content and the trace on each visit; the tag slot lives on', async () => {
    await signIn()
    let contentBuilt = 0
    let tagBuilt = 0
    const Content = { setup: () => (contentBuilt++, () => h('input')) }
    const Tag = { setup: () => (tagBuilt++, () => h('div', 'tag')) }
    const { wrapper } = mountFrame(
      { workflowInstanceId: '9003', getType: '1' },
      { slots: { content: () => h(Content), tag: () => h(Tag) } },
    )
    await settle(150)
    const tabs = () => wrapper.findAll('.van-tab')
    for (let visit = 0; visit < 2; visit += 1) {
      await tabs()[1].trigger('click')
      await settle(150)
      expect(wrapper.find('[data-test="buttons"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="workflow"]').exists()).toBe(true)
      await tabs()[0].trigger('click')
      await settle()
    }
    const views = (await server.requests()).filter((r) => r.path.endsWith('/home/workflow/view'))
    expect(views).toHaveLength(2)
    expect(contentBuilt).toBe(3)
    expect(tagBuilt).toBe(1)
    expect(wrapper.emitted('onChangeTabs')).toEqual([[1], [0], [1], [0]])
  })

  // A height taken from the screen left an empty band under the buttons; the area now fills what
  // the bars leave (measured in tests/e2e/layout.spec.ts), whatever the screen reports.
  it.each([
    [800, 24],
    [640, 0],
  ])('a screen %i high with a %i px status bar sets no fixed content height', (height, bar) => {
    screen.height = height
    screen.statusBar = bar
    const { wrapper } = mountFrame({ getType: '0' })
    expect(wrapper.find('[data-test="content-area"]').attributes('style') ?? '').not.toContain(
      'height',
    )
    screen.height = 800
    screen.statusBar = 24
  })

  it('showButtons false hides the button area', async () => {
    const flowData = reactive<FlowData>({ getType: '0' })
    const page = testPage('pages/flowFilePage/flowFilePage')
    const wrapper = mount(mForm, {
      props: { flowData, showButtons: false },
      global: { provide: page.provide },
    })
    expect(wrapper.find('[data-test="buttons"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('taps on the submit hook', () => {
  const profileCalls = async () =>
    (await server.requests()).filter((r) => r.path.endsWith('/system/user/profile'))
  /** Two taps as quick as a thumb gives them, before anything has answered. */
  function doubleTap(wrapper: VueWrapper, label: string): void {
    const button = wrapper.findAll('.van-button').filter((b) => b.text() === label)[0]
    ;(button.element as HTMLElement).click()
    ;(button.element as HTMLElement).click()
  }

  it.each([
    { code: '0', getType: '0', label: '提交' },
    { code: '001', getType: '1', label: '保存' },
    { code: '002', getType: '1', label: '提交' },
  ])('two quick taps on "$label" ($code) run the hook and its save once', async (c) => {
    await signIn()
    const codes: string[] = []
    const { wrapper } = mountFrame(
      { workflowInstanceId: '9001', getType: c.getType },
      {
        // checks its fields first, as a page does, then saves
        hook: (code, done) => {
          codes.push(code)
          setTimeout(() => {
            api.ucenter
              .profile()
              .then(() => done(false))
              .catch(() => done(false))
          }, 40)
        },
      },
    )
    await settle(150)
    doubleTap(wrapper, c.label)
    await settle(300)
    expect(codes).toEqual([c.code])
    expect(await profileCalls()).toHaveLength(1)
    // answered: the next tap runs the hook again
    await press(wrapper, c.label)
    expect(codes).toEqual([c.code, c.code])
    // its save lands in this test, not in the next
    await settle(100)
  })

  it('a hook that never calls done frees the buttons once its request has answered', async () => {
    await signIn()
    await server.fault({ path: '/prod-api/app/system/user/profile', code: 403, delay: 150 })
    await server.fault({ path: '/prod-api/app/system/dict/data/type/A001002', delay: 30 })
    const codes: string[] = []
    const { wrapper } = mountFrame(
      { getType: '0' },
      {
        hook: (code) => {
          codes.push(code)
          void api.ucenter.profile().then(() => undefined)
        },
      },
    )
    // another request of the page is out, and answers before the hook's own
    void api.dicts('A001002')
    doubleTap(wrapper, '提交')
    await settle(80)
    doubleTap(wrapper, '提交')
    expect(codes).toEqual(['0'])
    // the layer shows its toast and leaves the call unanswered
    await settle(150)
    expect(seen.toasts).toContain('当前操作没有权限')
    await press(wrapper, '提交')
    expect(codes).toEqual(['0', '0'])
  })

  it('a hook that shows nothing and never calls done frees the buttons after a moment', async () => {
    const codes: string[] = []
    const { wrapper } = mountFrame({ getType: '0' }, { hook: (code) => void codes.push(code) })
    doubleTap(wrapper, '提交')
    await settle(600)
    await press(wrapper, '提交')
    expect(codes).toEqual(['0'])
    await settle(600)
    await press(wrapper, '提交')
    expect(codes).toEqual(['0', '0'])
  })
})
