// Staff figures: a staff member's commission statement and its entries, every staff member's
// commission totals, and one member's eight performance figures. All of them read the staff work that
// the orders record (each line's commissions, each card sale's), so the performance figures add up to
// the orders they open.
import { fen, yuanText } from '../../money'
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'
import { ordersOf } from '../cashier/orders'
import { branchById, reportSpan } from './reports'
import { MINUTE, secondsText } from '../../dates'
import { COUNTED_FIGURES, countOf, staffEntries, staffShare, totalOf, type StaffEntry } from '../../figures'

/** The orders of the period (`start`..`end`, or the code's period when one is sent). */
function ordersIn(store: Store, fields: Record<string, string>, nowMs: number) {
  const { within } = reportSpan(fields, nowMs)
  return ordersOf(store, nowMs).filter((o) => within(o.time))
}

const entriesIn = (store: Store, fields: Record<string, string>, nowMs: number) => ordersIn(store, fields, nowMs).flatMap(staffEntries)

const sum = (rows: StaffEntry[], f: 'price' | 'royalty') => rows.reduce((s, r) => s + r[f], 0)
const newest = (a: StaffEntry, b: StaffEntry) => b.order.time - a.order.time || b.order.id - a.order.id
const timeOf = (e: StaffEntry) => secondsText(e.order.time, MINUTE)

/** StaffFigureKind → the field of the performance answer that shows it. */
const FIELD_OF_FIGURE: Record<string, string> = { '1': 'dingdan1', '2': 'dingdan2', '3': 'dingdan3', '4': 'dingdan4', '5': 'dingdan5', '6': 'dingdan8', '7': 'dingdan6', '8': 'dingdan7' }

export const routes: Record<string, Handler> = {
  // One row per item the staff member earned on; the row id names the staff member and the item.
  'storestaff/tcmx': ({ fields, store, now }) => {
    const mine = entriesIn(store, fields, now()).filter((e) => String(e.staff) === String(fields.id ?? ''))
    const groups = new Map<string, StaffEntry[]>()
    for (const e of mine.sort(newest)) groups.set(e.item, [...(groups.get(e.item) ?? []), e])
    const rows = [...groups.values()].map((g) => ({
      id: `${g[0].staff}-${g[0].item}`, img: g[0].img, name: g[0].name, count: g.length, time: timeOf(g[0]), ticheng: yuanText(sum(g, 'royalty')),
    }))
    return { code: 1, list: pageOf(rows, fields), money: yuanText(sum(mine, 'price')), num: mine.length, tc: yuanText(sum(mine, 'royalty')) }
  },

  'storestaff/tcmx_item': ({ fields, store, now }) => {
    const id = String(fields.id ?? '')
    const cut = id.indexOf('-')
    const [staff, item] = [id.slice(0, cut), id.slice(cut + 1)]
    const rows = entriesIn(store, fields, now())
      .filter((e) => cut > 0 && String(e.staff) === staff && e.item === item)
      .sort(newest)
      .map((e) => ({ id: e.id, img: e.img, name: e.name, price: yuanText(e.price), time: timeOf(e), royalty: yuanText(e.royalty) }))
    return { code: 1, list: pageOf(rows, fields) }
  },

  'storestaff/index_tczong': ({ fields, store, now }) => {
    if (fields.fid !== undefined && fields.fid !== '' && !branchById(store, fields.fid)) return { code: 0, msg: '门店不存在' }
    const all = entriesIn(store, fields, now())
    const rows = ((store.staff ?? []) as any[]).map((s) => {
      const mine = all.filter((e) => e.staff === s.id)
      const xiaofei = sum(mine.filter((e) => e.kind !== 5), 'royalty')
      const chong = sum(mine.filter((e) => e.kind === 5), 'royalty')
      const wages = fen(s.wages)
      return { id: s.id, name: s.name, xiaofei: yuanText(xiaofei), chong: yuanText(chong), wages: yuanText(wages), he: yuanText(xiaofei + chong + wages) }
    })
    return { code: 1, data: pageOf(rows, fields), zongyeji: yuanText(sum(all, 'price')), bi: all.length, ticheng: yuanText(sum(all, 'royalty')) }
  },

  // Each figure is the sum (or, for the two counts, the number) of the orders its list shows.
  'storeindex/yejiindex': ({ fields, store, now }) => {
    const orders = ordersIn(store, fields, now())
    const staff = String(fields.id ?? '')
    const answer: Record<string, string> = {}
    for (const [figure, field] of Object.entries(FIELD_OF_FIGURE)) {
      const share = staffShare(staff, figure)
      answer[field] = COUNTED_FIGURES.includes(figure) ? String(countOf(orders, share)) : yuanText(totalOf(orders, share))
    }
    return answer
  },
}
