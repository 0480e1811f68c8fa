// @vitest-environment node
import { describe, expect, it } from 'vitest'
import '../../../devserver/routes/injury.ts'
import { INJURY_CASES } from '../../../devserver/fixtures/injury.ts'
import { casesFor, pageUrlOf } from '../../../devserver/fixtures/workflow.ts'
import { createState } from '../../../devserver/state.ts'

describe('the seeded work-injury and agricultural-insurance cases', () => {
  it('are work items of staff01 that open their own pages, each case once', () => {
    const state = createState()
    const ids = Object.values(INJURY_CASES) as string[]
    // User 201 is staff01 and 0 is the to-do list. Cases seeded by other areas are filtered out,
    // so they can grow freely.
    const mine = casesFor(state, 201, 0).filter((c) => ids.includes(c.workflowInstanceId))
    // The query is cut off because it varies by case. Order and length both count, so a case
    // listed twice fails.
    expect(mine.map((c) => pageUrlOf(state, c).split('?')[0])).toEqual([
      '/pages/form/occupationalInjury/firmlyBelieve',
      '/pages/form/occupationalInjury/employee',
      '/pages/form/occupationalInjury/authenticate',
      '/pages/form/agriculturalInsurance/attestation',
      '/pages/form/agriculturalInsurance/treatmentCollection',
    ])
    // `step` counts from zero: steps 0, 1, 2, 0, 1 read as 1, 2, 3, 1, 2.
    expect(mine.map((c) => c.step + 1)).toEqual([1, 2, 3, 1, 2])
    // a reset brings the same cases back, not a second set
    const again = createState()
    expect(casesFor(again, 201, 0).filter((c) => ids.includes(c.workflowInstanceId))).toHaveLength(
      5,
    )
  })
})
