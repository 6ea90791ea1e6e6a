// Delivery orders: their own paged list with period, kind, payment and search-field filters. They
// live among the store's orders as well, so the order detail, the refunds and the print find them.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import type { Order } from '../../orders'
import type { Handler, Store } from '../../types'
import { KIND_OF_FILTER, newestFirst, ordersOf } from './orders'
import { MINUTE, periodStart, secondsText } from '../../dates'

/** OrderPayFilter → the PayMethod of the rest; "6" (member) looks at the balance part instead. */
const PAYTYPE_OF_FILTER: Record<string, number> = { '2': 1, '3': 3, '4': 2, '5': 4 }

/** The delivery orders, placed among the store's orders (the same records, so refunds show in both). */
export function deliveryOrders(store: Store, nowMs: number): Order[] {
  const list: Order[] = Array.isArray(store.delivery) ? store.delivery : []
  const orders = ordersOf(store, nowMs)
  store.orders = orders.filter((o) => !o.paisong || list.includes(o))
  for (const d of list) {
    d.paisong = 1
    if (!store.orders.includes(d)) store.orders.push(d)
  }
  ordersOf(store, nowMs)
  return list
}

const itemCount = (o: Order) => (o.lines ?? []).reduce((n, l) => n + (Number(l.num) || 0), 0)

function matches(store: Store, o: Order, key: string, field: string): boolean {
  if (!key) return true
  const m = store.members.find((x) => String(x.id) === String(o.uid))
  const has = (v: unknown) => v !== undefined && v !== null && String(v).includes(key)
  if (field === '2') return has(m?.phone)
  if (field === '3') return has(m?.card)
  if (field === '4') return has(o.message)
  return has(o.sn)
}

function payMatches(o: Order, filter: string): boolean {
  if (filter === '6') return fen(o.vipmoney) > 0
  const paytype = PAYTYPE_OF_FILTER[filter]
  return paytype === undefined || (Number(o.paytype) === paytype && fen(o.money) > 0)
}

export const routes: Record<string, Handler> = {
  'paisongindex/index': ({ fields, store, now }) => {
    const t = now()
    // Today, this week and this month run to now; a custom range to the end sent.
    const since = periodStart(fields.date_type ?? '', t)
    const from = since ?? (Number(fields.start) || 0)
    const to = since === null ? Number(fields.end) || Math.floor(t / 1000) : Math.floor(t / 1000)
    const kind = KIND_OF_FILTER[fields.order_type ?? '']
    const rows = deliveryOrders(store, t)
      .filter(
        (o) =>
          o.time >= from &&
          o.time <= to &&
          (kind === undefined || o.type === kind) &&
          payMatches(o, fields.pay_type ?? '') &&
          matches(store, o, (fields.key ?? '').trim(), fields.search_type ?? '1'),
      )
      .sort(newestFirst)
    return {
      code: 1,
      list: pageOf(rows, fields).map((o) => ({
        id: o.id,
        type: o.type,
        status: o.status ?? '',
        num: itemCount(o),
        user: o.user || '散客',
        time: secondsText(o.time, MINUTE),
        actual_payment: o.actual_payment,
      })),
      money: yuanText(rows.reduce((s, o) => s + fen(o.actual_payment), 0)),
      bi: rows.length,
      num: rows.reduce((n, o) => n + itemCount(o), 0),
    }
  },
}
