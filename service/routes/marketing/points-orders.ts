// Points exchanges at the counter and their pick-up. store.pointsorders holds the orders (demo ones
// given an age `ago` in seconds get their time on first use). Switch: `bigPointsOrders` adds 1,000
// orders spread over this month.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import { periodStart, secondsText } from '../../dates'
import { logMember } from '../members/member-detail'
import type { Handler, Store } from '../../types'
import { agedTime } from '../../aged'
import { jsonList } from '../../forms'

/**
 * One exchange. Status 1 waits for pick-up and 2 is collected; time is in Unix seconds. The totals
 * stay text as the form posted them, so code that sums them has to convert first.
 */
export interface PointsOrder {
  id: number
  sn: string
  cid: number
  time: number
  status: number
  total_integral: string
  total_money: string
  vipmoney: string
  added_money: string
  paytype: number
  /**
   * Set only when the exchange was posted with a payment serial; the single-order read leaves it
   * out of its answer.
   */
  sn_pay?: string
  lines: { id: number; img: string; name: string; integral: string; num: number; money: string }[]
}

/**
 * Compares as text because form fields arrive as strings while stored ids are numbers: 3 equals
 * '3'. Null, undefined and '' all count as equal.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Returns the stored array itself, not a copy, so a handler that adds to it or changes an order
 * changes the store. The handlers below read orders through here, which ensures that each order
 * has its time before it is filtered or shown.
 */
export function pointsOrders(store: Store, nowMs: number): PointsOrder[] {
  const list: any[] = (store.pointsorders ??= [])
  const now = Math.floor(nowMs / 1000)
  for (const o of list) {
    // The age becomes a fixed time once and is then removed. Without the check, a demo order would
    // move forward with the clock on each request.
    if (o.time === undefined) {
      o.time = agedTime(Number(o.ago) || 0, nowMs)
      delete o.ago
    }
  }
  // The second flag lives in the store beside the switch, so later requests do not add another
  // 1,000.
  if (store.bigPointsOrders && !store.bigPointsOrdersMade) {
    store.bigPointsOrdersMade = true
    const monthStart = periodStart('3', nowMs)!
    // Continues from the highest id in use; an empty list starts at 1.
    const first = list.reduce((m, o) => Math.max(m, o.id), 0) + 1
    // Each time is a fraction of the span from the month's start to now, from 1/1001 for the first
    // order to 1000/1001 for the last, so none lies in the future. Later ids are never older than
    // earlier ones.
    for (let i = 0; i < 1000; i++) {
      const id = first + i
      list.push({
        id,
        sn: 'JF' + String(id).padStart(10, '0'),
        cid: (i % 3) + 1,
        time: monthStart + Math.floor(((now - monthStart) * (i + 1)) / 1001),
        status: i % 2 ? 2 : 1,
        total_integral: '100',
        total_money: '5.00',
        vipmoney: '5.00',
        added_money: '0',
        paytype: 1,
        lines: [{ id: 1, img: '', name: '毛巾', integral: '100', num: 1, money: '5.00' }],
      })
    }
  }
  return list
}

const memberOf = (store: Store, id: unknown) => (store.members ?? []).find((m: any) => same(m.id, id))
/**
 * A member who can no longer be found gives an empty name and phone, so the order can still be
 * listed.
 */
const userView = (store: Store, cid: unknown): { name: string; phone: string } => {
  const m = memberOf(store, cid)
  return { name: String(m?.name ?? ''), phone: String(m?.phone ?? '') }
}

