// Goods and stock analytics: units sold and their cost for a period, the goods sold in a chosen
// order, the stock figures with low-stock and near-expiry filters, and one goods item's sales.
// Stock and cost are the goods' own (what the goods list and the stock documents show), expiry
// (in days from today) comes from fixtures/goodsstats.json, sales from the orders' lines. With the
// store flag `bigListing` the lists run over 2,000 goods.
import { fen, yuanText } from '../../money'
import type { Order, OrderLine } from '../../orders'
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'
import { ordersOf } from '../cashier/orders'
import { reportSpan } from './reports'
import { DAY, dateText, dayStart } from '../../dates'

interface StatGoods {
  id: number
  name: string
  img: string
  price: string
  spec: string
  code: string
  type: number
  kucun?: number
  cost: string
  daoqi?: string | null
}

const dayText = (daysAhead: number, nowMs: number) => dateText(dayStart(nowMs, -daysAhead), DAY)

function goodsOf(store: Store, nowMs: number): StatGoods[] {
  if (store.bigListing) {
    return Array.from({ length: 2000 }, (_, i) => ({
      id: 100001 + i, name: `商品${i + 1}`, img: '', price: yuanText(100 + (i % 90) * 10), spec: '', code: String(6900000000000 + i),
      type: 1, kucun: (i * 7) % 200, cost: yuanText(50 + (i % 40) * 5), daoqi: i % 3 ? dayText(i % 400, nowMs) : null,
    }))
  }
  const stats = store.goodsstats?.stock ?? {}
  return ((store.goods ?? []) as any[]).map((g) => {
    const s = stats[String(g.id)] ?? {}
    const daoqi = 'daoqi' in s ? s.daoqi : s.daoqiDays === undefined || s.daoqiDays === null ? null : dayText(s.daoqiDays, nowMs)
    return {
      id: g.id, name: g.name, img: g.img ?? '', price: g.price, spec: g.spec ?? '', code: g.code ?? '', type: Number(g.type),
      kucun: Number(g.type) === 1 ? Number(g.stock ?? 0) || 0 : undefined, cost: g.cost === '' || g.cost == null ? '0.00' : String(g.cost), daoqi,
    }
  })
}

/** The goods an order line sold: by goods id, else by name. */
const lineGoods = (goods: StatGoods[], l: OrderLine) => goods.find((g) => (l.gid !== undefined ? String(g.id) === String(l.gid) : g.name === l.name))

/** Every sold line of the period with its goods. */
function soldLines(store: Store, fields: Record<string, string>, nowMs: number) {
  const goods = goodsOf(store, nowMs)
  const { within } = reportSpan(fields, nowMs)
  const out: { o: Order; l: OrderLine; g: StatGoods }[] = []
  for (const o of ordersOf(store, nowMs)) {
    if (!within(o.time) || (o.type !== 1 && o.type !== 3)) continue
    for (const l of o.lines ?? []) {
      const g = lineGoods(goods, l)
      if (g) out.push({ o, l, g })
    }
  }
  return { goods, lines: out }
}

const units = (l: OrderLine) => (Number(l.num) || 0) - (Number(l.tui_num) || 0)

/** The cost of the goods sold in the period, in fen: what the cost analysis shows and the profit report takes. */
export function soldCost(store: Store, fields: Record<string, string>, nowMs: number): number {
  return soldLines(store, fields, nowMs).lines.reduce((s, x) => s + fen(x.g.cost) * units(x.l), 0)
}

function isLow(store: Store, g: StatGoods) {
  return g.kucun !== undefined && g.kucun <= (Number(store.goodsstats?.low) || 10)
}

function isNearExpiry(store: Store, g: StatGoods, nowMs: number) {
  if (!g.daoqi) return false
  const limit = dayText(Number(store.goodsstats?.nearDays) || 30, nowMs)
  return g.daoqi <= limit
}

