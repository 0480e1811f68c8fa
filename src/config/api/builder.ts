import type { ApiReply, Method, QueryParams, RequestOptions, UploadReply } from '../request'

/** Which base of the configuration an address starts with. */
export type Base = 'app' | 'auth' | 'report'

/** How a function turns its arguments into a request. */
export type Shape =
  'query' | 'none' | 'id' | 'json' | 'postQuery' | 'pathEncoded' | 'upload' | 'fixedQuery'

export interface Row<S extends Shape = Shape, Req = unknown, Reply = unknown> {
  method: Method
  base: Base
  path: string
  shape: S
  options?: RequestOptions
  /** The query of a fixed-query function. */
  fixed?: QueryParams
  /** Carries the request and reply types; never set. */
  readonly types?: { req: Req; reply: Reply }
}

/** What a request type allows as the call shape of a typed row. */
export type ShapeFor<Req> = [Req] extends [void]
  ? 'none' | 'fixedQuery'
  : [Req] extends [string | number]
    ? 'id' | 'pathEncoded'
    : 'query' | 'postQuery' | 'json'

/** The default request type of an untyped row. */
type DefaultReq<S extends Shape> = S extends 'query' | 'postQuery'
  ? QueryParams | undefined
  : S extends 'none' | 'fixedQuery'
    ? void
    : S extends 'id'
      ? string | number
      : S extends 'json'
        ? object | string | undefined
        : S extends 'pathEncoded'
          ? string
          : Record<string, unknown>

type Args<S extends Shape, Req> = S extends 'none' | 'fixedQuery'
  ? [ignored?: unknown]
  : S extends 'id' | 'pathEncoded'
    ? [id: Req]
    : undefined extends Req
      ? [req?: Req]
      : [req: Req]

export type Call<S extends Shape, Req = DefaultReq<S>, Reply = unknown> = S extends 'upload'
  ? (formData: Record<string, unknown>, filePath: string) => Promise<UploadReply & { data?: Reply }>
  : (...args: Args<S, Req>) => Promise<ApiReply<Reply>>

export type Built<T extends Record<string, Row>> = {
  [K in keyof T]: T[K] extends Row<infer S, infer Req, infer Reply> ? Call<S, Req, Reply> : never
}

type RowOptions = RequestOptions & { fixed?: QueryParams }

/**
 * One row of the table. `row<Req, Reply>(...)` types the member: it takes `Req` (a query or
 * body object, an id, or `void`) and answers `ApiReply<Reply>` (`Rows<R>` for a paged list).
 * Without type arguments the member takes what its shape takes and answers `ApiReply<unknown>`.
 */
export function row<S extends Shape>(
  method: Method,
  base: Base,
  path: string,
  shape: S,
  options?: RowOptions,
): Row<S, DefaultReq<S>, unknown>
export function row<Req, Reply>(
  method: Method,
  base: Base,
  path: string,
  shape: ShapeFor<Req>,
  options?: RowOptions,
): Row<ShapeFor<Req>, Req, Reply>
export function row(
  method: Method,
  base: Base,
  path: string,
  shape: Shape,
  options?: RowOptions,
): Row {
  const { fixed, ...rest } = options ?? {}
  return { method, base, path, shape, options: Object.keys(rest).length ? rest : undefined, fixed }
}

/** A multipart upload whose reply carries `data` of type `Reply`. */
export function uploadRow<Reply>(
  method: Method,
  base: Base,
  path: string,
): Row<'upload', Record<string, unknown>, Reply> {
  // the reply type lives only in the row's type
  return row(method, base, path, 'upload') as Row<'upload', Record<string, unknown>, Reply>
}

export interface Transport {
  /**
   * Counts a call from the moment its member is called, while a lazy group's rows are still on
   * their way; the returned step ends the count once the call's own request has begun.
   */
  begin?(): () => void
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

/** An id as one path segment; "." and ".." fail the call. */
export function pathSegment(id: unknown): string {
  const text = String(id)
  // both survive percent-encoding, and the URL parser resolves them (even as "%2E%2E"),
  // so the request would go to another path
  if (text === '.' || text === '..') throw new Error('request: "." or ".." is no id')
  return encodeURIComponent(text)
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
      return (id) => transport.request(r.method, address + pathSegment(id), undefined, undefined, o)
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

const LOAD = Symbol('load')

// Names that code inspecting an object asks for (promises, Vue, JSON, test matchers); a group
// not yet loaded must not answer them with a member.
const PROBES = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType'])
const isMemberName = (name: string | symbol): name is string =>
  typeof name === 'string' &&
  /^[A-Za-z][A-Za-z0-9]*$/.test(name) &&
  !PROBES.has(name) &&
  !(name in Object.prototype)

/**
 * A group whose rows arrive with their own chunk on the first call. Its members are called
 * as those of a built group; until the rows are here, a member's call waits for them.
 */
export function lazyGroup<T extends Record<string, Row>>(
  rows: () => Promise<T>,
  bases: Bases,
  transport: Transport,
): Built<T> {
  // once loaded the members are the target's own, so the group is a plain object of functions
  const target: Record<string, unknown> = {}
  type Members = Record<string, (...args: unknown[]) => Promise<unknown>>
  let built: Members | undefined
  let loading: Promise<void> | undefined
  const load = () =>
    (loading ??= rows().then(
      (r) => {
        const members = buildGroup(r, bases, transport) as unknown as Members
        built = members
        // a member replaced meanwhile (a test's spy) stays
        for (const [name, call] of Object.entries(members))
          if (!Object.hasOwn(target, name)) target[name] = call
      },
      (error: unknown) => {
        // a chunk that did not arrive is fetched again on the next call
        loading = undefined
        throw error
      },
    ))
  const waiting = new Map<string, Members[string]>()
  const waitingCall = (name: string) => {
    let call = waiting.get(name)
    if (!call) {
      call = (...args) => {
        // the call counts as out from now, not only once its request begins
        const counted = transport.begin?.()
        return load().then(
          () => {
            const member = built?.[name]
            try {
              if (!member) throw new Error(`api: no member "${name}"`)
              return member(...args)
            } finally {
              counted?.()
            }
          },
          (error: unknown) => {
            counted?.()
            throw error
          },
        )
      }
      waiting.set(name, call)
    }
    return call
  }
  const pending = (t: object, name: string | symbol): name is string =>
    !built && !Object.hasOwn(t, name) && isMemberName(name)
  return new Proxy(target, {
    get: (t, name, receiver) =>
      name === LOAD ? load : pending(t, name) ? waitingCall(name) : Reflect.get(t, name, receiver),
    has: (t, name) => name in t || pending(t, name),
    getOwnPropertyDescriptor: (t, name) =>
      pending(t, name)
        ? { value: waitingCall(name), writable: true, enumerable: true, configurable: true }
        : Reflect.getOwnPropertyDescriptor(t, name),
  }) as Built<T>
}

/** Loads the rows of a lazy group (a built group is ready at once). */
export function loadGroup(group: object): Promise<void> {
  const load = (group as { [LOAD]?: () => Promise<void> })[LOAD]
  return load ? load() : Promise.resolve()
}
