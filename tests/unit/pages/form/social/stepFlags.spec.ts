// The step flags of the retirement pages against the result tables of the five kinds.
import { describe, expect, it } from 'vitest'
import type { RetirementType } from '@/config/api/social'
import { isFinished, stepFlags, type StepFlags } from '@/pages/form/social/parts/Retirement/steps'
import { caseContext, parseObject } from '@/components/Register'

/**
 * Partial, because rows are compared with toMatchObject: a flag that a row leaves out is not
 * checked, so each row states just the flags that matter at its step.
 */
type View = Partial<StepFlags>
/**
 * Says nothing of replyEditable, since a hidden block can still carry that flag: at step 3 the
 * rows for '04' and '03' expect replyShown false together with replyEditable true.
 */
const HIDDEN: View = { replyShown: false }
const READ: View = { replyShown: true, replyEditable: false }
const EDIT: View = { replyShown: true, replyEditable: true }

/** [situation, illness, self-employed, army] as the single-form kinds show them. */
const single: Array<[string, { nodeOperation?: unknown; finished: boolean }, View, View, View]> = [
  ['step 0', { nodeOperation: 0, finished: false }, HIDDEN, HIDDEN, HIDDEN],
  [
    'step 1',
    { nodeOperation: 1, finished: false },
    { ...READ, abilityShown: false, opinionShown: false },
    HIDDEN,
    READ,
  ],
  [
    'step 2',
    { nodeOperation: '2', finished: false },
    { ...READ, abilityShown: true, abilityEditable: false, opinionShown: true },
    HIDDEN,
    READ,
  ],
  [
    'step 3',
    { nodeOperation: 3, finished: false },
    { ...EDIT, abilityShown: true, abilityEditable: true, opinionShown: false },
    { replyShown: false, replyEditable: true },
    EDIT,
  ],
  [
    'finished at step 0',
    { nodeOperation: 0, finished: true },
    { replyShown: true, abilityShown: true, opinionShown: true },
    { replyShown: true },
    { replyShown: true },
  ],
  [
    'finished at step 2',
    { nodeOperation: 2, finished: true },
    { replyShown: true, abilityShown: true, abilityEditable: false, opinionShown: true },
    { replyShown: true, replyEditable: false },
    { replyShown: true },
  ],
  ['an unknown step', { nodeOperation: 7, finished: false }, READ, HIDDEN, READ],
  ['no step at all', { nodeOperation: '', finished: false }, READ, HIDDEN, READ],
]

describe('the single-form retirement kinds', () => {
  it.each(single)('%s', (_name, situation, illness, individual, army) => {
    // Status 1 leaves these three kinds unlocked, so the rows are about the step alone; locking
    // has its own test below.
    const at = { ...situation, status: 1 }
    expect(stepFlags('02', at)).toMatchObject(illness)
    expect(stepFlags('04', at)).toMatchObject(individual)
    expect(stepFlags('05', at)).toMatchObject(army)
  })

  it('before any start-up: editable, reply block shown read-only on illness and army only', () => {
    // Leaving out the second argument is not the same as passing a situation whose status is
    // undefined: the first is unlocked here, the second is locked in the status test below.
    expect(stepFlags('02')).toMatchObject({
      locked: false,
      ...READ,
      abilityShown: false,
      opinionShown: false,
    })
    expect(stepFlags('04')).toMatchObject({ locked: false, ...HIDDEN })
    expect(stepFlags('05')).toMatchObject({ locked: false, ...READ })
  })

  // Of the values tried, 1 unlocks as a number or as text, while 0, 2, null, undefined and the
  // empty string all lock.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [2, true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('status %j locks the form: %s', (status, locked) => {
    for (const kind of ['02', '04', '05'] as RetirementType[])
      expect(stepFlags(kind, { status, nodeOperation: 1, finished: false }).locked).toBe(locked)
  })
})

