// Every spec in a browser-like environment starts with empty storage.
import nodeConsole from 'node:console'
import { afterAll, beforeEach } from 'vitest'

// The DOM environment writes its own messages (failed loads, refused requests) to the console
// the process started with, past the test runner; route them through the test's console, so they
// show with a failing test only, like the app's own lines.
const testConsole = globalThis.console
if (nodeConsole !== testConsole) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    nodeConsole[level] = (...args: unknown[]) => testConsole[level](...args)
  }
}

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})

// Vant measures its bars once more 100 ms after they mount; let that run before the test
// window goes away, or it fails outside any test. On a busy machine a late reply can still
// draw a bar after the last test, so the wait leaves room for that.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 500))
})

// every spec in a browser-like environment runs in this app's container, as the app does
if (typeof window !== 'undefined') {
  const [{ installPlatform }, { appPlatform }] = await Promise.all([
    import('@/platform/setup'),
    import('@/common/platform'),
  ])
  installPlatform(appPlatform)
}
