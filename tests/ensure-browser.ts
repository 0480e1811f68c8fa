// Before the browser tests: find a Chromium, or install Debian's (with a CJK font, so pages in
// screenshots read) where this user may, or stop at once with one line that says what to do.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium, plan, STOP_LINE, type Machine } from './chromium.ts'

function hasCjkFont(): boolean {
  try {
    return /wenquanyi|wqy/i.test(
      execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString(),
    )
  } catch {
    return false
  }
}

function aptInstall(packages: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  // the package manager's progress is kept back and shown only when it fails
  const run = (args: string[]) => {
    const done = spawnSync('apt-get', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
      maxBuffer: 64 << 20,
    })
    if (done.status !== 0) process.stderr.write(Buffer.concat([done.stdout, done.stderr]))
    return done.status === 0
  }
  console.error(`installing ${packages.join(' ')} with apt-get`)
  return (
    run(['update', '-qq']) && run(['install', '-y', '-qq', '--no-install-recommends', ...packages])
  )
}

function main(): number {
  const machine: Machine = {
    browser: findChromium(),
    cjkFont: hasCjkFont(),
    canInstall: process.getuid?.() === 0 && existsSync('/usr/bin/apt-get'),
  }
  const next = plan(machine)
  if (next.kind === 'stop') {
    console.error(next.line)
    return 1
  }
  if (next.install.length && !aptInstall(next.install) && next.kind === 'install') {
    console.error(STOP_LINE)
    return 1
  }
  if (next.kind === 'install' && !findChromium()) {
    console.error(STOP_LINE)
    return 1
  }
  return 0
}

process.exit(main())
