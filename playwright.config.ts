/*
 * Runs the end-to-end specs with a single worker in Chromium emulating a phone, against a dev
 * server that Playwright starts itself. One port value feeds the base URL, the readiness check and
 * the server's environment, so they cannot drift apart. The server delivers an already built
 * client folder.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './tests/chromium.ts'

const PORT = Number(process.env.E2E_PORT ?? 4391)

export default defineConfig({
  testDir: './tests/e2e',
  outputDir: './test-results',
  workers: 1,
  timeout: 60_000,
  reporter: process.stdout.isTTY ? [['list']] : [['dot']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: chromiumArgs,
        },
      },
    },
  ],
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs devserver/server.ts',
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), CONTROL: '1', STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
