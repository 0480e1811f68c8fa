/*
 * Checks how the dev server announces an app version and serves the package that goes with it. A
 * version is posted to the control surface, then read back through the public version address,
 * whose reply holds a download URL built from version number, version code and type. The package
 * tests request such file names directly and look at size, headers and the first bytes. Requests
 * go straight into the app through inject, without a token.
 */
import { describe, expect, it } from 'vitest'
import { useDevApp } from './helpers'

const dev = useDevApp()
const VERSION = '/prod-api/app/app/version/get'

describe('the published version', () => {
  it('answers without a token, per platform, with the running version until one is published', async () => {
    const android = (await dev.app.inject({ url: VERSION + '?operatingSystem=0' })).json()
    expect(android).toMatchObject({
      code: 200,
      data: { versionNumber: '1.0.35', type: 'wgt', operatingSystem: '0', platform: 'android' },
    })
    // The file name is put together from the version data: '1.0.35', code 101 and type 'wgt' give
    // 'velmora-1.0.35-101.wgt'. The port is optional in the match.
    expect(android.data.url).toMatch(
      /^http:\/\/localhost(:\d+)?\/app-packages\/velmora-1\.0\.35-101\.wgt$/,
    )
    const ios = (await dev.app.inject({ url: VERSION + '?operatingSystem=1' })).json()
    expect(ios.data).toMatchObject({ operatingSystem: '1', platform: 'ios' })
  })

  it('takes a published version from the control surface and refuses unknown or bad fields', async () => {
    const set = (payload: Record<string, unknown>) =>
      dev.app.inject({ method: 'POST', url: '/__control/version', payload })
    expect((await set({ versionNumber: '1.0.36', isMandatory: '1', type: 'apk' })).statusCode).toBe(
      200,
    )
    const reply = (await dev.app.inject({ url: VERSION + '?operatingSystem=0' })).json()
    expect(reply.data).toMatchObject({ versionNumber: '1.0.36', isMandatory: '1', type: 'apk' })
    expect(reply.data.url).toMatch(/velmora-1\.0\.36-101\.apk$/)
    // One wrong entry per payload: a version that is not all numbers, a field name the server does
    // not know (the accepted one is isMandatory), and a platform other than '0' or '1'.
    for (const bad of [{ versionNumber: '1.x' }, { mandatory: true }, { operatingSystem: '2' }])
      expect((await set(bad)).statusCode).toBe(400)
  })
})

describe('package files', () => {
  it('stream a generated package of a few MB with its length; other names are not found', async () => {
    await dev.app.inject({ method: 'POST', url: '/__control/version', payload: { rate: 100000 } })
    const reply = await dev.app.inject({ url: '/app-packages/velmora-1.0.36-101.wgt' })
    expect(reply.statusCode).toBe(200)
    // The size is 3 * 1024 * 1024 = 3145728 bytes. The header must state it and the body must
    // match, since a client can only work out its progress from a true length.
    expect(reply.headers['content-length']).toBe(String(3 * 1024 * 1024))
    expect(reply.headers['content-type']).toBe('application/octet-stream')
    expect(reply.rawPayload.length).toBe(3 * 1024 * 1024)
    // The package opens with two text lines, a marker and a JSON manifest. Decoding as latin1 maps
    // each byte to one character, so whatever follows within the 200 bytes can't upset the split.
    const [magic, manifest] = reply.rawPayload.subarray(0, 200).toString('latin1').split('\n')
    expect(magic).toBe('VELMORA-PACKAGE')
    expect(JSON.parse(manifest)).toEqual({
      appid: '__APP__5D2F7A0',
      kind: 'wgt',
      version: '1.0.36',
      versionCode: 101,
    })
    // One name lacks the version code, one climbs out with an encoded slash, and one has an
    // unknown extension.
    for (const name of ['velmora-1.0.36.wgt', '..%2Fpackage.json', 'velmora-1.0.36-101.exe'])
      expect((await dev.app.inject({ url: '/app-packages/' + name })).statusCode).toBe(404)
  })
})
