/*
 * Checks that mergeStartup folds a start-up reply into the case context in place: the tests ignore
 * any return value and read back the object they passed in. Ids that the reply omits or leaves
 * empty must not wipe those of the route.
 */
import { describe, expect, it } from 'vitest'
import { mergeStartup } from '@/components/Form/flow'
import type { FlowData } from '@/config/api/types/flow'

describe('merging a start-up reply into a case context', () => {
  // Builds a fresh context per row, because the merge writes into it: a shared object would carry
  // AS-2 into the row without reply data, which expects AS-1.
  const route = (): FlowData => ({ workflowInstanceId: '9501', assignId: 'AS-1', getType: '1' })

  it.each([
    ['a reply without the ids', { status: 1 }, { workflowInstanceId: '9501', assignId: 'AS-1' }],
    [
      'a reply with empty ids',
      { workflowInstanceId: null, assignId: '' },
      { workflowInstanceId: '9501', assignId: 'AS-1' },
    ],
    [
      'a reply with new ids',
      { assignId: 'AS-2' },
      { workflowInstanceId: '9501', assignId: 'AS-2' },
    ],
    ['no reply data', undefined, { workflowInstanceId: '9501', assignId: 'AS-1' }],
  ])('keeps the route values where %s lacks them', (_, data, expected) => {
    const flow = route()
    mergeStartup(flow, data)
    expect(flow).toMatchObject(expected)
  })

  it('keeps the starter mark whichever reply comes last', () => {
    const flow = { ...route(), isCreator: true }
    mergeStartup(flow, { isCreator: false, status: 1, buttons: [] })
    expect(flow).toMatchObject({ isCreator: true, status: 1, buttons: [] })
  })
})
