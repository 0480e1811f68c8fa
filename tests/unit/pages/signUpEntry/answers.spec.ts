/*
 * Checks the helpers that keep a question's ticked answers as comma-separated ids, find the first
 * unanswered question and read a question list from unreliable data.
 */
import { describe, expect, it } from 'vitest'
import { firstUnanswered, isChecked, questionsOf, toggleAnswer } from '@/pages/signUpEntry/answers'

describe('the answers of a question', () => {
  it.each([
    ['the first tick', [3], '3'],
    ['ticks in their order', [3, 1], '3,1'],
    ['clearing 3 leaves 1 alone', [3, 1, 3], '1'],
    ['then ticking 2 follows 1', [3, 1, 3, 2], '1,2'],
    ['clearing the only one', [5, 5], ''],
    ['a number and its digits are one id', [7, '7'], ''],
    ['an answer without an id changes nothing', [4, undefined, null, ''], '4'],
  ])('%s', (_name, taps, expected) => {
    // Feeds the taps through one by one, starting from no answer: 3, 1, 3 goes '3', then '3,1',
    // then '1'.
    expect(taps.reduce<string>((checked, id) => toggleAnswer(checked, id), '')).toBe(expected)
  })

  // Ids are compared whole: '1,12' contains the digit 2, but not the id 2.
  it.each([
    ['1,12', 1, true],
    ['1,12', 2, false],
    ['12', '1', false],
    ['', 0, false],
  ])('"%s" has %s checked: %s', (checked, id, expected) => {
    expect(isChecked(checked, id)).toBe(expected)
  })

  it('names the first question without an answer', () => {
    const entry = (answerId: string) => ({ paperId: 1, questionId: 1, answerId })
    // The result counts from 1, which leaves 0 free to mean that nothing is unanswered, also for
    // an empty list.
    expect(firstUnanswered([entry('1'), entry(''), entry('')])).toBe(2)
    expect(firstUnanswered([entry('1')])).toBe(0)
    expect(firstUnanswered([])).toBe(0)
  })

  it.each([
    [null, 0],
    [{ questionList: 'x' }, 0],
    [{ questionList: [null, { questionId: 1 }, 3] }, 1],
  ])('reads the questions of %j defensively', (data, count) => {
    // Entries that are not objects are dropped, so null and 3 go and one question remains.
    expect(questionsOf(data)).toHaveLength(count)
  })
})
