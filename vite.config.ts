import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

const pagePolicies: Plugin = {
  name: 'velmora-page-policies',
  transformIndexHtml: (html) => html.replaceAll('%SERVER_ORIGIN%', serverOrigin()),
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) {
      if (item.type === 'asset' && item.fileName.endsWith('.css')) {
        item.source = String(item.source).replace(OUTSIDE_FONT, '')
      }
    }
  },
}

// The stand-in server the dev server proxies to (`npm run dev` beside `npm run serve`).
const BACKEND = process.env.BACKEND_URL ?? 'http://127.0.0.1:5173'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false }), pagePolicies],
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
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        pdf: fileURLToPath(new URL('./src/static/hybrid/pdf.html', import.meta.url)),
      },
    },
  },
})
