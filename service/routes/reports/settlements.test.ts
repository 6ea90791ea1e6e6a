// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * 18 March 2025, local time; a fixture day with `ago` 0 falls on this date and one with `ago` 1 on
 * the 17th.
 */
const NOW = new Date(2025, 2, 18, 14, 30).getTime()
const { svc, c } = useTestService({ now: () => NOW })
const day = (d: number) => new Date(2025, 2, d).getTime() / 1000

test('the settlement days of a range, newest first', async () => {
  // 86399 seconds after midnight is the last second of the 18th.
  const a = await c.get('sxfduizhang/index', { gapp: 1, start: day(17), end: day(18) + 86399, project: '', page: 1, pageSize: 40 })
  expect(a.list.map((r: any) => r.time)).toEqual(['2025-03-18', '2025-03-17'])
  expect(a.list[0]).toEqual({ time: '2025-03-18', status: '已结算', refReason: '', amount: '100.10' })
  // The range lies about two months before March, where no fixture day falls.
  expect((await c.get('sxfduizhang/index', { gapp: 1, start: day(1) - 86400 * 60, end: day(1) - 86400 * 59 })).list).toEqual([])
})

test("a day's payments, found by receipt number; a refund turns the row and cannot repeat", async () => {
  const q = { gapp: 1, time: '2025-03-18', page: 1, pageSize: 20 }
  const all = (await c.get('sxfduizhang/item', q)).data
  expect(all).toHaveLength(9)
  // Status 1 marks a payment that can still be refunded.
  const live = all.find((p: any) => p.status === 1)
  expect((await c.get('sxfduizhang/item', { ...q, sn: live.transactionId })).data).toEqual([live])
  expect(await c.post('sxfduizhang/tuiall', { id: live.id })).toMatchObject({ code: 1 })
  // The list is asked for again because its rows are built per request; `live` still shows the
  // state before the refund.
  const after = (await c.get('sxfduizhang/item', { ...q, sn: live.transactionId })).data[0]
  expect(after).toMatchObject({ status: 0, zi: '已退款' })
  expect(await c.post('sxfduizhang/tuiall', { id: live.id })).toMatchObject({ code: 0 })
  // The switch is checked before the payment is looked up, so the refusal comes whatever state the
  // first row is in.
  svc.store.refuseSettlementRefund = true
  expect(await c.post('sxfduizhang/tuiall', { id: all[0].id })).toMatchObject({ code: 0, msg: expect.any(String) })
})

test('the big day serves its 500 payments page by page', async () => {
  svc.store.bigSettlementDay = true
  const p = await c.get('sxfduizhang/item', { gapp: 1, time: '2025-03-18', page: 3, pageSize: 20 })
  // Page 3 covers rows 41 to 60, well within the day.
  expect(p.data).toHaveLength(20)
})
