// Quick checkout: one "确定结账" attempt, from the checks to the answer of `cashfast/index`.
// The device steps (merchant-number guard, scanner, password prompt, the request) come in as
// functions so the order of steps and the sent flag can be tested without a screen.
import { cents } from '../../core/my/values'
import { hasMember, type SaleMember } from '../pricing/settlement'
import type { Numeric } from '../pricing/money'
import { hasPassword } from '../checkout/payment'
import { confirmRefusal, GIFT_BALANCE, MEMBER_BALANCE, successText, type QuickPricing } from './keypad'

export const SCAN_PAY = 6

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
  /** MerchantNumberGuard: false when it stopped the payment. */
  merchantGuard(method: number): boolean
  /** ScanToPay: fn gets the serial only for a paid scan; a closed scanner calls nothing. */
  scan(amount: number, fn: (sn: string) => void): void
  /** MemberPasswordCheck: fn runs once the service accepted the password. */
  password(member: SaleMember, fn: () => void): void
  /** Posts `cashfast/index`; onFail when no answer came. */
  post(fields: Record<string, string | number>, fn: (answer: any) => void, onFail: () => void): void
  /** The sale is recorded: the success dialog with its text. */
  done(text: string): void
}

export interface QuickCheckout {
  confirm(sale: QuickSale): void
  /** A `cashfast/index` is under way or was recorded. */
  sent(): boolean
}

/**
 * The sent flag only stands while a post is under way or after it was recorded, so an attempt
 * that ends before posting (guard, prompt, scanner) or a lost answer leaves the screen usable.
 * A scan payment already taken is kept for its amount and reused instead of charging again.
 */
export function quickCheckout(steps: CheckoutSteps): QuickCheckout {
  let sent = false
  let paidScan: { sn: string; cents: number } | null = null

  function send(sale: QuickSale, text: string, sn: string) {
    if (sent) {
      steps.msg('请刷新本页面')
      return
    }
    sent = true
    steps.post(
      saleFields(sale, sn),
      (r) => {
        if (r?.code) {
          if (sale.method === SCAN_PAY) paidScan = null
          steps.done(text)
        } else {
          sent = false
          steps.msg(r?.msg ? String(r.msg) : '结账失败')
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
    const text = successText(sale.method, sale.member, p.actual_payment)
    if (!steps.merchantGuard(sale.method)) return
    if (sale.method === SCAN_PAY) {
      const due = cents(p.actual_payment)
      if (paidScan && paidScan.cents === due) {
        send(sale, text, paidScan.sn)
        return
      }
      steps.scan(p.actual_payment, (sn) => {
        paidScan = { sn, cents: due }
        send(sale, text, sn)
      })
      return
    }
    const byCard = sale.method === MEMBER_BALANCE || sale.method === GIFT_BALANCE
    if (byCard && hasMember(sale.member) && hasPassword(sale.member)) steps.password(sale.member, () => send(sale, text, ''))
    else send(sale, text, '')
  }

  return { confirm, sent: () => sent }
}
