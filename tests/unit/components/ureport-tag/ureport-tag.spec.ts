/*
 * Checks how a case's flow data becomes the parameters of a report preview and how a tag in the
 * form frame leads to that preview. The first group calls the helpers directly, without a page.
 * The second signs in, mounts the frame with `ureportTag` in its `tag` slot, waits for the list
 * request and then looks at the tags, the server's request log or the page on top of the stack.
 * Signing in comes before mounting, since the frame starts its requests by itself.
 */
import { describe, expect, it } from 'vitest'
import { UPDATE_FLOW_DATA } from '@/components/Form'
import { emit } from '@/platform/events'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { FlowData } from '@/config/api/types/flow'
import {
  parseReportParams,
  reportAddress,
  reportParams,
  ureportTag,
} from '@/components/ureport-tag'
import { safeFileName } from '@/platform/files'
import { stack } from '@/platform/nav'
import { parseQuery, splitUrl } from '@/platform/query'
import { settle } from '../../support/observe'
import { mountFrame, useFrameServer } from '../frame'

const { server, signIn } = useFrameServer(5313)

const form = { formsId: 'F-1', formsName: '劳动仲裁申请书' }

describe('ReportParams', () => {
  const flow: FlowData = {
    workflowInstanceId: '9',
    workflowId: 'W',
    nodeId: 'N',
    nodeInstancedId: 'NI',
    fileDataId: 'FD',
    forms: [{ btnId: 'BTN' }],
  }
  // A missing or empty state becomes the number 0, while a given one stays the text it was;
  // `toEqual` tells `'2'` from 2.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['"2"', '2', '2'],
  ])('formState %s gives %j', (_label, formState, expected) => {
    expect(reportParams({ ...flow, formState }, form).formState).toEqual(expected)
  })

  it('carries the ids in order, btnId from fileDataId, count 1 and the title', () => {
    // Compared as text because that also fixes the order of the keys, which an object comparison
    // would ignore. `btnId` is `FD` although the flow's form offers `BTN`.
    const text = JSON.stringify(reportParams(flow, form))
    expect(text).toBe(
      '{"formsId":"F-1","formState":0,"nodeInstancedId":"NI","workflowInstanceId":"9",' +
        '"workflowId":"W","nodeId":"N","btnId":"FD","count":1,"title":"劳动仲裁申请书"}',
    )
  })

  it('a title with address characters survives the way to the preview', () => {
    // Unencoded, `&` would start another parameter, `#` would end the query and `%` would break
    // decoding, so equality after the round trip shows that each was escaped.
    const params = reportParams(flow, { formsId: 'F', formsName: 'A&B #1 100%' })
    const [, query] = splitUrl(reportAddress(params))
    expect(parseReportParams(parseQuery(query).params)).toEqual(params)
  })

  // `[1]` is valid JSON but an array, so parsing without an error is not enough to be accepted.
  it.each([['not json'], ['[1]'], [''], [undefined]])('bad params %j parse to nothing', (text) => {
    expect(parseReportParams(text)).toBeUndefined()
  })

  // Separators and leading dots go, so `../../etc/passwd` becomes `etcpasswd`. When nothing is
  // left, as with `..`, or no title was given, the second argument is the name.
  it.each([
    ['劳动仲裁申请书', '劳动仲裁申请书'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a\\b/c', 'abc'],
    ['..', '报表'],
    [undefined, '报表'],
  ])('title %j is saved as %j', (title, name) => {
    expect(safeFileName(title, '报表')).toBe(name)
  })
})

