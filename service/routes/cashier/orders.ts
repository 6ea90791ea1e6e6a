// The orders tab, the order detail (refunds, print, verification, collection) and the receivables.
import { fen, yuanText } from '../../money'
import { PAY_FIELDS, PAY_FIELD_OF, type Order, type OrderLine } from '../../orders'
import type { Handler, Store } from '../../types'
import { timedFromAge } from '../../aged'
import { periodStart, secondsText } from '../../dates'
import { counted, figurePage, itemCount, salesShare, turnoverShare, type Share } from '../../figures'

/** OrderKindFilter → OrderKind. "1" or empty: every kind. */
export const KIND_OF_FILTER: Record<string, number> = { '2': 1, '3': 2, '4': 3, '5': 4 }
/** OrderPayFilter → the amount field it looks at. */
const PAY_OF_FILTER: Record<string, string> = { '2': 'xj_money', '3': 'zfb_money', '4': 'wx_money', '5': 'yhk_money', '6': 'hy_money' }
/**
 * A missing or non-numeric `paytype` becomes NaN, which is not in this list, so
 * `orderindex/fukuan` refuses it before any amount field is chosen.
 */
const COLLECT_TYPES = [1, 2, 3, 4, 6, 7]
const FIGURE_OF_DT: Record<string, Share> = { '2': turnoverShare, '3': salesShare }
const wholeOrder: Share = (o) => fen(o.actual_payment)

/** The goods sales of today paid in cash that the switch `bigReportOrders` (a number) adds, for long lists. */
function bigOrders(n: number, nowMs: number): Order[] {
  // Order times are in seconds while the clock gives milliseconds, so everything below works in
  // seconds.
  const now = Math.floor(nowMs / 1000)
  // All of today, so that every period shows the whole list, today's on entry too.
  const span = Math.max(1, now - (periodStart('1', nowMs) ?? now))
  // The orders are spread evenly backwards from now: with n = 4 and a span of 3600 they fall at
  // now, now-900, now-1800 and now-2700.
  return Array.from({ length: n }, (_, i) => {
    // The amount is in fen and repeats after 50 orders: i = 0 gives 5.00, i = 49 gives 54.00, i =
    // 50 gives 5.00 again.
    const money = yuanText(500 + (i % 50) * 100)
    return {
      id: 900000 + i, sn: `BIG${String(i).padStart(6, '0')}`, type: 1, time: now - Math.floor((i * span) / n), uid: 0,
      user: `顾客${i + 1}`, store: '演示门店', ren: '店长', total_sum: money, discount: '0.00', refund_money: '0.00',
      store_reduce: '0.00', coupon: '0.00', actual_payment: money, message: '', zu: 0, hexiao_type: 1, pay: 1,
      hy_money: '0.00', xj_money: money, wx_money: '0.00', zfb_money: '0.00',
      yhk_money: '0.00', qk_money: '0.00', sm_money: '0.00', juhe_money: '0.00', zsj_money: '0.00',
      lines: [{ id: i, gid: 3, img: '', name: '洗剪吹', spec: '', type: 2, num: 1, tui_num: 0, hexiao: 0, price: money, discount: '0.00' }],
    }
  })
}

/**
 * The store's orders, the ones every list and figure reads; demo orders given as an age (`ago`,
 * seconds) get their time on first use.
 */
export function ordersOf(store: Store, nowMs: number): Order[] {
  store.orders ??= []
  const own = timedFromAge(store.orders, nowMs) as Order[]
  const n = Number(store.bigReportOrders) || 0
  if (!n) return own
  // Built once and kept in the store, so a refund or other change made to one of these orders is
  // still there on the next request.
  store.bigReportOrdersRows ??= bigOrders(n, nowMs)
  return [...own, ...store.bigReportOrdersRows]
}

/**
 * Ids are compared as text because a request may carry them as strings; a missing id becomes an
 * empty text, which no numeric id equals.
 */
const find = (store: Store, nowMs: number, id: unknown) => ordersOf(store, nowMs).find((o) => String(o.id) === String(id ?? ''))

function memberOf(store: Store, o: Order) {
  return store.members.find((m) => String(m.id) === String(o.uid))
}

