// The checkout of a settled cart: the tests before a payment, the success text and the request bodies.
// The counter settlement uses them; the parked-order checkout shares them.
import Big from 'big.js'
import { cents } from '@/core/my/values'
import { decimal, type CartLine, type Numeric } from '../pricing/money'
import { PayMethod, exceeds, hasPassword } from './payment'
import { hasMember, type SaleMember } from '../pricing/member'

/** The row the payment sheet selects when it opens. */
export function firstPayMethod(member: SaleMember): number {
  return hasMember(member) ? PayMethod.MemberBalance : PayMethod.Cash
}

const balanceOf = (member: SaleMember) => (hasMember(member) ? member.money : 0)
const giftOf = (member: SaleMember) => (hasMember(member) ? member.zengsongjin : 0)

/** Why the member's money cannot pay the amount, or null when it can (an equal amount passes). */
export function payRefusal(type: number, amount: Numeric, member: SaleMember): string | null {
  if (type === PayMethod.GiftBalance && exceeds(amount, giftOf(member))) return '会员卡赠送金余额不足...请先充值'
  if (type === PayMethod.MemberBalance && exceeds(amount, balanceOf(member))) return '会员卡余额不足...请先充值'
  return null
}

/** The text under "结账成功", worked out from the member as picked, before anything is sent. */
export function successText(type: number, amount: Numeric, member: SaleMember): string {
  if (type !== PayMethod.MemberBalance || !hasMember(member)) return '点击确定返回继续操作'
  return '结账后余额剩余' + decimal(member.money).minus(decimal(amount)).toFixed(2, Big.roundHalfUp)
}

/** A payment from the stored balance (when there is one) or the gift money asks for the payment password. */
export function needsPassword(type: number, member: SaleMember): boolean {
  if (!hasMember(member) || !hasPassword(member)) return false
  if (type === PayMethod.GiftBalance) return true
  return type === PayMethod.MemberBalance && decimal(member.money).gt(0)
}

export interface CheckoutInput {
  /** The SettlementCart as JSON text. */
  goods: string
  /** The receivable input's text. */
  money: string
  type: number
  surplus: Numeric
  reduce: Numeric
  coupon: Numeric
  yhid: Numeric
  gid: Numeric
  message: string
  sn?: string
}

/** The fields of `cashindex/jiezhang`, in their order. */
export function checkoutFields(c: CheckoutInput): Record<string, string | number> {
  return {
    goods: c.goods,
    money: c.money,
    hy_money: c.money,
    type: c.type,
    balance: String(c.surplus),
    reduce: String(c.reduce),
    coupon: String(c.coupon),
    yhid: c.yhid,
    gid: c.gid,
    message: c.message,
    zu: 0,
    sn: c.sn ?? '',
    paytype: '',
  }
}

/** The fields of `cashindex/guadan`, in their order; the member travels only as its id. */
export function parkFields(lines: CartLine[], cardId: Numeric, gid: Numeric, code: string, message: string): Record<string, string | number> {
  return { content: JSON.stringify(lines), card_id: cardId, gid, code, message }
}

/** A scan payment taken for an amount; a refused checkout of the same amount sends it again instead of scanning anew. */
export interface KeptSerial {
  sn: string
  money: string
}

export function reusableSerial(kept: KeptSerial | null, money: string): string | null {
  return kept && cents(kept.money) === cents(money) ? kept.sn : null
}
