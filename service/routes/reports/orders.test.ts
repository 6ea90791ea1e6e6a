// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { useTestService } from '../../testing'

const NOW = new Date(2024, 4, 10, 9, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
/**
 * Bounds in seconds, as order times are; the start is local midnight on 1 May.
 */
const month = { start: new Date(2024, 4, 1).getTime() / 1000, end: NOW / 1000 }
const base = { date_type: 3, search_type: 1, ...month, page: 1, pageSize: 20 }
const ids = (a: any) => a.list.map((r: any) => r.id)
/**
 * Rounding removes the binary remainder: 1.15 * 100 gives 114.99999999999999, which must count as
 * 115.
 */
const fen = (t: string) => Math.round(Number(t) * 100)
/**
 * Adds up only the rows of the page it is given, so it equals a list's total only when the whole
 * list fits on that page.
 */
const sumOfRows = (a: any) => a.list.reduce((s: number, r: any) => s + fen(r.actual_payment), 0)

describe('report order lists', () => {
  test('a channel lists the orders paid through it, each at the part paid that way', async () => {
    const a = await c.get('orderindex/index1', { ...base, pay_type: 4, order_type: '', dt: 1 })
    // The ids come newest first, so the second demo order is the more recent of the two.
    expect(ids(a)).toEqual([2, 3])
    // The second demo order paid 20.00 in cash and 30.00 by WeChat.
    expect(a.list.map((r: any) => r.actual_payment)).toEqual(['30.00', '200.00'])
    // `bi` counts the orders, and 30.00 + 200.00 makes the 230.00. The split order adds its WeChat
    // part alone, not its full 50.00.
    expect(a).toMatchObject({ bi: 2, money: '230.00' })
    expect((await c.get('orderindex/index1', { ...base, pay_type: 8, dt: 1 })).list).toEqual([])
  })

  test('a business kind: its orders with the kind as their type; 5 the write-offs', async () => {
    const top = await c.get('orderindex/index2', { ...base, order_type: 2, dt: 1 })
    expect(ids(top)).toEqual([3])
    expect(top.list[0].type).toBe(2)
    const off = await c.get('orderindex/index2', { ...base, order_type: 5, dt: 1 })
    expect(ids(off)).toEqual([5])
    // The route looks up business kind 5 as order type 4, so a 5 here shows that the row carries
    // the business code and not the order's own type.
    expect(off.list[0].type).toBe(5)
  })

  test("a staff figure: the orders of that staff member's work of that kind, each at its part, found by number", async () => {
    // The staff member is fixed to id 2; `type` picks which of the figures is opened and `key`
    // searches within that list.
    const figure = (type: number, key = '') => c.get('orderindex/index_tongji_staff', { ...base, order_type: 1, cash_id: 2, type, key })
    // 周芳 cut the hair on the first demo order (50.00 of its 58.00) and sold the top-up of the third.
    expect((await figure(1)).list.map((r: any) => [r.id, r.actual_payment])).toEqual([[1, '50.00']])
    expect((await figure(5)).list.map((r: any) => [r.id, r.actual_payment])).toEqual([[3, '200.00']])
    expect(ids(await figure(2))).toEqual([])
    expect(ids(await figure(4, 'DEMO000001'))).toEqual([1])
    // The same figure with a number that matches no order gives an empty list, so the search does
    // narrow the result.
    expect(ids(await figure(4, 'NOPE'))).toEqual([])
  })

  test('the profit drill-downs: dt 2 the turnover (top-ups left out), dt 3 the sales (card spending left out)', async () => {
    const q = { ...base, pay_type: '' }
    const turnover = await c.get('orderindex/index', { ...q, order_type: 1, dt: 2 })
    const sales = await c.get('orderindex/index', { ...q, order_type: 0, dt: 3 })
    expect(ids(turnover)).not.toContain(3)
    expect(ids(turnover)).toContain(5)
    expect(ids(sales)).toContain(3)
    // The seventh demo order was paid from the member's balance.
    expect(ids(sales)).not.toContain(7)
    expect(ids(turnover)).toContain(7)
  })

  test('every figure of the summary reports and the staff performance is the total of the list it opens', async () => {
    const period = { type: 3, ...month }
    const list = (action: string, q: object) => c.get(action, { ...base, ...q })
    // Each entry holds a label, the figure from the report and the pending answer of its list. The
    // list requests start while the pairs are collected and are awaited in the loop further down.
    const pairs: [string, string, Promise<any>][] = []
    const channels = await c.get('storeindex/tongji1', period)
    // The digits in the field names are not the channel codes: `dingan1` belongs to channel 2 and
    // `dingan5` to channel 1, so each pair has to be spelled out.
    for (const [field, channel] of [['dingan1', 2], ['dingan2', 5], ['dingan3', 4], ['dingan4', 3], ['dingan5', 1], ['dingan9', 9], ['dingan7', 7], ['dingan8', 8]] as const) {
      pairs.push([`channel ${channel}`, channels[field], list('orderindex/index1', { pay_type: channel, order_type: '', dt: 1 })])
    }
    const turnover = await c.get('storeindex/tongji', period)
    for (const [field, kind] of [['dingan1', 1], ['dingan9', 3], ['dingan2', 2]] as const) {
      pairs.push([`business kind ${kind}`, turnover[field], list('orderindex/index2', { order_type: kind, dt: 1 })])
    }
    const profit = await c.get('storeindex/baobiao', period)
    pairs.push(['turnover', profit.yingye, list('orderindex/index', { order_type: 1, pay_type: '', dt: 2 })])
    pairs.push(['sales', profit.xiaoshou, list('orderindex/index', { order_type: 0, pay_type: '', dt: 3 })])
    for (const staff of svc.store.staff) {
      const figures = await c.get('storeindex/yejiindex', { ...period, id: staff.id })
      // Object keys arrive as text, so `type` is sent as '1' to '6'. Code 6 opens `dingdan8`,
      // since `dingdan6` holds a count and not an amount.
      for (const [code, field] of Object.entries({ 1: 'dingdan1', 2: 'dingdan2', 3: 'dingdan3', 4: 'dingdan4', 5: 'dingdan5', 6: 'dingdan8' })) {
        pairs.push([`${staff.name} figure ${code}`, figures[field], list('orderindex/index_tongji_staff', { order_type: 1, cash_id: staff.id, type: code })])
      }
    }
    for (const [what, figure, answer] of pairs) {
      const a = await answer
      // The label stands on both sides so that a failure names the figure. The list's total must
      // equal the figure as text, and its rows must add up to it in fen. The second check holds
      // only while each list fits within the 20 rows of `base`.
      expect([what, a.money, sumOfRows(a)]).toEqual([what, figure, fen(figure)])
    }
    const writeOffs = await list('orderindex/index2', { order_type: 5, dt: 1 })
    // The summary gives the number of write-offs as text, hence the conversion.
    expect(String(writeOffs.bi)).toBe(turnover.dingan4)
    // Guards against a hollow pass in which the figures and lists agree because all are zero.
    expect(Number(channels.dingan1)).toBeGreaterThan(0)
  })

  test('the long-list switch serves page after page of today, in the figures too', async () => {
    svc.store.bigReportOrders = 3000
    // Code 1 sets the start of the period, so the month's `start` that comes along from `base` is
    // not used; `end` still is.
    const today = { ...base, date_type: 1, pay_type: 2, dt: 1 }
    const p1 = await c.get('orderindex/index1', today)
    const p2 = await c.get('orderindex/index1', { ...today, page: 2 })
    expect(p1.list).toHaveLength(20)
    expect(p2.list[0].id).not.toBe(p1.list[0].id)
    // A lower bound, because demo orders of today may add to the 3,000 generated ones.
    expect(p1.bi).toBeGreaterThanOrEqual(3000)
    const goods = await c.get('orderindex/index2', { ...base, date_type: 1, order_type: 1, dt: 1 })
    expect(goods.bi).toBeGreaterThanOrEqual(3000)
    // The page holds 20 rows, yet `money` covers the whole list, so it can equal the summary's
    // figure.
    expect((await c.get('storeindex/tongji', { type: 1, ...month })).dingan1).toBe(goods.money)
  })
})
