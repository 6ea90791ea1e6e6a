// The cart line settings: sale price ↔ discount, the quantity buttons, and each staff member's commission on the line.
import Big from 'big.js'
import { looseEqual, num } from '@/core/my/values'
import { verify } from '@/core/my/form'
import { listOf } from '@/core/my/answer'
import { lineQuantity } from './cart'
import { AMOUNT_TOO_HIGH, QUANTITY_TOO_HIGH, amountTooHigh, decimal, quantityTooHigh, type CartLine, type CommissionCandidate, type Numeric } from './money'
import { hasMember, type SaleMember } from './member'

/** A staff position with its commission percentages (0 to 100) for goods, services and card sales. */
export interface StaffPosition {
  id: Numeric
  name: string
  good: Numeric
  server: Numeric
  card: Numeric
  [field: string]: unknown
}

/** The staff positions of an `index/cate` answer; none when it is not a list. */
export const staffPositions = (answer: unknown): StaffPosition[] => listOf<StaffPosition>(answer)

/** The service's base of percentage commissions per unit of the line; 0 = none. */
export type CommissionBasis = number

/** The basis of an `index/gitem` answer, which is a bare number; 0 for anything else. */
export function commissionBasis(answer: unknown): CommissionBasis {
  const n = Number(answer)
  return Number.isFinite(n) ? n : 0
}

export type CommissionField = 'good' | 'server' | 'card'

/** Which percentage counts for the line's kind: 1 goods, 2 service, 3 card. */
export function commissionField(type: Numeric): CommissionField {
  if (looseEqual(type, 2)) return 'server'
  if (looseEqual(type, 3)) return 'card'
  return 'good'
}

/** The texts the three fields start with; opened from a settlement (`type` 1) the priced values show. */
export function settingsFields(line: CartLine, type: Numeric, basis: CommissionBasis = 0): { actual: string; zk: string; nums: string } {
  const fromSettlement = looseEqual(type, 1)
  const actual = fromSettlement ? line.money ?? line.actual_price : line.actual_price
  // Lines of a parked order come back from the service with their numbers as texts.
  const zk = fromSettlement && looseEqual(line.zktype, 1) ? line.vipzk ?? line.zk : line.zk
  return { actual: String(basis ? basis : actual), zk: String(zk), nums: String(line.num) }
}

/** The edited line and the field texts to write back (a field absent here keeps its text). */
export interface LineEdit {
  line: CartLine
  actual?: string
  zk?: string
}

/** A typed sale price: empty → null (nothing changes); refused → the field gets the line's price back. */
export function typeSalePrice(line: CartLine, text: string): LineEdit | null {
  if (text === '') return null
  if (!verify('price', text) || amountTooHigh(text)) return { line, actual: String(line.actual_price) }
  const list = decimal(line.price)
  // No list price to divide by: the discount stays at none.
  const zk = list.eq(0) ? 100 : num(Number(decimal(text).div(list).times(100)))
  return { line: { ...line, actual_price: num(text), zk }, zk: String(zk) }
}

/** A typed discount (a whole number from 0 up): the sale price follows from the list price. */
export function typeDiscount(line: CartLine, text: string): LineEdit | null {
  if (text === '') return null
  if (!verify('zzs', text)) return { line, zk: String(line.zk) }
  const p = decimal(line.price).times(decimal(text)).div(100)
  return { line: { ...line, zk: num(text), actual_price: num(Number(p)) }, actual: p.toString() }
}

/**
 * A sale price being typed that is not an amount yet but may become one ("0", "0.", "8."): checked on
 * every keystroke it would be refused halfway through every price with decimals, so it waits.
 */
export function amountInProgress(text: string): boolean {
  return /^(?:0|0\.0?|[1-9][0-9]*\.)$/.test(text)
}

/** A quantity typed into its field: an amount of at least 1 is taken, anything else leaves the line as it is. */
export function typeQuantity(text: string): number | null {
  if (!verify('price', text) || quantityTooHigh(text)) return null
  const q = num(text)
  return q >= 1 ? q : null
}

/** The quantity buttons, from the field's value: below 1 is refused with "最低为1". */
export function stepQuantity(value: Numeric, step: 1 | -1): { num: number } | { error: string } {
  const v = Number(value)
  const from = decimal(Number.isFinite(v) ? v : 1)
  const next = from.plus(step)
  if (next.lt(1)) return { error: '最低为1' }
  if (quantityTooHigh(next)) return { error: QUANTITY_TOO_HIGH }
  return { num: num(Number(next)) }
}

/** A picked staff member joins the line once; picking the same one again changes nothing. */
export function addStaff(line: CartLine, candidate: CommissionCandidate): CartLine {
  const staff = line.staff ?? []
  if (staff.some((e) => looseEqual(e.id, candidate.id))) return line
  return { ...line, staff: [...staff, { ...candidate, money: candidate.money ?? 0, tmoney: 0 }] }
}

/**
 * Every entry's amount, worked out afresh: a total commission split evenly; else the percentage of the basis;
 * else the fixed amount per unit; else the percentage of the sale price field. Without member the
 * non-member total and fixed amounts count.
 */
export function commissionAmounts(line: CartLine, member: SaleMember, basis: CommissionBasis, salePriceField: Numeric): number[] {
  const staff = line.staff ?? []
  const withMember = hasMember(member)
  const total = decimal(withMember ? line.dan_ticheng : line.dan_ticheng1)
  const q = decimal(lineQuantity(line))
  const b = decimal(basis)
  const f = commissionField(line.type)
  return staff.map((e) => {
    let amount: Big
    if (!total.eq(0)) amount = total.div(staff.length)
    else if (!b.eq(0)) amount = decimal(e[f]).times(b).times(q).div(100)
    else if (looseEqual(e.ticheng, 1)) amount = decimal(withMember ? e.ti_money : e.ti_money1).times(q)
    else amount = decimal(e[f]).times(decimal(salePriceField)).times(q).div(100)
    return num(Number(amount))
  })
}

/** The amount a row's position selector works out for another position. */
export function positionAmount(line: CartLine, position: StaffPosition, basis: CommissionBasis): number {
  const q = decimal(lineQuantity(line))
  const pct = decimal(position[commissionField(line.type)])
  const b = decimal(basis)
  let amount: Big
  if (!b.eq(0)) amount = pct.times(b).times(q).div(100)
  else if (looseEqual(line.ticheng, 1)) amount = decimal(line.ti_money).times(q)
  else amount = pct.times(decimal(line.actual_price)).times(q).div(100)
  return num(Number(amount))
}

/** The position a row's selector starts at: the staff member's own, else the first. */
export function selectedPosition(positions: StaffPosition[], jid: Numeric): StaffPosition | undefined {
  return positions.find((p) => looseEqual(p.id, jid)) ?? positions[0]
}

/** "确定": each entry takes its row's amount text, in order. */
export function confirmCommissions(line: CartLine, texts: string[]): CartLine {
  if (!line.staff?.length) return line
  return { ...line, staff: line.staff.map((e, i) => ({ ...e, money: texts[i] ?? e.money, tmoney: 0 })) }
}

/** The query of the commission basis request for the line. */
export function basisQuery(line: CartLine, member: SaleMember): { gid: Numeric; uid: Numeric; ci: number; tm: number } {
  return { gid: line.id, uid: hasMember(member) ? member.id : 0, ci: line.ci ?? 0, tm: line.tm ?? 0 }
}
