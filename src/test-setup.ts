// Every test starts with empty storage and no write of unknown result.
import { beforeEach } from 'vitest'
import { forgetLostWrites } from './core/my/request'

beforeEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
  forgetLostWrites()
})
