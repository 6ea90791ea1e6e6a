// Pricing of a sale for its member: card coverage, member-price labels, full reduction, coupon,
// the amount due and its split between the member's balance and the rest.
// The counter settlement and the checkout of a parked order differ in a few rules; `kind` picks them.
import Big from 'big.js'
import { cents, in_array, looseEqual, num } from '../core/my/values'
import { verify } from '../core/my/form'
import { decimal, lineQuantity, type CartLine, type Numeric } from './cart'

export interface MemberLevel {
  id?: Numeric
  name: string
  /** Percent of the list price a member of the level pays for goods. */
  good: Numeric
  /** The same for services. */
  server: Numeric
  card?: Numeric
  [field: string]: unknown
}

export interface MemberCoupon {
  id: Numeric
  full: Numeric
  reduce: Numeric
}

/** A card holder as the cashier lookup hands it over. */
export interface Member {
  id: Numeric
  name: string
  phone?: string
  face: string
  /** Stored balance, yuan. */
  money: Numeric
  /** Gift money, yuan. */
  zengsongjin: Numeric
  /** Empty when the member has no payment password. */
  password?: string
  /** MemberLevel id; 0 = none. */
  level: Numeric
  lv?: MemberLevel | null
  youhui?: MemberCoupon[]
  /** Goods id → uses left on the member's times items. */
  ci: Record<string, Numeric>
  /** Goods ids covered by the member's timed items. */
  tm: Numeric[]
  [field: string]: unknown
}

/** A sale without member holds the empty record. */
export type NoMember = Record<string, never>
export type SaleMember = Member | NoMember

export function hasMember(member: SaleMember | null | undefined): member is Member {
  return !!member && typeof member === 'object' && Object.keys(member).length > 0
}

export interface SettlementCart {
  goods: CartLine[]
  user: SaleMember
}

export interface FullReductionRule {
  id: Numeric
  /** Threshold, yuan. */
  full: Numeric
  /** Cut per whole threshold reached, yuan. */
  reduce: Numeric
  start?: unknown
  end?: unknown
}

/** The rule that applies with its cut `num`, or zeros when none does. */
export interface ReductionResult {
  id?: Numeric
  full: Numeric
  reduce: Numeric
  num: number
}

export interface CouponResult {
  id: Numeric
  full: Numeric
  reduce: Numeric
}

/**
 * 'settle': the sale price is charged, the member price only labels, second item at half price,
 * the coupon counts whenever reached. 'parked': the lowest of list, member and sale price is charged,
 * no half price, the coupon only below the amount left after the full reduction.
 */
export type CheckoutKind = 'settle' | 'parked'

const NO_COUPON: CouponResult = { id: 0, full: 0, reduce: 0 }

// Money precision on an exact decimal, the same half-up rounding as `num`.
const round2 = (b: Big) => b.round(2, Big.roundHalfUp)

function percent(value: unknown): number {
  const p = Number(value)
  return value !== '' && value !== null && value !== undefined && Number.isFinite(p) ? p : 100
}

/** The level percentage for the line's kind; 100 without member or level. */
export function levelPercent(line: CartLine, member: SaleMember): number {
  return percentFor(line, context(member))
}

/** The fixed amount off for the member's level on a goods priced by amounts; 0 when there is none. */
export function levelCut(line: CartLine, member: SaleMember): number {
  return cutFor(line, context(member))
}

/** What pricing needs of the member, worked out once per cart rather than once per line. */
interface PricingContext {
  has: boolean
  level: unknown
  good: number
  server: number
  /** Goods ids covered by timed items, as canonical texts. */
  tm: Set<string>
  ci: Record<string, unknown> | null
}

// Ids compare loosely (5 and "5"); one canonical text per id makes that a set lookup.
const idKey = (v: unknown) => (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? String(Number(v)) : String(v))

function context(member: SaleMember): PricingContext {
  if (!hasMember(member)) return { has: false, level: 0, good: 100, server: 100, tm: new Set(), ci: null }
  const lv = member.lv
  const ci = member.ci as Record<string, unknown> | null | undefined
  return {
    has: true,
    level: member.level,
    good: lv ? percent(lv.good) : 100,
    server: lv ? percent(lv.server) : 100,
    tm: new Set((Array.isArray(member.tm) ? member.tm : []).map(idKey)),
    ci: ci && typeof ci === 'object' ? ci : null,
  }
}

