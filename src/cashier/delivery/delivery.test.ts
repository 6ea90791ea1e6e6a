/*
 * Pins the exact strings and flags the delivery screen gets from plain order and line objects,
 * where amounts and types arrive as numbers or as numeric strings.
 */
import { describe, expect, it } from 'vitest'
import { deliveryLineNote, deliveryPayText, deliveryPrice, deliveryRowForm, wholeRefundRefused } from './delivery'

describe('payment text', () => {
  // Paytype 6 has no label, which leaves the bare 5元. The 0.004 is above zero yet rounds to 0, and
  // that blanks the whole text, the 30 from the card included.
  it.each([
    [{ vipmoney: 30, money: 20, paytype: 2 }, '会员卡30元 微信20元'],
    [{ vipmoney: '50.00', money: '0.00', paytype: 1 }, '会员卡50.00元'],
    [{ vipmoney: 0, money: '12.00', paytype: 3 }, '支付宝12.00元'],
    [{ vipmoney: 0, money: 5, paytype: 4 }, '刷卡5元'],
    [{ vipmoney: 0, money: 5, paytype: 6 }, '5元'],
    [{ vipmoney: 30, money: '0.004', paytype: 1 }, ''],
    [{}, ''],
  ])('%o → "%s"', (o, out) => {
    expect(deliveryPayText(o)).toBe(out)
  })
})

describe('lines', () => {
  // Type 1 looks at tui_num and other types at hexiao, so the second row's hexiao of 1 changes
  // nothing.
  it.each([
    [{ type: 1, num: 3, tui_num: 1 }, { left: '2件', struck: '退货1件' }],
    [{ type: 1, num: 2, tui_num: 0, hexiao: 1 }, { left: '2件', struck: null }],
    [{ type: 2, num: 3, hexiao: 1 }, { left: '2件', struck: '核销1件' }],
    [{ type: 2, num: 1, hexiao: 0 }, { left: '1件', struck: null }],
  ])('note of %o', (l, out) => {
    expect(deliveryLineNote(l)).toEqual(out)
  })

  // The subtraction must stay decimal: 0.3 − 0.1 in floating point is 0.19999999999999998.
  it.each([
    [{ price: 10, discount: 2 }, { price: '￥8', struck: '￥10' }],
    [{ price: '0.3', discount: '0.1' }, { price: '￥0.2', struck: '￥0.3' }],
    [{ price: '10.00', discount: '0.00' }, { price: '￥10.00', struck: null }],
  ])('price of %o', (l, out) => {
    expect(deliveryPrice(l)).toEqual(out)
  })
})

it('only a consumption order is refunded whole', () => {
  expect([1, '1', 2, 3, 4, undefined].map((type) => wholeRefundRefused({ type }))).toEqual([false, false, true, true, true, true])
})

it('every row is a delivery row with its state', () => {
  expect(deliveryRowForm({ id: 1, type: 4, status: '配送中', actual_payment: '9.00' })).toEqual({
    writeOff: false, title: '外派订单 【配送中】', amount: '9.00', icon: 'logistics',
  })
})
