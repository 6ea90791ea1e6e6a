// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

// Friday; the demo orders are aged from this moment.
const NOW = new Date(2024, 4, 10, 9, 30).getTime()
/**
 * Checks the store's order list, the order detail and the actions that change an order, with the
 * clock fixed at a Friday morning. The fixed time lets periods, row times and print times be
 * compared exactly. Each write is read back through the detail, a list or the store, and several
 * are repeated to show that a second attempt is refused. Dates are converted to seconds, the unit
 * the routes take.
 */
const sec = (d: Date) => d.getTime() / 1000
const { svc, c } = useTestService({ now: () => NOW })

/**
 * Defaults to the current month and order type 1, so a case names only the fields it changes.
 * Months count from 0 in the Date constructor, hence 4 for May.
 */
const list = (q: Record<string, unknown>) =>
  c.get('orderindex/index', { order_type: 1, date_type: 3, search_type: 1, start: sec(new Date(2024, 4, 1)), end: NOW / 1000, cash_id: 0, page: 1, pageSize: 20, ...q })
/**
 * Keeps the order of the reply, so the comparisons also cover sorting.
 */
const ids = (a: any) => a.list.map((r: any) => r.id)

describe('orderindex/index', () => {
  test.each([
    ['today', { date_type: 1 }, [1, 2]],
    ['this week from Monday', { date_type: 2 }, [1, 2, 3, 4, 5, 6, 7]],
    ['this month', { date_type: 3 }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['this month up to an earlier end', { date_type: 3, end: NOW / 1000 - 3600 }, [2, 3, 4, 5, 6, 7, 8]],
    ['a custom day, its last second included', { date_type: 4, start: sec(new Date(2024, 4, 9)), end: sec(new Date(2024, 4, 10)) - 1 }, [3, 4]],
    ['write-off orders', { order_type: 5 }, [5]],
    ['top-ups', { order_type: 3 }, [3]],
    ['no kind chip marked', { order_type: '' }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['WeChat payments', { pay_type: 4 }, [2, 3]],
    ['an order number', { key: 'DEMO000006' }, [6]],
    ["a member's phone", { key: '13700000003' }, [6]],
  ])('%s', async (_n, q, expected) => {
    // Moving the end back an hour to 08:30 drops order 1, placed at 09:10, and keeps order 2 from
    // 07:30. Order 2 was paid by two methods and is still found under WeChat, since 30.00 of it
    // was paid that way.
    expect(ids(await list(q))).toEqual(expected)
  })

  test('rows in the list form, totals over every page', async () => {
    const a = await list({ pageSize: 3 })
    expect(a.list).toHaveLength(3)
    expect(a.list[0]).toEqual({ id: 1, type: 1, hexiao: 0, num: 3, user: '张三', time: '2024-05-10 09:10:00', actual_payment: '58.00' })
    expect({ money: a.money, bi: a.bi, num: a.num }).toEqual({ money: '589.50', bi: 8, num: 17 })
    // Eight orders in pages of three leave two on page 3, while the money total stays that of all
    // eight.
    const b = await list({ pageSize: 3, page: 3 })
    expect(ids(b)).toEqual([7, 8])
    expect(b.money).toBe('589.50')
    const w = await list({ order_type: 5 })
    expect(w.list[0]).toMatchObject({ hexiao: 1, user: '张三' })
  })
})

test('order detail: the order without its internals, the remark only when there is one, the lines', async () => {
  const a = await c.get('orderindex/item', { oid: 2 })
  expect(a.data).toMatchObject({ sn: 'DEMO000002', zu: 1, xj_money: '20.00', wx_money: '30.00', discount: '5.00', store_reduce: '10.00', time: '2024-05-10 07:30:00' })
  expect(a.data).not.toHaveProperty('message')
  expect(a.data).not.toHaveProperty('lines')
  // This line starts with one of its three units already returned, which the line refund test
  // builds on.
  expect(a.lst).toEqual([expect.objectContaining({ id: 21, type: 1, num: 3, tui_num: 1 })])
  expect((await c.get('orderindex/item', { oid: 99 })).code).toBe(0)
})

describe('writes', () => {
  test('a line refund within the units left; then no more than remain', async () => {
    // Three sold less one returned leaves two, so three is refused and the following two is
    // accepted. That brings tui_num to 3, and even a single further unit is then refused.
    expect(await c.post('orderindex/tui', { oid: 2, id: 21, num: 3, liyou: '' })).toMatchObject({ code: 0, msg: '超出最大退货数量' })
    expect((await c.post('orderindex/tui', { oid: 2, id: 21, num: 2, liyou: '破损' })).code).toBe(1)
    const a = await c.get('orderindex/item', { oid: 2 })
    expect(a.lst[0].tui_num).toBe(3)
    expect(a.data.refund_money).toBe('43.34')
    expect((await c.post('orderindex/tui', { oid: 2, id: 21, num: 1, liyou: '' })).code).toBe(0)
    expect((await c.post('orderindex/tui', { oid: 1, id: 12, num: 1, liyou: '' })).code).toBe(0)
  })

  test('a whole refund once', async () => {
    expect((await c.post('orderindex/tuiall', { id: 1 })).code).toBe(1)
    expect((await c.post('orderindex/tuiall', { id: 1 })).code).toBe(0)
    // A whole refund shows on the lines as well: the first line's returned count reaches 2.
    expect((await c.get('orderindex/item', { oid: 1 })).lst[0].tui_num).toBe(2)
  })

  test('print records one job per request', async () => {
    expect((await c.post('orderindex/pr', { oid: 3 })).code).toBe(1)
    // The job's time is the fixed clock in seconds.
    expect(svc.store.prints).toEqual([{ oid: 3, time: NOW / 1000 }])
  })

  test('verification only of an order that awaits it, and once', async () => {
    // Order 4 does not await verification, whereas order 7 does and stops doing so after the first
    // success.
    expect((await c.post('orderindex/hexiao', { oid: 4 })).code).toBe(0)
    expect((await c.post('orderindex/hexiao', { oid: 7 })).code).toBe(1)
    expect((await c.post('orderindex/hexiao', { oid: 7 })).code).toBe(0)
  })

  test('collecting arrears moves them to the method; a scan needs its serial', async () => {
    expect(await c.get('cashindex/qiankuan', { page: 1, pageSize: 20 })).toEqual({ code: 1, data: [{ id: 6, user: '王五 13700000003', qk_money: '80.00' }] })
    // Both refusals must leave the debt in place, because the accepted call below still has to
    // find 80.00 owing.
    expect((await c.post('orderindex/fukuan', { id: 6, paytype: 6 })).code).toBe(0)
    expect((await c.post('orderindex/fukuan', { id: 6, paytype: 5 })).code).toBe(0)
    expect((await c.post('orderindex/fukuan', { id: 6, paytype: 6, sn: 'SN1' })).code).toBe(1)
    // The 80.00 moves from the arrears to the scan field and the 20.00 paid in cash stays, so the
    // parts still add up to 100.00.
    expect((await c.get('orderindex/item', { oid: 6 })).data).toMatchObject({ qk_money: '0.00', sm_money: '80.00', xj_money: '20.00' })
    // Nothing is owed any more, so even a cash collection is refused and the order leaves the
    // arrears list.
    expect((await c.post('orderindex/fukuan', { id: 6, paytype: 1 })).code).toBe(0)
    expect((await c.get('cashindex/qiankuan', { page: 1, pageSize: 20 })).data).toEqual([])
  })
})
