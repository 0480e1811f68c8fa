import { platformName } from './settings'

/** Device information as the container gives it. */
export interface SystemInfo {
  platform: string
  model: string
  system: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
}

export function getSystemInfoSync(): SystemInfo {
  const platform = platformName()
  return {
    platform,
    model: 'browser',
    system: platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : platform,
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    // a browser draws its own status bar outside the page
    statusBarHeight: 0,
    language: navigator.language,
  }
}

/** Asks for the device information; answers asynchronously like the container does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** The origin the app is served from. */
export function servingOrigin(): string {
  return window.location.origin
}