export const routes: Record<string, Handler> = {
  'goodsindex/goods_num': ({ fields, store, now }) => {
    const { goods, lines } = soldLines(store, fields, now())
    return {
      count: goods.length,
      zeng: yuanText(soldCost(store, fields, now())),
      xiao: lines.reduce((n, x) => n + units(x.l), 0),
      zong: yuanText(lines.reduce((s, x) => s + fen(x.l.price) * units(x.l), 0)),
    }
  },

  'storeindex/goods_num_list': ({ fields, store, now }) => {
    const { goods, lines } = soldLines(store, fields, now())
    const sold = new Map<number, number>()
    for (const x of lines) sold.set(x.g.id, (sold.get(x.g.id) ?? 0) + units(x.l))
    // With the long listing every goods item shows, sold or not, so the list runs page after page.
    const rows = goods
      .filter((g) => store.bigListing || sold.has(g.id))
      .map((g) => ({ id: g.id, img: g.img, name: g.name, spec: g.spec, price: g.price, count: sold.get(g.id) ?? 0 }))
    if (fields.order_type === '1') rows.sort((a, b) => fen(b.price) - fen(a.price))
    if (fields.order_type === '2') rows.sort((a, b) => b.count - a.count)
    return { code: 1, list: pageOf(rows, fields) }
  },

  'storeindex/goods_num_list_fenxi': ({ fields, store, now }) => {
    const { lines } = soldLines(store, fields, now())
    const count = lines.reduce((n, x) => n + units(x.l), 0)
    const zong = lines.reduce((s, x) => s + fen(x.l.price) * units(x.l), 0)
    const cost = lines.reduce((s, x) => s + fen(x.g.cost) * units(x.l), 0)
    return { zong: yuanText(zong), danjia: yuanText(count ? zong / count : 0), count, lirun: yuanText(zong - cost) }
  },

  'storeindex/shangpin': ({ store, now }) => {
    const t = now()
    const stocked = goodsOf(store, t).filter((g) => g.kucun !== undefined)
    return {
      count: stocked.reduce((n, g) => n + (g.kucun ?? 0), 0),
      zong: yuanText(stocked.reduce((s, g) => s + fen(g.cost) * (g.kucun ?? 0), 0)),
      yujing: stocked.filter((g) => isLow(store, g)).length,
      yujing2: stocked.filter((g) => isNearExpiry(store, g, t)).length,
    }
  },

  'storeindex/goods_fenxi': ({ fields, store, now }) => {
    const t = now()
    let rows = goodsOf(store, t).filter((g) => g.kucun !== undefined)
    if (fields.yujing === '1') rows = rows.filter((g) => isLow(store, g))
    if (fields.yujing2 === '1') rows = rows.filter((g) => isNearExpiry(store, g, t))
    if (fields.order_type === '1') rows = [...rows].sort((a, b) => b.id - a.id)
    if (fields.order_type === '2') rows = [...rows].sort((a, b) => (b.kucun ?? 0) - (a.kucun ?? 0))
    return {
      code: 1,
      data: pageOf(rows, fields).map((g) => ({
        id: g.id, img: g.img, name: g.name, kucun: g.kucun, code: g.code, price: g.price,
        ...(g.daoqi === undefined ? {} : { daoqi: g.daoqi }), chengben: yuanText(fen(g.cost) * (g.kucun ?? 0)),
      })),
    }
  },

  'storeindex/goods_fenxi_item': ({ fields, store, now }) => {
    const { lines } = soldLines(store, fields, now())
    const rows = lines
      .filter((x) => String(x.g.id) === String(fields.id))
      .sort((a, b) => b.o.time - a.o.time)
      .map((x) => ({ oid: x.o.id, img: x.g.img, name: x.g.name, price: String(x.l.price), chengben: yuanText(fen(x.g.cost) * units(x.l)) }))
    return { code: 1, data: pageOf(rows, fields) }
  },
}
