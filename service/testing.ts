// A test client that builds requests with the app's own encoders, so tests send exactly what the app sends.
import { createHash } from 'node:crypto'
import { formBody, queryText, sentAction, type Query } from '../src/core/my/request'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createService, type Service } from './server'

export interface Login {
  token: string
  id: string | number
}

export function client(svc: Service, key: string) {
  let login: Login | null = null
  const sign = (t = Math.floor(Date.now() / 1000)) => `&timestamp=${t}&sign=${createHash('md5').update(t + key).digest('hex')}`
  const cred = () => (login ? `&token=${login.token}&adminid=${login.id}` : '')

  const c = {
    use(l: Login | null) {
      login = l
      return c
    },
    url: (action: string, query?: Query) => svc.base + sentAction(action) + queryText(query) + cred() + sign(),
    /** The URL of a write: the action's own "?" fields go behind the sign, as the app sends them. */
    postUrl(action: string) {
      const [path, extra] = action.split('?')
      return svc.base + sentAction(path) + cred() + sign() + (extra ? '&' + extra : '')
    },
    get: async (action: string, query?: Query) => (await fetch(c.url(action, query))).json(),
    post: async (action: string, data?: Query) =>
      (
        await fetch(c.postUrl(action), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: formBody(data),
        })
      ).json(),
    /** Logs in with the fixture account of that phone and keeps its login for the next requests. */
    async login(phone: string) {
      const password = svc.store.accounts.find((a) => a.phone === phone)?.password
      const a = await c.use(null).post('login/index', { phone, password })
      login = a.data
      return a
    },
  }
  return c
}

export const TEST_KEY = 'test-key'
const OWNER = '13800000000'

export interface TestServiceOptions {
  now?: () => number
  /** The phone to log in with before each test; false starts each test logged out. */
  login?: string | false
}

/**
 * One stand-in per test file: started before the file, closed after it, reset before each test with the
 * client logged in afresh. The file's own beforeEach hooks run after this one, on the reset store.
 */
export function useTestService(opts: TestServiceOptions = {}) {
  let live: Service | undefined
  const on = () => {
    if (!live) throw new Error('the test service starts in beforeAll')
    return live
  }
  // Forwards to the service started in beforeAll, so the file can hold it from the top.
  const svc: Service = {
    get base() { return on().base },
    get port() { return on().port },
    get requests() { return on().requests },
    get store() { return on().store },
    get latency() { return on().latency },
    set latency(ms) { on().latency = ms },
    close: () => on().close(),
    reset: () => on().reset(),
    fault: (action, mode, o) => on().fault(action, mode, o),
    clearFaults: () => on().clearFaults(),
  }
  const c = client(svc, TEST_KEY)
  const login = opts.login ?? OWNER

  beforeAll(async () => {
    live = await createService({ port: 0, key: TEST_KEY, now: opts.now })
  })
  afterAll(() => live?.close())
  beforeEach(async () => {
    svc.reset()
    c.use(null)
    if (login) await c.login(login)
  })
  return { svc, c }
}
