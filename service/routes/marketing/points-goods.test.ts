// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Covers the points mall's categories, goods and service picker over HTTP, on seeded data.
 * svc.store is used to compare the rules carried by the listing and to turn on the large
 * catalogue.
 */
const { svc, c } = useTestService()

test('categories are kept per type; a category holding goods is not deleted', async () => {
  const added = await c.post('storejifen/addcate', { name: '美甲', type: 2 })
  // Ids are shared between types: the highest is 3, so the new category of type 2 gets 4.
  expect(added).toMatchObject({ code: 1, data: { id: 4 } })
  expect(await c.get('storejifen/cate', { type: 2 })).toEqual([{ id: 3, name: '护理服务' }, { id: 4, name: '美甲' }])
  expect((await c.get('storejifen/cate', { type: 1 })).map((x: any) => x.id)).toEqual([1, 2])
  // Category 1 still holds goods and is refused, while the category just added is empty and can
  // go.
  expect(await c.post('storejifen/delcate', { id: 1 })).toMatchObject({ code: 0 })
  expect(await c.post('storejifen/delcate', { id: 4 })).toMatchObject({ code: 1 })
})

test('search answers the ids matching a name or a barcode; a saved item shows in the listing and its info names its category', async () => {
  expect(await c.get('storejifen/search', { key: '杯' })).toEqual([2])
  expect(await c.get('storejifen/search', { key: '6903000000001' })).toEqual([1])
  await c.post('storejifen/add', { id: 0, type: 1, code: '', name: '雨伞', cid: 2, market: '30', integral: '80', money: '0', stock: '', img: '', gid: 0 })
  const listing = await c.get('storejifen/index')
  // New goods go to the front of the list, so the item saved last is first.
  expect(listing.goods[0]).toMatchObject({ id: 5, name: '雨伞', cid: 2 })
  expect(listing.manjian).toEqual(svc.store.manjian)
  expect(await c.get('storejifen/info', { id: 5 })).toMatchObject({ cate: '饮品', stock: '' })
  svc.store.bigPoints = true
  // The filling counts the goods already there, the umbrella included, so the total is exactly
  // 2,000.
  expect((await c.get('storejifen/index')).goods).toHaveLength(2000)
})

test('the services come by category, only the categories that hold services', async () => {
  const groups = await c.get('goodsindex/server')
  expect(groups.map((g: any) => g.name)).toEqual(['美发服务', '美容服务'])
  expect(groups[0].goods.every((s: any) => s.cid === 3)).toBe(true)
})
