/*
 * Calls the write guard directly on a state of its own, without HTTP. The cases come from the
 * workflow fixtures of that same state, and each test picks one by its properties instead of a
 * fixed id. The guard answers a message when it refuses and undefined when the write may go ahead.
 */
import { describe, expect, it } from 'vitest'
import { currentStep, flowOf, workflowCases } from '../../../devserver/fixtures/workflow.ts'
import { caseRefusal } from '../../../devserver/routes/workflow.ts'
import { createState, findUserById, type DevUser } from '../../../devserver/state.ts'

const state = createState()
const cases = workflowCases.of(state).cases
const stepStatus = (c: (typeof cases)[number]) => currentStep(flowOf(state, c), c).status
/**
 * Needs a case with a handler, which is why the searches below ask for a handlerId that is not
 * null.
 */
const handlerOf = (c: (typeof cases)[number]) => findUserById(state, c.handlerId!) as DevUser

describe('the shared write guard of a case', () => {
  it('refuses an unknown case and a user who does not handle it', () => {
    const open = cases.find((c) => !c.finished && c.handlerId !== null)!
    const other = state.users.find((u) => u.userId !== open.handlerId)!
    expect(caseRefusal(state, 'no-such-case', other)).toBe('流程实例不存在')
    expect(caseRefusal(state, open.workflowInstanceId, other)).toBe(
      '当前用户不是该流程的办理人，无法办理',
    )
    expect(caseRefusal(state, open.workflowInstanceId, handlerOf(open))).toBeUndefined()
  })

  it('checks the step only when told what a locked step answers', () => {
    const editable = cases.find((c) => !c.finished && c.handlerId !== null && stepStatus(c) === 1)!
    expect(
      caseRefusal(state, editable.workflowInstanceId, handlerOf(editable), 'x'),
    ).toBeUndefined()
    // A step counts as locked when its status is not 1. The fourth argument both switches the step
    // check on and is the text returned.
    const locked = cases.find((c) => !c.finished && c.handlerId !== null && stepStatus(c) !== 1)!
    expect(caseRefusal(state, locked.workflowInstanceId, handlerOf(locked))).toBeUndefined()
    expect(caseRefusal(state, locked.workflowInstanceId, handlerOf(locked), 'x')).toBe('x')
  })
})
