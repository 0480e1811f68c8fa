import { randomBytes } from 'node:crypto'
import { seedUsers, type DevUser } from './fixtures/users.ts'

export type { DevUser, UserKind } from './fixtures/users.ts'

/** Everything one stand-in instance remembers; nothing outlives the instance. */
export interface DevState {
  users: DevUser[]
  /** token → userId */
  sessions: Map<string, number>
  /** Per-area data, reached through the handle `defineArea` returns. */
  areas: Map<string, unknown>
  /** Shared id counter, so ids of new records never collide with seeded ones. */
  seq: number
}

/** Typed access to one area's data inside a state. */
export interface Area<T> {
  readonly name: string
  of(state: DevState): T
}

type Seeder = (state: DevState) => unknown
const seeders = new Map<string, Seeder>()

const FIRST_ID = 10000

/**
 * Declares an area's data. `seed` builds a fresh copy from fixtures; it runs when a state is
 * created or reset, and on first use for an area defined after the state was created.
 */
export function defineArea<T>(name: string, seed: (state: DevState) => T): Area<T> {
  if (seeders.has(name)) throw new Error(`area "${name}" is defined twice`)
  seeders.set(name, seed)
  return {
    name,
    of(state) {
      if (!state.areas.has(name)) state.areas.set(name, seed(state))
      return state.areas.get(name) as T
    },
  }
}

export function createState(): DevState {
  const state: DevState = { users: [], sessions: new Map(), areas: new Map(), seq: FIRST_ID }
  resetState(state)
  return state
}

/** Back to the seed, in place, so holders of the object see the fresh data. */
export function resetState(state: DevState): void {
  state.users = seedUsers.map((u) => structuredClone(u))
  state.sessions.clear()
  state.areas.clear()
  state.seq = FIRST_ID
  for (const [name, seed] of seeders) {
    if (!state.areas.has(name)) state.areas.set(name, seed(state))
  }
}

export function nextId(state: DevState): number {
  state.seq += 1
  return state.seq
}

export function findUserByName(state: DevState, userName: string): DevUser | undefined {
  return state.users.find((u) => u.userName === userName)
}

export function findUserById(state: DevState, userId: number): DevUser | undefined {
  return state.users.find((u) => u.userId === userId)
}

export function createSession(state: DevState, userId: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, userId)
  return token
}

export function userForToken(state: DevState, token: string | undefined): DevUser | undefined {
  if (!token) return undefined
  const userId = state.sessions.get(token)
  return userId === undefined ? undefined : findUserById(state, userId)
}

export function endSession(state: DevState, token: string): void {
  state.sessions.delete(token)
}
