/*
 * Checks, without mounting a component, what an office form sends when saved and what it makes of
 * a stored file list. officeBody is called for each of its three shapes, a JSON text, a wrapping
 * object and the bare record, and parseFileList for texts from missing to partly broken. The tests
 * share only the record literal; each builds its own flow context.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { officeBody, parseFileList } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import type { FlowData } from '@/config/api/types/flow'

describe('office save bodies', () => {
  const record = { userName: '李静', userTel: '013800000011' }

  it.each([
    ['a text', '12', '"12"'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
  ])(
    'the text form encodes a department id that is %s once, and leaves the context as it was',
    (_what, deptId, wire) => {
      const flow = reactive<FlowData>({
        workflowInstanceId: '9',
        deptId: deptId as FlowData['deptId'],
      })
      const first = officeBody('jsonText', 'car', record, flow)
      expect(typeof first).toBe('string')
      // One parse undoes only the outer encoding, so deptId is still a JSON text here: '12'
      // arrives with its quotes, the number 12 without them.
      expect(JSON.parse(first as string)).toEqual({
        car: record,
        appParam: { workflowInstanceId: '9', deptId: wire },
      })
      expect(flow.deptId).toBe(deptId)
      // The encoding has to work on a copy. Written back into the context, "12" would be encoded
      // again by this second call and the texts would differ.
      expect(officeBody('jsonText', 'car', record, flow)).toBe(first)
    },
  )

  it('the text form of a context without department id sends none', () => {
    const body = JSON.parse(officeBody('jsonText', 'seal', record, { getType: '0' }) as string)
    expect(body.appParam).toEqual({ getType: '0' })
  })

  it('the object form carries the context object itself; the record form the record alone', () => {
    const flow = reactive<FlowData>({ deptId: '12' })
    const wrapped = officeBody('object', 'offBoard', record, flow) as Record<string, unknown>
    // toBe compares identity, so a copy with equal content would fail.
    expect(wrapped.offBoard).toBe(record)
    expect(wrapped.appParam).toBe(flow)
    expect(officeBody('record', undefined, record, flow)).toBe(record)
  })
})

describe('stored file lists', () => {
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '[{"name":', []],
    ['not a list', '{"name":"a"}', []],
    [
      'a list with broken entries',
      '[null, 3, {"name":"a.pdf","url":"/p/a.pdf"}]',
      [{ name: 'a.pdf', url: '/p/a.pdf' }],
    ],
  ])('a %s text reads as its entries or none', (_what, text, entries) => {
    expect(parseFileList(text)).toEqual(entries)
  })
})
