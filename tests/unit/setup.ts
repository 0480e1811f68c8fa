// Every spec in a browser-like environment starts with empty storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})
