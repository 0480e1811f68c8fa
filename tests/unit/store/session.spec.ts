/*
 * Checks that the session store and its copy in local storage stay in step: writes reach storage,
 * a new start reads them back, and clearing empties both. Damaged stored values must lead to a
 * signed-out start. The last group covers the plain storage helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * A missing entry gives null rather than a parse error.
 */
const stored = () => JSON.parse(window.localStorage.getItem('lifeData') ?? 'null')

/**
 * A new Pinia has no stores yet, so the session is built again from local storage, as after a
 * reload.
 */
function freshStart() {
  setActivePinia(createPinia())
  return useSessionStore()
}

beforeEach(() => setActivePinia(createPinia()))

describe('the session store', () => {
  it('writes every key to "lifeData" and reads it back on the next start', () => {
    const session = useSessionStore()
    session.set('authToken', 't-1')
    session.set('isLogin', true)
    session.set('userInfo', { data: { userId: 7 }, roleGroup: '经办' })
    expect(stored()).toMatchObject({ authToken: 't-1', isLogin: true })
    const again = freshStart()
    expect(again.userInfo).toEqual({ data: { userId: 7 }, roleGroup: '经办' })
    expect(again.isLogin).toBe(true)
  })

  it('replaces a record rather than merging into it', () => {
    const session = useSessionStore()
    session.set('userInfo', { data: { userId: 7, email: 'a@b.c' } })
    session.set('userInfo', { data: { userId: 8 } })
    expect(session.userInfo).toEqual({ data: { userId: 8 } })
  })

  it('clears memory and removes the stored copy, so the next write cannot bring the old session back', () => {
    const session = useSessionStore()
    session.set('authToken', 'old')
    session.set('push_clientid', 'cid-1')
    // The names passed are the keys that survive in memory; the stored copy is removed all the
    // same.
    session.clear(['push_clientid'])
    expect(session.authToken).toBe('')
    expect(session.push_clientid).toBe('cid-1')
    expect(window.localStorage.getItem('lifeData')).toBeNull()
    session.set('isLogin', false)
    // One write stores the whole state again, so the kept client id returns to storage while the
    // cleared keys appear with their defaults.
    expect(stored()).toEqual({
      authToken: '',
      isLogin: false,
      userInfo: {},
      downloads: {},
      push_clientid: 'cid-1',
    })
    session.clear()
    expect(window.localStorage.getItem('lifeData')).toBeNull()
  })

  it.each([
    ['not JSON', '{oops'],
    ['a text', '"hello"'],
    ['wrong types', '{"authToken":5,"isLogin":"yes","userInfo":"x"}'],
  ])('starts signed out from a stored value that is %s', (_, text) => {
    // Must be written before the store is created, because `freshStart` is what reads it.
    window.localStorage.setItem('lifeData', text)
    const session = freshStart()
    expect(session.authToken).toBe('')
    expect(session.isLogin).toBe(false)
    expect(session.userInfo).toEqual({})
  })
})

describe('storage', () => {
  it('keeps value types and fails the async read of a missing key', async () => {
    setStorageSync('n', 3)
    setStorageSync('flag', true)
    expect(getStorageSync('n')).toBe(3)
    expect(await getStorage('flag')).toBe(true)
    // The synchronous read answers a missing key with an empty string, while the asynchronous one
    // rejects.
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage('missing')).rejects.toThrow()
  })
})
