// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * With the clock fixed at 10 May 2024, these tests read the goods figures for that month: units
 * sold, sorted sales lists, stock warnings and the sales behind one item. Sort orders are checked
 * against a sorted copy, and warning counts are set beside the lists they should lead to.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
const month = { type: 3, start: new Date(2024, 4, 1).getTime() / 1000, end: NOW / 1000 }

test('units sold and their cost, and the goods sold in the chosen order', async () => {
  const f = await c.get('goodsindex/goods_num', month)
  expect(f.count).toBe(12)
  expect(f.xiao).toBeGreaterThan(0)
  const rows = (await c.get('storeindex/goods_num_list', { ...month, order_type: 1 })).list
  expect(rows.length).toBeGreaterThan(1)
  const prices = rows.map((r: any) => Number(r.price))
  // The copy matters because `sort` works in place; sorting `prices` itself would compare the
  // array with itself.
  expect(prices).toEqual([...prices].sort((a, b) => b - a))
  const byCount = (await c.get('storeindex/goods_num_list', { ...month, order_type: 2 })).list.map((r: any) => r.count)
  expect(byCount).toEqual([...byCount].sort((a, b) => b - a))
})

test('stock figures and the warning filters', async () => {
  // The goods' own stock: a purchase that raises it shows here as on the goods list.
  svc.store.goods.find((g: any) => g.id === 2).stock = 6
  const s = await c.get('storeindex/shangpin', month)
  // These counts agree with the two filtered lists below, which hold three and two goods.
  expect(s).toMatchObject({ yujing: 3, yujing2: 2 })
  const low = (await c.get('storeindex/goods_fenxi', { ...month, yujing: 1, yujing2: 0, order_type: 0 })).data.map((r: any) => r.id)
  expect(low).toEqual([2, 10, 12])
  const near = (await c.get('storeindex/goods_fenxi', { ...month, yujing: 0, yujing2: 1 })).data.map((r: any) => r.id)
  expect(near).toEqual([5, 9])
  const all = (await c.get('storeindex/goods_fenxi', { ...month, yujing: 0, yujing2: 0, order_type: 2 })).data
  expect(all[0].id).toBe(1)
  // `expect.anything()` matches all but null and undefined, so this passes when `daoqi` is absent
  // or has no value; the empty string on the next line is a different case.
  expect(all.find((r: any) => r.id === 6)).not.toHaveProperty('daoqi', expect.anything())
  expect(all.find((r: any) => r.id === 10).daoqi).toBe('')
})

test("a goods item's sales lead to their orders", async () => {
  const rows = (await c.get('storeindex/goods_fenxi_item', { ...month, order_type: 0, id: 1 })).data
  expect(rows.length).toBeGreaterThan(0)
  expect(rows[0]).toHaveProperty('oid')
})

test('the long listing runs page after page', async () => {
  svc.store.bigListing = true
  // Page 5 of 20 needs rows 81 to 100, so a full page proves at least 100 rows.
  expect((await c.get('storeindex/goods_fenxi', { ...month, page: 5, pageSize: 20 })).data).toHaveLength(20)
  expect((await c.get('storeindex/goods_num_list', { ...month, page: 5, pageSize: 20 })).list).toHaveLength(20)
})
