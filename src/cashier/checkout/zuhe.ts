// Combined payment: two methods share the amount due. The method entered last takes the amount
// typed for it, the one entered just before it takes the rest.
import Big from 'big.js'
import { verify } from '@/core/my/form'
import { cents } from '@/core/my/values'
import { AMOUNT_TOO_HIGH as AMOUNT_LIMIT, amountTooHigh, decimal, type Numeric } from '../pricing/money'
import { PAY_METHODS, PayMethod, type PayMethodRow } from './payment'
import { hasMember, type SaleMember } from '../pricing/member'

export interface ZuheRow extends PayMethodRow {
  /** The row's own text on this screen ("现金支付", not the sheet's "现金"). */
  text: string
}

const ROW_TEXT: Record<number, string> = {
  0: '会员支付',
  8: '赠送金',
  1: '现金支付',
  2: '微信支付',
  3: '支付宝',
  4: '刷卡支付',
  5: '欠款',
  6: '扫码支付',
  7: '聚合支付',
}

/** The method rows in the sheet's order; member-only rows only with a member. */
export function zuheRows(withMember: boolean): ZuheRow[] {
  return PAY_METHODS.filter((m) => withMember || !m.needsMember).map((m) => ({ ...m, text: ROW_TEXT[m.code] }))
}

/** name1/val1: the method entered last and its typed amount; name2/val2: the one before it and the rest. */
export interface Slots {
  name1: string
  val1: string
  name2: string
  val2: string
}

export const emptySlots = (): Slots => ({ name1: '', val1: '0', name2: '', val2: '0' })

const rest = (money: Numeric, typed: string) => decimal(money).minus(decimal(typed)).toFixed(2, Big.roundHalfUp)

export const AMOUNT_INVALID = '请输入正确的金额'
export const AMOUNT_TOO_HIGH = '金额不能大于实际收款'
export const TWO_METHODS = '请选择两种不同的支付方式'
export const AMOUNT_NOT_TOTAL = '金额与实际收款不符'

/** Why a typed amount cannot stand for a method, or null: a plain amount, at most the amount due. */
export function entryRefusal(typed: string, money: Numeric): string | null {
  const t = typed.trim()
  if (t === '' || !verify('price0', t)) return AMOUNT_INVALID
  if (amountTooHigh(t)) return AMOUNT_LIMIT
  if (cents(t) > cents(money)) return AMOUNT_TOO_HIGH
  return null
}

/**
 * An amount typed for the row of amount field `field`. Entering the last method again only
 * corrects its amount, so the two slots always name two different methods.
 */
export function enter(s: Slots, field: string, typed: string, money: Numeric): Slots {
  const x = typed.trim()
  if (s.name1 === '') return { ...s, name1: field, val1: x }
  if (s.name1 === field) return { ...s, val1: x, val2: s.name2 === '' ? s.val2 : rest(money, x) }
  return { name1: field, val1: x, name2: s.name1, val2: rest(money, x) }
}

/** The amount each row shows: the two slots', every other row empty. */
export function rowAmounts(s: Slots): Record<string, string> {
  const out: Record<string, string> = {}
  if (s.name2) out[s.name2] = s.val2
  if (s.name1) out[s.name1] = s.val1
  return out
}

/**
 * Why the slots cannot be sent, or null. One method alone goes with an empty second slot; it then
 * pays the whole amount. Nothing entered, one method in both slots, an amount that is no amount or
 * above the total, or slots that do not add up to the total are refused.
 */
export function confirmRefusal(s: Slots, money: Numeric): string | null {
  if (!s.name1) return AMOUNT_INVALID
  if (s.name1 === s.name2) return TWO_METHODS
  const bad = entryRefusal(s.val1, money)
  if (bad) return bad
  if (cents(s.val2) < 0) return AMOUNT_TOO_HIGH
  if (cents(s.val1) + (s.name2 ? cents(s.val2) : 0) !== cents(money)) return AMOUNT_NOT_TOTAL
  return null
}

const amountOf = (s: Slots, field: string): string | null => (s.name1 === field ? s.val1 : s.name2 === field ? s.val2 : null)
const uses = (s: Slots, field: string) => s.name1 === field || s.name2 === field

