// Pricing of a sale for its member: card coverage, member-price labels, full reduction, coupon,
// the amount due and its split between the member's balance and the rest.
// The counter settlement and the checkout of a parked order differ in a few rules; `kind` picks them.
import Big from 'big.js'
import { cents, in_array, looseEqual, num } from '@/core/my/values'
import { verify } from '@/core/my/form'
import { listOf } from '@/core/my/answer'
import { lineQuantity } from './cart'
import { AMOUNT_TOO_HIGH, amountTooHigh, decimal, type CartLine, type Numeric } from './money'
import { hasMember, type Member, type NoMember, type SaleMember } from './member'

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

/** The store's full-reduction rules under an answer's `manjian`; none when not a list. */
export const reductionRules = (answer: unknown): FullReductionRule[] => listOf(answer, 'manjian')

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
  if (!entry) return 0
  const h = plainHundredths(entry.val)
  return h !== null ? h / 100 : Number(decimal(entry.val))
}

/** Units left on the member's times item for the line's goods; 0 without one. */
function timesLeft(line: CartLine, ctx: PricingContext): number {
  const key = String(line.id)
  if (ctx.ci && Object.hasOwn(ctx.ci, key)) {
    const left = Number(ctx.ci[key])
    return Number.isFinite(left) ? left : 0
  }
  return 0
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

// Up to 999,999,999 yuan: products with quantities and percentages stay exact whole numbers.
const PLAIN_MAX = 1e9
const TENS = [1, 10, 100, 1000, 10000]

/**
 * A plain non-negative amount of at most `places` (≤ 4) decimals ("12", "9.5", "9.50", 9.95) in whole
 * units of 10^-places; null for anything else (signs, blanks, exponents, more decimals, -0), which
 * exact decimals then price.
 */
function plainUnits(v: unknown, places: number): number | null {
  const unit = TENS[places]
  if (typeof v === 'number') {
    if (!(v >= 0 && v < PLAIN_MAX) || (v === 0 && 1 / v < 0)) return null
    const u = Math.round(v * unit)
    return u / unit === v ? u : null
  }
  if (typeof v !== 'string') return null
  const n = v.length
  let u = 0
  let i = 0
  for (; i < n; i++) {
    const d = v.charCodeAt(i) - 48
    if (d < 0 || d > 9) break
    u = u * 10 + d
  }
  if (i === 0 || i > 9) return null
  if (i === n) return u * unit
  const f = n - i - 1
  if (v.charCodeAt(i) !== 46 || f < 1 || f > places) return null
  for (i++; i < n; i++) {
    const d = v.charCodeAt(i) - 48
    if (d < 0 || d > 9) return null
    u = u * 10 + d
  }
  return u * TENS[places - f]
}

const plainHundredths = (v: unknown) => plainUnits(v, 2)

function priceWith(line: CartLine, ctx: PricingContext, kind: CheckoutKind): CartLine {
  let ci = 0
  let tm = 0
  if (ctx.has) {
    if (ctx.tm.size > 0 && ctx.tm.has(idKey(line.id))) tm = 1
    else ci = timesLeft(line, ctx)
  }
  const z = percentFor(line, ctx)
  let zktype = -1
  let money: Numeric = 0
  // Plain amounts compare as whole numbers (prices in hundredths, the member price in ten-thousandths);
  // anything else goes to exact decimals below.
  const listH = plainHundredths(line.price)
  const saleH = listH === null ? null : plainHundredths(line.actual_price)
  if (saleH !== null && listH !== null && Number.isInteger(z) && z >= 0 && z <= 10000) {
    let pX = listH * 100
    if (ctx.has) {
      const vip = looseEqual(line.vip, 1)
      if (kind === 'parked' || (vip && !looseEqual(line.vip_zhekou, 1))) pX = listH * z
      else if (vip) {
        const cutH = plainHundredths(cutFor(line, ctx))
        pX = cutH === null ? -1 : (listH - cutH) * 100
      }
    }
    // A cut that is no plain amount, or one above the price, is left to exact decimals.
    if (pX >= 0) {
      const listX = listH * 100
      const saleX = saleH * 100
      if (kind === 'settle') {
        zktype = pX < listX && pX < saleX ? 1 : saleX < listX && saleX < pX ? 2 : 0
        money = line.actual_price
      } else if (pX < listX && pX <= saleX) {
        zktype = 1
        money = pX / 10000
      } else if (saleX < listX && saleX < pX) {
        zktype = 2
        money = saleH / 100
      } else {
        zktype = 0
        money = listH / 100
      }
    }
  }
  if (zktype < 0) {
    const list = decimal(line.price)
    const sale = decimal(line.actual_price)
    const p = memberPrice(line, ctx, kind, list, z)
    if (kind === 'settle') {
      zktype = p.lt(list) && p.lt(sale) ? 1 : sale.lt(list) && sale.lt(p) ? 2 : 0
      money = line.actual_price
    } else if (p.lt(list) && p.lte(sale)) {
      // A member price equal to a sale price below the list price is charged as the member discount.
      zktype = 1
      money = Number(p)
    } else if (sale.lt(list) && sale.lt(p)) {
      zktype = 2
      money = Number(sale)
    } else {
      zktype = 0
      money = Number(list)
    }
  }
  // A copy by Object.assign takes further fields many times faster than a spread does (V8). Only an own
  // "__proto__" field would differ (assign sets the prototype), so such a line is spread.
  const out: CartLine = Object.hasOwn(line, '__proto__') ? { ...line } : Object.assign({}, line)
  out.ci = ci
  out.tm = tm
  out.zktype = zktype
  out.money = money
  if (zktype === 1) out.vipzk = z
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

/** A quantity as whole units of 1, 1/10, 1/100 or 1/1000 (`scale`); null for anything finer, larger or below 0. */
function plainQuantity(q: number): { units: number; scale: number } | null {
  // -0 is left to the exact path, which keeps its sign.
  if (!(q >= 0 && q <= 1e6) || (q === 0 && 1 / q < 0)) return null
  for (let scale = 1; scale <= 1000; scale *= 10) {
    const units = Math.round(q * scale)
    if (units / scale === q) return { units, scale }
  }
  return null
}

/**
 * `lineAmountExact` in whole hundred-thousandths for a plain money (up to four decimals, as a parked
 * member price has), quantity and covered count; null when only exact decimals can tell.
 */
function lineAmountFine(line: CartLine, kind: CheckoutKind): number | null {
  const m = plainUnits(line.money, 4)
  if (m === null) return null
  const qs = plainQuantity(lineQuantity(line))
  if (qs === null) return null
  const ci = line.ci ?? 0
  if (typeof ci !== 'number' || !Number.isInteger(ci) || !(ci >= 0 && ci <= 1e6)) return null
  const { units: q, scale } = qs
  const timed = looseEqual(line.tm, 1)
  let exact: number
  if (ci === 0 && !timed) exact = m * q
  else if (!timed && q > ci * scale) exact = m * (q - ci * scale)
  else return 0
  if (!Number.isSafeInteger(exact)) return null
  // To hundredths, half-up as `round2`: exact is in 10^-4/scale.
  const step = 100 * scale
  const rest = exact % step
  const cents = (exact - rest) / step + (rest * 2 >= step ? 1 : 0)
  // Half a unit off, the half itself not rounded.
  if (ci === 0 && kind === 'settle' && looseEqual(line.vipban, 1) && q > scale) return cents * 1000 - m * 5
  return cents * 1000
}

/** What one priced line adds to the total. */
export function lineAmount(line: CartLine, kind: CheckoutKind = 'settle'): number {
  const t = lineAmountFine(line, kind)
  return t !== null ? t / 100000 : Number(lineAmountExact(line, kind))
}

/** The sum of the line amounts, not rounded further. */
export function lineTotal(lines: CartLine[], kind: CheckoutKind = 'settle'): number {
  let sum = 0
  for (let i = 0; i < lines.length; i++) {
    const t = lineAmountFine(lines[i], kind)
    // A line the whole numbers cannot take (NaN) or a sum past exact integers: exact decimals for all.
    sum += t === null ? NaN : t
    if (!Number.isSafeInteger(sum)) return Number(lines.reduce((s, l) => s.plus(lineAmountExact(l, kind)), new Big(0)))
  }
  return sum / 100000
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
  if (t.trim() === '' || !verify('price0', t)) return '应收金额格式错误'
  return amountTooHigh(t) ? AMOUNT_TOO_HIGH : null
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
