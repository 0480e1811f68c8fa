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

// the browser build runs the package it was built with, unless a test says otherwise
let packageRecord: VersionRecord | undefined

/** Version record of the application's resource package under an application id. */
export function getProperty(id: string): Promise<VersionRecord> {
  if (id !== appid) return Promise.reject(new Error('getProperty:fail unknown appid'))
  return Promise.resolve({ ...(packageRecord ?? installedVersion()) })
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
  window.location.hash = ''
  window.location.reload()
}

/**
 * Installs a downloaded package. Packages cannot be installed into a browser; the call fails
 * so that callers take their failure road.
 */
export function install(_path: string): Promise<void> {
  return Promise.reject(new Error('install:fail packages cannot be installed in a browser'))
}
