/*
 * Tables of inputs and results for the pure functions behind the order detail. Amounts and flags
 * appear both as numbers and as text, because the functions have to read either form alike.
 */
import { describe, expect, it } from 'vitest'
import { footerOf, lineNote, memberDiscount, payText, remarkOf } from './detail'

describe('member discount', () => {
  // 0.10 + 0.20 comes out as exactly 0.3, which plain floating point would miss; 1.005 rounds up
  // to 1.01, and empty or absent amounts add 0.
  it.each([
    [{ discount: 5, refund_money: 0, store_reduce: 10 }, 15],
    [{ discount: '0.10', refund_money: '0.20', store_reduce: '0' }, 0.3],
    [{ discount: '1.005', refund_money: '', store_reduce: undefined }, 1.01],
    [{}, 0],
  ])('%o → %s', (o, out) => {
    expect(memberDiscount(o)).toBe(out)
  })
})

describe('payment text', () => {
  // Labels follow the order of `PAY_TEXT_FIELDS`, not that of the object, so 微信 precedes 现金 in the
  // first row; '0.00' adds no label.
  it.each([
    [{ zu: 1, xj_money: 20, wx_money: 30 }, '组合支付 微信 现金'],
    [{ zu: '1', qk_money: '5.00', zsj_money: '1.00', hy_money: '2.00' }, '组合支付 欠款 会员卡 赠送金'],
    [{ zu: 0, xj_money: '12.00', wx_money: '0.00' }, '现金'],
    [{ zfb_money: 1, yhk_money: 1, sm_money: 1, juhe_money: 1 }, '支付宝 银行卡 扫码 聚合'],
    [{ zu: 0, xj_money: '0.00' }, ''],
  ])('%o → "%s"', (o, out) => {
    expect(payText(o)).toBe(out)
  })
})

describe('line notes', () => {
  it.each([
    [{ type: 1, num: 3, tui_num: 1 }, { kind: 'goods', left: 2, returned: 1 }],
    [{ type: 1, num: '3', tui_num: '0' }, { kind: 'goods', left: 3, returned: 0 }],
    [{ type: 2, num: 1, hexiao: 2 }, { kind: 'service', text: '核销' }],
    [{ type: 2, num: 1, hexiao: 0 }, { kind: 'service', text: '' }],
  ])('%o', (l, out) => {
    expect(lineNote(l)).toEqual(out)
  })
})

describe('footer', () => {
  // Type 3 skips verification even with hexiao_type 0, and an absent hexiao_type does not count as
  // 0.
  it.each([
    [{ hexiao_type: 0, type: 1 }, 1, 'verify'],
    [{ hexiao_type: '0', type: 2 }, 0, 'verify'],
    [{ hexiao_type: 0, type: 3 }, 0, 'sale'],
    [{ hexiao_type: 0, type: 3 }, 1, 'collect'],
    [{ hexiao_type: 1, type: 1 }, 1, 'collect'],
    [{ hexiao_type: 1, type: 1 }, 0, 'sale'],
    [{}, 0, 'sale'],
  ])('%o opened with qiankuan %i → %s', (o, qk, out) => {
    expect(footerOf(o, qk)).toBe(out)
  })
})

it('remark: "无" only when not sent', () => {
  expect([remarkOf({}), remarkOf({ message: '' }), remarkOf({ message: '少冰' })]).toEqual(['无', '', '少冰'])
})