function percentFor(line: CartLine, ctx: PricingContext): number {
  if (!ctx.has) return 100
  if (looseEqual(line.type, 1)) return ctx.good
  if (looseEqual(line.type, 2)) return ctx.server
  return 100
}

function cutFor(line: CartLine, ctx: PricingContext): number {
  if (!ctx.has || looseEqual(ctx.level, 0) || !looseEqual(line.vip_zhekou, 1)) return 0
  const entry = (line.vip_kou ?? []).find((d) => looseEqual(d.vid, ctx.level))
  return entry ? Number(decimal(entry.val)) : 0
}

function coverage(line: CartLine, ctx: PricingContext): { ci: number; tm: number } {
  if (!ctx.has) return { ci: 0, tm: 0 }
  if (ctx.tm.has(idKey(line.id))) return { ci: 0, tm: 1 }
  const key = String(line.id)
  if (ctx.ci && Object.hasOwn(ctx.ci, key)) {
    const left = Number(ctx.ci[key])
    return { ci: Number.isFinite(left) ? left : 0, tm: 0 }
  }
  return { ci: 0, tm: 0 }
}

// Multiplying by 0.01 is exact and much cheaper than dividing by 100.
const HUNDREDTH = new Big('0.01')

function memberPrice(line: CartLine, ctx: PricingContext, kind: CheckoutKind, list: Big, z: number): Big {
  if (!ctx.has) return list
  if (kind === 'parked') return list.times(z).times(HUNDREDTH)
  if (!looseEqual(line.vip, 1)) return list
  if (looseEqual(line.vip_zhekou, 1)) return list.minus(cutFor(line, ctx))
  return list.times(z).times(HUNDREDTH)
}

/** An amount of at most two decimals as whole hundredths; null when it has more (then exact decimals decide). */
function hundredths(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 0
    const h = Math.round(v * 100)
    return Number.isSafeInteger(h) && h / 100 === v ? h : null
  }
  if (v === undefined || v === null || v === '') return 0
  const m = /^\s*(-?)(\d{1,13})(?:\.(\d{1,2}))?\s*$/.exec(String(v))
  if (!m) return null
  const h = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -h : h
}

/** The label and charge of a line, in exact whole numbers: prices in hundredths, the member price in ten-thousandths. */
function labelFast(line: CartLine, ctx: PricingContext, kind: CheckoutKind, z: number): { zktype: number; money: Numeric } | null {
  const listH = hundredths(line.price)
  const saleH = hundredths(line.actual_price)
  if (listH === null || saleH === null || !Number.isInteger(z)) return null
  let pX = listH * 100
  if (ctx.has) {
    if (kind === 'parked' || (looseEqual(line.vip, 1) && !looseEqual(line.vip_zhekou, 1))) pX = listH * z
    else if (looseEqual(line.vip, 1)) {
      const cutH = hundredths(cutFor(line, ctx))
      if (cutH === null) return null
      pX = (listH - cutH) * 100
    }
  }
  const listX = listH * 100
  const saleX = saleH * 100
  if (kind === 'settle') return { zktype: pX < listX && pX < saleX ? 1 : saleX < listX && saleX < pX ? 2 : 0, money: line.actual_price }
  if (pX < listX && pX <= saleX) return { zktype: 1, money: pX / 10000 }
  if (saleX < listX && saleX < pX) return { zktype: 2, money: saleH / 100 }
  return { zktype: 0, money: listH / 100 }
}

