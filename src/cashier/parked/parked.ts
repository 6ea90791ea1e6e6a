// Parked orders: taking one up from the list, and what its checkout sends and asks for.
import { fieldsOf } from '@/core/my/answer'
import { mergeParkedLines } from '../pricing/cart'
import { type CartLine, type Numeric } from '../pricing/money'
import { hasPassword } from '../checkout/payment'
import { hasMember, type Member, type SaleMember } from '../pricing/member'
import { PayMethod } from '../checkout/payment'

/** A row of the parked-order list. */
export interface ParkedOrder {
  id: Numeric
  sn: string
  title: string
  time: string
  vip: string
  content: CartLine[]
  /** The member in the pick view, or an empty list when the order has none. */
  user: Member | unknown[] | Record<string, never>
}

/** What take-up hands the checkout: the lines merged by goods id, and the member or the empty record. */
export function takeUp(row: Pick<ParkedOrder, 'content' | 'user'>): { lines: CartLine[]; user: SaleMember } {
  const lines = mergeParkedLines(Array.isArray(row.content) ? row.content : [])
  const u = row.user
  const user = u && typeof u === 'object' && !Array.isArray(u) && hasMember(u as SaleMember) ? (u as Member) : {}
  return { lines, user }
}

/** The remark a parked order was parked with (`info.message` of `cashindex/qudaninfo`); '' when none. */
export function parkedRemark(answer: unknown): string {
  const text = fieldsOf(fieldsOf(answer).info).message
  return text === undefined || text === null ? '' : String(text)
}

/** "确定结账" at the foot posts at once, from the balance, when nothing is left for another method. */
export function paysAtOnce(surplus: Numeric): boolean {
  return !(Number(surplus) > 0)
}

/** Here a payment from the balance asks for the password whenever the member has one. */
export function parkedNeedsPassword(type: number, member: SaleMember): boolean {
  return type === PayMethod.MemberBalance && hasMember(member) && hasPassword(member)
}

/** The sheet of this checkout has no gift-money row. */
export const PARKED_SHEET_WITHOUT = [8]

export interface ParkedCheckoutInput {
  /** The SettlementCart as JSON text. */
  goods: string
  money: string
  vipmoney: Numeric
  type: number
  balance: Numeric
  reduce: Numeric
  coupon: Numeric
  yhid: Numeric
  gid: Numeric
  message: string
  sn?: string
}

/** The fields of `cashindex/jiezhang` for a parked order, in their order; a scan payment adds its serial. */
export function parkedCheckoutFields(c: ParkedCheckoutInput): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    goods: c.goods,
    money: c.money,
    vipmoney: String(c.vipmoney),
    type: c.type,
    balance: String(c.balance),
    reduce: String(c.reduce),
    coupon: String(c.coupon),
    yhid: c.yhid,
    gid: c.gid,
    message: c.message,
    zu: 0,
  }
  if (c.type === PayMethod.ScanPay) fields.sn = c.sn ?? ''
  return fields
}
