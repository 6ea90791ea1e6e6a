// Screen tests of screens that write: the cashier's frame kit, with the writes answered too.
import { vi } from 'vitest'
import { http } from '@/core/host/http'
import { config } from '@/core/host/config'
import { storeAccount } from '@/core/my/storage'
import { fakeService, type Sent } from '@/cashier/pricing/lineSettings.testkit'

export { mountFrame, opener, shownMessages, type Sent } from '@/cashier/pricing/lineSettings.testkit'

type Answers = Record<string, (fields: Record<string, string>) => unknown>

/** Reads answered by action, and writes answered by action; an action without an answer never answers. */
export function fakeServer(reads: Answers, writes: Answers = {}) {
  const gets = fakeService(reads)
  const posts: Sent[] = []
  vi.spyOn(http, 'postForm').mockImplementation((u: string, body: string) => {
    const rest = u.slice(config.host.length)
    const amp = rest.indexOf('&')
    const action = amp < 0 ? rest : rest.slice(0, amp)
    const fields = Object.fromEntries(new URLSearchParams(body))
    posts.push({ action, fields })
    const answer = writes[action]
    if (!answer) return new Promise(() => {})
    // An answer may be a promise, for tests that tap again before it arrives.
    return Promise.resolve(answer(fields)).then((a) => ({ ok: true, status: 200, text: JSON.stringify(a) }))
  })
  return { gets, posts }
}

/** Logs an account in for `is_url`: the owner, or a sub-account holding the given rights. */
export function loginAs(rights: string[] | 'owner') {
  storeAccount({ token: 't', id: 1, root: rights === 'owner' ? 1 : 0, auth: rights === 'owner' ? [] : rights, mno: 'M1', config_rooms: 1 })
}
