// Member analytics: the members' figures for a period, the rankings by spending, top-ups and
// write-offs, the member statistics with a name-or-phone search, one member's figures, and the
// members who joined in a period. The store flag `bigMembers` adds 2,000 members for long lists.
import { fen, yuanText } from '../../money'
import type { Order } from '../../orders'
import { pageOf } from '../../paging'
import type { Handler, Member, Store } from '../../types'
import { ordersOf } from '../cashier/orders'
import { reportSpan } from './reports'

/**
 * Without the flag this is the store's own array, not a copy, so a caller must filter or map
 * before sorting or it would reorder the store. With the flag it is a new array with the stored
 * members first.
 */
function membersOf(store: Store): Member[] {
  if (!store.bigMembers) return store.members
  // Built on first use and kept on the store, so later calls meet the same member objects. For
  // example, i = 98 gives id 20099 and 98 % 97 = 1, a balance of 1.00.
  store.bigMembersRows ??= Array.from({ length: 2000 }, (_, i) => ({
    id: 20001 + i, name: `会员${i + 1}`, phone: String(13900000000 + i), face: '', money: yuanText((i % 97) * 100), integral: i % 500, time: 1700000000 + i,
  }))
  return [...store.members, ...store.bigMembersRows]
}

/** A member's figures over the period's orders. */
function figuresOf(m: Member, orders: Order[]) {
  // Ids are compared as text because either side may be a number or a string. The whole order list
  // is scanned for each member, so the work grows as members times orders.
  const mine = orders.filter((o) => String(o.uid) === String(m.id))
  return {
    chong: mine.filter((o) => o.type === 2).reduce((s, o) => s + fen(o.actual_payment), 0),
    zhi: mine.filter((o) => o.type === 1 || o.type === 3).reduce((s, o) => s + fen(o.actual_payment), 0),
    hx: mine.filter((o) => o.type === 4).length,
  }
}

/**
 * Narrows the orders to the period once, then pairs each member with their figures. A member
 * without orders stays in with zeros, and the rows keep the member order, which is the default
 * order. The result is a new array, so the handlers may sort it in place.
 */
function ranking(store: Store, fields: Record<string, string>, nowMs: number) {
  const { within } = reportSpan(fields, nowMs)
  const orders = ordersOf(store, nowMs).filter((o) => within(o.time))
  return membersOf(store).map((m) => ({ m, f: figuresOf(m, orders) }))
}

type Ranked = ReturnType<typeof ranking>[number]
/**
 * Each comparator puts the largest first, and ties keep the member order because the sort is
 * stable. Balances are text and go through `fen` first: compared as text, '20.00' would rank above
 * '100.00'.
 */
const BY: Record<string, (a: Ranked, b: Ranked) => number> = {
  zhi: (a, b) => b.f.zhi - a.f.zhi,
  hx: (a, b) => b.f.hx - a.f.hx,
  money: (a, b) => fen(b.m.money) - fen(a.m.money),
}

/**
 * Without top-ups the `chong` key is left out altogether, not sent as zero.
 */
function rankingRow({ m, f }: Ranked, withTopUps: boolean) {
  return {
    id: m.id, face: m.face ?? '', name: m.name, phone: m.phone, money: m.money,
    ...(withTopUps ? { chong: yuanText(f.chong) } : {}), zhi: yuanText(f.zhi), hx: f.hx,
  }
}

export const routes: Record<string, Handler> = {
  // One answer for its three readers: the figures of each screen under `money`, the new members under `list`.
  'storeindex/huiyuan': ({ fields, store, now }) => {
    // Read once, so the period and the orders are worked out for the same moment.
    const t = now()
    const { within } = reportSpan(fields, t)
    const orders = ordersOf(store, t).filter((o) => within(o.time))
    const all = membersOf(store)
    // Members who joined in the same second are ordered by the higher id first. `filter` has
    // already made a new array, so the sort leaves the store alone.
    const joined = all.filter((m) => within(m.time)).sort((a, b) => b.time - a.time || b.id - a.id)
    // An order whose uid is 0, absent or not numeric drops out here, since NaN > 0 is false. It
    // still counts in `cz` and `vip`, which read `orders`.
    const withMember = orders.filter((o) => Number(o.uid) > 0)
    return {
      money: {
        xf_count: new Set(withMember.filter((o) => o.type === 1 || o.type === 3).map((o) => String(o.uid))).size,
        ka_hexiao: withMember.filter((o) => o.type === 4).length,
        cz: yuanText(orders.filter((o) => o.type === 2).reduce((s, o) => s + fen(o.actual_payment), 0)),
        vip: yuanText(orders.reduce((s, o) => s + fen(o.hy_money), 0)),
        hcount: all.length,
        shengyu_hexiao: all.reduce((n, m) => n + Object.values((m.ci as Record<string, number>) ?? {}).reduce((a, b) => a + (Number(b) || 0), 0), 0),
        wxf: yuanText(all.reduce((s, m) => s + fen(m.money), 0)),
        jifen: all.reduce((n, m) => n + (Number(m.integral) || 0), 0),
        xzvip: joined.length,
        nx: yuanText(joined.reduce((s, m) => s + fen(m.money), 0)),
      },
      list: pageOf(joined, fields).map((m) => ({ id: m.id, face: m.face ?? '', name: m.name, phone: m.phone, money: m.money })),
    }
  },

  // Codes: 2 spending, 3 write-offs, 4 balance; 0 and 1 the default order.
  'storeindex/huiyuan_xiaofei': ({ fields, store, now }) => {
    const rows = ranking(store, fields, now())
    // A missing code, or one such as '0', finds no comparator and the rows stay as they came.
    const by = { '2': BY.zhi, '3': BY.hx, '4': BY.money }[fields.order_type ?? '']
    if (by) rows.sort(by)
    // Paging comes after the sort, so the ranking runs across pages and not just within one.
    return { code: 1, data: pageOf(rows, fields).map((r) => rankingRow(r, true)) }
  },

  // Codes: 1 spending, 2 write-offs, 3 balance; 0 the default order. `key` matches name or phone.
  'storeindex/huiyuan_fei': ({ fields, store, now }) => {
    const key = (fields.key ?? '').trim()
    // A blank key keeps everyone; otherwise a part of the name or phone is enough, with letter
    // case respected.
    const rows = ranking(store, fields, now()).filter(({ m }) => !key || String(m.name ?? '').includes(key) || String(m.phone ?? '').includes(key))
    // The numbers differ from those of the ranking above: '2' is write-offs here but spending
    // there, so the two tables cannot be shared.
    const by = { '1': BY.zhi, '2': BY.hx, '3': BY.money }[fields.order_type ?? '']
    if (by) rows.sort(by)
    return { code: 1, data: pageOf(rows, fields).map((r) => rankingRow(r, false)) }
  },

  'storeindex/huiyuan_item': ({ fields, store, now }) => {
    // A missing id becomes empty text and ends in the not-found answer below.
    const m = membersOf(store).find((x) => String(x.id) === String(fields.id ?? ''))
    if (!m) return { code: 0, msg: '会员不存在' }
    const t = now()
    const { within } = reportSpan(fields, t)
    const f = figuresOf(m, ordersOf(store, t).filter((o) => within(o.time)))
    return { money: m.money, integral: m.integral ?? 0, xf: yuanText(f.zhi), he: f.hx }
  },
}
