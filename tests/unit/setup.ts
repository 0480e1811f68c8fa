// Every spec starts with empty storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  window.localStorage.clear()
})
