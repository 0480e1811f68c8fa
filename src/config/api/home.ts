import { row } from './builder'

type Id = string | number

/** One entry of the home menu grid; further fields are passed on with it. */
export interface HomeMenuEntry {
  homeMenuCode?: string
  homeMenuName?: string
}

/** One home banner. */
export interface HomeBanner {
  id?: Id
  title?: string
  /** 1 activity, 2 questionnaire, 3 examination. */
  bannerType?: Id
  btnState?: Id | null
  examId?: Id
  examType?: Id
}

/** One notice; `noticeContent` is HTML and comes with the single notice. */
export interface Notice {
  noticeId?: Id
  noticeTitle?: string
  noticeContent?: string
}

/** One entry of a second-level menu or of the menu search. */
export interface MenuEntry {
  name?: string
  menuIconPath?: string | null
  /** "2" opens at once, "3" has no action, anything else is a workflow entry. */
  menuType?: Id
  menuUrl?: string
}

/** One group of a second-level menu; a group without `children` is not shown. */
export interface MenuGroup {
  name?: string
  children?: MenuEntry[] | null
}

export interface OfficeQuery {
  homeMenuCode?: string
}

export interface SearchQuery {
  keyword: string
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
  office: row<OfficeQuery, MenuGroup[]>('GET', 'app', '/system/menu/queryMenuButton', 'query'),
  /** Home banners. */
  banner: row<void, HomeBanner[]>('GET', 'app', '/banner/list', 'none'),
  /** Search the menus. */
  search: row<SearchQuery, MenuEntry[]>('GET', 'app', '/system/menu/search', 'query'),
  /** Notices, one page at a time (the list comes in `data`). */
  notice: row<NoticeQuery, Notice[]>('GET', 'app', '/system/notice/queryList', 'query'),
  /** One notice; the argument is its id. */
  noticeIds: row<Id, Notice>('GET', 'app', '/system/notice/', 'id'),
}
