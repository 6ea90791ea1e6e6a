// Positions and staff records as the store-setup screens keep them, and the bookable-staff adder.
// A saved position lands in store.positions, which index/cate reads too. The flag `manyStaff`
// serves 500 staff (for the long-list check); `yuestaffRefuse` makes yuestaff/add refuse.
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'

/**
 * Request ids arrive as text while stored ids are numbers, so both sides are compared as text: 3
 * matches '3', but '03' does not.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * One above the highest id in the list: ids 2 and 5 give 6, and an empty list gives 1. An id that
 * is not a number counts as 0. Deleting the newest record frees its id for the next one.
 */
const nextId = (rows: any[]) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1

const POSITION_FIELDS = ['name', 'good', 'card', 'server'] as const
const STAFF_FIELDS = ['name', 'phone', 'code', 'jid', 'wages', 'sex', 'birthday', 'entry_time', 'brief', 'face', 'yueorize'] as const

/**
 * Ids run from 1001 to 1500 and `jid` cycles through 1, 2, 3, so the long list shows position
 * names only if positions with those ids exist.
 */
function manyStaff(): any[] {
  return Array.from({ length: 500 }, (_, i) => ({
    id: 1001 + i,
    name: `员工${i + 1}`,
    phone: String(13700000000 + i),
    face: '',
    jid: (i % 3) + 1,
  }))
}

/**
 * Hands out the live array, not a copy, because add and del change it in place. The generated list
 * is cached so that such changes last from one request to the next.
 */
function staffOf(store: Store): any[] {
  if (store.manyStaff) return (store.manyStaffCache ??= manyStaff())
  return (store.staff ??= [])
}

const positionName = (store: Store, jid: unknown) => (store.positions ?? []).find((p: any) => same(p.id, jid))?.name ?? ''

/**
 * Splices the array it is given, so a caller must pass the stored list itself; false means that no
 * record had the id.
 */
function removeById(rows: any[], id: string): boolean {
  const i = rows.findIndex((r) => same(r.id, id))
  if (i < 0) return false
  rows.splice(i, 1)
  return true
}

export const routes: Record<string, Handler> = {
  'storejob/index': ({ store }) => store.positions ?? [],

  'storejob/info': ({ fields, store }) => (store.positions ?? []).find((p: any) => same(p.id, fields.id)) ?? {},

  'storejob/add': ({ body, store }) => {
    const rows = (store.positions ??= [])
    if (!body.name) return { code: 0, msg: '岗位名称不能为空' }
    // All listed fields are written, and one missing from the request becomes ''. An edit must
    // therefore send the whole position, or the omitted fields are blanked.
    const values = Object.fromEntries(POSITION_FIELDS.map((f) => [f, body[f] ?? '']))
    // A missing id or '0' means a new position; another id must exist already, or the save is
    // refused.
    if (body.id && body.id !== '0') {
      const p = rows.find((r: any) => same(r.id, body.id))
      if (!p) return { code: 0, msg: '岗位不存在' }
      Object.assign(p, values)
      return { code: 1, msg: '保存成功' }
    }
    const id = nextId(rows)
    rows.push({ id, ...values })
    return { code: 1, msg: '保存成功', data: { id } }
  },

  'storejob/del': ({ body, store }) =>
    removeById(store.positions ?? [], body.id) ? { code: 1, msg: '删除成功' } : { code: 0, msg: '岗位不存在' },

  'storestaff/index': ({ fields, store }) => {
    // Without `fid` the whole list passes. A record lacking `fid` counts as 0, so the text '0'
    // selects those records.
    const rows = staffOf(store)
      .filter((s: any) => !fields.fid || same(s.fid ?? 0, fields.fid))
      .map((s: any) => ({ id: s.id, name: s.name, phone: s.phone ?? '', job: positionName(store, s.jid), ticheng: s.ticheng ?? '0.00', face: s.face ?? '' }))
    return { data: pageOf(rows, fields) }
  },

  'storestaff/shop': ({ fields, store }) => {
    const staff = staffOf(store).find((s: any) => same(s.id, fields.id))
    // `yueorize` is a comma list of goods ids. Splitting '' gives one empty piece, which the
    // filter drops, so an unknown or new staff member has nothing chosen.
    const chosen = new Set(String(staff?.yueorize ?? '').split(',').filter(Boolean))
    const goods = (store.goods ?? [])
      .filter((g: any) => same(g.type, 2))
      .map((g: any) => ({ id: g.id, name: g.name, xuanze: chosen.has(String(g.id)) ? 1 : 0 }))
    return { goods }
  },

  // The record itself answers: its `code` is the staff number.
  'storestaff/edit': ({ fields, store }) => {
    const s = staffOf(store).find((r: any) => same(r.id, fields.id))
    if (!s) return {}
    const out: Record<string, unknown> = { id: s.id, job: positionName(store, s.jid) }
    // `yueorize` is left out here; storestaff/shop reports it as `xuanze` marks on the goods.
    for (const f of STAFF_FIELDS) if (f !== 'yueorize') out[f] = s[f] ?? ''
    return out
  },

  'storestaff/add': ({ body, store }) => {
    const rows = staffOf(store)
    if (!body.name) return { code: 0, msg: '员工姓名不能为空' }
    const values = Object.fromEntries(STAFF_FIELDS.map((f) => [f, body[f] ?? '']))
    if (body.id && body.id !== '0') {
      const s = rows.find((r: any) => same(r.id, body.id))
      if (!s) return { code: 0, msg: '员工不存在' }
      Object.assign(s, values)
    } else rows.push({ id: nextId(rows), ...values })
    return { code: 1, msg: '保存成功' }
  },

  'storestaff/del': ({ body, store }) =>
    removeById(staffOf(store), body.id) ? { code: 1, msg: '删除成功' } : { code: 0, msg: '员工不存在' },

  'yuestaff/add': ({ body, store }) => {
    // `true` gives the stock message, while another truthy value is itself shown as the message.
    if (store.yuestaffRefuse) return { code: 0, msg: String(store.yuestaffRefuse === true ? '该员工已是预约员工' : store.yuestaffRefuse) }
    const list = (store.bookable ??= [])
    // Adding the same id twice still answers success but stores it once, as a number.
    if (!list.some((id: unknown) => same(id, body.id))) list.push(Number(body.id))
    return { code: 1, msg: '添加成功' }
  },
}
