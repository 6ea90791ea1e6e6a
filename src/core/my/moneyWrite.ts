// Writes that move money (checkouts, collections, refunds, withdrawal, card sales, top-ups). When one
// got no answer in time, nobody knows whether the money moved: the merchant is told to look at the
// orders, and the next try in the same visit asks before it goes out, so a sale is not charged twice.
import { ui } from '../host/ui'
import { currentGuard } from './inflight'
import { postMoney, type Callback, type Query } from './request'

export const UNKNOWN_RESULT = '网络超时，请到订单中确认是否已收款'
export const ASK_AGAIN = '上一笔结账结果未知，确定再次提交吗？'

export interface MoneyWrite {
  /** As `my.post`; inside an in-flight guard, the guard stays busy across the question. */
  post(action: string, data: Query | undefined, fn: Callback, onFail?: () => void): void
  /** Whether the last try got no answer in time. */
  unknown(): boolean
}

/** One per screen visit: the unknown result of a try belongs to the sale on that screen. */
export function useMoneyWrite(): MoneyWrite {
  let unknown = false

  function send(action: string, data: Query | undefined, fn: Callback, onFail?: () => void) {
    postMoney(
      action,
      data,
      (answer) => {
        unknown = false
        fn(answer)
      },
      onFail,
      () => {
        unknown = true
        void ui.alert(UNKNOWN_RESULT)
      },
    )
  }

  return {
    unknown: () => unknown,
    post(action, data, fn, onFail) {
      if (!unknown) return send(action, data, fn, onFail)
      const resume = currentGuard()?.hold()
      void ui.confirm({ message: ASK_AGAIN }).then((ok) => {
        const next = ok ? () => send(action, data, fn, onFail) : () => onFail?.()
        if (resume) resume(next)
        else next()
      })
    },
  }
}
