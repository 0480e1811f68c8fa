// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from '../../../devserver/app.ts'
import {
  createSession,
  createState,
  defineArea,
  findUserByName,
  nextId,
  resetState,
  userForToken,
} from '../../../devserver/state.ts'
import { signIn } from './helpers.ts'

const fixture = [{ id: 1, title: '通知' }]
/**
 * Counts the runs of the seed function below. The first test compares it with its own earlier
 * reading, because other tests also create states and would shift an absolute number.
 */
let seeded = 0
const notices = defineArea('test-notices', () => {
  seeded += 1
  // Each state gets its own copy. The first test pushes into the list, and without the clone that
  // push would land in the fixture it is later compared with.
  return { list: structuredClone(fixture) }
})

describe('state', () => {
  it('seeds areas on creation and gives back a fresh seed on reset', () => {
    const before = seeded
    const state = createState()
    expect(seeded).toBe(before + 1)
    notices.of(state).list.push({ id: nextId(state), title: '新' })
    findUserByName(state, 'citizen')!.nickName = 'changed'
    const token = createSession(state, 101)

    resetState(state)
    expect(notices.of(state).list).toEqual(fixture)
    expect(findUserByName(state, 'citizen')!.nickName).toBe('张明')
    expect(userForToken(state, token)).toBeUndefined()
    // An id was already drawn for the pushed notice, so 10001 here shows that the counter starts
    // over on reset.
    expect(nextId(state)).toBe(10001)
  })

  it('seeds an area defined after the state was made on its first use, once', () => {
    const state = createState()
    const late = defineArea('test-late', () => ({ n: 0 }))
    // The first use seeds n with 0 and raises it to 1. A second seeding on the next read would
    // bring back 0.
    late.of(state).n += 1
    expect(late.of(state).n).toBe(1)
  })

  it('refuses a second area with a taken name', () => {
    expect(() => defineArea('test-notices', () => 0)).toThrow(/defined twice/)
  })

  it('gives each app instance its own state', async () => {
    const one = await buildApp({ control: true })
    const two = await buildApp({ control: true })
    try {
      const token = await signIn(one)
      notices.of(one.devState).list.length = 0
      expect(userForToken(two.devState, token)).toBeUndefined()
      expect(notices.of(two.devState).list).toEqual(fixture)
    } finally {
      await one.close()
      await two.close()
    }
  })
})
