// The main frame refreshes the LoginAccount as it starts, and the home tab's first showing asks for it
// at the same moment: that showing takes the frame's answer rather than a second round trip, so its
// figures go out one answer after the start.
import { get, type Callback } from '../my/request'
import { fieldsOf } from '../my/answer'
import { storeAccount } from '../my/storage'

let starting: Callback[] | null = null

/** The frame's start refresh: stores the answer's LoginAccount and hands the answer to those who joined. */
export function refreshAccountAtStart(): void {
  const joined: Callback[] = []
  starting = joined
  const over = () => {
    if (starting === joined) starting = null
  }
  get(
    'login/paindex',
    undefined,
    (r) => {
      over()
      storeAccount(fieldsOf(r).data)
      for (const fn of joined) fn(r)
    },
    over,
  )
}

/**
 * `login/paindex` for the home tab: the start refresh's answer while it is on its way, else a request
 * of its own. A ForcedLogout answers neither, as with any request; the next login starts a new frame.
 */
export function readAccount(fn: Callback): void {
  if (starting) starting.push(fn)
  else get('login/paindex', fn)
}
