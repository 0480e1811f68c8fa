import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ProfileReply } from '@/config/api/ucenter'
import type { DownloadsReply } from '@/config/api/baseData'

/** The storage key the session is persisted under. */
export const SESSION_KEY = 'lifeData'

export type { DownloadsReply, ProfileReply }

export interface SessionState {
  authToken: string
  isLogin: boolean
  /** The whole profile reply: `data` (`userId`, `userName`, ...) and `roleGroup`. */
  userInfo: ProfileReply
  /** The whole file-server reply (`minioDownLoad`). */
  downloads: DownloadsReply
  push_clientid: string
}

export type SessionKey = keyof SessionState

function initial(): SessionState {
  return { authToken: '', isLogin: false, userInfo: {}, downloads: {}, push_clientid: '' }
}

function restored(): SessionState {
  const saved = getStorageSync<Partial<SessionState>>(SESSION_KEY)
  const state = initial()
  if (saved && typeof saved === 'object') {
    if (typeof saved.authToken === 'string') state.authToken = saved.authToken
    if (typeof saved.isLogin === 'boolean') state.isLogin = saved.isLogin
    if (saved.userInfo && typeof saved.userInfo === 'object') state.userInfo = saved.userInfo
    if (saved.downloads && typeof saved.downloads === 'object') state.downloads = saved.downloads
    if (typeof saved.push_clientid === 'string') state.push_clientid = saved.push_clientid
  }
  return state
}

/** The session: token, sign-in flag, profile, file-server record and push client id. */
export const useSessionStore = defineStore('session', {
  state: restored,
  actions: {
    /** Sets one key in memory and in the persisted copy. */
    set<K extends SessionKey>(key: K, value: SessionState[K]): void {
      // plain assignment: a patch would merge a new profile into the old one
      ;(this.$state as SessionState)[key] = value
      setStorageSync(SESSION_KEY, { ...this.$state })
    },
    /**
     * Empties the session in memory and removes its stored copy; the named keys stay in memory
     * only (start-up sets the push client id again).
     */
    clear(keep: SessionKey[] = []): void {
      const next = initial()
      for (const key of keep) (next as unknown as Record<string, unknown>)[key] = this.$state[key]
      this.$state = next
      try {
        removeStorageSync(SESSION_KEY)
      } catch {
        // a failing removal is ignored: memory is already empty
      }
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** A live sign-in: a token the server has not called expired. */
export function isSignedIn(session: Pick<SessionState, 'authToken' | 'isLogin'>): boolean {
  return Boolean(session.authToken) && session.isLogin
}
