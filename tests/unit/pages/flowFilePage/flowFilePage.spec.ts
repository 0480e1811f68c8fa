/*
 * Mounts the generic case page with a query, as its address would give it, and checks what the
 * bar, tabs and buttons do. `openCase` signs in before mounting, because the page may send
 * requests as soon as it is mounted, and keeps the page in the shared `wrapper` so that the hook
 * can unmount it after each test. With an instance id the page shows a case; with an empty query
 * it acts as a new application and sends nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FlowFilePage from '@/pages/flowFilePage/flowFilePage.vue'
import { UPDATE_FLOW_DATA } from '@/components/Form'
import { emit } from '@/platform/events'
import { settle, useSeen } from '../../support/observe'
import { testPage } from '../../support/page'
import { useFrameServer } from '../../components/frame'

const { server, signIn } = useFrameServer(5315)
const seen = useSeen()

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openCase(query: Record<string, string>) {
  await signIn()
  const page = testPage('pages/flowFilePage/flowFilePage', query)
  wrapper = mount(FlowFilePage, { global: { provide: page.provide }, attachTo: document.body })
  await flushPromises()
  await settle(200)
  return wrapper
}

const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
const firstTab = (w: VueWrapper) => w.findAll('.van-tab')[0].text()

describe('the generic case page', () => {
  it('names its bar and first tab after the case form, and ignores another page’s announcement', async () => {
    const w = await openCase({ workflowInstanceId: '9001', getType: '1' })
    expect(title(w)).toBe('人才引进申请')
    expect(firstTab(w)).toBe('人才引进申请')
    expect(w.findAll('.van-tab')[1].text()).toBe('流程查看')
    // If the page took this announcement for its own, the title would change to `别的案件`.
    emit(UPDATE_FLOW_DATA, { flowData: { forms: [{ name: '别的案件' }] } })
    await settle()
    expect(title(w)).toBe('人才引进申请')
  })

  it('its hook answers at once: "保存" saves nothing, "提交" goes on to the attachment check', async () => {
    const w = await openCase({ workflowInstanceId: '9001', getType: '1' })
    await w
      .findAll('.van-button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await settle()
    expect(seen.toasts).toContain('保存成功')
    await w
      .findAll('.van-button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await flushPromises()
    await settle(150)
    expect(seen.toasts).toContain('请上传附件信息后，再提交！')
    // The exact list also proves that "保存" wrote nothing, since any further POST from it would
    // show up here.
    const writes = (await server.requests()).filter((r) => r.method === 'POST')
    expect(writes.map((r) => r.path)).toEqual([
      '/prod-api/app/sign/ConfigFormSignNode/list',
      '/prod-api/app/other/button/checkZips',
    ])
  })

  it('in a new application it shows "提交", says "提交成功" and starts nothing', async () => {
    const w = await openCase({})
    expect(title(w)).toBe('')
    await w
      .findAll('.van-button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await settle()
    expect(seen.toasts).toContain('提交成功')
    // Compares the whole log, so even a read request would fail the test.
    expect(await server.requests()).toEqual([])
  })
})
