// Staff figures: a staff member's commission statement and its entries, every staff member's
// commission totals, and one member's eight performance figures. Commission entries come from
// fixtures/staffstats.json, each aged in hours (`agoHours`) from now, with its kind (1 service,
// 2 goods, 5 card top-up, 6 times-card use) and how it was paid (card or cash).
import { fen, yuanText } from '../money'
import { pageOf } from '../paging'
import type { Handler, Store } from '../types'
import { branchById, reportSpan } from './reports'

interface Entry {
  id: number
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

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The entries with their time, within `start`..`end` (or the code's period when one is sent). */
function entriesIn(store: Store, fields: Record<string, string>, nowMs: number) {
  const now = Math.floor(nowMs / 1000)
  const { within } = reportSpan(fields, nowMs)
  return ((store.staffstats?.entries ?? []) as Entry[])
    .map((e) => ({ ...e, time: now - e.agoHours * 3600 }))
    .filter((e) => within(e.time))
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
