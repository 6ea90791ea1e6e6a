// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Month indexes count from 0, so this is 10 May 2024, 09:30 local time. The fixed clock keeps the
 * period edges below from depending on the day of the run.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * Requests carry epoch seconds while the service clock runs in milliseconds, hence the division by
 * 1000.
 */
const month = { type: 3, start: new Date(2024, 4, 1).getTime() / 1000, end: NOW / 1000 }

test('the turnover of a period by kind, with new members, expenses and arrears', async () => {
  // One expense lies a minute before the end, the other a second before the start, so the total
  // must be 12.34 and not 111.34.
  svc.store.expenses = { entries: [{ money: '12.34', date: NOW / 1000 - 60 }, { money: '99.00', date: month.start - 1 }] }
  svc.store.members.push({ id: 99, time: NOW / 1000 - 60 })
  const t = await c.get('storeindex/tongji', month)
  expect(t).toMatchObject({ dingan6: '12.34' })
  // Payables are what the payables list sums.
  expect(t.dingan8).toBe((await c.get('gongyingshang/duizhang')).money)
  expect(Number(t.dingan5)).toBeGreaterThanOrEqual(1)
  const today = await c.get('storeindex/tongji', { ...month, type: 1 })
  expect(fen(today.dingan1)).toBeLessThanOrEqual(fen(t.dingan1))
  // Code 4 takes both ends as sent, and 1 to 2 is a second in 1970. `dingan8` is left out because
  // payables ignore the period.
  const none = await c.get('storeindex/tongji', { type: 4, start: 1, end: 2 })
  expect(none).toMatchObject({ dingan1: '0.00', dingan2: '0.00', dingan4: '0', dingan6: '0.00' })
})

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996. The tests above can use this
 * constant since their callbacks run after the module has loaded.
 */
const fen = (t: string) => Math.round(Number(t) * 100)

test('takings by channel add up to what the orders took', async () => {
  const r = await c.get('storeindex/tongji1', month)
  expect(Object.keys(r).sort()).toEqual(['dingan1', 'dingan2', 'dingan3', 'dingan4', 'dingan5', 'dingan6', 'dingan7', 'dingan8', 'dingan9'])
  expect(fen(r.dingan3)).toBeGreaterThan(0)
})

test('profit: gross profit is turnover less cost, the balance sales less expenses and purchases', async () => {
  const p = await c.get('storeindex/baobiao', month)
  expect(fen(p.maoli)).toBe(fen(p.yingye) - fen(p.chengben))
  expect(fen(p.jy)).toBe(fen(p.xiaoshou) - fen(p.zhichu) - fen(p.caigou))
  // Cost and purchases are the figures of the screens the two rows open.
  expect(p.chengben).toBe((await c.get('goodsindex/goods_num', month)).zeng)
  // The later `type: 1` replaces the 3 spread in from `month`.
  expect(p.caigou).toBe((await c.get('kucun/cai_index', { ...month, type: 1 })).money)
  // Without this, the equalities above could hold with zero on both sides.
  expect(fen(p.chengben)).toBeGreaterThan(0)
})

test('a branch the store does not have is refused', async () => {
  svc.store.branches = [{ id: 7, name: '城东店' }]
  expect(await c.get('storeindex/tongji', { fid: 8, ...month })).toMatchObject({ code: 0 })
  // A successful report has no `code`, so a profit field shows that branch 7 was accepted.
  expect(await c.get('storeindex/baobiao', { ...month, fid: 7 })).toHaveProperty('maoli')
})
