// What each report figure counts, order by order. A figure and the list it opens read the same share
// of the same orders, so a figure is always the sum of its list's rows, and each row shows its share.
import { fen, yuanText } from './money'
import type { Order } from './orders'
import { pageOf } from './paging'

/** An order's part in a figure, in fen; null when the figure leaves the order out. */
export type Share = (o: Order) => number | null

export const totalOf = (orders: Order[], share: Share) => orders.reduce((s, o) => s + (share(o) ?? 0), 0)

/** How many orders a figure counts. */
export const countOf = (orders: Order[], share: Share) => orders.filter((o) => share(o) !== null).length

/** An order a figure counts, with its share. */
export interface Counted {
  o: Order
  part: number
}

/** The orders a figure counts, in their order, each with its share. */
export const counted = (orders: Order[], share: Share): Counted[] =>
  orders.map((o) => ({ o, part: share(o) })).filter((r): r is Counted => r.part !== null)

/** An order's item count: as it records it, else the sum of its lines. */
export const itemCount = (o: Order) => (o.num !== undefined ? Number(o.num) || 0 : (o.lines ?? []).reduce((n, l) => n + (Number(l.num) || 0), 0))

/** One page of a figure's orders, each row showing its share as its amount, with the totals over all of them. */
export function figurePage(rows: Counted[], fields: Record<string, string>, row: (o: Order) => object) {
  return {
    code: 1,
    list: pageOf(rows, fields).map(({ o, part }) => ({ ...row(o), actual_payment: yuanText(part) })),
    money: yuanText(rows.reduce((s, r) => s + r.part, 0)),
    bi: rows.length,
    num: rows.reduce((n, r) => n + itemCount(r.o), 0),
  }
}

/** ReportPayChannel → the amount field of an order it counts. */
export const CHANNEL_FIELD: Record<string, string> = {
  '1': 'hy_money', '2': 'xj_money', '3': 'zfb_money', '4': 'wx_money', '5': 'yhk_money',
  '6': 'qk_money', '7': 'sm_money', '8': 'juhe_money', '9': 'zsj_money',
}

/** What was taken through one payment channel: of a combined payment, only that channel's part. */
export function channelShare(channel: string): Share {
  const field = CHANNEL_FIELD[channel]
  return (o) => (field !== undefined && fen(o[field]) > 0 ? fen(o[field]) : null)
}

/** The orders of one OrderKind, at what they took. */
export const kindShare = (kind: number): Share => (o) => (o.type === kind ? fen(o.actual_payment) : null)

/** Turnover: the sales of goods and services, card spending counted, top-ups left out. Write-offs are listed at nothing. */
export const turnoverShare: Share = (o) => (o.type === 1 || o.type === 3 ? fen(o.actual_payment) : o.type === 4 ? 0 : null)

/** Sales: the cash income, top-ups counted, what a sale took from a balance or gift money left out. */
export const salesShare: Share = (o) => {
  if (o.type === 2) return fen(o.actual_payment)
  if (o.type !== 1 && o.type !== 3) return null
  const cash = fen(o.actual_payment) - fen(o.hy_money) - fen(o.zsj_money)
  return cash > 0 ? cash : null
}

/**
 * One staff member's work in an order: a line served or sold (kind 1 service, 2 goods), a card sold
 * (5), or a times-card use (6, which no sale records yet); at the amount it counts as performance, with
 * its commission, and whether the order was paid from a card (balance or gift money) or in cash.
 */
export interface StaffEntry {
  id: string
  order: Order
  staff: number
  /** The item it was earned on, the same for every sale of that item: "g" + goods id, "c" + card id. */
  item: string
  name: string
  img: string
  kind: number
  card: boolean
  price: number
  royalty: number
}

export function staffEntries(o: Order): StaffEntry[] {
  const card = fen(o.hy_money) > 0 || fen(o.zsj_money) > 0
  const out: StaffEntry[] = []
  if (o.type === 2) {
    const sold = o.lines?.[0]
    for (const [k, c] of ((o.commissions ?? []) as any[]).entries()) {
      if (fen(c.money) > 0) out.push({ id: `${o.id}-${k}`, order: o, staff: Number(c.staff), item: `c${Number(sold?.gid) || 0}`, name: String(sold?.name ?? ''), img: String(sold?.img ?? ''), kind: 5, card, price: fen(o.actual_payment), royalty: fen(c.money) })
    }
    return out
  }
  if (o.type !== 1 && o.type !== 3) return out
  for (const l of o.lines ?? []) {
    const amount = Math.round(fen(l.money ?? l.price) * (Number(l.num) || 0))
    for (const s of (Array.isArray(l.staff) ? l.staff : []) as any[]) {
      if (fen(s.money) > 0) out.push({ id: `${o.id}-${l.id}-${s.id}`, order: o, staff: Number(s.id), item: `g${Number(l.gid) || 0}`, name: l.name, img: l.img, kind: Number(l.type) === 2 ? 1 : 2, card, price: amount, royalty: fen(s.money) })
    }
  }
  return out
}

/** StaffFigureKind → the entries it counts. Codes 7 and 8 count orders; the others add up amounts. */
const FIGURE: Record<string, (e: StaffEntry) => boolean> = {
  '1': (e) => e.kind === 1,
  '2': (e) => e.kind === 2,
  '3': (e) => e.card,
  '4': (e) => !e.card,
  '5': (e) => e.kind === 5,
  '6': (e) => e.kind === 6,
  '7': (e) => e.kind === 5,
  '8': (e) => e.kind === 6,
}
export const COUNTED_FIGURES = ['7', '8']

/** A staff member's share of an order in one of the eight performance figures. */
export function staffShare(staff: string, figure: string): Share {
  const counts = FIGURE[figure]
  return (o) => {
    const mine = counts ? staffEntries(o).filter((e) => String(e.staff) === staff && counts(e)) : []
    return mine.length ? mine.reduce((s, e) => s + e.price, 0) : null
  }
}
