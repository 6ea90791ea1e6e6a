// Quick checkout: one "确定结账" attempt, from the checks to the answer of `cashfast/index`.
// The device steps (merchant-number guard, scanner, password prompt, the request) come in as
// functions so the order of steps and the sent flag can be tested without a screen.
import { accepted, fieldsOf } from '@/core/my/answer'
import { hasMember, type SaleMember } from '../pricing/member'
import type { Numeric } from '../pricing/money'
import { PayMethod, hasPassword } from '../checkout/payment'
import type { Payment } from '../checkout/collect'
import { confirmRefusal, type QuickPricing } from './keypad'
import { successText } from '../checkout/checkout'

export interface QuickSale {
  /** The keypad amount, exact. */
  money: Numeric
  discount: number
  pricing: QuickPricing
  /** PayMethod of the marked row. */
  method: number
  member: SaleMember
  /** The remark text. */
  message: string
}

/** The form of `cashfast/index`, in its order. */
export function saleFields(sale: QuickSale, sn: string): Record<string, string | number> {
  const p = sale.pricing
  return {
    total_sum: sale.money,
    discount: sale.discount,
    actual_payment: p.actual_payment,
    vipmoney: p.vip,
    money: p.surplus,
    card_id: hasMember(sale.member) ? (sale.member.id as string | number) : 0,
    paytype: sale.method,
    message: sale.message,
    store_reduce: p.reduce,
    coupon: p.coupon,
    yid: p.yid as string | number,
    zu: 0,
    sn,
  }
}

export interface CheckoutSteps {
  msg(text: string): void
  /** The payment steps: merchant-number guard, a scan already paid, the scan. */
  pay: Payment
  /** MemberPasswordCheck: fn runs once the service accepted the password, onStop when it was not given. */
  password(member: SaleMember, fn: () => void, onStop: () => void): void
  /** Posts `cashfast/index`; onFail when no answer came. */
  post(fields: Record<string, string | number>, fn: (answer: unknown) => void, onFail: () => void): void
  /** The sale is recorded: the success dialog with its text. */
  done(text: string): void
}

/** A refused `cashfast/index`: its message, or "结账失败" when it has none. */
function refusalText(answer: unknown): string {
  const { msg } = fieldsOf(answer)
  return msg ? String(msg) : '结账失败'
}

export interface QuickCheckout {
  confirm(sale: QuickSale): void
  /** A `cashfast/index` is under way or was recorded. */
  sent(): boolean
}

/**
 * The sent flag only stands while a post is under way or after it was recorded, so an attempt
 * that ends before posting (guard, prompt, scanner) or a lost answer leaves the screen usable.
 */
export function quickCheckout(steps: CheckoutSteps): QuickCheckout {
  let sent = false

  function send(sale: QuickSale, text: string, sn: string) {
    if (sent) {
      steps.msg('请刷新本页面')
      return
    }
    sent = true
    steps.post(
      saleFields(sale, sn),
      (r) => {
        if (accepted(r, { say: 'none' })) {
          steps.pay.recorded()
          steps.done(text)
        } else {
          sent = false
          steps.msg(refusalText(r))
        }
      },
      () => {
        sent = false
      },
    )
  }

  function confirm(sale: QuickSale) {
    const p = sale.pricing
    const refusal = confirmRefusal({
      sent,
      money: sale.money,
      discount: sale.discount,
      actual_payment: p.actual_payment,
      vip: p.vip,
      method: sale.method,
      member: sale.member,
    })
    if (refusal) {
      steps.msg(refusal)
      return
    }
    const text = successText(sale.method, p.actual_payment, sale.member)
    const byCard = sale.method === PayMethod.MemberBalance || sale.method === PayMethod.GiftBalance
    const asks = byCard && hasMember(sale.member) && hasPassword(sale.member)
    steps.pay.collect({
      method: sale.method,
      amount: () => String(p.actual_payment),
      before: asks ? (go, stop) => steps.password(sale.member, go, stop) : undefined,
      send: (_, sn) => send(sale, text, sn),
    })
  }

  return { confirm, sent: () => sent }
}
