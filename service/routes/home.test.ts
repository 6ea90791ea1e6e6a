// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../testing'

/**
 * Checks the home figures against a fixed morning, first with the demo orders and then with
 * hand-made sales. The orders tab serves as the reference for the demo total, so both views must
 * sum the same orders.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
/**
 * Local midnight in seconds, the unit in which sales and members are timed.
 */
const midnight = new Date(2024, 4, 10).getTime() / 1000
const { svc, c } = useTestService({ now: () => NOW })

test("the demo's figures are its orders of today, as the orders tab sums them", async () => {
  const home = await c.get('storeindex/index')
  const today = await c.get('orderindex/index', { date_type: 1, order_type: 1, page: 1, pageSize: 20 })
  expect(home.ri).toBe(today.money)
  expect(Number(home.ri)).toBeGreaterThan(0)
  expect((await c.get('storeindex/baobiaoindex', { type: 1 })).xiaoshou).toBe(today.money)
})

test('a day without sales shows zeros', async () => {
  svc.store.orders = []
  expect(await c.get('storeindex/index')).toEqual({ ri: '0.00', member: '0.00', zsj: '0.00', hexiao: 0, user: 0 })
  expect(await c.get('storeindex/baobiaoindex', { type: 1 })).toEqual({ xiaoshou: '0.00' })
})

test("the figures count only today's sales and members, summed exactly", async () => {
  svc.store.orders = []
  // The rows straddle both edges of the day: midnight itself counts, while the second before it
  // and the next midnight do not.
  svc.store.sales.push(
    { time: midnight, money: 0.1, member_money: 0.1, zsj_money: '0.29' },
    { time: midnight + 9 * 3600, money: '0.2', member_money: 0.2, hexiao: 2 },
    { time: midnight - 1, money: 100, member_money: 100, hexiao: 5 },
    { time: midnight + 86400, money: 100 },
  )
  svc.store.members.push({ id: 1, time: midnight + 60 }, { id: 2, time: midnight - 60 })
  // Added as floats, 0.1 and 0.2 would give 0.30000000000000004. The 5 in `hexiao` from the day
  // before is left out, so 2 remains.
  expect(await c.get('storeindex/index')).toEqual({ ri: '0.30', member: '0.30', zsj: '0.29', hexiao: 2, user: 1 })
  expect(await c.get('storeindex/baobiaoindex', { type: 1 })).toEqual({ xiaoshou: '0.30' })
})
