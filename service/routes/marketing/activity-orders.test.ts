// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Follows activity orders and lottery draws through listing, lookup and collection, using the demo
 * rows and the real clock. Collecting changes the stored status, so the checks before and after a
 * pick-up depend on their order.
 */
const { svc, c } = useTestService()
/**
 * The end lies five seconds ahead, so rows timed at the present moment stay inside the period
 * while the test runs.
 */
const q = (status = '') => ({ start: 0, end: Math.floor(Date.now() / 1000) + 5, key: '', datetype: 3, status, page: 1, pageSize: 20 })

test('activity orders by status view with their totals; the code finds an order; only an awaiting one is collected', async () => {
  const all = await c.get('marketqiang/order?gapp=1', q('1'))
  // View 1 takes in both orders: 26.40 is the sum paid and `wei` counts the one still awaiting.
  expect(all).toMatchObject({ zong: 2, ling: '26.40', wei: 1 })
  expect((await c.get('marketqiang/order?gapp=1', q('0'))).list.map((o: any) => o.id)).toEqual([1])
  expect(all.list[0]).toMatchObject({ id: 1, user: { name: '张三' }, title: '洗发水限时抢', status: 2 })
  expect(await c.get('marketkanjia/oinfo', { oid: 0, sn: 'KJ0001' })).toMatchObject({ order: { id: 1, kan: 6 }, user: { name: '张三' } })
  expect(await c.get('marketkanjia/oinfo', { oid: 0, sn: 'NONE' })).toEqual({ code: 0, msg: '订单不存在' })
  // Order 2 is not awaiting and is refused; order 1 moves from 2 to 3.
  expect(await c.post('marketpintuan/quhuo', { id: 2 })).toMatchObject({ code: 0 })
  expect(await c.post('marketpintuan/quhuo', { id: 1 })).toMatchObject({ code: 1 })
  expect((await c.get('marketpintuan/oinfo', { oid: 1 })).order.status).toBe(3)
})

test('lottery draws: every draw under view 0, the awaiting prizes under 1; a pick-up records its time', async () => {
  // For the lottery, `ling` counts collected prizes instead of summing money.
  expect(await c.get('marketluck/order', q('0'))).toMatchObject({ zong: 2, ling: 1, wei: 1 })
  expect((await c.get('marketluck/order', q('1'))).list.map((o: any) => o.id)).toEqual([1])
  await c.post('marketluck/quhuo', { id: 1 })
  expect((await c.get('marketluck/oinfo', { oid: 1 })).order).toMatchObject({ status: 1, ltime: expect.stringMatching(/^\d{4}-/) })
  svc.store.bigActivityOrders = true
  // The empty status applies no view, so the 2 demo orders and the 1,000 added ones are counted.
  expect((await c.get('marketqiang/order?gapp=1', q())).zong).toBe(1002)
})
