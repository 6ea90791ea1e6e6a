// The points mall's catalogue: categories per goods type, the points goods, and the store's services
// grouped by category for the points goods' service picker.
// store.points holds `cate` [{id, name, type}] and `goods`. Switches: `bigPoints` serves 2,000 points goods,
// `bigServices` 2,000 services in the services by category.
import type { Handler, Store } from '../../types'

/**
 * Serves the points catalogue and, for the picker, the store's services grouped by category.
 * Handlers get their data from pointsData, which creates missing lists, fills the large catalogue
 * once when asked and returns the live store object, so changes made on it persist. Goods refer to
 * categories by cid, which is why a category in use cannot be deleted and why the detail read
 * looks the category name up. The services come from store.goods and store.goodscate instead and
 * are not changed here.
 */
export interface PointsGoods {
  id: number
  type: number
  code: string
  name: string
  cid: number
  img: string
  market: string
  integral: string
  money: string
  /**
   * Empty text when the stock was left blank, which is kept distinct from 0.
   */
  stock: number | string
  gid: number
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const nextId = (list: { id: number }[]) => list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1

/**
 * Callers that replace a list must assign it on the returned object, as the deletes do; changing a
 * local copy would not reach the store.
 */
export function pointsData(store: Store): { cate: { id: number; name: string; type: number }[]; goods: PointsGoods[] } {
  const p = (store.points ??= {})
  p.cate ??= []
  p.goods ??= []
  // The big mark is stored with the data, so goods deleted after the filling are not made again on
  // the next read.
  if (store.bigPoints && !p.big) {
    p.big = true
    const first = nextId(p.goods)
    const physical = p.cate.filter((c: any) => same(c.type, 1))
    // Ids already used count towards the 2,000: with ids 1 to 4 present, first is 5 and 1,996
    // goods are added, ending at id 2000.
    for (let i = 0; i < 2000 - (first - 1); i++) {
      const id = first + i
      // Spreads the goods over the type 1 categories in turn. With none, the divisor is 1 instead
      // of 0, no category is found and cid becomes 0.
      const cate = physical[i % Math.max(1, physical.length)]
      // The values follow from the id: goods 5 costs 15 points and no money, while goods 6 costs
      // 16 points and 2.50, as does every third id with its own points.
      p.goods.push({ id, type: 1, code: String(6904000000000 + id), name: `积分好物${id}`, cid: cate?.id ?? 0, img: '', market: '20.00', integral: String(10 + (id % 90)), money: id % 3 ? '0.00' : '2.50', stock: 100, gid: 0 })
    }
  }
  return p
}

export const pointsGoodsOf = (store: Store, id: unknown) => pointsData(store).goods.find((g) => same(g.id, id))

/**
 * Leaves out code and gid, which the listing does not send but the detail read does.
 */
const listed = (g: PointsGoods) => ({ id: g.id, cid: g.cid, img: g.img, name: g.name, type: g.type, market: g.market, integral: g.integral, money: g.money, stock: g.stock })

export const routes: Record<string, Handler> = {
  'storejifen/cate': ({ fields, store }) => pointsData(store).cate.filter((c) => same(c.type, fields.type)).map((c) => ({ id: c.id, name: c.name })),
  'storejifen/addcate': ({ body, store }) => {
    const name = String(body.name ?? '').trim()
    if (!name) return { code: 0, msg: '名字不能为空' }
    const cate = pointsData(store).cate
    const id = nextId(cate)
    cate.push({ id, name, type: Number(body.type) || 0 })
    return { code: 1, msg: '添加成功', data: { id } }
  },
  'storejifen/editcate': ({ body, store }) => {
    const c = pointsData(store).cate.find((x) => same(x.id, body.id))
    if (!c) return { code: 0, msg: '分类不存在' }
    // The type stays as it was, even if the request carries another.
    c.name = String(body.name ?? '')
    return { code: 1, msg: '修改成功' }
  },
  'storejifen/delcate': ({ body, store }) => {
    const p = pointsData(store)
    // Checked before the removal, so goods are not left pointing at a deleted category.
    if (p.goods.some((g) => same(g.cid, body.id))) return { code: 0, msg: '该分类下还有商品，不能删除' }
    p.cate = p.cate.filter((c) => !same(c.id, body.id))
    return { code: 1, msg: '删除成功' }
  },
  'storejifen/index': ({ store }) => {
    const p = pointsData(store)
    return { cate: p.cate.map((c) => ({ id: c.id, name: c.name })), goods: p.goods.map(listed), manjian: store.manjian ?? [] }
  },
  'storejifen/search': ({ fields, store }) => {
    // An empty key matches nothing here, although includes would accept empty text for every name.
    const key = String(fields.key ?? '')
    return pointsData(store)
      .goods.filter((g) => key !== '' && (g.name.includes(key) || String(g.code ?? '').includes(key)))
      .map((g) => g.id)
  },
  'storejifen/info': ({ fields, store }) => {
    const p = pointsData(store)
    const g = pointsGoodsOf(store, fields.id)
    if (!g) return { code: 0, msg: '商品不存在' }
    // Spreads a copy, so the category name is added to the answer and not to the stored goods.
    return { ...g, cate: p.cate.find((c) => same(c.id, g.cid))?.name ?? '' }
  },
  'storejifen/add': ({ body, store }) => {
    const p = pointsData(store)
    if (!String(body.name ?? '').trim()) return { code: 0, msg: '商品名称不能为空' }
    // Built in full for new goods and edits alike, so a field missing from an edit is reset to its
    // default. Stock sent as 0 becomes the number 0, while blank or absent stock stays empty text.
    const record = {
      type: Number(body.type) || 1,
      code: String(body.code ?? ''),
      name: String(body.name),
      cid: Number(body.cid) || 0,
      img: String(body.img ?? ''),
      market: String(body.market ?? ''),
      integral: String(body.integral ?? ''),
      money: String(body.money ?? ''),
      stock: body.stock === '' || body.stock === undefined ? '' : Number(body.stock),
      gid: Number(body.gid) || 0,
    }
    if (!body.id || same(body.id, 0)) {
      p.goods.unshift({ id: nextId(p.goods), ...record })
      return { code: 1, msg: '添加成功' }
    }
    const g = pointsGoodsOf(store, body.id)
    if (!g) return { code: 0, msg: '商品不存在' }
    // The goods keep their id and their place in the list.
    Object.assign(g, record)
    return { code: 1, msg: '修改成功' }
  },
  'storejifen/del': ({ body, store }) => {
    const p = pointsData(store)
    if (!pointsGoodsOf(store, body.id)) return { code: 0, msg: '商品不存在' }
    p.goods = p.goods.filter((g) => !same(g.id, body.id))
    return { code: 1, msg: '删除成功' }
  },
  // The store's services by category, as the pickers of services read them.
  'goodsindex/server': ({ store }) => {
    // filter returns a new array, so the services generated below are added to this answer and not
    // to store.goods.
    const services = (store.goods ?? []).filter((g: any) => same(g.type, 2))
    if (store.bigServices) {
      const cids = [...new Set(services.map((g: any) => g.cid))]
      // Hands out the categories already in use in turn, so the groups stay the same and just
      // grow. Ids start at 10000 plus the current count.
      for (let i = services.length; i < 2000; i++) services.push({ id: 10000 + i, cid: cids[i % cids.length], name: `服务${i + 1}`, img: '', spec: '单次', price: '50.00', type: 2 })
    }
    // Follows the order of store.goodscate and drops categories without a service, so the picker
    // shows no empty group.
    return (store.goodscate ?? [])
      .filter((c: any) => services.some((g: any) => same(g.cid, c.id)))
      .map((c: any) => ({
        id: c.id,
        name: c.name,
        goods: services
          .filter((g: any) => same(g.cid, c.id))
          .map((g: any) => ({ id: g.id, cid: g.cid, name: g.name, img: g.img ?? '', spec: g.spec ?? '', price: g.price, yue: g.yue ?? 0 })),
      }))
  },
}
