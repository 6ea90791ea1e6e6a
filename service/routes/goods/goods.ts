// The goods catalogue: the goods list, one goods read and saved, its switches and deletion,
// goods categories, units and the branch list of the goods form. A saved goods joins the
// cashier's listing: both read store.goods.
import { fen, yuanText } from '../../money'
import { listing } from '../../catalogue'
import { pageOf } from '../../paging'
import { qrPicture } from '../../pictures'
import type { Ctx, Handler, Store } from '../../types'

/**
 * Ids arrive as texts and are stored as numbers, so 1 and '1' must match. Null and undefined both
 * equal the empty text.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * One above the highest id, not the row count: ids 1, 2 and 5 give 6, where counting would give 4.
 * An empty list gives 1.
 */
const nextId = (rows: any[]) => rows.reduce((n, r) => Math.max(n, Number(r.id) || 0), 0) + 1

/** The member levels: the levels list when the store keeps one, else those its members carry. */
export function levelsOf(store: Store): { id: unknown; name: string }[] {
  // An empty levels list still counts as kept, so the members are not consulted then.
  if (Array.isArray(store.levels)) return store.levels
  // Keyed by the id as text, so 1 and '1' are one level; the first name met wins and the order is
  // that of first appearance.
  const seen = new Map<string, { id: unknown; name: string }>()
  for (const m of store.members) {
    const lv = m.lv as { id: unknown; name: string } | null | undefined
    if (lv && !seen.has(String(lv.id))) seen.set(String(lv.id), { id: lv.id, name: lv.name })
  }
  return [...seen.values()]
}

/** How a unit is named on a goods: "10 kg/袋" for one with a related unit, else its base unit. */
export function unitTitle(u: any): string {
  if (!u) return ''
  // A unit with num 10, union_xiao 'kg' and union_da '袋' reads "10 kg/袋" when duodanwei is 1 or
  // '1'.
  return same(u.duodanwei, 1) ? `${u.num} ${u.union_xiao}/${u.union_da}` : String(u.union_xiao ?? '')
}

/**
 * Returns the stored unit itself, not a copy; saving a unit relies on that to edit it in place.
 */
export const unitOf = (store: Store, id: unknown) => (store.units ?? []).find((u: any) => same(u.id, id))

/**
 * Reading goes through the listing, so what the list shows can be opened; the saving and deleting
 * actions search store.goods directly.
 */
function goodsOf(store: Store, id: unknown): any {
  return listing(store).goods.find((g) => same(g.id, id))
}

// One LevelDiscount per level and one StaffCommission per position, with what the goods holds.
function templates(store: Store, g: any) {
  // Amounts are matched by level or position id against the current lists. One created after the
  // goods was saved shows up with '', and a removed one drops out.
  const kou = (vid: unknown) => (g?.vip_kou ?? []).find((k: any) => same(k.vid, vid))
  const fixed = (jid: unknown) => (g?.staff ?? []).find((s: any) => same(s.jid, jid))
  return {
    vip_kou: levelsOf(store).map((l) => ({ vid: l.id, name: l.name, val: kou(l.id)?.val ?? '' })),
    staff: (store.positions ?? []).map((p: any) => ({ jid: p.id, name: p.name, val: fixed(p.id)?.val ?? '', val1: fixed(p.id)?.val1 ?? '' })),
  }
}

/**
 * Stock starts as null, which the list passes on as null, while a stock move counts it as 0.
 */
const DEFAULTS = {
  img: '', spec: '', code: '', cost: '', market: '', stock: null, ku_id: 0, yujing: '', timeyujing: '', shichang: '',
  mendian_id: '', dan_ticheng: '', dan_ticheng1: '', vipban: 0, vip: 1, vip_zhekou: 0, ticheng: 0, sort: 0, status: 1, qstatus: 1,
}

