import multipart, { type MultipartFile, type MultipartValue } from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export const UPLOAD_FIELD = 'file'
const MAX_FILE_BYTES = 50 * 1024 * 1024
const MAX_FIELDS = 50
const MAX_FIELD_BYTES = 16 * 1024
/** The whole of one upload request: one file at its largest and its form fields. */
export const MAX_UPLOAD_BYTES = MAX_FILE_BYTES + MAX_FIELDS * MAX_FIELD_BYTES + 64 * 1024

/** An uploaded file, held in memory so it can be downloaded again. */
export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface MultipartSummary {
  fields: Record<string, string | string[]>
  files: { field: string; filename: string; size: number }[]
}

type Part = MultipartFile | MultipartValue

/** Whether a request declares a multipart body (before its body parser has run). */
export function isMultipartRequest(request: FastifyRequest): boolean {
  return /^multipart\/form-data\b/i.test(String(request.headers['content-type'] ?? ''))
}

/** Files are read into memory before the handler runs; the body maps names to parts. */
export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: true,
    // one file and a few short fields: what one request can make the stand-in hold, also when
    // it comes without a declared length
    limits: {
      fileSize: MAX_FILE_BYTES,
      files: 1,
      fields: MAX_FIELDS,
      fieldSize: MAX_FIELD_BYTES,
      parts: MAX_FIELDS + 1,
    },
  })
}

const refuse = (reply: FastifyReply, status: number, msg: string) =>
  reply.code(status).header('connection', 'close').send({ code: status, msg })

/**
 * What an upload may be, checked from its headers before any of it is read: a declared length
 * within the cap and a boundary to split it by. A body without a declared length is held to the
 * same size by the parser's limits as it arrives.
 */
export function installUploadLimits(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isMultipartRequest(request)) return
    const declared = request.headers['content-length']
    if (declared !== undefined && !(Number(declared) <= MAX_UPLOAD_BYTES)) {
      return refuse(reply, 413, '上传文件过大')
    }
    if (!/;\s*boundary=/i.test(request.headers['content-type'] ?? '')) {
      return refuse(reply, 400, '请求参数错误')
    }
  })
}

// the body parser's own words for a body that does not follow its boundary
const MALFORMED =
  /^(Unexpected end of (form|multipart data)|Malformed part header|Multipart: Boundary not found)/

/** Whether an error is a multipart body that is cut short or malformed. */
export function isMalformedUpload(error: { message?: string }): boolean {
  return MALFORMED.test(error.message ?? '')
}

function partsOf(request: FastifyRequest): Part[] {
  if (!request.isMultipart() || !request.body || typeof request.body !== 'object') return []
  const out: Part[] = []
  for (const value of Object.values(request.body as Record<string, Part | Part[]>)) {
    out.push(...(Array.isArray(value) ? value : [value]))
  }
  return out
}

function isFile(part: Part): part is MultipartFile {
  return part.type === 'file'
}

/** The files of a multipart request, by default those of the field "file". */
export async function uploadedFiles(
  request: FastifyRequest,
  field = UPLOAD_FIELD,
): Promise<UploadedFile[]> {
  const files = partsOf(request)
    .filter(isFile)
    .filter((p) => p.fieldname === field)
  return Promise.all(
    files.map(async (p) => ({
      field: p.fieldname,
      filename: p.filename,
      mimetype: p.mimetype,
      // Already buffered by attachFieldsToBody; this returns the kept bytes.
      data: await p.toBuffer(),
    })),
  )
}

/** The text fields of a multipart request. */
export function multipartFields(request: FastifyRequest): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {}
  for (const part of partsOf(request)) {
    if (isFile(part)) continue
    const value = String(part.value)
    const prev = fields[part.fieldname]
    fields[part.fieldname] =
      prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return fields
}

/** What the request log keeps of a multipart body: names and sizes, never file bytes. */
export async function summariseMultipart(request: FastifyRequest): Promise<MultipartSummary> {
  const files = await Promise.all(
    partsOf(request)
      .filter(isFile)
      .map(async (p) => ({
        field: p.fieldname,
        filename: p.filename,
        size: (await p.toBuffer()).length,
      })),
  )
  return { fields: multipartFields(request), files }
}
