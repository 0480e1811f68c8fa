import { reactive } from 'vue'
import { setAppVisible } from './nav'

/** App-wide data, reachable from every page. Each field starts as an empty record. */
export interface GlobalData {
  systemInfo: Record<string, unknown>
  versionInfo: Record<string, unknown>
  downloads: Record<string, unknown>
  [key: string]: unknown
}

export const globalData: GlobalData = reactive({ systemInfo: {}, versionInfo: {}, downloads: {} })

/** The application object. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

let started = false

/** Runs the launch hook once, then show; page visibility drives show and hide afterwards. */
export function startApp(hooks: AppHooks): void {
  if (started) return
  started = true
  hooks.onLaunch?.()
  hooks.onShow?.()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    setAppVisible(visible)
    if (visible) hooks.onShow?.()
    else hooks.onHide?.()
  })
}
