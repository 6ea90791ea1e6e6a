// The reports' order lists: the orders of one payment channel, one business kind, or behind one
// staff member's performance figure, for a period. Each row shows its share of the figure that opens
// the list and the totals add those shares up, so a list's total is that figure.
import type { Handler, Store } from '../../types'
import { matches, newestFirst, orderRow, ordersOf } from '../cashier/orders'
import { periodStart } from '../../dates'
import { channelShare, counted, figurePage, kindShare, staffShare, type Share } from '../../figures'

/** BusinessKind → OrderKind (5: the write-offs). */
const KIND_OF_BUSINESS: Record<string, number> = { '1': 1, '2': 2, '3': 3, '5': 4 }

/** The orders of the query's period that the figure counts, newest first. */
function figureOrders(store: Store, nowMs: number, fields: Record<string, string>, share: Share) {
  const from = periodStart(fields.date_type, nowMs) ?? (Number(fields.start) || 0)
  const to = Number(fields.end) || Math.floor(nowMs / 1000)
  return counted(ordersOf(store, nowMs).filter((o) => o.time >= from && o.time <= to).sort(newestFirst), share)
}

const never: Share = () => null

export const routes: Record<string, Handler> = {
  'orderindex/index1': ({ fields, store, now }) => figurePage(figureOrders(store, now(), fields, channelShare(fields.pay_type ?? '')), fields, orderRow),

  // Rows carry their BusinessKind as `type`.
  'orderindex/index2': ({ fields, store, now }) => {
    const business = fields.order_type ?? ''
    const kind = KIND_OF_BUSINESS[business]
    const rows = figureOrders(store, now(), fields, kind === undefined ? never : kindShare(kind))
    return figurePage(rows, fields, (o) => ({ ...orderRow(o), type: Number(business) }))
  },

  'orderindex/index_tongji_staff': ({ fields, store, now }) => {
    const key = (fields.key ?? '').trim()
    const share = staffShare(String(fields.cash_id ?? ''), fields.type ?? '')
    const rows = figureOrders(store, now(), fields, share).filter(({ o }) => matches(store, o, key, fields.search_type ?? '1'))
    return figurePage(rows, fields, orderRow)
  },
}
