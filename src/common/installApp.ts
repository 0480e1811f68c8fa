import { defineAsyncComponent, type App } from 'vue'
import { createPinia } from 'pinia'
import { baseConfig } from '@/config/baseConfig'
import { beginCall, request, setupRequest, upload } from '@/config/request'
import { installApi } from '@/config/api'
import { installPlatform } from '@/platform/setup'
import { useSessionStore } from '@/store'
import { installDicts } from '@/utils/dict'
import type DictPicker from '@/components/DictPicker/DictPicker.vue'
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
  installDicts()
  // the dictionary picker for every page, loaded with the first page that draws one
  app.component(
    'DictPicker',
    defineAsyncComponent(() => import('@/components/DictPicker/DictPicker.vue')),
  )
}

declare module 'vue' {
  interface GlobalComponents {
    /** The dictionary picker, registered for every page. */
    DictPicker: typeof DictPicker
  }
}