/** [situation, early, normal]. */
const withLists: Array<[string, { nodeOperation?: unknown; finished: boolean }, View, View]> = [
  ['step 0', { nodeOperation: 0, finished: false }, { ...HIDDEN, opinionShown: false }, HIDDEN],
  ['step 1', { nodeOperation: 1, finished: false }, { ...READ, opinionShown: false }, HIDDEN],
  ['step 2', { nodeOperation: 2, finished: false }, { ...READ, opinionShown: true }, HIDDEN],
  [
    'step 3',
    { nodeOperation: 3, finished: false },
    { ...EDIT, opinionShown: false },
    { replyShown: false, replyEditable: true },
  ],
  [
    'finished at step 0',
    { nodeOperation: 0, finished: true },
    { replyShown: true, opinionShown: true },
    { replyShown: true },
  ],
  ['finished at step 3', { nodeOperation: 3, finished: true }, EDIT, EDIT],
]

describe('the early and normal kinds', () => {
  it.each(withLists)('%s', (_name, situation, early, normal) => {
    // Status 0 locks the single-form kinds but must leave '01' and '03' unlocked, which is why
    // locked: false is added to every expectation here.
    const at = { ...situation, status: 0 }
    expect(stepFlags('01', at)).toMatchObject({ ...early, locked: false })
    expect(stepFlags('03', at)).toMatchObject({ ...normal, locked: false })
  })

  // With status 1, or with no situation at all, both texts start with 编辑; with 0 or '2' the first
  // shortens to 编辑工作 and the second drops the verb.
  it.each([
    [undefined, '编辑工作简历', '编辑家庭成员情况'],
    [1, '编辑工作简历', '编辑家庭成员情况'],
    ['1', '编辑工作简历', '编辑家庭成员情况'],
    [0, '编辑工作', '家庭成员情况'],
    ['2', '编辑工作', '家庭成员情况'],
  ])('status %j names the list buttons %s and %s', (status, resumesText, familyText) => {
    // The undefined row means a call without a situation, so the argument is dropped altogether;
    // an object with an undefined status would be a different case.
    const flags =
      status === undefined
        ? stepFlags('03')
        : stepFlags('03', { status, nodeOperation: 1, finished: false })
    expect(flags).toMatchObject({ resumesText, familyText })
  })

  it('before any start-up the early reply block shows read-only and the normal one is hidden', () => {
    expect(stepFlags('01')).toMatchObject({ ...READ, opinionShown: false })
    expect(stepFlags('03')).toMatchObject(HIDDEN)
  })
})

describe('a finished case', () => {
  // Code '000' finishes the case when it is the sole button, but not when it follows '003'.
  // Missing, empty, non-array or null-holding buttons count as unfinished instead of throwing.
  it.each([
    [[{ code: '000', name: '已办结' }], true],
    [
      [
        { code: '003', name: '同意' },
        { code: '000', name: '已办结' },
      ],
      false,
    ],
    [[], false],
    [undefined, false],
    ['已办结', false],
    [[null], false],
  ])('buttons %j: %s', (buttons, finished) => {
    // The cast lets the rows pass malformed shapes, such as a plain string or [null], without a
    // type error.
    expect(isFinished({ buttons } as never)).toBe(finished)
  })
})

describe('a case context handed over as JSON text', () => {
  // Valid JSON that is not an object, such as [1,2] or null, gives {} just as broken text does.
  // Percent-encoded text is not decoded first, so it ends as {} too.
  it.each([
    ['{"workflowInstanceId":"9","status":1}', { workflowInstanceId: '9', status: 1 }],
    ['not json', {}],
    ['%7B%22a%22', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    [undefined, {}],
    ['', {}],
  ])('%j gives %j', (text, context) => {
    // Both functions must give the same result for every row, so a change in how one treats bad
    // text has to be made in the other as well.
    expect(caseContext(text)).toEqual(context)
    expect(parseObject(text)).toEqual(context)
  })
})