describe('ureportTag', () => {
  it('lists the report forms on the announcement and opens the preview on a tap', async () => {
    await signIn()
    const frame = mountFrame(
      { workflowInstanceId: '9001', getType: '1', formState: '0' },
      { slots: { tag: () => h(ureportTag) } },
    )
    await flushPromises()
    await settle(200)
    const [list] = (await server.requests()).filter((r) =>
      r.path.endsWith('/ConfigFormSignNode/list'),
    )
    expect(list.body).toEqual({ topBtnId: 'BTN-TALENT-1' })
    const tags = frame.wrapper.findAll('[data-test="report-tags"] .van-tag')
    expect(tags.map((t) => t.text())).toEqual(['人才引进审批表'])
    expect(tags[0].classes()).toContain('van-tag--warning')
    await tags[0].trigger('click')
    // Opening the preview pushes a page, so the newest entry of the stack is the one the tap
    // created.
    const top = stack()[stack().length - 1]
    expect(top.route).toBe('pages/form/report/index')
    expect(parseReportParams(top.query.params)).toMatchObject({
      formsId: 'F-501',
      formState: '0',
      workflowInstanceId: '9001',
      btnId: 'FD-9001',
      count: 1,
      title: '人才引进审批表',
    })
  })

  it('later announcements of the case list nothing more', async () => {
    await signIn()
    const frame = mountFrame(
      { workflowInstanceId: '9001', getType: '1' },
      { slots: { tag: () => h(ureportTag) } },
    )
    await flushPromises()
    await settle(200)
    // Repeats the announcement with the frame's own `flowData`, so it is recognisably the same
    // case. The log must still hold the single list request made after mounting.
    emit(UPDATE_FLOW_DATA, { flowData: frame.flowData })
    emit(UPDATE_FLOW_DATA, { flowData: frame.flowData })
    await settle(150)
    const lists = (await server.requests()).filter((r) =>
      r.path.endsWith('/ConfigFormSignNode/list'),
    )
    expect(lists).toHaveLength(1)
    expect(frame.wrapper.findAll('[data-test="report-tags"] .van-tag')).toHaveLength(1)
  })

  it('a failed tags list leaves no tags', async () => {
    await signIn()
    // Set before mounting, because the list is requested without any further action of the test.
    await server.fault({
      path: '/prod-api/app/sign/ConfigFormSignNode/list',
      code: 500,
      msg: '失败',
    })
    const frame = mountFrame(
      { workflowInstanceId: '9001', getType: '1' },
      { slots: { tag: () => h(ureportTag) } },
    )
    await flushPromises()
    await settle(200)
    expect(frame.wrapper.find('[data-test="report-tags"]').exists()).toBe(false)
  })

  it('shows no tags in a new application', async () => {
    await signIn()
    const frame = mountFrame({ getType: '0' }, { slots: { tag: () => h(ureportTag) } })
    await settle(150)
    expect(frame.wrapper.find('[data-test="report-tags"]').exists()).toBe(false)
    // Looks for the shared part of the path, so any call of that group would be caught, not just
    // the list.
    const calls = (await server.requests()).filter((r) => r.path.includes('ConfigFormSignNode'))
    expect(calls).toHaveLength(0)
  })

  it('another value of reportType lists the arbitration report forms by URL parameter', async () => {
    await signIn('citizen')
    const frame = mountFrame(
      { workflowInstanceId: '9004', getType: '1' },
      { slots: { tag: () => h(ureportTag, { reportType: 1 }) } },
    )
    await flushPromises()
    await settle(200)
    const [list] = (await server.requests()).filter((r) => r.path.endsWith('/reportList'))
    // With `reportType` 1 the button id travels in the query, whereas the default list above sends
    // it as a JSON body.
    expect(list.query).toEqual({ topBtnId: 'BTN-ARB-1' })
    expect(frame.wrapper.text()).toContain('劳动仲裁申请书')
  })

  it('two case pages at once: each tag carries its own case', async () => {
    await signIn()
    const tag = () => h(ureportTag)
    const lower = mountFrame({ workflowInstanceId: '9001', getType: '1' }, { slots: { tag } })
    const upper = mountFrame({ workflowInstanceId: '9002', getType: '1' }, { slots: { tag } })
    await flushPromises()
    await settle(250)
    // Both frames are mounted before either is tapped. If the lower tag took over the announcement
    // of the upper case, its preview would carry 9002 instead of 9001.
    for (const [frame, id] of [
      [lower, '9001'],
      [upper, '9002'],
    ] as const) {
      await frame.wrapper.find('[data-test="report-tags"] .van-tag').trigger('click')
      const top = stack()[stack().length - 1]
      expect(parseReportParams(top.query.params)?.workflowInstanceId).toBe(id)
    }
  })
})
