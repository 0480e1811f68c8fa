import { row } from './builder'

/** Home menus, banners, menu search and notices. */
export const homeRows = {
  /** Home menu entries. */
  menu: row('GET', 'app', '/system/menu/queryMenuIndex', 'none'),
  /** Second-level menu of one home entry. */
  office: row('GET', 'app', '/system/menu/queryMenuButton', 'query'),
  /** Home banners. */
  banner: row('GET', 'app', '/banner/list', 'none'),
  /** Search the menus. */
  search: row('GET', 'app', '/system/menu/search', 'query'),
  /** Notices, one page at a time. */
  notice: row('GET', 'app', '/system/notice/queryList', 'query'),
  /** One notice; the argument is its id. */
  noticeIds: row('GET', 'app', '/system/notice/', 'id'),
}
