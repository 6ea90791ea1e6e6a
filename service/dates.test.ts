// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from './testing'

// 01:24 on 2 January in the store's zone (the tests run at UTC+8): still 1 January in UTC.
const NOW = new Date(2027, 0, 2, 1, 24).getTime()
/**
 * The service gets this fixed clock, so the texts below can be compared exactly.
 */
const { svc, c } = useTestService({ now: () => NOW })

// In UTC the moment is 17:24 on 1 January, so a text made from UTC would show the day before.
test('records made just after local midnight carry that day and minute in every text', async () => {
  const opening = await c.get('store/alisms/send')
  // The time the form was opened with is sent back unchanged, as the send screen's own value.
  expect(await c.post('store/alisms/send', { type: 1, content: '新年好', time: opening.time })).toMatchObject({ code: 1 })
  expect((await c.get('store/alisms/slog', { page: 1, pageSize: 10 })).data[0].time).toBe('2027-01-02 01:24')
  expect((await c.get('store/alisms/log', { page: 1, pageSize: 10 })).data[0].time).toBe('2027-01-02 01:24')
  await c.post('store/alisms/add_order', { id: 1 })
  expect((await c.get('store/alisms/cz', { page: 1, pageSize: 10 })).data[0].time).toBe('2027-01-02 01:24')

  const goods = JSON.stringify({ goods: [{ id: 1, name: '可乐', type: 1, price: '4', actual_price: '4', num: '1.0' }], user: {} })
  expect(await c.post('cashindex/jiezhang', { goods, money: '4', type: 1, reduce: 0, coupon: 0, yhid: 0, gid: 0, message: '', zu: 0, sn: '' })).toMatchObject({ code: 1 })
  const sale = svc.store.orders.at(-1)
  // The serial number starts with the day, which must be the local one too.
  expect(sale.sn.slice(0, 8)).toBe('20270102')
  // The sale must also be found among today's orders, where its time carries seconds; the fixed
  // clock has none, hence :00.
  const today = await c.get('orderindex/index', { order_type: 1, date_type: 1, search_type: 1, page: 1, pageSize: 20 })
  expect(today.list[0]).toMatchObject({ id: sale.id, time: '2027-01-02 01:24:00' })
})
