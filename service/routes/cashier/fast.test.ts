// @vitest-environment node
import { beforeEach, expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Posts quick-checkout sales to a test service and compares the replies with what the store then
 * holds: member money, orders and scan payments. Accepted sales must move balance, gift money and
 * coupon together with the order. Refused ones must leave the order count and the member's balance
 * as they were.
 */
const { svc, c } = useTestService()

// Sets the same member before each test, since the sales spend the balance, the gift money and the
// coupon.
beforeEach(() => {
  svc.store.members = [
    { id: 2, time: 0, name: '李四', money: '50.00', zengsongjin: '8.00', youhui: [{ id: 9, full: 100, reduce: 5 }] },
  ]
})

/**
 * A valid cash sale without a member: 0 from the balance plus 80 by method 1 makes the 80 due. A
 * case that changes one part has to keep that sum, or it is refused for the amount first.
 */
const sale = (extra: Record<string, unknown>) => ({
  total_sum: 80, discount: 0, actual_payment: 80, vipmoney: 0, money: 80, card_id: 0, paytype: 1,
  message: '', store_reduce: 0, coupon: 0, yid: 0, zu: 0, sn: '', ...extra,
})

test("the rules are the goods counter's, in their order; an empty list when the store has none", async () => {
  expect((await c.get('cashindex/manjian')).manjian).toEqual((await c.get('cashindex/shop')).manjian)
  expect((await c.get('cashindex/manjian')).manjian.map((r: any) => r.full)).toEqual(['100.00', '50.00'])
  svc.store.manjian = []
  expect(await c.get('cashindex/manjian')).toEqual({ manjian: [] })
})

test('a sale with a member: the balance pays its part, the order is of kind 3 and the day turnover rises', async () => {
  svc.store.orders = []
  // 50 from the balance and 30 in cash cover the 80. Gift money stays at 8.00 because the method
  // is not 8.
  const r = await c.post('cashfast/index', sale({ card_id: 2, vipmoney: 50, money: 30, yid: 9, message: '备注' }))
  expect(r.code).toBe(1)
  expect(svc.store.members[0]).toMatchObject({ money: '0.00', zengsongjin: '8.00', youhui: [] })
  expect(svc.store.orders.at(-1)).toMatchObject({ type: 3, uid: 2, user: '李四', actual_payment: '80.00', hy_money: '50.00', xj_money: '30.00', pay: 1, message: '备注' })
  expect((await c.get('storeindex/index')).ri).toBe('80.00')
})

test('gift money pays the rest when it is the method', async () => {
  expect((await c.post('cashfast/index', sale({ card_id: 2, actual_payment: 58, total_sum: 58, vipmoney: 50, money: 8, paytype: 8 }))).code).toBe(1)
  expect(svc.store.members[0]).toMatchObject({ money: '0.00', zengsongjin: '0.00' })
  expect(svc.store.orders.at(-1)).toMatchObject({ hy_money: '50.00', zsj_money: '8.00' })
})

test('a scan payment is taken once, for its own amount', async () => {
  svc.store.scanPays = [{ sn: 'SP1', code: 'c', money: '80', used: false }, { sn: 'SP2', code: 'c', money: '79', used: false }]
  // SP2 took 79 against 80 due, so it is refused.
  expect((await c.post('cashfast/index', sale({ paytype: 6, sn: 'SP2' }))).msg).toBe('支付金额不符')
  expect((await c.post('cashfast/index', sale({ paytype: 6, sn: 'SP1' }))).code).toBe(1)
  expect(svc.store.orders.at(-1)).toMatchObject({ sm_money: '80.00', pay_sn: 'SP1' })
  expect((await c.post('cashfast/index', sale({ paytype: 6, sn: 'SP1' }))).msg).toBe('该支付已结账')
})

test.each([
  ['parts that do not add up', { vipmoney: 10, money: 10 }],
  ['a member method without member', { paytype: 0, vipmoney: 80, money: 0 }],
  ['an unknown member', { card_id: 99 }],
  ['more than the balance', { card_id: 2, vipmoney: 60, money: 20 }],
  ['a scan without serial', { paytype: 6 }],
  ['no amount', { actual_payment: '' }],
])('refused: %s, nothing recorded', async (_, extra) => {
  // The base sale is valid, so the changed fields cause the refusal. In the over-balance case 60 +
  // 20 still makes 80, which gets it past the sum check to the comparison with 50.00.
  const before = (svc.store.orders ?? []).length
  const r = await c.post('cashfast/index', sale(extra))
  expect(r.code).toBe(0)
  expect((svc.store.orders ?? []).length).toBe(before)
  expect(svc.store.members[0].money).toBe('50.00')
})
