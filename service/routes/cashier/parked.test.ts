// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * The tests rely on a store of their own: in both of them the first parked order gets id 1.
 */
const { svc, c } = useTestService()

/**
 * The quantity is text, and the list title repeats it unchanged, hence `g11×1.0` rather than
 * `g11×1`.
 */
const line = (id: number, num = '1.0') => ({ id, name: 'g' + id, price: '30.00', actual_price: '30.00', num, zk: 100 })
const park = (lines: unknown[], card_id: number, message = '', gid = 0) =>
  c.post('cashindex/guadan', { content: JSON.stringify(lines), card_id, gid, code: '', message })

test('the list shows what was parked, newest first, with the member in its pick view or an empty list', async () => {
  await park([line(3, '2.0')], 1, 'A1')
  await park([line(11)], 0)
  const r = await c.get('cashindex/qudan', { page: 1, pageSize: 20 })
  expect(r.data.map((o: any) => [o.id, o.vip, o.title])).toEqual([[2, '散客', 'g11×1.0'], [1, '张三', 'g3×2.0']])
  // The lines were posted as JSON text and must come back as a parsed list.
  expect(r.data[1].content).toEqual([line(3, '2.0')])
  expect(r.data[1].user).toMatchObject({ id: 1, name: '张三', password: '1', ci: { 3: 2 } })
  expect('paypwd' in r.data[1].user).toBe(false)
  expect(r.data[0].user).toEqual([])
  // The number is GD, the eight digits of the date and the order's id padded to four places, so
  // the second parked order ends in 0002.
  expect(r.data[0].sn).toMatch(/^GD\d{8}0002$/)
  // Paging runs over the reversed list, so the second page of one row holds the older order.
  expect((await c.get('cashindex/qudan', { page: 2, pageSize: 1 })).data.map((o: any) => o.id)).toEqual([1])
})

test('one order gives its remark; a checkout of it takes it off the list', async () => {
  await park([line(11)], 0, '靠窗')
  expect((await c.get('cashindex/qudaninfo', { gid: 1 })).info).toMatchObject({ id: 1, message: '靠窗' })
  expect(await c.get('cashindex/qudaninfo', { gid: 9 })).toEqual({ code: 0, msg: '挂单不存在' })
  const goods = JSON.stringify({ goods: [{ ...line(11), money: '30.00', ci: 0, tm: 0, zktype: 0 }], user: {} })
  // The `gid` sent with the checkout is what links it to the parked order, and the empty list
  // below depends on it.
  const paid = await c.post('cashindex/jiezhang', { goods, money: '30', vipmoney: '0', type: 1, balance: '30', reduce: 0, coupon: 0, yhid: 0, gid: 1, message: '', zu: 0 })
  expect(paid.code).toBe(1)
  expect((await c.get('cashindex/qudan', { page: 1, pageSize: 20 })).data).toEqual([])
})
