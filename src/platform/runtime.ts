import type { AppIdentity } from './types'

// The app runtime of the container: identity, version records, installation and leaving.

export interface VersionRecord {
  appid: string
  name: string
  version: string
  versionCode: number
}

let appIdentity: AppIdentity = { appid: '', name: '', versionName: '', versionCode: 0 }

/** Application id of the running app. */
export let appid = ''

/** The identity of the app the container runs, given at install. */
export function setAppIdentity(identity: AppIdentity): void {
  appIdentity = { ...identity }
  appid = identity.appid
}

/** Version of the installed app itself. */
export function installedVersion(): VersionRecord {
  return {
    appid,
    name: appIdentity.name,
    version: appIdentity.versionName,
    versionCode: appIdentity.versionCode,
  }
}

// the browser build runs the package it was built with, unless a test says otherwise or a
// resource package was installed since
let packageRecord: VersionRecord | undefined
const INSTALLED_PACKAGE_KEY = 'velmora:resourcePackage'

function installedPackage(): VersionRecord | undefined {
  try {
    const record = JSON.parse(
      window.localStorage.getItem(INSTALLED_PACKAGE_KEY) ?? 'null',
    ) as Partial<VersionRecord> | null
    if (typeof record?.version !== 'string' || typeof record.versionCode !== 'number') return
    return { ...installedVersion(), version: record.version, versionCode: record.versionCode }
  } catch {
    return undefined
  }
}

/** Version record of the application's resource package under an application id. */
export function getProperty(id: string): Promise<VersionRecord> {
  if (id !== appid) return Promise.reject(new Error('getProperty:fail unknown appid'))
  return Promise.resolve({ ...(packageRecord ?? installedPackage() ?? installedVersion()) })
}

/** Sets the running resource package's record (tests of the version choice). */
export function setPackageRecord(record: VersionRecord | undefined): void {
  packageRecord = record
}

/** Opens an outside address in the system browser; only http(s) addresses are opened. */
export function openURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return true
}

/** Whether `quit` can end the app here; a browser page cannot close itself. */
export function canQuit(): boolean {
  return false
}

/** Leaves the app. A browser tab cannot be closed by the page, so this only says so. */
export function quit(): void {
  console.log('quit: a browser page cannot close itself')
}

/** Restarts the app on its entry page. */
export function restart(): void {
  // an address without a hash loads the app anew; clearing the hash alone would let the page
  // stack write the top page back before the reload
  window.location.replace(window.location.pathname + window.location.search)
}

export interface InstallOptions {
  /** Install over a newer version. */
  force?: boolean
}

// A resource package starts with this line and a JSON line naming its app and version.
const PACKAGE_MAGIC = 'VELMORA-PACKAGE'

interface PackageManifest {
  appid: string
  version: string
  versionCode: number
}

async function manifestOf(blob: Blob): Promise<PackageManifest> {
  const [magic, json] = (await blob.slice(0, 4096).text()).split('\n')
  let manifest: Partial<PackageManifest> | undefined
  try {
    manifest = magic === PACKAGE_MAGIC ? (JSON.parse(json) as Partial<PackageManifest>) : undefined
  } catch {
    manifest = undefined
  }
  if (!manifest || typeof manifest.version !== 'string' || typeof manifest.versionCode !== 'number')
    throw new Error('install:fail not a resource package')
  if (manifest.appid !== appid) throw new Error('install:fail package of another app')
  return manifest as PackageManifest
}

function runningVersionCode(): number {
  return (packageRecord ?? installedPackage() ?? installedVersion()).versionCode
}

/**
 * Installs a downloaded package. A resource package (".wgt") becomes the running package from
 * the next start: in the browser its version is recorded, its content never runs. An app
 * package is handed to the system, here the browser's downloads.
 */
export async function install(path: string, options: InstallOptions = {}): Promise<void> {
  const { readAnyFile } = await import('./savedFiles')
  const blob = await readAnyFile(path)
  if (!blob) throw new Error('install:fail file not found')
  const name = path.split('/').pop() ?? 'package'
  if (/\.wgt$/i.test(name)) {
    const manifest = await manifestOf(blob)
    if (!options.force && manifest.versionCode < runningVersionCode())
      throw new Error('install:fail the package is older than the running one')
    window.localStorage.setItem(
      INSTALLED_PACKAGE_KEY,
      JSON.stringify({ version: manifest.version, versionCode: manifest.versionCode }),
    )
    return
  }
  const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 30000)
}