async function info(ctx: Ctx): Promise<unknown> {
  const { fields, store } = ctx
  // A missing, zero or non-numeric id means a new goods, which gets just the blank amounts.
  if (!Number(fields.id)) return templates(store, null)
  const g = goodsOf(store, fields.id)
  if (!g) return { code: 0, msg: '商品不存在' }
  const branches = String(g.mendian_id ?? '').split(',').filter(Boolean)
  // Ids without a matching branch are dropped from the names, though mendian_id keeps them.
  const names = branches.map((id) => (store.branches ?? []).find((b: any) => same(b.id, id))?.name).filter(Boolean)
  // The order of the spreads matters: the goods overrides the defaults, and the templates come
  // last so that current levels and positions replace the stored vip_kou and staff.
  return {
    ...DEFAULTS,
    ...g,
    cate: (store.goodscate ?? []).find((c: any) => same(c.id, g.cid))?.name ?? '',
    danwei: unitTitle(unitOf(store, g.ku_id)),
    mendian: names.join(','),
    ...templates(store, g),
    ewms: await qrPicture(ctx, `https://demo.invalid/goods?id=${g.id}&store=${ctx.account?.id ?? ''}`),
  }
}

// The fields the goods form sends as they stand; the block amounts come as bracketed names.
const FORM_FIELDS = ['name', 'cid', 'mendian_id', 'shichang', 'ku_id', 'price', 'cost', 'code', 'spec', 'yujing', 'timeyujing',
  'dan_ticheng', 'dan_ticheng1', 'vipban', 'vip', 'vip_zhekou', 'ticheng', 'sort', 'img'] as const

/**
 * Creates a goods for id 0 and edits one otherwise. The refusals all come before the first field
 * is written, so a refused save leaves no half-changed goods.
 */
const add: Handler = ({ body, store }) => {
  const name = String(body.name ?? '').trim()
  if (!name) return { code: 0, msg: '商品名称不能为空' }
  if (!Number(body.cid)) return { code: 0, msg: '请选择分类' }
  store.goods ??= []
  const id = Number(body.id) || 0
  let g = id ? store.goods.find((x: any) => same(x.id, id)) : undefined
  if (id && !g) return { code: 0, msg: '商品不存在' }
  if (!g) {
    // The kind is fixed here: type is not among FORM_FIELDS, so a later edit cannot change it.
    // Anything but 2 becomes 1.
    g = { ...DEFAULTS, id: nextId(store.goods), type: Number(body.type) === 2 ? 2 : 1, vip_kou: [], staff: [], ti_money: 0 }
    store.goods.push(g)
  }
  // Only fields present in the body are copied, so an edit that omits one keeps its old value.
  for (const f of FORM_FIELDS) if (f in body) g[f] = body[f]
  // Amounts are kept as money texts, as every goods of the listing shows them.
  for (const f of ['price', 'cost', 'market']) if (String(g[f] ?? '').trim() !== '' && Number.isFinite(Number(g[f]))) g[f] = yuanText(fen(g[f]))
  g.cid = Number(body.cid)
  // Unlike the fields above, the unit is set on each save: an edit without ku_id resets it to 0.
  g.ku_id = Number(body.ku_id) || 0
  // Collects bracketed fields by their id: 'vip_kou[1]' = '0.50' gives '1' -> '0.50'. The pattern
  // wants the bracket right after the name, so 'staff' does not pick up 'staff1[2]'.
  const bracket = (field: string) => {
    const out = new Map<string, string>()
    for (const [k, v] of Object.entries(body)) {
      const m = new RegExp(`^${field}\\[(.+)\\]$`).exec(k)
      if (m) out.set(m[1], v)
    }
    return out
  }
  const kou = bracket('vip_kou')
  const staff = bracket('staff')
  const staff1 = bracket('staff1')
  // Rebuilt whole from the current levels, so a level missing from the body loses its former
  // discount and gets ''.
  g.vip_kou = levelsOf(store).map((l) => ({ vid: l.id, name: l.name, val: kou.get(String(l.id)) ?? '' }))
  g.staff = (store.positions ?? []).map((p: any) => ({ jid: p.id, name: p.name, val: staff.get(String(p.id)) ?? '', val1: staff1.get(String(p.id)) ?? '' }))
  return { code: 1, msg: '保存成功', data: { id: g.id } }
}

const rowOf = (g: any) => ({ id: g.id, cid: g.cid, name: g.name, img: g.img ?? '', spec: g.spec ?? '', price: g.price, stock: g.stock ?? null, type: g.type })

