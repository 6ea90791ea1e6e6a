// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../testing'

/**
 * The clock is pinned to the morning of 10 May 2024, local time, so that period starts and the
 * ages of the demo orders come out the same on every run. The tests query the report lists by
 * channel, business kind, staff figure and profit drill-down, mostly comparing the ids returned.
 * Some set store fields directly before asking.
 */
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * Times are in seconds, as the handlers expect, while `getTime` gives milliseconds.
 */
const base = { date_type: 3, search_type: 1, start: new Date(2024, 4, 1).getTime() / 1000, end: NOW / 1000, page: 1, pageSize: 20 }
const ids = (a: any) => a.list.map((r: any) => r.id)

describe('report order lists', () => {
  test('a channel lists the orders paid through it, with totals over the whole query', async () => {
    const a = await c.get('orderindex/index1', { ...base, pay_type: 4, order_type: '', dt: 1 })
    expect(ids(a)).toEqual([2, 3])
    expect(a).toMatchObject({ bi: 2 })
    // Channel 8 is a known channel without orders here, so the answer is an empty list and not an
    // error.
    expect((await c.get('orderindex/index1', { ...base, pay_type: 8, dt: 1 })).list).toEqual([])
  })

  test('a business kind: its orders with the kind as their type; 5 the write-offs', async () => {
    const top = await c.get('orderindex/index2', { ...base, order_type: 2, dt: 1 })
    expect(ids(top)).toEqual([3])
    expect(top.list[0].type).toBe(2)
    const off = await c.get('orderindex/index2', { ...base, order_type: 5, dt: 1 })
    expect(ids(off)).toEqual([5])
    // The stored order has type 4; the row shows 5 because the handler replaces the type with the
    // requested kind.
    expect(off.list[0].type).toBe(5)
  })

  test('a staff figure: the orders of that staff member of that kind, found by number', async () => {
    // The cashier counts as staff of an order, so this is enough to tie the order to staff member
    // 3.
    svc.store.orders[0].cash_id = 3
    const figure = (type: number, key = '') => c.get('orderindex/index_tongji_staff', { ...base, order_type: 1, cash_id: 3, type, key })
    expect(ids(await figure(4))).toEqual([1])
    // Figure 5 wants orders of type 2, so the same order drops out although its cashier matches.
    expect(ids(await figure(5))).toEqual([])
    expect(ids(await figure(4, 'DEMO000001'))).toEqual([1])
    expect(ids(await figure(4, 'NOPE'))).toEqual([])
  })

  test('the profit drill-down: dt 3 lists the sales only, dt 2 every order', async () => {
    const q = { ...base, order_type: 0, pay_type: '' }
    const all = ids(await c.get('orderindex/index', { ...q, dt: 2 }))
    const sales = ids(await c.get('orderindex/index', { ...q, dt: 3 }))
    expect(all).toContain(3)
    expect(sales).not.toContain(3)
    // Without this an empty list would also pass the check above.
    expect(sales.length).toBeGreaterThan(0)
  })

  test('the long-list switch serves page after page of today, with totals over all of them', async () => {
    svc.store.bigReportOrders = 3000
    const today = { ...base, date_type: 1, pay_type: 2, dt: 1 }
    const p1 = await c.get('orderindex/index1', today)
    const p2 = await c.get('orderindex/index1', { ...today, page: 2 })
    expect(p1.list).toHaveLength(20)
    expect(p2.list[0].id).not.toBe(p1.list[0].id)
    // A lower bound, since the store's own orders of today may come on top of the 3000.
    expect(p1.bi).toBeGreaterThanOrEqual(3000)
    expect((await c.get('orderindex/index2', { ...base, date_type: 1, order_type: 1, dt: 1 })).bi).toBeGreaterThanOrEqual(3000)
  })
})
