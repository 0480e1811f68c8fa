import { row } from './builder'

/** One entry of the home menu grid; further fields of the server's entry travel with it. */
export interface HomeMenuEntry {
  homeMenuCode: string
  homeMenuName: string
  [key: string]: unknown
}

/** One entry of a second-level menu or a search hit. */
export interface MenuEntry {
  name: string
  /** Base name of the icon under "static/icons/"; null for the common icon. */
  menuIconPath?: string | null
  /** "2" a new application, "3" no action, anything else a workflow entry. */
  menuType: string | number
  /** Server page address with its query. */
  menuUrl: string
}

/** One named group of a second-level menu; a group without `children` is not shown. */
export interface MenuGroup {
  name: string
  children?: MenuEntry[] | null
}

/** A home banner. */
export interface HomeBanner {
  id: string | number
  title: string
  /** 1 activity, 2 questionnaire, 3 examination. */
  bannerType: number | string
  btnState?: number | string | null
  examId?: string | number
  examType?: string | number
}

/** A notice; only the detail reply carries its HTML body. */
export interface Notice {
  noticeId: string | number
  noticeTitle: string
  noticeContent?: string
}

export interface NoticeQuery {
  pageNum: number
  pageSize: number
  noticeType: number
}

/** Home menus, banners, menu search and notices. */
export const homeRows = {
  /** Home menu entries. */
  menu: row<void, HomeMenuEntry[]>('GET', 'app', '/system/menu/queryMenuIndex', 'none'),
  /** Second-level menu of one home entry. */
  office: row<{ homeMenuCode: string }, MenuGroup[]>(
    'GET',
    'app',
    '/system/menu/queryMenuButton',
    'query',
  ),
  /** Home banners. */
  banner: row<void, HomeBanner[]>('GET', 'app', '/banner/list', 'none'),
  /** Search the menus. */
  search: row<{ keyword: string }, MenuEntry[]>('GET', 'app', '/system/menu/search', 'query'),
  /** Notices, one page at a time. */
  notice: row<NoticeQuery, Notice[]>('GET', 'app', '/system/notice/queryList', 'query'),
  /** One notice; the argument is its id. */
  noticeIds: row<string | number, Notice>('GET', 'app', '/system/notice/', 'id'),
}
