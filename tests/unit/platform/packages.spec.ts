/*
 * Follows an update package through download, saving and installation. The test server sends the
 * package, download puts it under a temporary path, savedFiles can move it to a lasting one, and
 * install reads the manifest in it and changes the version that getProperty reports. The transfer
 * speed is set with publish before a download starts, so that it either completes soon or is still
 * running when it is aborted.
 */
import { describe, expect, it } from 'vitest'
import { download } from '@/platform/download'
import { keepFile, readFile } from '@/platform/files'
import { getProperty, install, appid } from '@/platform/runtime'
import { readAnyFile, removeAnyFile, savedFiles } from '@/platform/savedFiles'
import { useClient } from '../support/client'
import { useTestServer } from '../support/server'
import { outcome } from '../support/observe'

const server = useTestServer(5411)
// on the server's origin, as the app is
useClient(server.origin)
const packageUrl = (name: string) => `${server.origin}/app-packages/${name}`

async function publish(fields: Record<string, unknown>) {
  await server.control('/version', fields)
}

describe('the package downloader', () => {
  it('reports progress up to the announced size and keeps the bytes under a temporary path', async () => {
    await publish({ rate: 8192 })
    const task = download(packageUrl('velmora-1.0.36-101.wgt'), { timeout: 60000 })
    const seen: number[] = []
    let expected = 0
    task.onProgress((event) => {
      seen.push(event.progress)
      expected = event.totalBytesExpectedToWrite
    })
    const { statusCode, tempFilePath } = await task.promise
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^_doc\/\d+\/velmora-1\.0\.36-101\.wgt$/)
    expect(expected).toBe(3 * 1024 * 1024)
    expect(readFile(tempFilePath)?.size).toBe(expected)
    expect(seen.length).toBeGreaterThan(2)
    expect(seen.at(-1)).toBe(100)
    // Sorting a copy and comparing it with the original proves that progress never falls; equal
    // neighbours are allowed.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen)
  })

  it('answers another status with its code, and fails on abort, on a stall and off its origin', async () => {
    // A 404 resolves instead of rejecting, so a caller has to look at statusCode before using the
    // file.
    const missing = await download(packageUrl('nothing.wgt'), { timeout: 60000 }).promise
    expect(missing.statusCode).toBe(404)

    // Slow enough that the abort after 100 ms hits a transfer still in progress.
    await publish({ rate: 64 })
    const aborted = download(packageUrl('velmora-1.0.36-101.wgt'), { timeout: 60000 })
    setTimeout(() => aborted.abort(), 100)
    await expect(aborted.promise).rejects.toThrow('downloadFile:fail abort')

    // The server waits 1000 ms, five times the 200 ms timeout given below.
    await server.fault({ path: '/app-packages/velmora-1.0.36-101.wgt', delay: 1000 })
    const stalled = download(packageUrl('velmora-1.0.36-101.wgt'), { timeout: 200 })
    await expect(stalled.promise).rejects.toThrow('downloadFile:fail timeout')

    // The address is the usual one, but the permitted origin is another host, so the result is
    // rejected.
    const foreign = download(packageUrl('velmora-1.0.36-101.wgt'), {
      timeout: 60000,
      origin: 'http://127.0.0.2:1',
    })
    await expect(foreign.promise).rejects.toThrow('redirected to another host')
  })
})

describe('saved files', () => {
  it('move a temporary file into the saved files, read it back and remove it', async () => {
    const temp = keepFile(new Blob(['abc']), 'a.wgt')
    const saved = await savedFiles.save(temp)
    expect(saved).toMatch(/^_doc\/saved\/\w+\/a\.wgt$/)
    // Saving moves the file: the temporary path is empty afterwards, which is why saving it a
    // second time fails at the end.
    expect(readFile(temp)).toBeUndefined()
    expect(await (await readAnyFile(saved))?.text()).toBe('abc')
    await removeAnyFile(saved)
    expect(await readAnyFile(saved)).toBeUndefined()
    await expect(savedFiles.save(temp)).rejects.toThrow('file not found')
  })
})

describe('package installation', () => {
  // Builds a resource package: a marker line, a line of JSON, then binary filler that the manifest
  // reader has to leave alone.
  const manifest = (fields: Record<string, unknown>) =>
    new Blob(['VELMORA-PACKAGE\n' + JSON.stringify(fields) + '\n', new Uint8Array(64)])

  it('makes a downloaded resource package the running version of the next start', async () => {
    await publish({ rate: 8192 })
    const { tempFilePath } = await download(packageUrl('velmora-1.0.36-101.wgt'), {
      timeout: 60000,
    }).promise
    await install(tempFilePath, { force: false })
    expect(await getProperty(appid)).toMatchObject({ version: '1.0.36', versionCode: 101 })
    // the same package again is fine (a popup may offer it before the restart); an older one not
    await install(tempFilePath)
    // Version 1.0.30 with code 95 lies below the 1.0.36 with code 101 installed above, so it is
    // refused until force is set.
    const older = manifest({ appid, version: '1.0.30', versionCode: 95 })
    await expect(install(keepFile(older, 'old.wgt'))).rejects.toThrow('older than the running one')
    await install(keepFile(older, 'old.wgt'), { force: true })
    expect((await getProperty(appid)).version).toBe('1.0.30')
  })

  // The cases fail at different points: a readable manifest with a foreign appid, no marker line,
  // and a marker followed by JSON that breaks off.
  it.each([
    [
      'another app',
      manifest({ appid: 'other', version: '9.0.0', versionCode: 900 }),
      'another app',
    ],
    ['no manifest', new Blob(['just bytes']), 'not a resource package'],
    ['a broken manifest', new Blob(['VELMORA-PACKAGE\n{"appid":']), 'not a resource package'],
  ])('refuses a resource package of %s and keeps the running version', async (_, blob, error) => {
    await expect(install(keepFile(blob, 'x.wgt'))).rejects.toThrow(error)
    // 1.0.35 is the version reported while nothing has been installed, so it shows that the
    // refused package left no trace.
    expect((await getProperty(appid)).version).toBe('1.0.35')
  })

  it('hands an app package to the browser as a download and fails on a missing file', async () => {
    const clicked: string[] = []
    const click = HTMLAnchorElement.prototype.click
    // A regular function is needed, because this must be the clicked link for its download name to
    // be read.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    }
    try {
      expect((await outcome(install(keepFile(new Blob(['apk']), 'velmora.apk')))).state).toBe(
        'resolved',
      )
    } finally {
      // The prototype is shared by all links, so the original click is put back even if the
      // expectation fails.
      HTMLAnchorElement.prototype.click = click
    }
    expect(clicked).toEqual(['velmora.apk'])
    await expect(install('_doc/999/gone.apk')).rejects.toThrow('install:fail file not found')
  })
})
