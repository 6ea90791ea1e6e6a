// How the service shows a member to the phone: the payment password itself never leaves the service.
import type { Member, Store } from './types'

/** The pick view of a member (the cashier's lookups, parked orders). */
export function pickView(m: Member): Record<string, unknown> {
  const { paypwd, ...rest } = m
  return { ...rest, password: paypwd ? '1' : '' }
}

const MANY_MEMBERS = 1000

/** The store's members; the store flag `manyMembers` swaps in a thousand of them (for the long-list check). */
export function membersOf(store: Store): Member[] {
  if (!store.manyMembers) return store.members
  return (store.manyCache ??= Array.from({ length: MANY_MEMBERS }, (_, i) => ({
    id: 10001 + i,
    name: `会员${i + 1}`,
    phone: String(13500000000 + i),
    face: '',
    card: `M${String(i + 1).padStart(5, '0')}`,
    money: '0.00',
    zengsongjin: '0.00',
    integral: 0,
    paypwd: '',
    level: 0,
    lv: null,
    youhui: [],
    ci: {},
    tm: [],
    time: 1700000000,
  })))
}

/** A coupon the member used on a sale is gone from the member's coupons. */
export function useCoupon(member: Member | undefined, yid: unknown): void {
  if (member && yid && String(yid) !== '0' && Array.isArray(member.youhui)) {
    member.youhui = member.youhui.filter((c: any) => String(c.id) !== String(yid))
  }
}

export const findMember = (store: Store, id: unknown): Member | undefined =>
  membersOf(store).find((m) => String(m.id) === String(id ?? ''))
