// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

/**
 * A stored-value sale to member 3 with face value 500 and gift money 50. The patch is spread last,
 * so a test replaces only the fields it names.
 */
const sale = (patch: Record<string, unknown> = {}) => ({
  uid: 3, cid: 1, total_sum: '500.00', discount: 0, actual_payment: '500', paytype: 1, message: '', name: '储值卡500', img: '', tc: '',
  vgoods: { mianzhi: '500', goods: '[]', zengsongjin: '50' }, sn: '', ...patch,
})

test('a stored-value sale credits balance and gift money, records a TopUp with its commissions and counts', async () => {
  expect(await c.get('storeorder/_count_chong', { uid: 3 })).toEqual({ count: 0 })
  // The member of staff and the amount are paired through the shared key 0: staff 2 earns 30. The
  // odd=1 travels in the address, not in the body.
  const r = await c.post('userindex/chong?odd=1', sale({ staff: ',2', ticheng: { 0: 2 }, tichengmoney: { 0: '30' } }))
  expect(r).toMatchObject({ code: 1 })
  expect(svc.store.members[2]).toMatchObject({ money: '500.00', zengsongjin: '50.00' })
  // ptype 0 reads the balance entries and 1 the gift money, so each list shows just its own part
  // of the sale.
  expect((await c.get('userlog/index', { id: 3, type: -1, ptype: 0 })).data).toMatchObject([{ num: '500.00', remarks: '会员充值' }])
  expect((await c.get('userlog/index', { id: 3, type: -1, ptype: 1 })).data).toMatchObject([{ num: '50.00', remarks: '充值赠送' }])
  const order = svc.store.orders.at(-1)
  // The payment posted as '500' is kept as '500.00', also under xj_money, the field that belongs
  // to pay type 1.
  expect(order).toMatchObject({ type: 2, uid: 3, actual_payment: '500.00', xj_money: '500.00', commissions: [{ staff: '2', name: '周芳', money: '30' }] })
  expect(await c.get('storeorder/_count_chong', { uid: 3 })).toEqual({ count: 1 })
})

test('a times card adds its uses; a scan serial is taken once; the sale needs odd=1', async () => {
  await c.post('userindex/chong?odd=1', sale({ cid: 2, total_sum: '300.00', actual_payment: '300' }))
  // The card's ten uses are stored under service id 3, not under the card's id.
  expect(svc.store.members[2].ci).toEqual({ 3: 10 })
  // Without odd=1 the sale is refused before the member or card is looked at.
  expect(await c.post('userindex/chong', sale())).toMatchObject({ code: 0 })
  const { data: sn } = await c.post('storepay/zhusao', { code: '1234', money: '500' })
  expect(await c.post('userindex/chong?odd=1', sale({ paytype: 6, sn }))).toMatchObject({ code: 1 })
  // The first sale marked the scan payment as used, so the same serial cannot pay for a second
  // one.
  expect(await c.post('userindex/chong?odd=1', sale({ paytype: 6, sn }))).toMatchObject({ code: 0, msg: '该支付已结账' })
})
