/*
 * Starts the local API and static server from environment variables: it checks the port, builds
 * the app, listens, then prints where it runs and which demo logins work. The order matters, since
 * the bound port can be read only after listening has succeeded.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { buildApp } from './app.ts'
import { DEMO_PASSWORD, seedUsers } from './fixtures/users.ts'
import { DEMO_SMS_CODE } from './fixtures/account.ts'

// Loopback only: this stand-in has demo passwords and, with CONTROL=1, a reset switch.
const HOST = '127.0.0.1'
const repoRoot = fileURLToPath(new URL('..', import.meta.url))

/**
 * An unset PORT gives 5173; 0 passes the check and lets the system pick a free port, which is why
 * the address printed later comes from the socket.
 */
const port = Number(process.env.PORT ?? 5173)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}
const control = process.env.CONTROL === '1'
const staticDir = resolve(repoRoot, process.env.STATIC_DIR ?? 'dist')

const app = await buildApp({
  control,
  staticDir,
  serverAddress: process.env.VITE_SERVER_ADDRESS,
  logger: process.env.LOG === '1',
})
await app.listen({ host: HOST, port })

const { port: bound } = app.server.address() as AddressInfo
console.log(`Velmora stand-in server on http://${HOST}:${bound}`)
if (!existsSync(resolve(staticDir, 'index.html'))) {
  console.log(`  no client build in ${staticDir} (run "npm run build"); serving the API only`)
}
if (control) console.log('  test control surface on /__control')
console.log(`  demo accounts (password ${DEMO_PASSWORD}):`)
for (const user of seedUsers) console.log(`    ${user.userName.padEnd(10)} ${user.roleGroup}`)
// a fixed demo code: the stand-in sends no SMS
console.log(`  SMS code for sign-in and registration: ${DEMO_SMS_CODE}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal the handler is gone, so a second one of the same kind can end a close
  // that hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