/**
 * `field` picks what is searched: 2 the member's phone, 3 the card, 4 the remark; other values
 * search the order number and the phone. An empty key lets every order through.
 */
export function matches(store: Store, o: Order, key: string, field: string): boolean {
  if (!key) return true
  const m = memberOf(store, o)
  // Without the null checks, String(undefined) would give "undefined" and a key such as "un" would
  // match orders that have no member.
  const has = (v: unknown) => v !== undefined && v !== null && String(v).includes(key)
  if (field === '2') return has(m?.phone)
  if (field === '3') return has(m?.card)
  if (field === '4') return has(o.message)
  return has(o.sn) || has(m?.phone)
}

export function orderRow(o: Order) {
  return {
    id: o.id,
    type: o.type,
    hexiao: o.type === 4 ? 1 : 0,
    num: itemCount(o),
    user: o.user || '散客',
    time: secondsText(o.time),
    actual_payment: o.actual_payment,
  }
}

function orderView(o: Order) {
  // The fields named here are kept from the client, and the lines travel separately as `lst`. The
  // rest is passed on as it is, so a new internal field of an order has to be added here to stay
  // inside.
  const { lines: _lines, pay: _pay, uid: _uid, collected: _c, refunded: _r, ...rest } = o
  return { ...rest, time: secondsText(o.time) }
}

const page = (fields: Record<string, string>) => {
  // Page 0, text and negative numbers all end at page 1. The size defaults to 20 and stays within
  // 1 to 100, so page 3 of 20 starts at row 40.
  const p = Math.max(1, Math.floor(Number(fields.page) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(fields.pageSize) || 20)))
  return { from: (p - 1) * size, size }
}

/**
 * Orders of the same second fall back to the higher id, which keeps their order the same from one
 * page request to the next.
 */
export const newestFirst = (a: Order, b: Order) => b.time - a.time || b.id - a.id

