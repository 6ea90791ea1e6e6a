// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * The month index counts from 0, so this is 10 May 2024, 09:30 local time. Pinning it keeps the
 * period the same on each run.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * The clock runs in milliseconds while the report bounds and member join times are in seconds,
 * hence the divisions.
 */
const month = { type: 3, start: new Date(2024, 4, 1).getTime() / 1000, end: NOW / 1000 }

test('the rankings follow their codes; the statistics search name or phone', async () => {
  const byBalance = (await c.get('storeindex/huiyuan_xiaofei', { ...month, order_type: 4 })).data.map((r: any) => Number(r.money))
  // Only the balances are compared, so members with equal money may stand in either order.
  expect(byBalance).toEqual([...byBalance].sort((a, b) => b - a))
  expect((await c.get('storeindex/huiyuan_xiaofei', { ...month, order_type: 0 })).data[0]).toHaveProperty('chong')
  const found = (await c.get('storeindex/huiyuan_fei', { ...month, order_type: 0, key: '13700000002' })).data
  expect(found.map((r: any) => r.name)).toEqual(['李四'])
  expect(found[0]).not.toHaveProperty('chong')
  expect((await c.get('storeindex/huiyuan_fei', { ...month, key: '张' })).data.map((r: any) => r.name)).toContain('张三')
})

test('new members by join time, with their count and balance', async () => {
  // Joining 60 seconds before the pinned now puts this member just inside the period. The single
  // expected id also relies on the fixture members having joined before May.
  svc.store.members.push({ id: 77, name: '新人', phone: '13600000000', face: '', money: '30.00', time: NOW / 1000 - 60 })
  const a = await c.get('storeindex/huiyuan', month)
  expect(a.list.map((r: any) => r.id)).toEqual([77])
  // `nx` sums the joined members' present balances, here one of 30.00.
  expect(a.money).toMatchObject({ xzvip: 1, nx: '30.00' })
})

test("a member's figures and orders for a period; the member detail's form lists all of them", async () => {
  const item = await c.get('storeindex/huiyuan_item', { ...month, id: 1 })
  expect(item).toMatchObject({ money: '100.00', integral: 120 })
  const all = (await c.get('storeindex/huiyuan_xiaofei_log', { type: 0, start: 0, end: 0, id: 1 })).data
  const none = (await c.get('storeindex/huiyuan_xiaofei_log', { type: 4, start: 1, end: 2, id: 1 })).data
  expect(all.length).toBeGreaterThan(0)
  expect(all[0]).toHaveProperty('actual_payment')
  expect(none).toEqual([])
})

test('the long member list runs page after page', async () => {
  svc.store.bigMembers = true
  // Page 10 needs 200 rows to be full, which the 2,000 generated members provide.
  expect((await c.get('storeindex/huiyuan_fei', { ...month, page: 10, pageSize: 20 })).data).toHaveLength(20)
})
