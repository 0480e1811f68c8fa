import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mWorkFlow, type FlowTraceNode } from '@/components/WorkFlow'
import { api } from '@/config/api'
import { settle } from '../../support/observe'
import { useFrameServer } from '../frame'

const { server, signIn } = useFrameServer(5311)

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

function stubTrace(data: FlowTraceNode[], isFinish?: unknown) {
  vi.spyOn(api.cooperativeOffice, 'workflowView').mockResolvedValue({ code: 200, data, isFinish })
}

async function draw(id = 'x') {
  const wrapper = mount(mWorkFlow, { props: { workflowInstanceId: id } })
  await flushPromises()
  await settle(100)
  return wrapper
}

const marks = (w: Awaited<ReturnType<typeof draw>>) =>
  w.findAll('.m-workflow__mark').map((m) => m.text())

describe('mWorkFlow', () => {
  it.each([
    ['an empty list', [], undefined, ['起']],
    ['an empty list of a finished case', [], 1, ['起', '终']],
    ['finished given as text', [{ status: 0, deptName: 'A' }], '1', ['起', '终']],
    [
      'step kinds',
      [0, 3, 6, 7, 8, 9, 5].map((status) => ({ status })),
      0,
      ['起', '办', '退', '撤', '至', '阅', ''],
    ],
  ])('marks: %s', async (_label, data, isFinish, expected) => {
    stubTrace(data as FlowTraceNode[], isFinish)
    expect(marks(await draw())).toEqual(expected)
  })

  it.each([
    [1, '等待', 'ywblImg3'],
    [2, '办理中', 'ywblImg3'],
    [3, '完成', 'ywblImg2'],
    [4, '抢占', 'ywblImg2'],
    [5, '自动完成', 'ywblImg2'],
    [6, '回退节点', 'ywblImg3'],
    [7, '撤回', 'ywblImg3'],
    [8, '退回', 'ywblImg3'],
    [9, '', 'ywblImg3'],
  ])('handler state %i reads "%s" with %s', async (status, text, icon) => {
    stubTrace([{ status: 3, deptName: '科', child: [{ userName: 'u', phoneNumber: 'p', status }] }])
    const w = await draw()
    expect(w.find('[data-test="state"]').text()).toBe(text)
    expect(w.find('[data-test="icon"]').attributes('src')).toContain(icon)
  })

  it('shows the comment under "详细信息" only when there is one; a step without child shows its department only', async () => {
    stubTrace([
      {
        status: 0,
        deptName: '人才服务科',
        child: [
          { userName: '李静', phoneNumber: '138', status: 3, idea: '同意' },
          { userName: '王磊', phoneNumber: '139', status: 2, idea: '' },
        ],
      },
      { status: 3, deptName: '社会保障科' },
    ])
    const w = await draw()
    const steps = w.findAll('[data-test="step"]')
    expect(steps[0].findAll('[data-test="handler"]')).toHaveLength(2)
    const ideas = steps[0].findAll('[data-test="idea"]')
    expect(ideas).toHaveLength(1)
    expect(ideas[0].text()).toBe('详细信息同意')
    expect(steps[1].text()).toBe('办社会保障科')
    expect(steps[1].findAll('[data-test="handler"]')).toHaveLength(0)
  })

  it('skips broken entries of the steps and of their handlers', async () => {
    stubTrace([
      null,
      7,
      { status: 3, deptName: '科', child: [null, 'x', { userName: '李静', status: 3 }] },
    ] as unknown as FlowTraceNode[])
    const w = await draw()
    expect(marks(w)).toEqual(['办'])
    expect(
      w.findAll('[data-test="handler"]').map((h) => h.find('[data-test="state"]').text()),
    ).toEqual(['完成'])
  })

  it('draws the stand-in trace of a finished case with its closing mark', async () => {
    const w = await draw('9003')
    expect(marks(w)).toEqual(['起', '办', '办', '终'])
    expect(w.text()).toContain('李静')
    const requests = (await server.requests()).filter((r) => r.path.endsWith('/home/workflow/view'))
    expect(requests.map((r) => r.query)).toEqual([{ workflowInstanceId: '9003' }])
  })

  it('a failed call leaves only "起"', async () => {
    await server.fault({ path: '/prod-api/app/home/workflow/view', code: 500, msg: '失败' })
    expect(marks(await draw('9003'))).toEqual(['起'])
  })
})
