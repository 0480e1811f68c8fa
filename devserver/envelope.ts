import { positive } from './input.ts'

/** The bureau's reply envelope: the client reads `code`, not the HTTP status. */
export interface Envelope {
  code: number | string
  msg?: string
  [key: string]: unknown
}

export const OK_MSG = '操作成功'
export const QUERY_MSG = '查询成功'

/** A success reply; `extra` sits beside `data` at the top (e.g. `roleGroup`) and may replace `msg`. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, msg: OK_MSG, data, ...extra }
}

/** A page of a list. */
export function rows<T>(list: T[], total: number = list.length): Envelope {
  return { code: 200, msg: QUERY_MSG, rows: list, total }
}

/** The query values that choose a page; either may be missing or not a number. */
export interface PageQuery {
  pageNum?: string
  pageSize?: string
}

/** The entries of the page the query asks for, `size` to a page unless it names its own. */
export function pageSlice<T>(list: readonly T[], query: PageQuery, size: number): T[] {
  const pageNum = positive(query.pageNum, 1)
  const pageSize = positive(query.pageSize, size)
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** A page of a whole list, with the whole list's length as its total. */
export function pageRows<T>(list: T[], query: PageQuery, size: number): Envelope {
  return rows(pageSlice(list, query, size), list.length)
}

/** A refusal carried in the envelope (HTTP status stays 200). */
export function fail(code: number, msg: string): Envelope {
  return { code, msg }
}
