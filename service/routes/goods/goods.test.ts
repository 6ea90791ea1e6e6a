// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

describe('goods', () => {
  test('the list holds every category and the rows the goods list shows', async () => {
    const r = await c.get('goodsindex/index')
    expect(r.cate.map((x: any) => x.id)).toEqual([1, 2, 3, 4, 5])
    // The keys are sorted so that the check does not depend on their order in the row.
    expect(Object.keys(r.goods[0]).sort()).toEqual(['cid', 'id', 'img', 'name', 'price', 'spec', 'stock', 'type'])
    svc.store.bigListing = true
    expect((await c.get('goodsindex/index')).goods).toHaveLength(2000)
  })

  test('a new goods gets one discount per level and one commission per position', async () => {
    // Id 0 asks for the blank form: only the templates come back, without any goods fields.
    const t = await c.get('goodsindex/info', { id: 0 })
    expect(t.vip_kou.map((k: any) => k.vid)).toEqual(svc.store.levels.map((l: any) => l.id))
    // Unset amounts are empty texts and not zeros, so the form can tell them apart.
    expect(t.staff.map((s: any) => [s.jid, s.val, s.val1])).toEqual([[1, '', ''], [2, '', ''], [3, '', '']])
  })

  test('a saved goods reads back with its names and joins the cashier listing', async () => {
    // The number in brackets is the level or position id: 'vip_kou[1]' is the discount of level 1,
    // 'staff[2]' and 'staff1[2]' are val and val1 of position 2.
    const r = await c.post('goodsindex/add?type=1&gapp=1', {
      type: 1, name: '薄荷糖', cid: 1, ku_id: 4, price: '5.50', mendian_id: '11,13', 'vip_kou[1]': '0.50', 'staff[2]': '1', 'staff1[2]': '0.5', img: '', id: 0,
    })
    expect(r.code).toBe(1)
    const g = await c.get('goodsindex/info', { id: r.data.id })
    // The names are looked up on reading: the goods itself stores only the category, unit and
    // branch ids.
    expect(g).toMatchObject({ name: '薄荷糖', type: 1, cate: '饮料零食', danwei: '10 条/袋', mendian: '城东分店,高新店', img: '' })
    expect(g.vip_kou[0]).toMatchObject({ vid: 1, val: '0.50' })
    expect(g.staff[1]).toMatchObject({ jid: 2, val: '1', val1: '0.5' })
    expect(g.ewms).toMatch(/^http/)
    expect((await c.get('cashindex/shop')).goods.some((x: any) => x.name === '薄荷糖')).toBe(true)
  })

  test('an edit keeps the kind; a switch and a delete change the goods', async () => {
    // Goods 3 is of type 2 and the type sent here is ignored, since the kind is set only on
    // creation. The price passes through fen: '40' becomes 4000 and then '40.00'.
    await c.post('goodsindex/add', { name: '洗剪吹', cid: 3, price: '40', type: 1, id: 3 })
    expect(await c.get('goodsindex/info', { id: 3 })).toMatchObject({ type: 2, price: '40.00' })
    expect((await c.post('goodsindex/infostaus', { name: 'status', val: 0, id: 3 })).code).toBe(1)
    expect(svc.store.goods.find((g: any) => g.id === 3).status).toBe(0)
    expect((await c.post('goodsindex/del', { id: 3 })).code).toBe(1)
    // A deleted goods leaves the listing as well, because that is built from the same store.goods.
    expect((await c.get('goodsindex/index')).goods.some((g: any) => g.id === 3)).toBe(false)
  })
})

describe('categories, units and branches', () => {
  test('categories are kept per kind', async () => {
    expect((await c.get('goodscate/index', { type: 2 })).map((x: any) => x.name)).toEqual(['美发服务', '美容服务', '套餐'])
    // A kind without categories answers with an empty list, not an error.
    expect(await c.get('goodscate/index', { type: 0 })).toEqual([])
    const a = await c.post('goodscate/add', { name: '美甲', type: 2 })
    expect((await c.get('goodscate/index', { type: 2 })).at(-1)).toEqual({ id: a.data.id, name: '美甲', type: 2 })
    expect((await c.post('goodscate/edit', { name: '美甲服务', id: a.data.id })).code).toBe(1)
    // Category 3 still has goods, so it stays; the category added above has none and can go.
    expect((await c.post('goodscate/del', { id: 3 })).msg).toBe('该分类下还有商品')
    expect((await c.post('goodscate/del', { id: a.data.id })).code).toBe(1)
  })

  test('a unit saved new and changed', async () => {
    // The base unit is the one required text of a unit.
    expect((await c.post('goodscateku/add', { duodanwei: 1, union_xiao: '', id: 0 })).msg).toBe('基础单位不能为空')
    await c.post('goodscateku/add', { duodanwei: 1, union_xiao: 'kg', union_da: '袋', num: '10', sort: '', id: 0 })
    // The unit list is not filtered by type, and a new unit is appended, so at(-1) is the one just
    // saved.
    const u = (await c.get('goodscateku/index', { type: 1 })).at(-1)
    expect(u).toMatchObject({ union_xiao: 'kg', union_da: '袋', num: '10' })
    // Sending the id changes that unit in place. The 0 reads back as '0' because body values are
    // stored as the texts they arrive as.
    await c.post('goodscateku/add', { duodanwei: 0, union_xiao: 'g', union_da: '袋', num: '10', sort: '', id: u.id })
    expect(await c.get('goodscateku/info', { id: u.id })).toMatchObject({ duodanwei: '0', union_xiao: 'g' })
    // Some goods still use unit 1, so the deletion is refused.
    expect((await c.post('goodscateku/del', { id: 1 })).code).toBe(0)
  })

  test('branches are ticked by mid', async () => {
    // Of the three branches, 11 and 13 are named in mid, so the first and last are ticked.
    const r = await c.get('storefen/lst', { gapp: 1, mid: '11,13', page: 1, pageSize: 20 })
    expect(r.data.map((b: any) => b.xuan)).toEqual([1, 0, 1])
  })
})
