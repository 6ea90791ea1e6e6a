// The items of the three sale activities (flash sale, bargain, group buy), kept per kind in
// store.activities.{qiang,kanjia,pintuan}, and the store's physical goods by category for the pickers.
import { pageOf } from '../../paging'
import type { Handler, Store } from '../../types'

/**
 * Builds the same list, detail, save and delete routes for three kinds of activity and adds one
 * route that feeds the goods picker. The kinds differ just in their extra fields and in the
 * counter a flash-sale item starts with. The routes work on the arrays handed out by
 * `activityItems`, which live in the store, so changes made in place persist.
 */
const KINDS = ['qiang', 'kanjia', 'pintuan'] as const
type Kind = (typeof KINDS)[number]
/**
 * Form fields peculiar to a kind, saved along with `COMMON`. Body fields in neither list are
 * dropped.
 */
const OWN: Record<Kind, string[]> = {
  qiang: ['time_start', 'time_end', 'quota'],
  kanjia: ['min', 'max', 'duration'],
  pintuan: ['num', 'duration'],
}
const COMMON = ['logo', 'title', 'type', 'options', 'gid', 'cid', 'price', 'group_price', 'stock', 'addeye', 'sort', 'content']

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Creates the container and the kind's array when absent, so callers can push or splice straight
 * away.
 */
export function activityItems(store: Store, kind: Kind): any[] {
  const a = (store.activities ??= {})
  return (a[kind] ??= [])
}

/**
 * Type 2 looks up a goods by `gid`, type 3 a card by `cid`. Another type or a missing target gives
 * an empty name.
 */
function gname(store: Store, item: any): string {
  if (same(item.type, 2)) return (store.goods ?? []).find((g: any) => same(g.id, item.gid))?.name ?? ''
  if (same(item.type, 3)) return (store.cards ?? []).find((c: any) => same(c.id, item.cid))?.name ?? ''
  return ''
}

const routes: Record<string, Handler> = {
  'goodsindex/good': ({ store }) => {
    const goods = (store.goods ?? []).filter((g: any) => same(g.type, 1))
    // Categories without physical goods are left out.
    return (store.goodscate ?? [])
      .filter((c: any) => goods.some((g: any) => same(g.cid, c.id)))
      .map((c: any) => ({
        id: c.id,
        name: c.name,
        goods: goods.filter((g: any) => same(g.cid, c.id)).map((g: any) => ({ id: g.id, cid: g.cid, name: g.name, img: g.img ?? '', spec: g.spec ?? '', price: g.price })),
      }))
  },
}

// `kind` is bound afresh on each pass, so the handlers made here keep their own kind.
for (const kind of KINDS) {
  // Sorted on a copy, because `sort` would reorder the stored array itself.
  routes[`market${kind}/index`] = ({ fields, store }) => ({ code: 1, data: pageOf([...activityItems(store, kind)].sort((a, b) => b.id - a.id), fields) })
  routes[`market${kind}/info`] = ({ fields, store }) => {
    const item = activityItems(store, kind).find((x) => same(x.id, fields.id))
    // The name is added to a copy and looked up on each request, so it follows a renamed goods and
    // is not stored.
    return item ? { ...item, gname: gname(store, item) } : { code: 0, msg: '商品不存在' }
  }
  routes[`market${kind}/add`] = ({ body, store }) => {
    if (!String(body.title ?? '').trim()) return { code: 0, msg: '活动名称不能为空' }
    const items = activityItems(store, kind)
    const record: Record<string, unknown> = {}
    // An absent field is saved as '', so an edit that leaves one out blanks it.
    for (const f of [...COMMON, ...OWN[kind]]) record[f] = body[f] ?? ''
    if (!body.id || same(body.id, 0)) {
      const id = items.reduce((m, x) => Math.max(m, x.id), 0) + 1
      // The flash sale's `num` starts at 0 outside `record`, so a later edit does not reset it.
      // For a group buy, `num` is a form field and comes from the body.
      items.push({ id, ...record, ...(kind === 'qiang' ? { num: 0 } : {}) })
      return { code: 1, msg: '保存成功' }
    }
    const item = items.find((x) => same(x.id, body.id))
    if (!item) return { code: 0, msg: '商品不存在' }
    // Updates the stored object in place; `record` holds no id, so the item keeps its own.
    Object.assign(item, record)
    return { code: 1, msg: '保存成功' }
  }
  routes[`market${kind}/del`] = ({ body, store }) => {
    const items = activityItems(store, kind)
    const at = items.findIndex((x) => same(x.id, body.id))
    if (at < 0) return { code: 0, msg: '商品不存在' }
    items.splice(at, 1)
    return { code: 1, msg: '删除成功' }
  }
}

export { routes }
