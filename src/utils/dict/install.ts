import { defineAsyncComponent, type App } from 'vue'
import { api } from '@/config/api'
import type { ApiReply } from '@/config/request'
import { mergeOptions } from './DictOptions'
import type { DictMetaFields } from './DictMeta'
import type DictPicker from '@/components/DictPicker/DictPicker.vue'

/** The one server operation the dictionaries need. */
export interface DictSource {
  dicts(code: string): Promise<ApiReply>
}

/** Points every dictionary at the server's dictionary operation; runs once at start-up. */
export function installDicts(source: DictSource = api): void {
  mergeOptions({
    metas: {
      '*': {
        labelField: 'dictLabel',
        valueField: 'dictValue',
        request: (meta: DictMetaFields) => source.dicts(meta.type).then((reply) => reply.data),
      },
    },
  })
}

/** App plugin: installs the dictionaries and registers `DictPicker` for every page. */
export const dictPlugin = {
  install(app: App): void {
    installDicts()
    // loaded with the first page that draws one, not with the entry page
    app.component(
      'DictPicker',
      defineAsyncComponent(() => import('@/components/DictPicker/DictPicker.vue')),
    )
  },
}

declare module 'vue' {
  interface GlobalComponents {
    /** The dictionary picker, registered for every page. */
    DictPicker: typeof DictPicker
  }
}
