// Staff figures: a staff member's commission statement and its entries, every staff member's
// commission totals, and one member's eight performance figures. Commission entries are those of
// the sales (each line's commissions, each card sale's) and the demo ones of
// fixtures/staffstats.json, aged in hours (`agoHours`) from now; each has its kind (1 service,
// 2 goods, 5 card top-up, 6 times-card use) and how it was paid (card or cash).
import { fen, yuanText } from '../money'
import { pageOf } from '../paging'
import type { Handler, Store } from '../types'
import { ordersOf } from './orders'
import { branchById, reportSpan } from './reports'
import { agedTime } from '../aged'
import { MINUTE, secondsText } from '../dates'

interface Entry {
  id: number | string
  staff: number
  gid: number
  name: string
  img: string
  kind: number
  pay: 'card' | 'cash'
  price: string
  royalty: string
  agoHours: number
}

const timeText = (seconds: number) => secondsText(seconds, MINUTE)

type Timed = Omit<Entry, 'agoHours'> & { time: number }

/** The commissions that the sales recorded: per line of a goods sale, per card sale. */
function saleEntries(store: Store, nowMs: number): Timed[] {
  const out: Timed[] = []
  for (const o of ordersOf(store, nowMs)) {
    const pay = fen(o.hy_money) > 0 || fen(o.zsj_money) > 0 ? 'card' : 'cash'
    if (o.type === 2) {
      const card = o.lines?.[0]
      for (const [k, c] of ((o.commissions ?? []) as any[]).entries()) {
        if (fen(c.money) > 0) out.push({ id: `${o.id}-${k}`, staff: Number(c.staff), gid: Number(card?.gid) || 0, name: String(card?.name ?? ''), img: String(card?.img ?? ''), kind: 5, pay, price: yuanText(fen(o.actual_payment)), royalty: yuanText(fen(c.money)), time: o.time })
      }
      continue
    }
    if (o.type !== 1 && o.type !== 3) continue
    for (const l of o.lines ?? []) {
      const amount = yuanText(Math.round(fen(l.money ?? l.price) * (Number(l.num) || 0)))
      for (const s of (Array.isArray(l.staff) ? l.staff : []) as any[]) {
        if (fen(s.money) > 0) out.push({ id: `${o.id}-${l.id}-${s.id}`, staff: Number(s.id), gid: Number(l.gid) || 0, name: l.name, img: l.img, kind: Number(l.type) === 2 ? 1 : 2, pay, price: amount, royalty: yuanText(fen(s.money)), time: o.time })
      }
    }
  }
  return out
}

/** The entries with their time, within `start`..`end` (or the code's period when one is sent). */
function entriesIn(store: Store, fields: Record<string, string>, nowMs: number) {
  const { within } = reportSpan(fields, nowMs)
  const demo: Timed[] = ((store.staffstats?.entries ?? []) as Entry[]).map(({ agoHours, ...e }) => ({ ...e, time: agedTime(agoHours * 3600, nowMs) }))
  return [...demo, ...saleEntries(store, nowMs)].filter((e) => within(e.time))
}

const sum = (rows: { price?: string; royalty?: string }[], f: 'price' | 'royalty') => rows.reduce((s, r) => s + fen(r[f]), 0)

export const routes: Record<string, Handler> = {
  // One row per item the staff member earned on; the row id is the item's id.
  'storestaff/tcmx': ({ fields, store, now }) => {
    const mine = entriesIn(store, fields, now()).filter((e) => String(e.staff) === String(fields.id ?? ''))
    const groups = new Map<number, typeof mine>()
    for (const e of mine.sort((a, b) => b.time - a.time)) groups.set(e.gid, [...(groups.get(e.gid) ?? []), e])
    const rows = [...groups.values()].map((g) => ({
      id: `${g[0].staff}-${g[0].gid}`, img: g[0].img, name: g[0].name, count: g.length, time: timeText(g[0].time), ticheng: yuanText(sum(g, 'royalty')),
    }))
    return { code: 1, list: pageOf(rows, fields), money: yuanText(sum(mine, 'price')), num: mine.length, tc: yuanText(sum(mine, 'royalty')) }
  },

  'storestaff/tcmx_item': ({ fields, store, now }) => {
    const [staff, gid] = String(fields.id ?? '').split('-')
    const rows = entriesIn(store, fields, now())
      .filter((e) => String(e.staff) === staff && String(e.gid) === gid)
      .sort((a, b) => b.time - a.time)
      .map((e) => ({ id: e.id, img: e.img, name: e.name, price: e.price, time: timeText(e.time), royalty: e.royalty }))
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

  'storeindex/yejiindex': ({ fields, store, now }) => {
    const mine = entriesIn(store, fields, now()).filter((e) => String(e.staff) === String(fields.id ?? ''))
    const of = (k: number) => mine.filter((e) => e.kind === k)
    return {
      dingdan1: yuanText(sum(of(1), 'price')),
      dingdan2: yuanText(sum(of(2), 'price')),
      dingdan3: yuanText(sum(mine.filter((e) => e.pay === 'card'), 'price')),
      dingdan4: yuanText(sum(mine.filter((e) => e.pay === 'cash'), 'price')),
      dingdan5: yuanText(sum(of(5), 'price')),
      dingdan6: String(of(5).length),
      dingdan7: String(of(6).length),
      dingdan8: yuanText(sum(of(6), 'price')),
    }
  },
}
