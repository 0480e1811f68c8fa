/*
 * Answers an app's update check and serves the packages the answer points to. The latest version
 * per platform, the download rate, the reply code and the download counts live in one area;
 * package contents are generated on demand and cached for the whole process, outside that area.
 * The check builds a file name from the latest version, and the download route parses version,
 * code and kind back out of that name. Where the control surface is present, extra routes change
 * these values and read them back.
 */
import { Readable } from 'node:stream'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { CONTROL_PREFIX } from '../control.ts'
import { fail, ok } from '../envelope.ts'
import {
  APP_ID,
  PACKAGE_SIZE,
  seedLatest,
  seedRate,
  type LatestVersion,
} from '../fixtures/version.ts'
import { BASE } from '../paths.ts'
import { defineArea } from '../state.ts'

interface VersionArea {
  /**
   * Keyed by operatingSystem as the client sends it: '0' is answered as android and '1' as ios.
   */
  latest: Record<'0' | '1', LatestVersion>
  /** KB/s of package downloads. */
  rate: number
  /** Package downloads started, by file name. */
  served: Record<string, number>
  /** Envelope code of the version reply (a bureau may send 0 or none). */
  code: number | null
}

const area = defineArea<VersionArea>('version', () => ({
  latest: seedLatest(),
  rate: seedRate(),
  served: {},
  code: 200,
}))

/** Package addresses live outside /prod-api: like object-store links, they need no token. */
export const PACKAGE_PREFIX = '/app-packages'

/**
 * Has to accept what packageName builds. A name ending in 1.2.0-12.wgt yields "1.2.0", "12" and
 * "wgt"; the anchors reject anything before or after.
 */
const PACKAGE_NAME = /^velmora-(\d+(?:\.\d+)*)-(\d+)\.(wgt|apk)$/

function packageName(latest: LatestVersion): string {
  // Every type other than wgt is served as an apk.
  const ext = latest.type === 'wgt' ? 'wgt' : 'apk'
  return `velmora-${latest.versionNumber}-${latest.versionCode}.${ext}`
}

// Packages are made when first asked for, then kept: a few MB each, never committed.
const packages = new Map<string, Buffer>()
/**
 * The same three values always give the same bytes, even after a restart, so a repeated download
 * can be compared with the first. Callers share the cached buffer and must not write to it.
 */
function packageBytes(version: string, versionCode: number, kind: 'wgt' | 'apk'): Buffer {
  const key = `${version}-${versionCode}.${kind}`
  let bytes = packages.get(key)
  if (!bytes) {
    const header = Buffer.from(
      `VELMORA-PACKAGE\n${JSON.stringify({ appid: APP_ID, kind, version, versionCode })}\n`,
    )
    // The size is fixed per kind and includes the header, which is copied to the start; the filler
    // begins right behind it.
    bytes = Buffer.alloc(PACKAGE_SIZE[kind])
    header.copy(bytes)
    // filler that does not compress away, the same each time
    let seed = versionCode * 7919
    for (let i = header.length; i < bytes.length; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      // The shift leaves up to 15 bits and the buffer keeps the low 8, so 0x1234 is stored as
      // 0x34. Taking higher bits avoids the short cycles of a generator's lowest ones.
      bytes[i] = seed >> 16
    }
    packages.set(key, bytes)
  }
  return bytes
}

const CHUNK = 32 * 1024
const TICK = 50

/** The bytes at `rate` KB/s, in chunks every 50 ms; stops when the client goes away. */
function throttled(bytes: Buffer, rate: number): Readable {
  // At rate 1000 a tick carries 1000 * 1024 * 50 / 1000 = 51200 bytes. CHUNK is the floor, which
  // is reached at rate 640 with 32768 bytes.
  const perTick = Math.max(CHUNK, Math.round((rate * 1024 * TICK) / 1000))
  let offset = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return new Readable({
    // Node asks for more only after a push, so a single timer is pending at a time, and a client
    // that reads slowly delays the next chunk. The null pushed after the last bytes ends the
    // stream.
    read() {
      timer = setTimeout(() => {
        const end = Math.min(offset + perTick, bytes.length)
        this.push(bytes.subarray(offset, end))
        offset = end
        if (offset >= bytes.length) this.push(null)
      }, TICK)
    },
    destroy(error, done) {
      // Without this a pending timer would still fire and push into a destroyed stream.
      clearTimeout(timer)
      done(error)
    },
  })
}

/**
 * Built from the request, so the package link leads back to the address by which the client
 * reached this server.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * Used twice: the schema admits these names and the handler copies them. A new field needs an
 * entry here and, to have its value checked, one under properties as well.
 */
