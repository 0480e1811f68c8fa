import { serverAddress } from '@/platform/settings'

/** The base configuration record; every address is built on one server address. */
export interface BaseConfig {
  productName: string
  companyName: string
  productVersion: string
  appCode: string
  appVersion: number
  ureportPath: string
  linkInSystem: string
  basePath: string
  baseimg: string
  authPath: string
}

/** Build identity of this app. */
export const appIdentity = {
  appid: '__APP__5D2F7A0',
  name: 'Velmora',
  description: 'Velmora',
  versionName: '1.0.35',
  versionCode: 100,
  platforms: ['Android', 'iPhone', 'iPad'],
  permissions: ['push'],
} as const

/** Network time-out of requests, sockets, uploads and downloads, ms. */
export const networkTimeout = 60000

/** Builds the record on a server address (scheme and host, no trailing "/"). */
export function makeBaseConfig(server: string): BaseConfig {
  return Object.freeze({
    productName: 'Velmora',
    companyName: 'qvrm',
    productVersion: 'V0.0.1',
    appCode: 'android',
    appVersion: 1,
    ureportPath: server + '/prod-api/ureport',
    linkInSystem: server,
    basePath: server + '/prod-api/app',
    baseimg: server + '/prod-api/api',
    authPath: server + '/prod-api/oauth',
  })
}

export const baseConfig: BaseConfig = makeBaseConfig(serverAddress())
