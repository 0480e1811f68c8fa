import type { App } from 'vue'
import { createPinia } from 'pinia'
import { baseConfig } from '@/config/baseConfig'
import { beginCall, request, setupRequest, upload } from '@/config/request'
import { installApi } from '@/config/api'
import { installPlatform } from '@/platform/setup'
import { useSessionStore } from '@/store'
import { dictPlugin } from '@/utils/dict'
import { appPlatform } from './platform'

/**
 * Everything a page relies on: the container with this app's pages, the store, the HTTP layer,
 * the API table and the dictionaries.
 */
export function installApp(app: App): void {
  installPlatform(appPlatform)
  app.use(createPinia())
  setupRequest(useSessionStore())
  installApi(app, baseConfig, { begin: beginCall, request, upload })
  // dictionaries on the API table, and DictPicker for every page
  app.use(dictPlugin)
}
