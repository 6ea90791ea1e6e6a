// Screen tests of screens that write: the cashier's frame kit, with the writes answered too.
import { fakeService, NEVER } from '@/core/testkit'

export { mountFrame } from '@/cashier/pricing/lineSettings.testkit'
export { loginAs, opener, shownMessages } from '@/core/testkit'

export interface Sent {
  action: string
  fields: Record<string, string>
}

type Answers = Record<string, (fields: Record<string, string>) => unknown>

/** Reads answered by action, and writes answered by action; an action without an answer never answers. */
export function fakeServer(reads: Answers, writes: Answers = {}) {
  const gets: Sent[] = []
  const posts: Sent[] = []
  fakeService({}, (r) => {
    const read = r.method === 'GET'
    const fields = read ? r.fields : r.body
    ;(read ? gets : posts).push({ action: r.action, fields })
    const answer = (read ? reads : writes)[r.action]
    return answer ? (answer(fields) ?? NEVER) : NEVER
  })
  return { gets, posts }
}
