// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Months count from 0 in Date, so 4 is May: the clock stands at 10 May 2024, 09:30 local time.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
/**
 * Store times are in seconds and the clock in milliseconds, hence the division by 1000.
 */
const midnight = new Date(2024, 4, 10).getTime() / 1000
const { svc, c } = useTestService({ now: () => NOW })

test("the two cards are the profit report's turnover and sales of today", async () => {
  const day = { type: 1, start: midnight, end: NOW / 1000 }
  // A top-up counts toward sales only, a sale from the balance toward turnover only.
  svc.store.orders.push(
    { id: 90, type: 2, time: midnight + 60, actual_payment: '500.00', hy_money: '0.00', zsj_money: '0.00', lines: [] },
    { id: 91, type: 1, time: midnight + 120, actual_payment: '85.00', hy_money: '85.00', zsj_money: '0.00', lines: [] },
  )
  const home = await c.get('storeindex/index')
  const profit = await c.get('storeindex/baobiao', day)
  // Two zero figures would also be equal, so the day must hold some turnover for the next check to
  // mean anything.
  expect(Number(home.ri)).toBeGreaterThan(0)
  expect(home.ri).toBe(profit.yingye)
  expect((await c.get('storeindex/baobiaoindex', { type: 1 })).xiaoshou).toBe(profit.xiaoshou)
  // The top-up adds 50000 fen to sales alone and the balance sale 8500 fen to turnover alone, so
  // the two figures end up 41500 fen apart.
  expect(fen(profit.xiaoshou) - fen(profit.yingye)).toBe(50000 - 8500)
  expect(home.member).toBe((await c.get('storeindex/tongji1', day)).dingan5)
})

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point.
 */
const fen = (t: string) => Math.round(Number(t) * 100)

test('a day without sales shows zeros', async () => {
  svc.store.orders = []
  expect(await c.get('storeindex/index')).toEqual({ ri: '0.00', member: '0.00', zsj: '0.00', hexiao: 0, user: 0 })
  expect(await c.get('storeindex/baobiaoindex', { type: 1 })).toEqual({ xiaoshou: '0.00' })
})

test("the figures count only today's sales and members, summed exactly", async () => {
  svc.store.orders = []
  // The day runs from midnight inclusive to the next midnight exclusive, so the last two rows fall
  // outside it. For the other two, sales come to (10 - 10 - 29) + (20 - 20 - 0) = -29 fen.
  svc.store.sales.push(
    { time: midnight, money: 0.1, member_money: 0.1, zsj_money: '0.29' },
    { time: midnight + 9 * 3600, money: '0.2', member_money: 0.2, hexiao: 2 },
    { time: midnight - 1, money: 100, member_money: 100, hexiao: 5 },
    { time: midnight + 86400, money: 100 },
  )
  svc.store.members.push({ id: 1, time: midnight + 60 }, { id: 2, time: midnight - 60 })
  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; as fen it is 10 + 20 = 30, hence
  // '0.30'.
  expect(await c.get('storeindex/index')).toEqual({ ri: '0.30', member: '0.30', zsj: '0.29', hexiao: 2, user: 1 })
  // Sales leave out what the balance and the gift money paid.
  expect(await c.get('storeindex/baobiaoindex', { type: 1 })).toEqual({ xiaoshou: '-0.29' })
})
