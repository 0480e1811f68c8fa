import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { pageGraph } from './build/pageGraph.ts'

/** The origin of the configured server, for the pages' own policies ("" for the serving origin). */
function serverOrigin(): string {
  const address = process.env.VITE_SERVER_ADDRESS?.trim()
  if (!address) return ''
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

// A font source on another host (the control kit's icon font names one behind its inline copy)
// would be a request the pages' policy refuses.
const OUTSIDE_FONT = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("woff"\)/g

// The icon font as a file of its own: inline, it makes the stylesheet the first paint waits for
// five times bigger, while only icons need it.
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g

function fontAsFile(face: string, fileOf: (data: string) => string): string {
  if (!face.includes('url(data:font/woff2')) return face
  return (
    face
      .replace(INLINE_FONT, (_, data: string) => `url(${fileOf(data)})`)
      // an icon waits for its font rather than showing a stand-in glyph
      .replace(/font-display:\s*auto/, 'font-display:block')
  )
}

// Each control from its own folder rather than the kit's index: the module graph then says which
// pages use which control, and the chunks follow it.
const vant = VantResolver()
const vantComponents: ComponentResolver = {
  type: 'component',
  resolve(name) {
    const found = typeof vant.resolve === 'function' ? vant.resolve(name) : undefined
    if (!found || typeof found !== 'object' || !('from' in found) || !found.name) return found
    const folder = found.name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()
    return { ...found, from: `${found.from}/${folder}` }
  },
}

const pagePolicies: Plugin = {
  name: 'velmora-page-policies',
  transformIndexHtml: (html) => html.replaceAll('%SERVER_ORIGIN%', serverOrigin()),
  generateBundle(_options, bundle) {
    const fonts = new Map<string, string>()
    const fontFile = (data: string) => {
      let file = fonts.get(data)
      if (!file) {
        const source = Buffer.from(data, 'base64')
        file = this.getFileName(this.emitFile({ type: 'asset', name: 'icons.woff2', source }))
        fonts.set(data, file)
      }
      return file
    }
    for (const item of Object.values(bundle)) {
      if (item.type === 'asset' && item.fileName.endsWith('.css')) {
        item.source = String(item.source)
          .replace(OUTSIDE_FONT, '')
          .replace(/@font-face\{[^}]*\}/g, (face) =>
            fontAsFile(face, (data) => relative(dirname(item.fileName), fontFile(data))),
          )
      }
    }
  },
}

const PAGE_FILES = 'virtual:page-files'
const SRC = fileURLToPath(new URL('./src', import.meta.url))
const PAGE_DIRS = [join(SRC, 'pages'), join(SRC, 'static/hybrid')]
function isPageFile(file: string): boolean {
  if (!file.endsWith('.vue')) return false
  if (dirname(file) === PAGE_DIRS[1]) return true
  // an area's parts/ folder holds components of its pages, not pages
  const steps = relative(PAGE_DIRS[0], file).split('/')
  return steps[0] !== '..' && !steps.includes('parts')
}

const listPageFiles = () =>
  PAGE_DIRS.flatMap((dir) =>
    readdirSync(dir, { recursive: dir === PAGE_DIRS[0] })
      .map((name) => join(dir, String(name)))
      .filter(isPageFile),
  )
const pageAddress = (file: string) => relative(SRC, file).replace(/\.vue$/, '')

/**
 * The addresses that have a page file, without loading any: the entry knows which pages are
 * built while their loaders come in a chunk of their own.
 */
export const pageFiles: Plugin = {
  name: 'velmora-page-files',
  resolveId: (id) => (id === PAGE_FILES ? '\0' + PAGE_FILES : undefined),
  load(id) {
    if (id !== '\0' + PAGE_FILES) return
    const files = listPageFiles().map(pageAddress)
    return `export default ${JSON.stringify(files.sort())}`
  },
  configureServer(server) {
    const changed = (file: string) => {
      const module = server.moduleGraph.getModuleById('\0' + PAGE_FILES)
      if (module && isPageFile(file)) server.moduleGraph.invalidateModule(module)
    }
    server.watcher.on('add', changed).on('unlink', changed)
  },
}

const pages = pageGraph({
  pages: listPageFiles,
  address: pageAddress,
  signIn: join(SRC, 'pages/ucenter/account/login.vue'),
  tabs: ['home', 'workbench', 'ucenter'].map((tab) => join(SRC, `pages/tabBar/${tab}.vue`)),
  otherEntries: [join(SRC, 'static/hybrid/pdf.html')],
  sharedBy: 8,
  framework: /[\\/]node_modules[\\/]@vue[\\/]/,
  withEntry: [/[\\/]node_modules[\\/]axios[\\/]/],
})

/** What a page calls at open (`virtual:page-api`), for other builds of the app's pages. */
export const pageApi = pages.plugin

// The stand-in server the dev server proxies to (`npm run dev` beside `npm run serve`).
const BACKEND = process.env.BACKEND_URL ?? 'http://127.0.0.1:5173'

export default defineConfig({
  base: './',
  // every component is written with setup: the framework's options API stays out of the entry
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    Components({ dirs: [], resolvers: [vantComponents], dts: false }),
    pagePolicies,
    pageFiles,
    pages.plugin,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: 5175,
    strictPort: true,
    proxy: {
      '/prod-api': { target: BACKEND, changeOrigin: true },
      '/__push': { target: BACKEND, changeOrigin: true },
    },
  },
  build: {
    chunkSizeWarningLimit: 1500,
    // the PDF viewer is a page of its own, shown in a frame
    rolldownOptions: {
      output: { codeSplitting: pages.codeSplitting },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        pdf: fileURLToPath(new URL('./src/static/hybrid/pdf.html', import.meta.url)),
      },
    },
  },
})