export const routes: Record<string, Handler> = {
  'storejifen/addorder': ({ body, store, now }) => {
    // The checks that can refuse the exchange all run before the first change to the member, so a
    // refused exchange leaves points, balance, logs and orders as they were.
    const member = memberOf(store, body.cid)
    if (!member) return { code: 0, msg: '请选择会员' }
    const lines = jsonList(body.good)
    if (!lines.length) return { code: 0, msg: '请选择商品' }
    // The member gives the points and the balance part; the rest is paid by the method.
    const points = Number(body.integral) || 0
    // Balance sums are done in fen, whole numbers, which avoids the rounding errors of decimal
    // yuan.
    const fromBalance = fen(body.vipmoney)
    if (points > (Number(member.integral) || 0)) return { code: 0, msg: '用户积分不足' }
    if (fromBalance > fen(member.money)) return { code: 0, msg: '会员卡余额不足' }
    member.integral = (Number(member.integral) || 0) - points
    // Written back as yuan text: a balance of '4.00' less 4.00 is 400 - 400 = 0 fen, stored as
    // '0.00'.
    member.money = yuanText(fen(member.money) - fromBalance)
    // Both changes are logged as negative amounts. logMember ignores a change of 0, so an exchange
    // paid without the balance leaves no balance entry.
    logMember(store, member.id, 'points', -points, '积分兑换', now())
    logMember(store, member.id, 'money', -fromBalance, '积分兑换', now())
    const orders = pointsOrders(store, now())
    // Must be worked out before the order is added, since it takes the highest existing id plus
    // one.
    const id = orders.reduce((m, o) => Math.max(m, o.id), 0) + 1
    orders.unshift({
      id,
      sn: 'JF' + String(now()).slice(-10),
      cid: member.id,
      time: Math.floor(now() / 1000),
      status: 1,
      total_integral: String(body.integral ?? ''),
      total_money: String(body.money ?? ''),
      vipmoney: String(body.vipmoney ?? ''),
      added_money: String(body.added_money ?? ''),
      paytype: Number(body.paytype) || 1,
      sn_pay: body.sn ? String(body.sn) : undefined,
      lines: lines.map((l: any) => ({ id: l.id, img: l.img ?? '', name: l.name, integral: String(l.integral ?? ''), num: Number(l.num) || 0, money: String(l.money ?? '') })),
    })
    return { code: 1, msg: '兑换成功' }
  },
  'storejifen/order': ({ fields, store, now }) => {
    const start = Number(fields.start) || 0
    // An end that is missing, 0 or not a number means no upper limit.
    const end = Number(fields.end) || Infinity
    const key = String(fields.key ?? '')
    // The member is looked up before the key filter because the phone is kept on the member, not
    // on the order. Equal times fall back to the higher id first, so orders made within the same
    // second keep a steady place across pages.
    const rows = pointsOrders(store, now())
      .filter((o) => o.time >= start && o.time <= end)
      .filter((o) => fields.status === undefined || fields.status === '' || same(o.status, fields.status))
      .map((o) => ({ o, user: userView(store, o.cid) }))
      .filter((r) => key === '' || r.user.phone.includes(key))
      .sort((a, b) => b.o.time - a.o.time || b.o.id - a.o.id)
    // Only the visible list is cut to a page. The totals below are taken from rows, so with 1,002
    // matches and a page size of 20 the answer holds 20 orders and a bi of 1,002.
    const list = pageOf(rows, fields).map(({ o, user }) => ({
      id: o.id,
      user,
      num: o.lines.reduce((n, l) => n + l.num, 0),
      status: o.status,
      time: secondsText(o.time),
      total_integral: o.total_integral,
      total_money: o.total_money,
    }))
    return {
      list,
      money: yuanText(rows.reduce((s, r) => s + fen(r.o.total_money), 0)),
      bi: rows.length,
      integral: rows.reduce((s, r) => s + (Number(r.o.total_integral) || 0), 0),
    }
  },
  'storejifen/item': ({ fields, store, now }) => {
    const orders = pointsOrders(store, now())
    // A given serial decides alone; oid is looked at only when sn is empty.
    const o = fields.sn ? orders.find((x) => same(x.sn, fields.sn)) : orders.find((x) => same(x.id, fields.oid))
    if (!o) return { code: 0, msg: '订单不存在' }
    // The lines go out separately as lst and the payment serial is dropped. Spreading into a new
    // object lets the time become text in the answer while the stored order keeps its seconds.
    const { lines, sn_pay: _pay, ...order } = o
    return { order: { ...order, time: secondsText(o.time) }, lst: lines, user: userView(store, o.cid) }
  },
  'storejifen/quhuo': ({ body, store, now }) => {
    const o = pointsOrders(store, now()).find((x) => same(x.id, body.id))
    if (!o) return { code: 0, msg: '订单不存在' }
    // Only an order still at status 1 can be collected, so repeating the same request is refused.
    if (!same(o.status, 1)) return { code: 0, msg: '该订单已领取' }
    o.status = 2
    return { code: 1, msg: '领取成功' }
  },
}
