// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findChromium, plan, STOP_LINE, type BrowserSearch } from '../../chromium.ts'

/**
 * `runnable` is left out because `search` derives it from the list of files, so a case cannot give
 * a second answer about what exists.
 */
type Found = Partial<Omit<BrowserSearch, 'runnable'>>

/**
 * Describes a machine by the files that exist on it. What a case leaves out finds nothing: no
 * environment variables, and both lookups give undefined.
 */
function search(files: string[], found: Found = {}): BrowserSearch {
  return {
    env: found.env ?? {},
    // A path counts as runnable when it is listed, so a lookup may name a path that is not there,
    // as '/gone' does.
    runnable: (path) => files.includes(path),
    onPath: found.onPath ?? (() => undefined),
    playwrightOwn: found.playwrightOwn ?? (() => undefined),
  }
}

describe('finding the browser', () => {
  const own = (): string => '/root/.cache/ms-playwright/chromium/chrome'
  const onPath = (): string => '/usr/bin/chromium'
  // Columns are the name, the files that exist, the sources that answer and the expected path. In
  // the second row '/gone' is not among the files, so the search goes on to '/usr/bin/chromium'.
  const cases: [string, string[], Found, string | undefined][] = [
    [
      'CHROMIUM_PATH first',
      ['/opt/c', '/usr/bin/chromium'],
      { env: { CHROMIUM_PATH: '/opt/c' }, onPath },
      '/opt/c',
    ],
    [
      'a CHROMIUM_PATH with nothing there is passed over',
      ['/usr/bin/chromium'],
      { env: { CHROMIUM_PATH: '/gone' }, onPath },
      '/usr/bin/chromium',
    ],
    [
      'the PATH before Playwright’s own',
      ['/usr/bin/chromium', own()],
      { onPath, playwrightOwn: own },
      '/usr/bin/chromium',
    ],
    ['Playwright’s own when it was downloaded', [own()], { playwrightOwn: own }, own()],
    ['Playwright’s own path with nothing there', [], { playwrightOwn: own }, undefined],
  ]
  it.each(cases)('%s', (_, files, found, expected) => {
    expect(findChromium(search(files, found))).toBe(expected)
  })
})

describe('what the test command does', () => {
  // A missing font does not stop a run: with a browser present the plan stays 'ready', and the
  // font is listed just when installing is possible. No browser and no way to install gives
  // 'stop'.
  it.each([
    [
      { browser: '/c', cjkFont: true, canInstall: true },
      { kind: 'ready', browser: '/c', install: [] },
    ],
    [
      { browser: '/c', cjkFont: false, canInstall: true },
      { kind: 'ready', browser: '/c', install: ['fonts-wqy-microhei'] },
    ],
    [
      { browser: '/c', cjkFont: false, canInstall: false },
      { kind: 'ready', browser: '/c', install: [] },
    ],
    [
      { browser: undefined, cjkFont: false, canInstall: true },
      { kind: 'install', install: ['chromium', 'fonts-wqy-microhei'] },
    ],
    [
      { browser: undefined, cjkFont: true, canInstall: true },
      { kind: 'install', install: ['chromium'] },
    ],
    [
      { browser: undefined, cjkFont: true, canInstall: false },
      { kind: 'stop', line: STOP_LINE },
    ],
  ])('%j: %j', (machine, expected) => {
    expect(plan(machine)).toEqual(expected)
  })

  it('stops with one line that says how to get a browser', () => {
    expect(STOP_LINE).not.toContain('\n')
    expect(STOP_LINE).toMatch(/apt-get install chromium/)
    expect(STOP_LINE).toMatch(/CHROMIUM_PATH/)
  })
})