const SETTABLE = ['versionNumber', 'type', 'isMandatory', 'is_silently', 'updateContent', 'url']

/** The latest version of each platform and the packages it points to. */
const version: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { operatingSystem?: string } }>(
    `${BASE.app}/app/version/get`,
    async (request) => {
      // Anything but '1', a missing value included, is answered as '0'.
      const os = request.query.operatingSystem === '1' ? '1' : '0'
      const state = area.of(app.devState)
      const latest = state.latest[os]
      const reply = ok({
        versionId: os === '1' ? 2 : 1,
        versionNumber: latest.versionNumber,
        url: latest.url ?? `${origin(request)}${PACKAGE_PREFIX}/${packageName(latest)}`,
        is_silently: latest.is_silently,
        isMandatory: latest.isMandatory,
        updateContent: latest.updateContent,
        type: latest.type,
        operatingSystem: os,
        platform: os === '1' ? 'ios' : 'android',
        updateDate: '2026-12-28 10:00:00',
      })
      if (state.code === null) delete (reply as { code?: number }).code
      else reply.code = state.code
      return reply
    },
  )

  app.get<{ Params: { name: string } }>(`${PACKAGE_PREFIX}/:name`, async (request, reply) => {
    const match = PACKAGE_NAME.exec(request.params.name)
    // Names that do not fit the pattern end here, before they are counted or generated.
    if (!match) return reply.code(404).type('text/plain').send('Not Found')
    const [, versionNumber, code, kind] = match
    const state = area.of(app.devState)
    // Counted before the first byte goes out, so a download the client breaks off is included.
    state.served[request.params.name] = (state.served[request.params.name] ?? 0) + 1
    // The name alone decides the content and is not compared with the latest version, so an older
    // link keeps working after a new version is published.
    const bytes = packageBytes(versionNumber, Number(code), kind as 'wgt' | 'apk')
    // The length is set by hand because a stream does not reveal it; clients need it to show
    // progress.
    return reply
      .type('application/octet-stream')
      .header('content-length', bytes.length)
      .header('content-disposition', `attachment; filename="${request.params.name}"`)
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(throttled(bytes, state.rate))
  })

  // Test knobs, only where the control surface is on: publish a version, read what was served.
  if (app.hasRoute({ method: 'POST', url: `${CONTROL_PREFIX}/reset` })) {
    // hasRoute sees only routes that are already registered, so the control routes must be added
    // before this plugin for the knobs to appear.
    app.post<{
      Body: Partial<LatestVersion> & {
        operatingSystem?: string
        rate?: number
        code?: number | null
      }
    }>(
      `${CONTROL_PREFIX}/version`,
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              operatingSystem: { enum: ['0', '1'] },
              versionNumber: { type: 'string', pattern: '^\\d+(\\.\\d+)*$' },
              type: { type: 'string' },
              isMandatory: { enum: ['0', '1'] },
              is_silently: {},
              updateContent: { type: 'string' },
              url: { type: 'string' },
              versionCode: { type: 'integer', minimum: 1 },
              rate: { type: 'number', exclusiveMinimum: 0 },
              code: { type: ['integer', 'null'] },
            },
            // refused, not stripped: a misspelt knob would pass as a silent no-op
            propertyNames: {
              enum: [...SETTABLE, 'operatingSystem', 'versionCode', 'rate', 'code'],
            },
          },
        },
      },
      async (request, reply) => {
        // rate and code belong to the whole area, the remaining fields to one platform. A body of
        // {operatingSystem: '1', versionCode: 12} changes just the versionCode of platform '1'.
        const { operatingSystem = '0', rate, code, ...fields } = request.body
        const state = area.of(app.devState)
        const latest = state.latest[operatingSystem as '0' | '1']
        for (const key of [...SETTABLE, 'versionCode'] as const) {
          // Only keys present in the body are copied, so a partial update leaves the other fields
          // as they were.
          if (key in fields) Object.assign(latest, { [key]: fields[key as keyof LatestVersion] })
        }
        if (rate !== undefined) state.rate = rate
        // null is a real setting here, which makes the version reply omit its code; only undefined
        // means unchanged.
        if (code !== undefined) state.code = code
        if (!latest.versionNumber) return reply.code(400).send(fail(400, 'versionNumber'))
        return ok({ ...latest, rate: state.rate })
      },
    )
    app.get(`${CONTROL_PREFIX}/version`, async () => {
      const state = area.of(app.devState)
      return ok({ latest: state.latest, rate: state.rate, served: state.served })
    })
  }
}

export default version