function priceWith(line: CartLine, ctx: PricingContext, kind: CheckoutKind): CartLine {
  const out: CartLine = { ...line, ...coverage(line, ctx) }
  const z = percentFor(line, ctx)
  const fast = labelFast(line, ctx, kind, z)
  if (fast) {
    out.zktype = fast.zktype
    out.money = fast.money
    if (fast.zktype === 1) out.vipzk = z
    return out
  }
  const list = decimal(line.price)
  const sale = decimal(line.actual_price)
  const p = memberPrice(line, ctx, kind, list, z)
  if (kind === 'settle') {
    out.zktype = p.lt(list) && p.lt(sale) ? 1 : sale.lt(list) && sale.lt(p) ? 2 : 0
    out.money = line.actual_price
  } else if (p.lt(list) && p.lte(sale)) {
    // A member price equal to a sale price below the list price is charged as the member discount.
    out.zktype = 1
    out.money = Number(p)
  } else if (sale.lt(list) && sale.lt(p)) {
    out.zktype = 2
    out.money = Number(sale)
  } else {
    out.zktype = 0
    out.money = Number(list)
  }
  if (out.zktype === 1) out.vipzk = z
  return out
}

/** One line priced for the member (a new record; the settlement fields replaced). */
export function priceLine(line: CartLine, member: SaleMember, kind: CheckoutKind = 'settle'): CartLine {
  return priceWith(line, context(member), kind)
}

/** SettlementLinePricing (the screens' `zk`): every line priced for the member. */
export function priceLines(lines: CartLine[], member: SaleMember, kind: CheckoutKind = 'settle'): SettlementCart {
  const user = hasMember(member) ? member : ({} as NoMember)
  const ctx = context(user)
  return { goods: lines.map((l) => priceWith(l, ctx, kind)), user }
}

const HALF = new Big('0.5')

function lineAmountExact(line: CartLine, kind: CheckoutKind): Big {
  const m = decimal(line.money)
  const q = decimal(lineQuantity(line))
  const c = decimal(line.ci ?? 0)
  const timed = looseEqual(line.tm, 1)
  if (c.eq(0) && !timed) {
    const whole = round2(m.times(q))
    // Half a unit off, the half itself not rounded.
    if (kind === 'settle' && looseEqual(line.vipban, 1) && q.gt(1)) return whole.minus(m.times(HALF))
    return whole
  }
  if (!timed && q.gt(c)) return round2(m.times(q.minus(c)))
  return new Big(0)
}

/** What one priced line adds to the total. */
export function lineAmount(line: CartLine, kind: CheckoutKind = 'settle'): number {
  return Number(lineAmountExact(line, kind))
}

/** The sum of the line amounts, not rounded further. */
export function lineTotal(lines: CartLine[], kind: CheckoutKind = 'settle'): number {
  return Number(lines.reduce((s, l) => s.plus(lineAmountExact(l, kind)), new Big(0)))
}

/** FullReductionRule application: the first rule, in the order given, whose `full` the amount reaches. */
export function fullReduction(amount: Numeric, rules: FullReductionRule[] | null | undefined): ReductionResult {
  const a = decimal(num(amount))
  for (const rule of Array.isArray(rules) ? rules : []) {
    const full = decimal(rule.full)
    // A threshold of 0 or less cannot come from the rule form; such a rule is passed over.
    if (full.lte(0) || a.lt(full)) continue
    const times = a.div(full).round(0, Big.roundDown)
    return { ...rule, num: Number(decimal(rule.reduce).times(times)) }
  }
  return { full: 0, reduce: 0, num: 0 }
}

/** MemberCoupon application: the member's first coupon whose `full` the amount reaches, taken once. */
export function memberCoupon(amount: Numeric, member: SaleMember): CouponResult {
  if (!hasMember(member) || !Array.isArray(member.youhui)) return { ...NO_COUPON }
  const a = decimal(num(amount))
  const c = member.youhui.find((x) => a.gte(decimal(x.full)))
  return c ? { id: c.id, full: c.full, reduce: c.reduce } : { ...NO_COUPON }
}

/** The stricter coupon test of the parked-order and quick checkouts: `full` strictly below what the full reduction left. */
export function couponBelowRest(coupon: CouponResult, rest: Numeric): CouponResult {
  const cut = decimal(coupon.reduce)
  return !cut.eq(0) && decimal(coupon.full).lt(decimal(rest)) ? coupon : { ...NO_COUPON }
}

export interface BalanceSplitResult {
  /** Paid from the member's stored balance. */
  vip_money: number
  /** Left for the chosen payment method. */
  surplus: number
}

