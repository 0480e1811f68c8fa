import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { pageApi, pageFiles } from '../../../vite.config.ts'

// A test-only page for the browser tests of the shared field components; built into a
// sub-folder of the app's dist so the stand-in serves it on the app's origin.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // dts off: the app's build owns components.d.ts
  plugins: [
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: false }),
    pageFiles,
    pageApi,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('../../../dist/harness-e2e', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
})
