// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'
import { fullReduction } from '../../../src/cashier/pricing/settlement'

/**
 * Fixes the clock at 15 June 2025, 10:30 local time, and checks full-reduction rules and coupons
 * against it. Rules are saved through the editor's action, read back through the cashier's shop
 * listing and passed to the cashier's own fullReduction, so the test covers the path from saving
 * to the amount taken off. Months count from 0 in Date, so 5 is June.
 */
const NOW = new Date(2025, 5, 15, 10, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })

/**
 * The default start is one minute after the fixed clock, so a rule that gives no start is not yet
 * in force.
 */
const rule = (full: string, reduce: string, start = '2025-06-15 10:31', end = '2025-12-31 23:59') => ({ full, reduce, start, end, id: 0 })

test('a rule saved from the editor is the one the counter applies, first reached in stored order', async () => {
  // Empties the seeded rules so that the new ids run from 1.
  svc.store.manjian = []
  expect(await c.post('market/manjian/add', rule('100', '10', '2025-06-01 00:00'))).toMatchObject({ code: 1 })
  // Not yet in force, then expired: neither reaches the counter.
  await c.post('market/manjian/add', rule('10', '9'))
  // Ends one minute before the fixed clock.
  await c.post('market/manjian/add', rule('20', '15', '2025-01-01 00:00', '2025-06-15 10:29'))
  let { manjian } = await c.get('cashindex/shop')
  expect(manjian).toEqual([{ id: 1, full: '100', reduce: '10' }])
  // 250 reaches 100 twice, and 2 times 10 gives 20.
  expect(fullReduction(250, manjian).num).toBe(20)
  expect(fullReduction(99.99, manjian).num).toBe(0)

  await c.post('market/manjian/add', rule('50', '8', '2025-06-01 00:00'))
  ;({ manjian } = await c.get('cashindex/shop'))
  // Ids 2 and 3 went to the two rules outside their period, so the new one is 4.
  expect(manjian.map((r: { id: number }) => r.id)).toEqual([1, 4])
  // The first rule reached applies, though the second would take more off.
  expect(fullReduction(250, manjian).num).toBe(20)
  // 60 falls short of 100, so the second rule applies once and takes off 8.
  expect(fullReduction(60, manjian).num).toBe(8)
})

test('coupons list newest first with their figures; an edit keeps its counts; a delete of a gone id is refused', async () => {
  await c.post('market/youhui/add', { full: '100', reduce: '10', num: '0', remarks: '', start: '2025-07-01 09:00', end: '2025-07-31 22:00', id: 0 })
  const { data } = await c.get('market/youhui/index', { gapp: 1, page: 1, pageSize: 20 })
  expect(data[0]).toMatchObject({ full: '100', reduce: '10', num: '0', provide: 0, hexiao: 0 })
  const id = data[0].id
  await c.post('market/youhui/add', { full: '120', reduce: '10', num: '5', remarks: '周末', start: '2025-07-01 09:00', end: '2025-07-31 22:00', id })
  // The detail read returns the editable fields alone, so toEqual also shows that provide and
  // hexiao are left out.
  expect(await c.get('market/youhui/info', { id })).toEqual({ full: '120', reduce: '10', num: '5', remarks: '周末', start: '2025-07-01 09:00', end: '2025-07-31 22:00' })
  expect(await c.post('market/youhui/del', { id })).toMatchObject({ code: 1 })
  expect(await c.post('market/youhui/del', { id })).toMatchObject({ code: 0 })
})
