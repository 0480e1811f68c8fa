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

/** A refusal carried in the envelope (HTTP status stays 200). */
export function fail(code: number, msg: string): Envelope {
  return { code, msg }
}
