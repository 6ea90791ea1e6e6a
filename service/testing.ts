// A test client that builds requests with the app's own encoders, so tests send exactly what the app sends.
import { createHash } from 'node:crypto'
import { formBody, queryText, sentAction, type Query } from '../src/core/my/request'
import type { Service } from './server'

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
