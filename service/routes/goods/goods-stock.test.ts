// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('stock-in, stock-out and a count change the stock through the unit and log each move', async () => {
  // 可乐: 24 bottles a case, 120 in stock.
  expect((await c.post('goodsstock/add', { num_xiao: 5, num_da: 1, type: 2, remarks: '到货', id: 1 })).data.stock).toBe(149)
  // 9 loose bottles and no case: 149 - 9 = 140.
  expect((await c.post('goodsstock/chuku', { num_xiao: 9, num_da: 0, remarks: '', id: 1 })).data.stock).toBe(140)
  // A count replaces the stock: 6 cases of 24 are 144, whatever was there before.
  expect((await c.post('goodsstock/pandian', { num_xiao: 0, num_da: 6, remarks: '盘点', id: 1 })).data.stock).toBe(144)
  const log = (await c.get('goodsstock/log', { id: 1, page: 1, pageSize: 3 })).data
  // The newest move comes first and num is the signed change, so the count is logged as 144 - 140
  // = 4 and not as 144.
  expect(log.map((e: any) => [e.type, e.num])).toEqual([[6, 4], [3, -9], [2, 29]])
})

test('a count of a goods without stock starts from 0; a lettered count is refused', async () => {
  expect((await c.post('goodsstock/pandian', { num_xiao: 3, num_da: 0, remarks: '', id: 12 })).data.stock).toBe(3)
  expect((await c.post('goodsstock/add', { num_xiao: 'x', num_da: 0, type: 2, remarks: '', id: 1 })).code).toBe(0)
  // The refused entry changed nothing, and the store starts afresh for this test, so the moves of
  // the test above do not show.
  expect(svc.store.goods.find((g: any) => g.id === 1).stock).toBe(120)
})
