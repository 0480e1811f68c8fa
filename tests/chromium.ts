import { execSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { chromium } from '@playwright/test'

/** What the browser search looks at; each a plain value, so the choice can be tested. */
export interface BrowserSearch {
  env: { CHROMIUM_PATH?: string }
  /** Whether an executable file is at a path. */
  runnable(path: string): boolean
  /** The PATH's own chromium, if any. */
  onPath(): string | undefined
  /** Where Playwright keeps a browser it downloaded. */
  playwrightOwn(): string | undefined
}

/** The browser the tests use: CHROMIUM_PATH, the PATH's chromium, then Playwright's own. */
export function findChromium(search: BrowserSearch = machineSearch()): string | undefined {
  const candidates = [search.env.CHROMIUM_PATH, search.onPath(), search.playwrightOwn()]
  return candidates.find((path): path is string => Boolean(path) && search.runnable(path!))
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function machineSearch(): BrowserSearch {
  return {
    env: process.env,
    runnable,
    onPath() {
      try {
        const found = execSync('command -v chromium || command -v chromium-browser', {
          shell: '/bin/sh',
          stdio: ['ignore', 'pipe', 'ignore'],
        })
        return found.toString().trim() || undefined
      } catch {
        return undefined
      }
    },
    playwrightOwn() {
      try {
        return chromium.executablePath()
      } catch {
        return undefined
      }
    },
  }
}

/** The machine's Chromium (see findChromium); Debian's path when there is none yet. */
export function chromiumPath(): string {
  return findChromium() ?? '/usr/bin/chromium'
}

// What the test command does about the browser and the CJK font, by what the machine has.
export interface Machine {
  browser: string | undefined
  cjkFont: boolean
  /** root with apt-get: Debian's packages can be installed here. */
  canInstall: boolean
}

export type Plan =
  | { kind: 'ready'; browser: string; install: string[] }
  | { kind: 'install'; install: string[] }
  | { kind: 'stop'; line: string }

export const STOP_LINE =
  'No Chromium found: install Debian\'s "chromium" (apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH to a Chromium.'

/** What to do on a machine; a missing font alone never stops the tests. */
export function plan(machine: Machine): Plan {
  const font = machine.cjkFont || !machine.canInstall ? [] : ['fonts-wqy-microhei']
  if (machine.browser) return { kind: 'ready', browser: machine.browser, install: font }
  if (!machine.canInstall) return { kind: 'stop', line: STOP_LINE }
  return { kind: 'install', install: ['chromium', ...font] }
}

/** Flags for a closed network: no background connections that would be refused. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
