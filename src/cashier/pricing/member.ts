// The member of a sale as the member lookup hands it over: level, balances, coupons and card items.
import type { Numeric } from './money'
import { fieldsOf } from '@/core/my/answer'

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

/** The member under an answer's `data.user` (a member read by id, a scanned verification code); an empty record when none. */
export function memberOf(answer: unknown): Partial<Member> {
  return fieldsOf(fieldsOf(fieldsOf(answer).data).user)
}
