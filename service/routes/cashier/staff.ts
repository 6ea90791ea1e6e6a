// Staff, positions and the commission settings the counter reads for one item.
// store.staff and store.positions come from the fixtures; the basis of percentage commissions is
// none (0) unless a test puts one under store.commission_basis[<goods id>].
import type { Handler, Store } from '../../types'

const same = (a: unknown, b: unknown) => String(a) === String(b)

// What `gid` names for each kind of request: 0 a goods or service, 1 a card product; rooms (3) name none.
function itemOf(store: Store, type: string, gid: string): any {
  if (type === '0') return store.goods?.find?.((g: any) => same(g.id, gid))
  if (type === '1') return store.cards?.find?.((c: any) => same(c.id, gid))
  return undefined
}

function candidate(store: Store, staff: any, item: any) {
  const position = (store.positions ?? []).find((p: any) => same(p.id, staff.jid)) ?? {}
  const fixed = (item?.staff ?? []).find((s: any) => same(s.jid, staff.jid)) ?? {}
  return {
    id: staff.id,
    name: staff.name,
    phone: staff.phone ?? '',
    face: staff.face ?? '',
    job: position.name ?? '',
    jid: staff.jid,
    good: position.good ?? 0,
    server: position.server ?? 0,
    card: position.card ?? 0,
    ticheng: item?.ticheng ?? 0,
    ti_money: fixed.val ?? 0,
    // Card products keep one amount for both kinds of sale.
    ti_money1: fixed.val1 ?? fixed.val ?? 0,
  }
}

export const routes: Record<string, Handler> = {
  'index/cate': ({ store }) => store.positions ?? [],

  'index/gitem': ({ fields, store }) => {
    const b = Number(store.commission_basis?.[fields.gid] ?? 0)
    return Number.isFinite(b) ? b : 0
  },

  'storestaff/tc_ceshi': ({ fields, store }) => {
    const item = itemOf(store, fields.type ?? '0', fields.gid ?? '0')
    const key = (fields.keyword ?? '').trim()
    const rows = (store.staff ?? [])
      .filter((s: any) => !key || String(s.name).includes(key) || String(s.phone).includes(key))
      .map((s: any) => candidate(store, s, item))
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.pageSize) || 20)
    return { data: rows.slice((page - 1) * size, page * size) }
  },
}
