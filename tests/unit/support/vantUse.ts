// Under vitest the inlined Vant reaches @vant/use through its CommonJS build while our
// components import the ES build: two copies, two field injection keys. Specs that put our
// pickers inside a Vant field hand our components the copy Vant uses:
//   vi.mock('@vant/use', async () => (await import('../support/vantUse')).vantUse())
import { createRequire } from 'node:module'

export function vantUse(): unknown {
  return createRequire(import.meta.url)('@vant/use')
}
