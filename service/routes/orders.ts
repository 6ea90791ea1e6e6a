// The orders tab, the order detail (refunds, print, verification, collection) and the receivables.
import { fen, yuanText } from '../money'
import { PAY_FIELDS, PAY_FIELD_OF, type Order, type OrderLine } from '../orders'
import type { Handler, Store } from '../types'
import { timedFromAge } from '../aged'
import { periodStart, secondsText } from '../dates'

/** OrderKindFilter → OrderKind. "1" or empty: every kind. */
export const KIND_OF_FILTER: Record<string, number> = { '2': 1, '3': 2, '4': 3, '5': 4 }
/** OrderPayFilter → the amount field it looks at. */
const PAY_OF_FILTER: Record<string, string> = { '2': 'xj_money', '3': 'zfb_money', '4': 'wx_money', '5': 'yhk_money', '6': 'hy_money' }
/**
 * The `paytype` numbers that `orderindex/fukuan` accepts. They are numbers and `includes` compares
 * strictly, so the text from the request is converted first.
 */
const COLLECT_TYPES = [1, 2, 3, 4, 6, 7]


/** The store's orders; demo orders given as an age (`ago`, seconds) get their time on first use. */
export function ordersOf(store: Store, nowMs: number): Order[] {
  store.orders ??= []
  return timedFromAge(store.orders, nowMs) as Order[]
}

/**
 * Ids are compared as text because a request may carry "12" where the order holds 12. A missing id
 * becomes an empty string.
 */
const find = (store: Store, nowMs: number, id: unknown) => ordersOf(store, nowMs).find((o) => String(o.id) === String(id ?? ''))

/**
 * An explicit `num` wins, even when it is 0; only without one are the line quantities added up.
 * Lines of 2 and 1 give 3, and an unreadable quantity counts as 0.
 */
const itemCount = (o: Order) => (o.num !== undefined ? Number(o.num) || 0 : (o.lines ?? []).reduce((n, l) => n + (Number(l.num) || 0), 0))

function memberOf(store: Store, o: Order) {
  return store.members.find((m) => String(m.id) === String(o.uid))
}

/**
 * An empty key lets every order pass. Otherwise the key is a case-sensitive substring of the
 * member's phone ('2'), the member's card ('3') or the order message ('4'); any other field value
 * looks in the order number and the phone. An order without a known member can't match by phone or
 * card.
 */
export function matches(store: Store, o: Order, key: string, field: string): boolean {
  if (!key) return true
  const m = memberOf(store, o)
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

/**
 * Takes bookkeeping fields off the order before it is sent; the lines travel separately as `lst`.
 * The copy also keeps the formatted time out of the stored order, whose `time` must stay a number
 * for filtering and sorting.
 */
function orderView(o: Order) {
  const { lines: _lines, pay: _pay, uid: _uid, collected: _c, refunded: _r, ...rest } = o
  return { ...rest, time: secondsText(o.time) }
}

/**
 * Turns the paging fields into a slice. Missing, zero or unreadable values fall back to page 1 and
 * 20 rows, and the size is held between 1 and 100: page 3 with size 20 starts at 40, and size 500
 * becomes 100.
 */
const page = (fields: Record<string, string>) => {
  const p = Math.max(1, Math.floor(Number(fields.page) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(fields.pageSize) || 20)))
  return { from: (p - 1) * size, size }
}

/**
 * Equal times are settled by the higher id, so the order of rows stays fixed from one page request
 * to the next.
 */
export const newestFirst = (a: Order, b: Order) => b.time - a.time || b.id - a.id

