import type { ApiReply } from '../request'
import { row } from './builder'

/** The signed-in user, the `data` of the profile reply. */
export interface UserProfile {
  userId?: string | number
  userName?: string
  phonenumber?: string
  email?: string
}

/** The whole profile reply, kept in the session as `userInfo`; `roleGroup` sits at its top. */
export interface ProfileReply extends ApiReply<UserProfile> {
  roleGroup?: string
}

/** The signed-in user. */
export const ucenterRows = {
  /** Profile of the signed-in user. */
  profile: row<void, UserProfile>('GET', 'app', '/system/user/profile', 'none'),
}