/** The PayMethod the merchant-number guard must check (scan before aggregate), or null. */
export function merchantMethod(s: Slots): number | null {
  if (uses(s, 'sm_money')) return PayMethod.ScanPay
  if (uses(s, 'juhe_money')) return PayMethod.AggregatePay
  return null
}

/** The amount to collect by scan: the scan slot's, or null without one. */
export const scanAmount = (s: Slots): string | null => amountOf(s, 'sm_money')

/** A slot pays from the member's stored balance or gift money, which asks for the payment password. */
export const usesCardMoney = (s: Slots): boolean => uses(s, 'hy_money') || uses(s, 'zsj_money')

/** The two records, sent as zuval[name1], zuval[name2], zuname[name1], zuname[name2]. */
export function zuFields(s: Slots) {
  return {
    zuval: { name1: s.val1, name2: s.val2 },
    zuname: { name1: s.name1, name2: s.name2 },
  }
}

type Fields = Record<string, string | number | Record<string, string>>

const text = (v: unknown, dflt = ''): string => (v === undefined || v === null || v === '' ? dflt : typeof v === 'object' ? JSON.stringify(v) : String(v))

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

const asMember = (v: unknown): SaleMember | null => {
  const m = parsed(v)
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as SaleMember) : null
}

/** What the settlement hands to its combined payment. */
export interface SettleZuhe {
  goods: string
  money: string
  balance: string
  reduce: string
  coupon: string
  yhid: string
  gid: string
  message: string
  user: SaleMember
}

/** The settlement's PageParams; without `user` the member comes from the cart text. */
export function settleParams(p: Record<string, unknown>): SettleZuhe {
  const goods = text(p.goods)
  const cart = parsed(goods) as { user?: unknown } | undefined
  const user = asMember(p.user) ?? asMember(cart?.user) ?? {}
  return {
    goods,
    money: text(p.money, '0'),
    balance: text(p.balance, '0'),
    reduce: text(p.reduce, '0'),
    coupon: text(p.coupon, '0'),
    yhid: text(p.yhid, '0'),
    gid: text(p.gid, '0'),
    message: text(p.message),
    user: hasMember(user) ? user : {},
  }
}

/** `cashindex/jiezhang` of a combined payment, in its order; no `hy_money` and no `paytype`. */
export function settleFields(p: SettleZuhe, s: Slots, sn: string): Fields {
  return {
    goods: p.goods,
    money: p.money,
    sn,
    vipmoney: amountOf(s, 'hy_money') ?? '',
    type: 1,
    balance: p.balance,
    reduce: p.reduce,
    coupon: p.coupon,
    yhid: p.yhid,
    gid: p.gid,
    message: p.message,
    zu: 1,
    ...zuFields(s),
  }
}

/** What the quick checkout hands to its combined payment. */
export interface FastZuhe {
  total_sum: string
  discount: string
  actual_payment: string
  vipmoney: string
  money: string
  card_id: string
  message: string
  store_reduce: string
  coupon: string
  yid: string
}

export function fastParams(p: Record<string, unknown>): FastZuhe {
  return {
    total_sum: text(p.total_sum, '0'),
    discount: text(p.discount, '0'),
    actual_payment: text(p.actual_payment, '0'),
    vipmoney: text(p.vipmoney, '0'),
    money: text(p.money, '0'),
    card_id: text(p.card_id, '0'),
    message: text(p.message),
    store_reduce: text(p.store_reduce, '0'),
    coupon: text(p.coupon, '0'),
    yid: text(p.yid, '0'),
  }
}

/** `cashfast/index` of a combined payment; no `paytype`. */
export function fastFields(p: FastZuhe, s: Slots, sn: string): Fields {
  return {
    total_sum: p.total_sum,
    discount: p.discount,
    actual_payment: p.actual_payment,
    vipmoney: p.vipmoney,
    money: p.money,
    coupon: p.coupon,
    store_reduce: p.store_reduce,
    yid: p.yid,
    message: p.message,
    card_id: p.card_id,
    zu: 1,
    ...zuFields(s),
    sn,
  }
}
