// Quick checkout: the calculator keypad as state + key → state, the value of its formula,
// and the pricing of the typed amount (full reduction, coupon, balance split) with the checks before sending.
import Big from 'big.js'
import { num } from '@/core/my/values'
import { AMOUNT_TOO_HIGH, amountTooHigh, decimal, type Numeric } from '../pricing/money'
import { PayMethod } from '../checkout/payment'
import { balanceSplit, couponBelowRest, fullReduction, memberCoupon, type FullReductionRule } from '../pricing/settlement'
import { hasMember, type SaleMember } from '../pricing/member'

export type Operator = '+' | '-' | '×' | '÷'
export type KeypadKey =
  | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'
  | '.'
  | Operator
  | '＋' | '－'
  | 'del'
  | 'C'

export interface KeypadState {
  /** The formula line. */
  suan: string
  /** The number being typed; "0" also means none yet. */
  num: string
  /** Committed entries: number, operator, number, operator, … */
  res: string[]
  /** A digit or point was pressed since the last operator or "C". */
  label: boolean
  /** The amount line: the formula's value at money precision, exact, as text. */
  money: string
}

const OPERATORS = ['+', '-', '×', '÷']
const isOperator = (s: string | undefined) => s !== undefined && OPERATORS.includes(s)

export function keypadStart(): KeypadState {
  return { suan: '0', num: '0', res: [], label: false, money: '0' }
}

function typeChar(num: string, key: string): string {
  if (num === '0') return key === '.' ? '0.' : key
  const point = num.indexOf('.')
  if (point < 0) return num + key
  if (key === '.') return num
  return num.length - point - 1 < 2 ? num + key : num
}

function withValue(s: Omit<KeypadState, 'money'>): KeypadState {
  return { ...s, money: formulaValue(s.suan) }
}

/** One key of the keypad. */
export function press(state: KeypadState, key: KeypadKey): KeypadState {
  const op = key === '＋' ? '+' : key === '－' ? '-' : key
  if (op === 'C') return keypadStart()
  const res = state.res.slice()
  if (op === 'del') {
    let num = state.num
    let label = state.label
    if (num === '0' && res.length > 0) {
      const last = res.pop() as string
      if (last.length > 1) res.push(last.slice(0, -1))
      // The number before a deleted operator is being typed again, so the formula stays number, operator, number.
      if (res.length > 0 && !isOperator(res[res.length - 1])) {
        num = res.pop() as string
        label = true
      }
    } else {
      num = num.length > 1 ? num.slice(0, -1) : '0'
    }
    return withValue({ num, res, label, suan: res.join('') + (num === '0' ? '' : num) })
  }
  if (isOperator(op)) {
    if (state.label) res.push(state.num, op)
    else if (res.length > 0) res[res.length - 1] = op
    return withValue({ num: '0', res, label: false, suan: res.join('') })
  }
  const num = typeChar(state.num, op)
  return withValue({ num, res, label: true, suan: res.join('') + num })
}

/**
 * The value of a formula line: × and ÷ before + and -, left to right, exact in between, a trailing
 * operator ignored, empty = 0. A value that is no finite number (a division by zero) counts as 0.
 */
export function formulaValue(text: string): string {
  const tokens = String(text ?? '').match(/[0-9.]+|[+\-×÷]/g) ?? []
  while (tokens.length && isOperator(tokens[tokens.length - 1])) tokens.pop()
  if (!tokens.length) return '0'
  let sum = new Big(0)
  let sign = 1
  let term: Big | null = null
  let pending: string | null = null
  for (const t of tokens) {
    if (t === '+' || t === '-') {
      sum = sign > 0 ? sum.plus(term ?? 0) : sum.minus(term ?? 0)
      sign = t === '+' ? 1 : -1
      term = null
    } else if (t === '×' || t === '÷') {
      pending = t
    } else {
      const n = decimal(t)
      if (term === null) term = n
      else if (pending === '÷') {
        if (n.eq(0)) return '0'
        term = term.div(n)
      } else term = term.times(n)
      pending = null
    }
  }
  sum = sign > 0 ? sum.plus(term ?? 0) : sum.minus(term ?? 0)
  const value = sum.round(2, Big.roundHalfUp)
  return value.eq(0) ? '0' : value.toFixed()
}

export interface QuickPricing {
  reduce: number
  coupon: number
  coupon_msg: string
  yid: Numeric
  /** Amount due. */
  actual_payment: number
  /** Paid from the member's stored balance. */
  vip: number
  /** Left for the chosen method. */
  surplus: number
}

/** "收款": the full reduction and the coupon chosen against the amount, the coupon only below what the reduction left. */
export function quickPricing(
  money: Numeric,
  rules: FullReductionRule[] | null | undefined,
  member: SaleMember,
  discount: Numeric = 0,
): QuickPricing {
  const a = num(Number(decimal(money).minus(decimal(discount))))
  const r = fullReduction(a, rules).num
  const c = couponBelowRest(memberCoupon(a, member), Number(decimal(a).minus(r)))
  const applied = !decimal(c.reduce).eq(0)
  const coupon = applied ? num(c.reduce) : 0
  const reduce = num(r)
  const actual = num(Number(decimal(money).minus(decimal(discount)).minus(coupon).minus(reduce)))
  const split = balanceSplit(actual, member)
  return {
    reduce,
    coupon,
    coupon_msg: applied ? '[会员优惠券] 满' + c.full + '减' + c.reduce : '',
    yid: applied ? c.id : 0,
    actual_payment: actual,
    vip: split.vip_money,
    surplus: split.surplus,
  }
}

export interface QuickConfirm {
  /** The sale was already sent from this opening. */
  sent: boolean
  money: Numeric
  discount: Numeric
  actual_payment: Numeric
  vip: Numeric
  method: number
  member: SaleMember
}

/** The refusal of "确定结账", checked in order; null when the sale may go. */
export function confirmRefusal(c: QuickConfirm): string | null {
  const money = decimal(Number.isFinite(Number(c.money)) ? c.money : 0)
  const due = decimal(c.actual_payment)
  if (c.sent) return '请刷新本页面'
  if (money.eq(0)) return '请输入收款金额'
  if (amountTooHigh(money)) return AMOUNT_TOO_HIGH
  if (decimal(c.discount).gt(money)) return '优惠金额不能大于收款金额'
  if (c.method === PayMethod.MemberBalance && due.gt(decimal(c.vip))) return '会员卡余额不足...请先充值'
  const gift = hasMember(c.member) ? decimal(c.member.zengsongjin) : new Big(0)
  if (c.method === PayMethod.GiftBalance && due.gt(gift)) return '会员卡赠送金余额不足...请先充值'
  if (due.lt(0)) return '收款金额必须大于0'
  return null
}
