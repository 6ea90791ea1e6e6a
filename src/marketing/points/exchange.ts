// The points exchange at the counter: its lines, whole quantities, totals and how the cash part is paid.
import Big from 'big.js'
import { decimal, type Numeric } from '@/cashier/pricing/money'
import { cents } from '@/core/my/values'
import { balanceSplit } from '@/cashier/pricing/settlement'
import { hasMember, type Member } from '@/cashier/pricing/member'
import { wholeTypedQuantity } from '@/cashier/pricing/cart'
import type { PointsGoods } from './goods'

/** A listing row with every field the service sent, and its whole quantity. */
export type ExchangeLine = PointsGoods & { num: number }

const sameId = (a: Numeric, b: Numeric) => String(a) === String(b)

/** One more unit; a new item joins at the end. */
export function plusLine(lines: ExchangeLine[], g: PointsGoods): ExchangeLine[] {
  const at = lines.findIndex((l) => sameId(l.id, g.id))
  if (at < 0) return [...lines, { ...g, num: 1 }]
  return lines.map((l, i) => (i === at ? { ...l, num: l.num + 1 } : l))
}

/** One unit less; at 0 the line leaves. */
export function minusLine(lines: ExchangeLine[], g: PointsGoods): ExchangeLine[] {
  return lines.flatMap((l) => (!sameId(l.id, g.id) ? [l] : l.num > 1 ? [{ ...l, num: l.num - 1 }] : []))
}

/** A typed quantity, a whole number of at least 1 else 1 ("2.7" is 2), keeps the line in its place (or adds it). */
export function typedLine(lines: ExchangeLine[], g: PointsGoods, q: unknown): ExchangeLine[] {
  const num = wholeTypedQuantity(String(q ?? ''))
  const at = lines.findIndex((l) => sameId(l.id, g.id))
  if (at < 0) return [...lines, { ...g, num }]
  return lines.map((l, i) => (i === at ? { ...l, num } : l))
}

export interface ExchangeTotals {
  /** Points, not rounded. */
  integral: string
  /** Cash part in yuan, two decimals. */
  money: string
}

export function exchangeTotals(lines: ExchangeLine[]): ExchangeTotals {
  let points = new Big(0)
  let cash = new Big(0)
  for (const l of lines) {
    points = points.plus(decimal(l.integral).times(l.num))
    cash = cash.plus(decimal(l.money).times(l.num))
  }
  return { integral: points.toString(), money: cash.toFixed(2) }
}

export type ExchangePay = {
  /** Paid from the member's balance. */
  vipmoney: string
  /** Left for the chosen method, two decimals (0 when the balance covers it). */
  added_money: string
}

/**
 * The balance pays first: all of the cash part when it reaches, else the balance as the member record
 * gives it ("0.00" stays "0.00"); a balance below nothing pays nothing, so the two parts always make the total.
 */
export function exchangePay(money: string, member: Member | null | undefined): ExchangePay {
  if (!member || !hasMember(member)) return { vipmoney: '0', added_money: money }
  const s = balanceSplit(money, member)
  if (s.surplus === 0) return { vipmoney: money, added_money: '0' }
  const held = String(member.money ?? '').trim()
  const vipmoney = s.vip_money !== 0 || (held !== '' && cents(held) === 0) ? held : '0'
  return { vipmoney, added_money: new Big(s.surplus).toFixed(2) }
}

/** What stops "确定" before any payment, in its order; null when it may go on. */
export function exchangeRefusal(lines: ExchangeLine[], member: Member | null | undefined, totals: ExchangeTotals): string | null {
  if (!lines.length) return '请选择商品'
  if (!member || !hasMember(member)) return '请选择用户'
  if (decimal(totals.integral).gt(decimal(member.integral))) return '用户积分不足'
  return null
}

/** The balance covers the whole cash part: the exchange goes at once, by the balance. */
export const balanceCovers = (totals: ExchangeTotals, member: Member) => decimal(totals.money).lte(decimal(member.money))

/** The exchange's methods for the cash part left, in the sheet's order. */
export const EXCHANGE_METHODS = [1, 2, 3, 4, 6, 7]

export type ExchangeOrder = ExchangePay & {
  good: string
  cid: Numeric
  integral: string
  money: string
  paytype: number
}

export function exchangeFields(lines: ExchangeLine[], member: Member, totals: ExchangeTotals, pay: ExchangePay, paytype: number): ExchangeOrder {
  return { good: JSON.stringify(lines), cid: member.id, integral: totals.integral, money: totals.money, vipmoney: pay.vipmoney, paytype, added_money: pay.added_money }
}
