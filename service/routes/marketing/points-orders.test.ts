// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()
/**
 * Whole seconds, the unit in which an order keeps its time.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The end lies 5 seconds ahead because the time range is inclusive and an order made during the
 * test must fall inside it. The empty key and status filter nothing, and whatever the caller
 * passes in f overrides these defaults.
 */
const list = (f: Record<string, unknown> = {}) => c.get('storejifen/order', { start: 0, end: now() + 5, key: '', datetype: 3, status: '', page: 1, pageSize: 20, ...f })

test('an exchange is recorded awaiting pick-up, listed first with its totals, and collected once', async () => {
  const good = JSON.stringify([{ id: 1, name: '毛巾', img: '', integral: '100', money: '5.00', num: 2 }])
  const wang = svc.store.members.find((m) => m.id === 3)!
  // Sets exact holdings for the sums below: 250 - 200 leaves 50 points, and 4.00 - 4.00 leaves a
  // balance of 0.00.
  Object.assign(wang, { integral: 250, money: '4.00' })
  expect(await c.post('storejifen/addorder', { good, cid: 3, integral: '200', money: '10.00', vipmoney: '4.00', paytype: 2, added_money: '6.00' })).toMatchObject({ code: 1 })
  // The member gave the points and the balance part, and the balance log says so.
  expect(wang).toMatchObject({ integral: 50, money: '0.00' })
  expect((await c.get('userlog/index', { id: 3, type: -1, ptype: 0 })).data[0]).toMatchObject({ num: '-4.00', remarks: '积分兑换' })
  // The 50 points left cannot cover another 200. The refusal comes before anything is recorded, so
  // the list below still counts three orders.
  expect(await c.post('storejifen/addorder', { good, cid: 3, integral: '200', money: '10.00', vipmoney: '0', paytype: 2, added_money: '10.00' })).toEqual({ code: 0, msg: '用户积分不足' })
  const all = await list()
  expect(all.list[0]).toMatchObject({ id: 3, user: { name: '王五' }, num: 2, status: 1, total_integral: '200', total_money: '10.00' })
  // The totals cover every matching order. The new one brings 10.00 and 200 points, the two
  // earlier ones the other 50.00 and 280.
  expect(all).toMatchObject({ bi: 3, money: '60.00', integral: 480 })
  expect((await list({ status: 1 })).list.map((o: any) => o.id)).toEqual([3, 1])
  expect((await list({ key: '13700000002' })).list.map((o: any) => o.id)).toEqual([2])
  const item = await c.get('storejifen/item', { oid: 3 })
  expect(item).toMatchObject({ order: { id: 3, status: 1, paytype: 2 }, lst: [{ name: '毛巾', num: 2 }], user: { name: '王五' } })
  expect(await c.post('storejifen/quhuo', { id: 3 })).toMatchObject({ code: 1 })
  expect(await c.post('storejifen/quhuo', { id: 3 })).toMatchObject({ code: 0 })
  // A serial number takes precedence over oid, so an oid of 0 does no harm here.
  expect(await c.get('storejifen/item', { oid: 0, sn: item.order.sn })).toMatchObject({ order: { id: 3, status: 2 } })
  expect(await c.get('storejifen/item', { oid: 99 })).toEqual({ code: 0, msg: '订单不存在' })
})

test('1,000 more orders come a page at a time', async () => {
  svc.store.bigPointsOrders = true
  const first = await list()
  // Two demo orders plus the 1,000 added. The exchange made in the test above is not among them,
  // so this relies on a fresh store.
  expect(first.bi).toBe(1002)
  expect(first.list).toHaveLength(20)
})
