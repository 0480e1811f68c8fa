import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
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
  let realRoot: string | undefined

  // A regular file whose real location (after symlinks) is still inside the folder.
  async function locate(target: string): Promise<{ file: string } | 'outside' | undefined> {
    try {
      realRoot ??= await realpath(root)
      const real = await realpath(target)
      if (!inside(realRoot, real)) return 'outside'
      return (await stat(real)).isFile() ? { file: real } : undefined
    } catch {
      return undefined
    }
  }

  return async (urlPath) => {
    const decoded = safeDecode(urlPath)
    if (decoded === undefined || decoded.includes('\0')) return { kind: 'refused' }
    const target = resolve(root, '.' + decoded)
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

export function createStaticHandler(dir: string) {
  const resolveFile = createStaticResolver(dir)
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const found = await resolveFile(pathOf(request.url))
    if (found.kind === 'refused') return reply.code(403).type('text/plain').send('Forbidden')
    if (found.kind === 'missing') return reply.code(404).type('text/plain').send('Not Found')
    return (
      reply
        .code(200)
        .type(contentTypeOf(found.file))
        .header('x-content-type-options', 'nosniff')
        // A rebuild must show at once; this is a local stand-in, not a CDN.
        .header('cache-control', 'no-cache')
        .send(createReadStream(found.file))
    )
  }
}
