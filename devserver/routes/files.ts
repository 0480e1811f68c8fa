import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { UNAUTHORIZED } from '../auth.ts'
import { fail } from '../envelope.ts'
import { seedFiles } from '../fixtures/files.ts'
import { uploadedFiles } from '../multipart.ts'
import { BASE } from '../paths.ts'
import { baseFileName } from '../../src/platform/fileName.ts'
import { defineArea, type DevState } from '../state.ts'

/** A file the server keeps under its stored path. */
export interface StoredFile {
  path: string
  name: string
  mimetype: string
  data: Buffer
}

interface FilesArea {
  /** stored path → file */
  byPath: Map<string, StoredFile>
  /** fetch ticket → stored path and expiry (the signed addresses the download operation hands out) */
  tickets: Map<string, { path: string; expires: number }>
}

const filesArea = defineArea<FilesArea>('files', () => ({
  byPath: new Map(
    seedFiles.map((f) => [
      f.path,
      { path: f.path, name: f.name, mimetype: f.mimetype, data: Buffer.from(f.text, 'utf8') },
    ]),
  ),
  tickets: new Map(),
}))

/** Fetch addresses live outside /prod-api: like signed object-store links, they need no token. */
export const FETCH_PREFIX = '/oss'
/** How long a fetch address works, ms: a leaked link must not open the file for good. */
export const TICKET_LIFETIME = 10 * 60 * 1000

const IMAGE_TYPES = /^image\/(png|jpe?g|gif|bmp|webp)$/

/** Keeps bytes under a new stored path (other areas may use it for their own uploads). */
export function storeFile(
  state: DevState,
  file: { name: string; mimetype: string; data: Buffer },
): StoredFile {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '/')
  const name = baseFileName(file.name)
  const stored = {
    // a random segment, as object-store keys have: a path cannot be guessed from another
    path: `/upload/${day}/${randomBytes(16).toString('hex')}/${name}`,
    name,
    mimetype: file.mimetype || 'application/octet-stream',
    data: file.data,
  }
  filesArea.of(state).byPath.set(stored.path, stored)
  return stored
}

/** The file kept under a stored path, if any. */
export function findStoredFile(state: DevState, path: string): StoredFile | undefined {
  return filesArea.of(state).byPath.get(path)
}

// pictures that may show inline on the app's origin (the type as the uploader claimed it)
const INLINE_TYPES = /^image\/(png|jpeg|gif|webp)(?=\s*(;|$))/i

// the bytes are a download, never a page of whichever origin fetched them
function asDownload(reply: FastifyReply, stored: StoredFile): FastifyReply {
  return reply
    .type(stored.mimetype)
    .header('content-security-policy', "sandbox; default-src 'none'")
    .header(
      'content-disposition',
      `attachment; filename*=UTF-8''${encodeURIComponent(stored.name)}`,
    )
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

function uploadReply(stored: StoredFile) {
  return { code: 200, msg: '上传成功', fileName: stored.name, url: stored.path }
}

/** General upload, portrait upload, download addresses and the file bytes behind them. */
const files: FastifyPluginAsync = async (app) => {
  app.post(`${BASE.app}/common/upload`, async (request) => {
    const [file] = await uploadedFiles(request)
    if (!file) return fail(500, '上传文件不能为空')
    return uploadReply(
      storeFile(app.devState, { name: file.filename, mimetype: file.mimetype, data: file.data }),
    )
  })

  app.post(`${BASE.app}/exam/apply/portrait/upload`, async (request) => {
    const [file] = await uploadedFiles(request)
    if (!file) return fail(500, '上传文件不能为空')
    if (!IMAGE_TYPES.test(file.mimetype)) return fail(500, '请上传jpg、png格式的照片')
    return uploadReply(
      storeFile(app.devState, { name: file.filename, mimetype: file.mimetype, data: file.data }),
    )
  })

  // The address to fetch a stored file from comes back in `msg`.
  app.get<{ Querystring: { resource?: string } }>(
    `${BASE.ureport}/common/download/resource`,
    async (request) => {
      const path = request.query.resource ?? ''
      const stored = findStoredFile(app.devState, path)
      if (!stored) return fail(500, '文件不存在')
      const ticket = randomBytes(16).toString('hex')
      const tickets = filesArea.of(app.devState).tickets
      const now = Date.now()
      for (const [key, t] of tickets) if (t.expires <= now) tickets.delete(key)
      tickets.set(ticket, { path: stored.path, expires: now + TICKET_LIFETIME })
      return {
        code: 200,
        msg: `${origin(request)}${FETCH_PREFIX}/${ticket}/${encodeURIComponent(stored.name)}`,
      }
    },
  )

  // Stored files by their path under the file base (portrait previews, `minioDownLoad` links).
  // The type is the uploader's claim and this is the app's origin: only pictures show inline,
  // anything else is a sandboxed download. Pictures go without a token (an <img> sends none);
  // a document needs the signed-in user's token, or a download address from above.
  const serveStored = async (
    request: FastifyRequest<{ Params: { '*': string } }>,
    reply: FastifyReply,
  ) => {
    const stored = findStoredFile(app.devState, '/' + request.params['*'])
    if (!stored) return reply.code(404).type('text/plain').send('Not Found')
    reply.header('x-content-type-options', 'nosniff')
    const picture = INLINE_TYPES.exec(stored.mimetype)
    if (picture) return reply.type(picture[0].toLowerCase()).send(stored.data)
    if (!request.devUser) return reply.code(401).send(UNAUTHORIZED)
    return asDownload(reply, stored).send(stored.data)
  }
  app.get<{ Params: { '*': string } }>(`${BASE.api}/*`, serveStored)
  // the same files under the download base (`minioDownLoad` + a stored path)
  app.get<{ Params: { '*': string } }>(`${BASE.api}/files/*`, serveStored)

  app.get<{ Params: { ticket: string; name: string } }>(
    `${FETCH_PREFIX}/:ticket/:name`,
    async (request, reply) => {
      const ticket = filesArea.of(app.devState).tickets.get(request.params.ticket)
      const live = ticket && ticket.expires > Date.now()
      const stored = live ? findStoredFile(app.devState, ticket.path) : undefined
      if (!stored) return reply.code(404).type('text/plain').send('Not Found')
      return asDownload(
        reply
          .header('access-control-allow-origin', '*')
          .header('x-content-type-options', 'nosniff'),
        stored,
      ).send(stored.data)
    },
  )
}

export default files
