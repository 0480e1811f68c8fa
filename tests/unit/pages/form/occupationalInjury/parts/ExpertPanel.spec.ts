/*
 * Mounts the expert panel alone, with the case id injected the way a surrounding form would supply
 * it, and checks how replies turn into rows. Draws start from the search button or, where there is
 * no search row, from the component's own fetch method. Faults queued on the server delay or spoil
 * a single reply, which shows when the panel replaces its rows and when it keeps them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { FLOW_DATA_KEY } from '@/components/Form/types'
import { ExpertPanel } from '@/pages/form/occupationalInjury/parts/ExpertPanel'
import { settle } from '../../../../support/observe'
import { testPage } from '../../../../support/page'
import { tap, type } from '../../../../support/fields'
import { useMounted } from '../../../../support/mounted'
import { useFrameServer } from '../../../../components/frame'

const { server, signIn } = useFrameServer(5461)
const track = useMounted()

const PATH = '/prod-api/app/em/expert/expertList'
const WAIT = { timeout: 4000, interval: 20 }

function mountPanel(search: boolean) {
  const page = testPage('pages/form/occupationalInjury/employee', {})
  return track(
    mount(ExpertPanel, {
      props: { search },
      // the case the frame around it holds
      global: { provide: { ...page.provide, [FLOW_DATA_KEY]: { workflowInstanceId: '9172' } } },
      attachTo: document.body,
    }),
  )
}

/**
 * One array per expert, holding the trimmed text of its lines in display order.
 */
const rows = (root: Element) =>
  [...root.querySelectorAll('.expert-panel__row')].map((r) =>
    [...r.querySelectorAll('.expert-panel__line')].map((l) => l.textContent?.trim()),
  )

describe('the expert panel', () => {
  it('draws the typed count on "搜索", one row of three lines per expert', async () => {
    await signIn()
    const w = mountPanel(true)
    await type(w.element, '专家数量', '4')
    await tap(w.element, '搜索')
    await vi.waitFor(() => expect(rows(w.element)).toHaveLength(4), WAIT)
    const shown = rows(w.element)
    expect(shown[0]).toEqual([
      expect.stringMatching(/^姓名：\S+/),
      expect.stringMatching(/^所在单位：\S+/),
      expect.stringMatching(/^联系方式：\d{11}$/),
    ])
    const [sent] = (await server.requests()).filter((r) => r.path === PATH)
    // The id comes from the injected flow data, and the count stays the text that was typed.
    expect(sent.query).toEqual({ workflowInstanceId: '9172', number: '4' })
  })

  it('shows the reply to the latest request: a slower earlier reply is dropped', async () => {
    await signIn()
    const w = mountPanel(true)
    // The delay is used up by the first request, for 5 experts; the second, for 2, is answered at
    // once and overtakes it.
    await server.fault({ path: PATH, delay: 400, times: 1 })
    await type(w.element, '专家数量', '5')
    await tap(w.element, '搜索')
    await type(w.element, '专家数量', '2')
    await tap(w.element, '搜索')
    await vi.waitFor(() => expect(rows(w.element)).toHaveLength(2), WAIT)
    // the slow reply has come and gone by now
    await settle(600)
    await flushPromises()
    // A late reply that was still applied would show 5 rows here.
    expect(rows(w.element)).toHaveLength(2)
  })

  it('a failed fetch or a reply without a list keeps the rows; no search row unless asked', async () => {
    await signIn()
    const w = mountPanel(false)
    expect(w.find('input[placeholder="专家数量"]').exists()).toBe(false)
    // With search off there is no button to tap, so the method is called on the instance; the cast
    // supplies its type.
    const fetch = (w.vm as unknown as { fetch(): void }).fetch
    // each faulted reply has been answered before the rows are looked at
    const answered = async (n: number) => {
      // The log includes the first good fetch, so the faulted ones are numbers 2 and 3. A logged
      // request may not have reached the panel yet, hence the extra 100 ms.
      await vi.waitFor(async () => {
        expect((await server.requests()).filter((r) => r.path === PATH)).toHaveLength(n)
      }, WAIT)
      await settle(100)
    }
    fetch()
    await vi.waitFor(() => expect(rows(w.element)).toHaveLength(3), WAIT)
    await server.fault({ path: PATH, code: 500, msg: '抽取失败', times: 1 })
    fetch()
    await answered(2)
    expect(rows(w.element)).toHaveLength(3)
    // This reply reports success but carries no data, so the code alone must not clear the rows.
    await server.fault({ path: PATH, code: 200, msg: '无数据', times: 1 })
    fetch()
    await answered(3)
    expect(rows(w.element)).toHaveLength(3)
  })
})
