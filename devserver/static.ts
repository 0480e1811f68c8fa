/*
 * Serves a built client folder over HTTP: a request path is decoded, resolved to a real file
 * inside the folder and sent with type, caching and policy headers. A path that leads out of the
 * folder gets 403, an unknown one gets index.html, and 404 remains for a folder without that page.
 * Text formats go out compressed when the client accepts it, from an in-memory cache that belongs
 * to the handler.
 */
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { pathOf, safeDecode } from './paths.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The separator keeps siblings out: with root `/a/dist`, a bare prefix test would also accept
 * `/a/dist-old/x`.
 */
function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + sep)
}

export type StaticResult =
  | { kind: 'file'; file: string }
  | { kind: 'fallback'; file: string }
  | { kind: 'refused' }
  | { kind: 'missing' }

/** Maps a URL path to a file of the folder; other paths get the app's index.html. */
export function createStaticResolver(dir: string): (urlPath: string) => Promise<StaticResult> {
  const root = resolve(dir)
  // Looked up on first use and then kept. While the folder does not exist the lookup throws and
  // this stays unset, so a build made after start-up is still found.
  let realRoot: string | undefined

  // A regular file whose real location (after symlinks) is still inside the folder.
  async function locate(target: string): Promise<{ file: string } | 'outside' | undefined> {
    try {
      realRoot ??= await realpath(root)
      const real = await realpath(target)
      if (!inside(realRoot, real)) return 'outside'
      // A directory counts as not found, so `/`, which resolves to the root folder itself, ends up
      // at index.html.
      return (await stat(real)).isFile() ? { file: real } : undefined
    } catch {
      return undefined
    }
  }

  return async (urlPath) => {
    const decoded = safeDecode(urlPath)
    if (decoded === undefined || decoded.includes('\0')) return { kind: 'refused' }
    // The dot makes the path relative: `/js/a.js` becomes `./js/a.js` under the root, whereas
    // resolving an absolute path would discard the root.
    const target = resolve(root, '.' + decoded)
    // Stops `..` segments by text before the disk is touched; `locate` repeats the test on the
    // real path, because a symlink can lead out of the folder.
    if (!inside(root, target)) return { kind: 'refused' }
    const found = await locate(target)
    if (found === 'outside') return { kind: 'refused' }
    if (found) return { kind: 'file', file: found.file }
    const index = await locate(join(root, 'index.html'))
    return index && index !== 'outside'
      ? { kind: 'fallback', file: index.file }
      : { kind: 'missing' }
  }
}

/**
 * Keeps scheme, host and port only, so a path such as `/v1` is dropped. A blank, unparsable or
 * non-web address gives undefined, and the policy then names no extra server.
 */
function originOf(address: string | undefined): string | undefined {
  if (!address?.trim()) return undefined
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The policy of the app's pages (the app and the PDF viewer): its own scripts only, requests
 * to its own origin and the configured server only, and no framing by other sites.
 */
export function pagePolicy(serverAddress?: string): string {
  const server = originOf(serverAddress)
  const own = server ? `'self' ${server}` : "'self'"
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue and Vant set style attributes
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob: https:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    "frame-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt)$/i
const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)
type Encoding = 'br' | 'gzip'

/**
 * Brotli wins wherever it stands in the header: `gzip, deflate, br` gives `br`.
 */
function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = String(header ?? '').toLowerCase()
  if (/\bbr\b/.test(accepted)) return 'br'
  if (/\bgzip\b/.test(accepted)) return 'gzip'
  return undefined
}

/** Compressed copies of the built files, made once per file version. */
function createCompressor() {
  // Holds promises, not finished bytes, so requests that arrive during a compression share its
  // result. The version is kept in the value rather than the key, so a rebuilt file replaces its
  // old copy.
  const cache = new Map<string, { version: string; bytes: Promise<Buffer> }>()
  return async (file: string, encoding: Encoding): Promise<Buffer> => {
    const info = await stat(file)
    const version = `${info.mtimeMs}:${info.size}`
    const key = `${encoding}:${file}`
    const hit = cache.get(key)
    if (hit?.version === version) return hit.bytes
    const bytes = readFile(file).then((data) =>
      encoding === 'br'
        ? brotli(data, {
            params: {
              // nearly the top quality's size at a tenth of its time: a first visit must not wait
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: 9 }),
    )
    cache.set(key, { version, bytes })
    // A failed read or compression must not stay cached, or later requests for that version would
    // get the same error. The caller still sees the rejection through the promise returned below.
    bytes.catch(() => cache.delete(key))
    return bytes
  }
}

export function createStaticHandler(dir: string, options: { serverAddress?: string } = {}) {
  const resolveFile = createStaticResolver(dir)
  const compressed = createCompressor()
  const policy = pagePolicy(options.serverAddress)
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const found = await resolveFile(pathOf(request.url))
    if (found.kind === 'refused') return reply.code(403).type('text/plain').send('Forbidden')
    if (found.kind === 'missing') return reply.code(404).type('text/plain').send('Not Found')
    reply
      .code(200)
      .type(contentTypeOf(found.file))
      .header('x-content-type-options', 'nosniff')
      // A rebuild must show at once; this is a local stand-in, not a CDN.
      .header('cache-control', 'no-cache')
    // Tested on the file found, not on the URL, so index.html sent as a fallback carries the
    // policy too.
    if (found.file.endsWith('.html')) reply.header('content-security-policy', policy)
    if (!COMPRESSIBLE.test(found.file)) return reply.send(createReadStream(found.file))
    // Set before the encoding is chosen, so the uncompressed reply also tells caches that the body
    // depends on this request header.
    reply.header('vary', 'accept-encoding')
    const encoding = acceptedEncoding(request.headers['accept-encoding'])
    if (!encoding) return reply.send(createReadStream(found.file))
    return reply.header('content-encoding', encoding).send(await compressed(found.file, encoding))
  }
}
