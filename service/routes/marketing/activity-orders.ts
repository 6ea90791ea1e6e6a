// Orders of the sale activities and the lottery's draws, collected in the store. store.activityorders holds
// them per kind (qiang, kanjia, pintuan, luck); demo rows given an age `ago` (seconds) get their time on
// first use, and a test adds rows through the control API's `state`. Switch: `bigActivityOrders` adds 1,000
// flash-sale orders spread over this month.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import { periodStart, secondsText } from '../../dates'
import type { Handler, Store } from '../../types'
import { agedTime } from '../../aged'

/**
 * Serves the orders of three sale activities and the lottery's draws through one set of handlers,
 * made once per kind. `kindOrders` is the common entry: it returns the stored list after giving
 * aged rows a time and, when switched on, adding the bulk orders. Listing, lookup and collection
 * then work on those same stored objects, so a collected status shows in later replies. The tables
 * of status codes and amount fields hold the differences between kinds.
 */
type Kind = 'qiang' | 'kanjia' | 'pintuan' | 'luck'
/** The awaiting and collected status of each kind's orders. */
const CODES: Record<Kind, [number, number]> = { qiang: [2, 3], kanjia: [1, 2], pintuan: [2, 3], luck: [0, 1] }
/**
 * The field summed for a list's `ling`. The lottery's entry is not read, since its `ling` is a
 * count.
 */
const PAID: Record<Kind, string> = { qiang: 'pay_money', kanjia: 'pay_money', pintuan: 'price', luck: '' }

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function kindOrders(store: Store, kind: Kind, nowMs: number): any[] {
  const all = (store.activityorders ??= {})
  const list: any[] = (all[kind] ??= [])
  const now = Math.floor(nowMs / 1000)
  // A row's age is converted once and then removed, so its time stays fixed as the clock moves on.
  for (const o of list) {
    if (o.time === undefined) {
      o.time = agedTime(Number(o.ago) || 0, nowMs)
      delete o.ago
    }
  }
  // The `big` mark sits beside the lists in the store and keeps later calls from adding the orders
  // again.
  if (kind === 'qiang' && store.bigActivityOrders && !all.big) {
    all.big = true
    const monthStart = periodStart('3', nowMs)!
    const first = list.reduce((m, o) => Math.max(m, o.id), 0) + 1
    for (let i = 0; i < 1000; i++) {
      // The elapsed month is cut into 1001 parts and the inner points are used: with 1,001,000
      // seconds gone, the first order is at 1,000 and the last at 1,000,000. Even steps are
      // awaiting and odd ones collected, 500 of each.
      list.push({ id: first + i, sn: 'QG' + String(first + i).padStart(6, '0'), cid: (i % 3) + 1, time: monthStart + Math.floor(((now - monthStart) * (i + 1)) / 1001), title: '洗发水限时抢', logo: '', num: 1, price: '8.80', pay_money: '8.80', status: i % 2 ? 3 : 2 })
    }
  }
  return list
}

/**
 * A missing member gives empty strings, so the phone search in the list can call `includes`
 * without a check.
 */
const userOf = (store: Store, cid: unknown) => {
  const m = (store.members ?? []).find((x: any) => same(x.id, cid))
  return { name: String(m?.name ?? ''), phone: String(m?.phone ?? '') }
}

// The status view of a list: activities "0" awaiting, "1" all their orders; the lottery "0" every draw,
// "1" the prizes awaiting collection.
function inView(kind: Kind, o: any, view: string | undefined): boolean {
  // Without a view, the status does not filter anything.
  if (view === undefined || view === '') return true
  const awaiting = same(o.status, CODES[kind][0])
  if (kind === 'luck') return view === '1' ? awaiting : true
  return view === '0' ? awaiting : true
}

/**
 * Builds the three routes of one kind, with the prefix as the first part of their keys.
 */
function handlers(kind: Kind, prefix: string): Record<string, Handler> {
  return {
    [`${prefix}/order`]: ({ fields, store, now }) => {
      const start = Number(fields.start) || 0
      // A missing or zero end leaves the period open, as a zero start does.
      const end = Number(fields.end) || Infinity
      const key = String(fields.key ?? '')
      // The member is attached before the key filter, because the search is by the member's phone
      // and the order holds just `cid`.
      const rows = kindOrders(store, kind, now())
        .filter((o) => o.time >= start && o.time <= end && inView(kind, o, fields.status))
        .map((o) => ({ o, user: userOf(store, o.cid) }))
        .filter((r) => key === '' || r.user.phone.includes(key))
        .sort((a, b) => b.o.time - a.o.time || b.o.id - a.o.id)
      const awaiting = rows.filter((r) => same(r.o.status, CODES[kind][0])).length
      // Summed over the filtered rows rather than the returned page. The lottery has no amount, so
      // its collected draws are counted.
      const ling = kind === 'luck' ? rows.filter((r) => same(r.o.status, CODES[kind][1])).length : yuanText(rows.reduce((s, r) => s + fen(r.o[PAID[kind]]), 0))
      return {
        list: pageOf(rows, fields).map(({ o, user }) => {
          // `cid` is taken out of the reply, as the member's name and phone replace it. The
          // readable time must follow the spread, or the raw seconds would overwrite it.
          const { cid: _cid, ...rest } = o
          return { ...rest, user, time: secondsText(o.time) }
        }),
        zong: rows.length,
        ling,
        wei: awaiting,
      }
    },
    [`${prefix}/oinfo`]: ({ fields, store, now }) => {
      const orders = kindOrders(store, kind, now())
      // A code takes precedence over the id, so a scan can send `oid` 0 together with `sn`.
      const o = fields.sn ? orders.find((x) => same(x.sn, fields.sn)) : orders.find((x) => same(x.id, fields.oid))
      if (!o) return { code: 0, msg: '订单不存在' }
      const { cid: _cid, ...rest } = o
      return { order: { ...rest, time: secondsText(o.time) }, user: userOf(store, o.cid) }
    },
    [`${prefix}/quhuo`]: ({ body, store, now }) => {
      const o = kindOrders(store, kind, now()).find((x) => same(x.id, body.id))
      if (!o) return { code: 0, msg: '订单不存在' }
      // Just the awaiting status may move on, so a repeated pick-up is refused and the lottery's
      // `ltime` keeps its first value.
      if (!same(o.status, CODES[kind][0])) return { code: 0, msg: '该订单已领取' }
      o.status = CODES[kind][1]
      if (kind === 'luck') o.ltime = secondsText(Math.floor(now() / 1000))
      return { code: 1, msg: '领取成功' }
    },
  }
}

/**
 * The prefixes differ, so no kind's routes overwrite another's when merged.
 */
export const routes: Record<string, Handler> = {
  ...handlers('qiang', 'marketqiang'),
  ...handlers('kanjia', 'marketkanjia'),
  ...handlers('pintuan', 'marketpintuan'),
  ...handlers('luck', 'marketluck'),
}