export const routes: Record<string, Handler> = {
  'goodsindex/index': ({ store }) => {
    const { cate, goods } = listing(store)
    return { cate, goods: goods.map(rowOf) }
  },
  'goodsindex/info': info,
  'goodsindex/add': add,

  'goodsindex/infostaus': ({ body, store }) => {
    const g = (store.goods ?? []).find((x: any) => same(x.id, body.id))
    if (!g) return { code: 0, msg: '商品不存在' }
    // The body names the field to write, so the check limits it to the two switches; otherwise id
    // or price could be overwritten.
    if (body.name !== 'status' && body.name !== 'qstatus') return { code: 0, msg: '参数错误' }
    g[body.name] = Number(body.val) === 1 ? 1 : 0
    return { code: 1, msg: '成功' }
  },

  'goodsindex/del': ({ body, store }) => {
    const before = (store.goods ?? []).length
    store.goods = (store.goods ?? []).filter((x: any) => !same(x.id, body.id))
    // A filter does not tell whether it removed anything, so the lengths are compared to report an
    // unknown id.
    return store.goods.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '商品不存在' }
  },

  // Categories of one goods kind.
  'goodscate/index': ({ fields, store }) => (store.goodscate ?? []).filter((c: any) => same(c.type ?? 0, Number(fields.type) || 0)),
  'goodscate/add': ({ body, store }) => {
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '名字不能为空' }
    store.goodscate ??= []
    // Names are unique within one kind only; the same name may exist under another.
    if (store.goodscate.some((c: any) => c.name === name && same(c.type, Number(body.type) || 0))) return { code: 0, msg: '分类已存在' }
    const id = nextId(store.goodscate)
    store.goodscate.push({ id, name, type: Number(body.type) || 0 })
    return { code: 1, msg: '添加成功', data: { id } }
  },
  'goodscate/edit': ({ body, store }) => {
    const c = (store.goodscate ?? []).find((x: any) => same(x.id, body.id))
    const name = String(body.name ?? '').trim()
    if (!c) return { code: 0, msg: '分类不存在' }
    if (!name) return { code: 0, msg: '名字不能为空' }
    c.name = name
    return { code: 1, msg: '修改成功' }
  },
  'goodscate/del': ({ body, store }) => {
    // Deleting a category in use would leave its goods with a cid that leads to no name.
    if ((store.goods ?? []).some((g: any) => same(g.cid, body.id))) return { code: 0, msg: '该分类下还有商品' }
    const before = (store.goodscate ?? []).length
    store.goodscate = (store.goodscate ?? []).filter((c: any) => !same(c.id, body.id))
    return store.goodscate.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '分类不存在' }
  },

  // Units.
  'goodscateku/index': ({ store }) => store.units ?? [],
  'goodscateku/info': ({ fields, store }) => unitOf(store, fields.id) ?? { code: 0, msg: '单位不存在' },
  'goodscateku/add': ({ body, store }) => {
    if (!String(body.union_xiao ?? '').trim()) return { code: 0, msg: '基础单位不能为空' }
    store.units ??= []
    const id = Number(body.id) || 0
    let u = id ? unitOf(store, id) : undefined
    if (id && !u) return { code: 0, msg: '单位不存在' }
    // The object pushed is also assigned to u, so the loop below fills the stored unit.
    if (!u) store.units.push((u = { id: nextId(store.units) }))
    // A field absent from the body becomes '', so an edit has to send the whole unit, unlike one
    // of a goods.
    for (const f of ['duodanwei', 'union_xiao', 'union_da', 'num', 'sort']) u[f] = body[f] ?? ''
    return { code: 1, msg: '保存成功' }
  },
  'goodscateku/del': ({ body, store }) => {
    // A goods whose unit is gone would lose its unit text, and its case quantities would count as
    // 0 in stock moves.
    if ((store.goods ?? []).some((g: any) => same(g.ku_id, body.id))) return { code: 0, msg: '该单位已被商品使用' }
    const before = (store.units ?? []).length
    store.units = (store.units ?? []).filter((u: any) => !same(u.id, body.id))
    return store.units.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '单位不存在' }
  },

  // The branches a goods may apply to, ticked when among `mid`.
  'storefen/lst': ({ fields, store }) => {
    // Splitting an empty mid gives one empty text; filtering it out leaves nothing ticked.
    const chosen = new Set(String(fields.mid ?? '').split(',').filter(Boolean))
    const rows = (store.branches ?? []).map((b: any) => ({ id: b.id, name: b.name, account: b.account ?? '', xuan: chosen.has(String(b.id)) ? 1 : 0 }))
    return { code: 1, data: pageOf(rows, fields) }
  },
}