export const routes: Record<string, Handler> = {
  'orderindex/index': ({ fields, store, now }) => {
    const t = now()
    // A period known to `periodStart` wins over the explicit `start`; with neither, the range
    // begins at 0. Both ends are in seconds and inclusive.
    const from = periodStart(fields.date_type, t) ?? (Number(fields.start) || 0)
    const to = Number(fields.end) || Math.floor(t / 1000)
    const kind = KIND_OF_FILTER[fields.order_type ?? '']
    // The profit report's drill-downs: `dt` 2 the turnover, 3 the sales, each order at its part of it.
    const share = FIGURE_OF_DT[fields.dt ?? ''] ?? wholeOrder
    // An order passes when the chosen field holds more than zero, so one paid in two ways shows up
    // under both filters. An unknown filter value gives undefined and filters nothing.
    const payField = PAY_OF_FILTER[fields.pay_type ?? '']
    const cash = Number(fields.cash_id) || 0
    // `filter` returns a new array, so the in-place sort cannot reorder the store's own list.
    const rows = ordersOf(store, t)
      .filter(
        (o) =>
          o.time >= from &&
          o.time <= to &&
          (kind === undefined || o.type === kind) &&
          (payField === undefined || fen(o[payField]) > 0) &&
          (cash === 0 || Number(o.cash_id) === cash) &&
          matches(store, o, (fields.key ?? '').trim(), fields.search_type ?? '1'),
      )
      .sort(newestFirst)
    return figurePage(counted(rows, share), fields, orderRow)
  },

  'orderindex/item': ({ fields, store, now }) => {
    const o = find(store, now(), fields.oid)
    if (!o) return { code: 0, msg: '订单不存在' }
    return { code: 1, data: orderView(o), lst: o.lines ?? [] }
  },

  'orderindex/tuiall': ({ body, store, now }) => {
    const o = find(store, now(), body.id)
    if (!o) return { code: 0, msg: '订单不存在' }
    if (o.refunded) return { code: 0, msg: '该订单已退款' }
    o.refunded = 1
    // Set, not added: an order of 100.00 with 30.00 already refunded ends at 100.00, not 130.00.
    o.refund_money = o.actual_payment
    // Only lines of type 1 can be returned, as in `orderindex/tui`. Raising `tui_num` to the full
    // number leaves nothing for a later single return.
    for (const l of o.lines ?? []) if (Number(l.type) === 1) l.tui_num = Number(l.num) || 0
    return { code: 1, msg: '退款成功' }
  },

  'orderindex/tui': ({ body, store, now }) => {
    const o = find(store, now(), body.oid)
    const line = o?.lines?.find((l: OrderLine) => String(l.id) === body.id)
    if (!o || !line) return { code: 0, msg: '订单不存在' }
    if (Number(line.type) !== 1) return { code: 0, msg: '服务项目不能退货' }
    const n = Number(body.num)
    // With 3 sold and 1 returned, 2 are left, so only 1 or 2 is accepted; empty, fractional and
    // non-numeric input is refused below.
    const left = (Number(line.num) || 0) - (Number(line.tui_num) || 0)
    if (!Number.isInteger(n) || n < 1 || n > left) return { code: 0, msg: '超出最大退货数量' }
    line.tui_num = (Number(line.tui_num) || 0) + n
    line.liyou = body.liyou ?? ''
    // Counted in whole fen to avoid rounding drift: price 30.00, discount 5.00 and n = 2 add (3000
    // - 500) * 2 = 5000, that is 50.00.
    o.refund_money = yuanText(fen(o.refund_money) + (fen(line.price) - fen(line.discount)) * n)
    return { code: 1, msg: '退款成功' }
  },

  'orderindex/pr': ({ body, store, now }) => {
    const o = find(store, now(), body.oid)
    if (!o) return { code: 0, msg: '订单不存在' }
    store.prints ??= []
    store.prints.push({ oid: o.id, time: Math.floor(now() / 1000) })
    return { code: 1, msg: '打印成功' }
  },

  'orderindex/hexiao': ({ body, store, now }) => {
    const o = find(store, now(), body.oid)
    if (!o) return { code: 0, msg: '订单不存在' }
    // A successful verification sets `hexiao_type` to 1, so a second call for the same order ends
    // here.
    if (Number(o.hexiao_type) !== 0 || o.type === 3) return { code: 0, msg: '该订单无需核销' }
    o.hexiao_type = 1
    return { code: 1, msg: '核销成功' }
  },

  'orderindex/fukuan': ({ body, store, now }) => {
    const o = find(store, now(), body.id)
    if (!o) return { code: 0, msg: '订单不存在' }
    // Read before `qk_money` is cleared below; once cleared, a repeated collection is refused
    // because nothing is owed.
    const owed = fen(o.qk_money)
    if (owed <= 0) return { code: 0, msg: '该订单没有欠款' }
    const type = Number(body.paytype)
    if (!COLLECT_TYPES.includes(type)) return { code: 0, msg: '请选择收款方式' }
    // A scan collection has already charged the customer's code; its serial is the proof.
    if (type === 6 && !body.sn) return { code: 0, msg: '缺少支付流水号' }
    const field = PAY_FIELD_OF[type]
    // Added to what the field already holds: 20.00 paid earlier plus 30.00 owed gives 50.00.
    o[field] = yuanText(fen(o[field]) + owed)
    o.qk_money = '0.00'
    // Must run after the new amount is written, since it counts the fields above zero. More than
    // one marks the order as paid in several ways; otherwise the earlier mark stays.
    o.zu = PAY_FIELDS.filter((f) => fen(o[f]) > 0).length > 1 ? 1 : o.zu
    o.collected = { paytype: type, sn: body.sn ?? '', time: Math.floor(now() / 1000) }
    return { code: 1, msg: '收款成功' }
  },

  'cashindex/qiankuan': ({ fields, store, now }) => {
    const rows = ordersOf(store, now())
      .filter((o) => fen(o.qk_money) > 0)
      .sort(newestFirst)
    const { from, size } = page(fields)
    return {
      code: 1,
      data: rows.slice(from, from + size).map((o) => {
        const m = memberOf(store, o)
        // When the member can no longer be found, the name stored on the order is used, then the
        // walk-in label.
        return { id: o.id, user: m ? `${m.name} ${m.phone}` : o.user || '散客', qk_money: o.qk_money }
      }),
    }
  },
}