export const routes: Record<string, Handler> = {
  'orderindex/index': ({ fields, store, now }) => {
    const t = now()
    // A period that `periodStart` resolves takes precedence; `start` counts only when it gives
    // null or undefined.
    const from = periodStart(fields.date_type, t) ?? (Number(fields.start) || 0)
    const to = Number(fields.end) || Math.floor(t / 1000)
    const kind = KIND_OF_FILTER[fields.order_type ?? '']
    // The profit report's drill-down: `dt` 3 lists the sales (consumption and quick checkout), 2 every order taken.
    const salesOnly = fields.dt === '3'
    // An unknown or empty filter gives undefined, which the filter below takes as no restriction.
    const payField = PAY_OF_FILTER[fields.pay_type ?? '']
    const cash = Number(fields.cash_id) || 0
    // `filter` builds a new array, so sorting it leaves the stored order list as it was.
    const rows = ordersOf(store, t)
      .filter(
        (o) =>
          o.time >= from &&
          o.time <= to &&
          (kind === undefined || o.type === kind) &&
          (!salesOnly || o.type === 1 || o.type === 3) &&
          (payField === undefined || fen(o[payField]) > 0) &&
          (cash === 0 || Number(o.cash_id) === cash) &&
          matches(store, o, (fields.key ?? '').trim(), fields.search_type ?? '1'),
      )
      .sort(newestFirst)
    const { from: skip, size } = page(fields)
    // Only `list` is cut to the page. The money, order count and item count come from all matching
    // rows, so they don't change while paging.
    return {
      code: 1,
      list: rows.slice(skip, skip + size).map(orderRow),
      money: yuanText(rows.reduce((s, o) => s + fen(o.actual_payment), 0)),
      bi: rows.length,
      num: rows.reduce((n, o) => n + itemCount(o), 0),
    }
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
    // The amount is replaced, not added to, so earlier partial refunds are absorbed into the full
    // payment.
    o.refund_money = o.actual_payment
    // Marking these lines as fully returned leaves `orderindex/tui` nothing more to take back from
    // them.
    for (const l of o.lines ?? []) if (Number(l.type) === 1) l.tui_num = Number(l.num) || 0
    return { code: 1, msg: '退款成功' }
  },

  'orderindex/tui': ({ body, store, now }) => {
    const o = find(store, now(), body.oid)
    const line = o?.lines?.find((l: OrderLine) => String(l.id) === body.id)
    if (!o || !line) return { code: 0, msg: '订单不存在' }
    if (Number(line.type) !== 1) return { code: 0, msg: '服务项目不能退货' }
    const n = Number(body.num)
    // What can still be returned: with 3 sold and 1 already back, 2 are left, and a request for 3
    // is refused.
    const left = (Number(line.num) || 0) - (Number(line.tui_num) || 0)
    if (!Number.isInteger(n) || n < 1 || n > left) return { code: 0, msg: '超出最大退货数量' }
    line.tui_num = (Number(line.tui_num) || 0) + n
    line.liyou = body.liyou ?? ''
    // Price and discount both count per unit here, and the sum is done in fen. At 50.00 with a
    // discount of 5.00, returning 2 adds 90.00 to whatever was refunded before.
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
    if (Number(o.hexiao_type) !== 0 || o.type === 3) return { code: 0, msg: '该订单无需核销' }
    // The check above demands 0, so setting 1 makes a second verification of the same order fail.
    o.hexiao_type = 1
    return { code: 1, msg: '核销成功' }
  },

  'orderindex/fukuan': ({ body, store, now }) => {
    const o = find(store, now(), body.id)
    if (!o) return { code: 0, msg: '订单不存在' }
    // Read before anything changes, because the debt is set to zero further down. The whole debt
    // is collected at once; there is no partial amount.
    const owed = fen(o.qk_money)
    if (owed <= 0) return { code: 0, msg: '该订单没有欠款' }
    const type = Number(body.paytype)
    if (!COLLECT_TYPES.includes(type)) return { code: 0, msg: '请选择收款方式' }
    // A scan collection has already charged the customer's code; its serial is the proof.
    if (type === 6 && !body.sn) return { code: 0, msg: '缺少支付流水号' }
    const field = PAY_FIELD_OF[type]
    // Added to what this field already holds: 20.00 paid earlier and 30.00 owed become 50.00.
    o[field] = yuanText(fen(o[field]) + owed)
    o.qk_money = '0.00'
    // Counted after the debt has moved, so the field just filled is included. With more than one
    // paid field `zu` becomes 1; otherwise it keeps its value.
    o.zu = PAY_FIELDS.filter((f) => fen(o[f]) > 0).length > 1 ? 1 : o.zu
    o.collected = { paytype: type, sn: body.sn ?? '', time: Math.floor(now() / 1000) }
    return { code: 1, msg: '收款成功' }
  },

  'cashindex/qiankuan': ({ fields, store, now }) => {
    // An order leaves this list once `orderindex/fukuan` has set its `qk_money` to zero.
    const rows = ordersOf(store, now())
      .filter((o) => fen(o.qk_money) > 0)
      .sort(newestFirst)
    const { from, size } = page(fields)
    return {
      code: 1,
      data: rows.slice(from, from + size).map((o) => {
        const m = memberOf(store, o)
        return { id: o.id, user: m ? `${m.name} ${m.phone}` : o.user || '散客', qk_money: o.qk_money }
      }),
    }
  },
}
