// The reports' order lists: the orders of one payment channel, one business kind, or behind one
// staff member's performance figure, for a period, with their totals over the whole query.
// The store switch `bigReportOrders` (a number) adds that many goods sales of today paid in cash, for long lists.
import { fen, yuanText } from '../money'
import type { Order } from '../orders'
import { pageOf } from '../paging'
import type { Handler, Store } from '../types'
import { matches, newestFirst, orderRow, ordersOf } from './orders'
import { periodStart } from '../dates'

/** ReportPayChannel → the amount field of an order it looks at. */
export const CHANNEL_FIELD: Record<string, string> = {
  '1': 'hy_money', '2': 'xj_money', '3': 'zfb_money', '4': 'wx_money', '5': 'yhk_money',
  '6': 'qk_money', '7': 'sm_money', '8': 'juhe_money', '9': 'zsj_money',
}

/** BusinessKind → OrderKind (5: the write-offs). */
const KIND_OF_BUSINESS: Record<string, number> = { '1': 1, '2': 2, '3': 3, '5': 4 }

const itemCount = (o: Order) => (o.num !== undefined ? Number(o.num) || 0 : (o.lines ?? []).reduce((n, l) => n + (Number(l.num) || 0), 0))

/** The staff ids an order counts for: its cashier and the staff on its lines. */
function staffOf(o: Order): string[] {
  const ids = o.cash_id !== undefined ? [String(o.cash_id)] : []
  for (const l of o.lines ?? []) for (const s of (l.staff as { id?: unknown }[] | undefined) ?? []) ids.push(String(s?.id))
  return ids
}

/** StaffFigureKind → whether an order counts for that figure. */
const FIGURE: Record<string, (o: Order) => boolean> = {
  '1': (o) => (o.lines ?? []).some((l) => Number(l.type) === 2),
  '2': (o) => (o.lines ?? []).some((l) => Number(l.type) === 1),
  '3': (o) => fen(o.hy_money) > 0,
  '4': (o) => fen(o.xj_money) > 0,
  '5': (o) => o.type === 2,
  '6': (o) => o.type === 4,
  '7': (o) => o.type === 2,
  '8': (o) => o.type === 4,
}

function bigOrders(n: number, nowMs: number): Order[] {
  const now = Math.floor(nowMs / 1000)
  // All of today, so that every period shows the whole list, today's on entry too.
  const dayStart = periodStart('1', nowMs) ?? now
  const span = Math.max(1, now - dayStart)
  return Array.from({ length: n }, (_, i) => {
    const money = yuanText(500 + (i % 50) * 100)
    return {
      id: 900000 + i, sn: `BIG${String(i).padStart(6, '0')}`, type: 1, time: now - Math.floor((i * span) / n), uid: 0,
      user: `顾客${i + 1}`, store: '演示门店', ren: '店长', total_sum: money, discount: '0.00', refund_money: '0.00',
      store_reduce: '0.00', coupon: '0.00', actual_payment: money, message: '', zu: 0, hexiao_type: 1, pay: 1,
      hy_money: '0.00', xj_money: money, wx_money: '0.00', zfb_money: '0.00',
      yhk_money: '0.00', qk_money: '0.00', sm_money: '0.00', juhe_money: '0.00', zsj_money: '0.00', cash_id: 1 + (i % 3),
      lines: [{ id: i, img: '', name: '洗剪吹', spec: '', type: 2, num: 1, tui_num: 0, hexiao: 0, price: money, discount: '0.00' }],
    }
  })
}

/** The store's orders with the long list added when the switch is on. */
function reportOrders(store: Store, nowMs: number): Order[] {
  const own = ordersOf(store, nowMs)
  const n = Number(store.bigReportOrders) || 0
  if (!n) return own
  store.bigReportOrdersRows ??= bigOrders(n, nowMs)
  return [...own, ...store.bigReportOrdersRows]
}

/** The orders of the query's period, newest first, and one page of rows with the totals. */
function answer(store: Store, nowMs: number, fields: Record<string, string>, keep: (o: Order) => boolean, row: (o: Order) => object = orderRow) {
  const from = periodStart(fields.date_type, nowMs) ?? (Number(fields.start) || 0)
  const to = Number(fields.end) || Math.floor(nowMs / 1000)
  const rows = reportOrders(store, nowMs)
    .filter((o) => o.time >= from && o.time <= to && keep(o))
    .sort(newestFirst)
  return {
    code: 1,
    list: pageOf(rows, fields).map(row),
    money: yuanText(rows.reduce((s, o) => s + fen(o.actual_payment), 0)),
    bi: rows.length,
    num: rows.reduce((n, o) => n + itemCount(o), 0),
  }
}

export const routes: Record<string, Handler> = {
  'orderindex/index1': ({ fields, store, now }) => {
    const field = CHANNEL_FIELD[fields.pay_type ?? '']
    return answer(store, now(), fields, (o) => field !== undefined && fen(o[field]) > 0)
  },

  // Rows carry their BusinessKind as `type`.
  'orderindex/index2': ({ fields, store, now }) => {
    const business = fields.order_type ?? ''
    const kind = KIND_OF_BUSINESS[business]
    return answer(store, now(), fields, (o) => o.type === kind, (o) => ({ ...orderRow(o), type: Number(business) }))
  },

  'orderindex/index_tongji_staff': ({ fields, store, now }) => {
    const staff = String(fields.cash_id ?? '')
    const figure = FIGURE[fields.type ?? '']
    const key = (fields.key ?? '').trim()
    return answer(store, now(), fields, (o) => !!figure && staffOf(o).includes(staff) && figure(o) && matches(store, o, key, fields.search_type ?? '1'))
  },
}
