import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.spec.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      env: { TZ: 'Asia/Shanghai' },
      // console lines (the HTTP layer logs every request) are shown for failing tests only,
      // and a run outside a terminal prints dots, so a failure stands out in a CI log
      silent: 'passed-only',
      reporters: process.stdout.isTTY ? ['default'] : ['dot'],
    },
  }),
)
