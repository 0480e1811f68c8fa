import type { ApiReply, Method, QueryParams, RequestOptions, UploadReply } from '../request'

/** Which base of the configuration an address starts with. */
export type Base = 'app' | 'auth' | 'report'

/** How a function turns its arguments into a request. */
export type Shape =
  'query' | 'none' | 'id' | 'json' | 'postQuery' | 'pathEncoded' | 'upload' | 'fixedQuery'

export interface Row<S extends Shape = Shape> {
  method: Method
  base: Base
  path: string
  shape: S
  options?: RequestOptions
  /** The query of a fixed-query function. */
  fixed?: QueryParams
}

export type Call<S extends Shape> = S extends 'query' | 'postQuery'
  ? (params?: QueryParams) => Promise<ApiReply>
  : S extends 'none' | 'fixedQuery'
    ? (ignored?: unknown) => Promise<ApiReply>
    : S extends 'id'
      ? (id: string | number) => Promise<ApiReply>
      : S extends 'json'
        ? (data?: object) => Promise<ApiReply>
        : S extends 'pathEncoded'
          ? (storedPath: string) => Promise<ApiReply>
          : S extends 'upload'
            ? (formData: Record<string, unknown>, filePath: string) => Promise<UploadReply>
            : never

export type Built<T extends Record<string, Row>> = {
  [K in keyof T]: T[K] extends Row<infer S> ? Call<S> : never
}

/** One row of the table. */
export function row<S extends Shape>(
  method: Method,
  base: Base,
  path: string,
  shape: S,
  options?: RequestOptions & { fixed?: QueryParams },
): Row<S> {
  const { fixed, ...rest } = options ?? {}
  return { method, base, path, shape, options: Object.keys(rest).length ? rest : undefined, fixed }
}

export interface Transport {
  request(
    method: Method,
    url: string,
    params?: QueryParams,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply>
  upload(
    url: string,
    filePath: string,
    name: string,
    formData?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<UploadReply>
}

export type Bases = Record<Base, string>

/**
 * The whole-address rule for a stored file path, with "&", "#", "?", "=" and "+" escaped too,
 * so that a path holding them reaches the server whole; "/" stays.
 */
export function encodeStoredPath(path: string): string {
  return encodeURI(path).replace(
    /[&#?=+]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

function build(
  r: Row,
  bases: Bases,
  transport: Transport,
): (...args: unknown[]) => Promise<unknown> {
  const address = bases[r.base] + r.path
  const o = r.options
  switch (r.shape) {
    case 'query':
      return (params) =>
        transport.request(r.method, address, (params ?? {}) as QueryParams, undefined, o)
    case 'none':
      return () => transport.request(r.method, address, undefined, undefined, o)
    case 'fixedQuery':
      return () => transport.request(r.method, address, { ...r.fixed }, undefined, o)
    case 'id':
      // an id from a query or a reply must not change the path ("../x", "?")
      return (id) =>
        transport.request(
          r.method,
          address + encodeURIComponent(String(id)),
          undefined,
          undefined,
          o,
        )
    case 'json':
      return (data) => transport.request(r.method, address, undefined, data, o)
    case 'postQuery':
      return (params) => transport.request(r.method, address, (params ?? {}) as QueryParams, {}, o)
    case 'pathEncoded':
      return (path) =>
        transport.request(
          r.method,
          address + encodeStoredPath(String(path)),
          undefined,
          undefined,
          o,
        )
    case 'upload':
      return (formData, filePath) =>
        transport.upload(
          address,
          String(filePath),
          'file',
          (formData ?? {}) as Record<string, unknown>,
          o,
        )
  }
}

/** Turns declarative rows into functions. */
export function buildGroup<T extends Record<string, Row>>(
  rows: T,
  bases: Bases,
  transport: Transport,
): Built<T> {
  const group: Record<string, unknown> = {}
  for (const [member, r] of Object.entries(rows)) {
    const call = build(r, bases, transport)
    // a path that cannot be encoded (a lone surrogate) fails the call instead of throwing
    group[member] = (...args: unknown[]) => {
      try {
        return call(...args)
      } catch (error) {
        return Promise.reject(error)
      }
    }
  }
  return group as Built<T>
}
