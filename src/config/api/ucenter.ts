import { row } from './builder'

/** The signed-in user. */
export const ucenterRows = {
  /** Profile of the signed-in user. */
  profile: row('GET', 'app', '/system/user/profile', 'none'),
}