/** BalanceSplit: the stored balance pays what it can, the rest goes to the chosen method. */
export function balanceSplit(amount: Numeric, member: SaleMember): BalanceSplitResult {
  const a = decimal(amount)
  const b = hasMember(member) ? decimal(member.money) : new Big(0)
  if (b.lte(0)) return { vip_money: 0, surplus: Number(round2(a)) }
  if (b.gte(a)) return { vip_money: Number(round2(a)), surplus: 0 }
  return { vip_money: Number(round2(b)), surplus: Number(round2(a.minus(b))) }
}

export interface SettlementTotals extends BalanceSplitResult {
  /** Line total before any cut. */
  total: number
  reduce: number
  coupon: number
  /** Id of the coupon applied, 0 = none. */
  yhid: Numeric
  /** Amount due, never below 0. */
  money: number
}

/** Line total, full reduction, coupon, amount due and balance split of a cart priced by `priceLines`. */
export function settlementTotals(
  cart: SettlementCart,
  rules: FullReductionRule[] | null | undefined,
  kind: CheckoutKind = 'settle',
): SettlementTotals {
  const { goods: lines, user: member } = cart
  const total = lineTotal(lines, kind)
  const f = fullReduction(total, rules)
  let c = memberCoupon(total, member)
  if (kind === 'parked') c = couponBelowRest(c, Number(decimal(total).minus(f.num)))
  const due = Number(round2(decimal(total).minus(f.num).minus(decimal(c.reduce))))
  // Cuts above the line total leave nothing to pay rather than a negative amount.
  const money = due > 0 ? due : 0
  return {
    total,
    reduce: num(f.num),
    coupon: num(c.reduce),
    yhid: cents(c.reduce) !== 0 ? c.id : 0,
    money,
    ...balanceSplit(money, member),
  }
}

/** A hand-typed amount due must be an amount; the error text, or null when it is one. */
export function receivableError(text: string): string | null {
  const t = String(text ?? '')
  return t.trim() !== '' && verify('price0', t) ? null : '应收金额格式错误'
}

/** The settlements' `set`: the first line of the same id is replaced; no such line, no change. */
export function replaceLine(lines: CartLine[], line: CartLine): CartLine[] {
  const i = lines.findIndex((l) => looseEqual(l.id, line.id))
  if (i < 0) return lines
  const out = lines.slice()
  out[i] = line
  return out
}

/** A percentage as the labels write it: tenths, no trailing zeros (85 → "8.5", 80 → "8"). */
export function tenths(p: Numeric | undefined): string {
  return decimal(p).div(10).toString()
}

/** What follows "￥" and the unit amount on a priced line. */
export interface PriceNote {
  /** Show the list price struck through. */
  struck: boolean
  /** Coverage or discount text; empty for none. */
  text: string
  /** The half-price note; empty for none. */
  half: string
}

/** The price line's notes; `member` supplies the level amount of a goods priced by amounts. */
export function priceNote(line: CartLine, member: SaleMember, kind: CheckoutKind = 'settle'): PriceNote {
  const half = kind === 'settle' && looseEqual(line.vipban, 1) ? '第二份半价:' + decimal(line.price).div(2).toString() : ''
  const ci = line.ci ?? 0
  if (looseEqual(line.tm, 1)) return { struck: false, text: '时长卡核销', half }
  if (ci > 0) {
    const shown = lineQuantity(line) < ci ? String(line.num) : String(ci)
    return { struck: false, text: '次卡核销' + shown + '次', half }
  }
  if (kind === 'parked') {
    if (line.zktype === 1) return { struck: true, text: '(会员折扣' + tenths(line.vipzk) + '折)', half }
    if (line.zktype === 2) return { struck: true, text: '(商品折扣' + tenths(line.zk) + '折)', half }
    return { struck: false, text: '', half }
  }
  if (!line.zktype || !looseEqual(line.vip, 1)) return { struck: false, text: '', half }
  const byAmount = looseEqual(line.vip_zhekou, 1)
  const p = line.zktype === 1 ? line.vipzk : line.zk
  const text = byAmount ? '会员优惠 ' + levelCut(line, member) : '(会员折扣' + tenths(p) + '折)'
  return { struck: true, text, half }
}
