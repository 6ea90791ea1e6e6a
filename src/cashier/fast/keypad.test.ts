import { describe, expect, it } from 'vitest'
import type { Member, NoMember } from '../settlement'
import { confirmRefusal, formulaValue, keypadStart, press, quickPricing, successText, type KeypadKey } from './keypad'

const keys = (...ks: KeypadKey[]) => ks.reduce(press, keypadStart())
const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: 0, zengsongjin: 0, level: 0, youhui: [], ci: {}, tm: [], ...extra,
})
const none: NoMember = {}

describe('keypad', () => {
  it.each([
    ['third decimal ignored', ['1', '2', '.', '3', '4', '5'], '12.34', 12.34],
    ['point first', ['.'], '0.', 0],
    ['lone 0 replaced', ['0', '7'], '7', 7],
    ['second point ignored', ['1', '.', '.'], '1.', 1],
    ['last operator stands', ['5', '＋', '×', '3'], '5×3', 15],
    ['operator first', ['×'], '', 0],
    ['precedence', ['2', '+', '3', '×', '4'], '2+3×4', 14],
    ['division', ['1', '0', '÷', '4'], '10÷4', 2.5],
    ['delete in the number', ['5', '＋', '3', '4', 'del'], '5+3', 8],
    ['trailing operator ignored', ['5', '－', '8', '×'], '5-8×', -3],
    ['delete into the committed operator', ['5', '+', 'del', '3'], '53', 53],
    ['division by zero shows 0', ['5', '÷', '0'], '5÷0', 0],
  ] as [string, KeypadKey[], string, number][])('%s', (_, ks, suan, money) => {
    const s = keys(...ks)
    expect([s.suan, s.money]).toEqual([suan, money])
  })

  it('C starts over', () => {
    expect(keys('5', '+', '3', 'C')).toEqual(keypadStart())
  })

  it('after deleting an operator the formula stays number, operator, number', () => {
    const s = keys('1', '2', '×', 'del', '+', '3')
    expect([s.suan, s.money]).toEqual(['12+3', 15])
  })

  it.each([['1÷3', 0.33], ['0.1+0.2', 0.3], ['4.35×0.5', 2.18], ['', 0], ['12.', 12]])('value of %j', (f, v) => {
    expect(formulaValue(f)).toBe(v)
  })
})

describe('quick pricing', () => {
  it.each([
    [[{ id: 1, full: 300, reduce: 30 }, { id: 2, full: 100, reduce: 10 }], 20],
    [[{ id: 1, full: 100, reduce: 10 }, { id: 2, full: 200, reduce: 50 }], 20],
  ])('rules %j on 250 cut %d', (rules, cut) => {
    expect(quickPricing(250, rules, none).reduce).toBe(cut)
  })

  const coupon = member({ youhui: [{ id: 5, full: 100, reduce: 10 }] })
  const rule = [{ id: 1, full: 100, reduce: 20 }]
  it.each([
    ['100 without rule: not below 100', 100, [], 0, 100],
    ['120 − 20 = 100: not below', 120, rule, 0, 100],
    ['130 − 20 = 110: applied', 130, rule, 10, 100],
  ])('coupon %s', (_, amount, rules, cut, due) => {
    const p = quickPricing(amount, rules, coupon)
    expect([p.coupon, p.actual_payment, p.yid, p.coupon_msg]).toEqual([cut, due, cut ? 5 : 0, cut ? '[会员优惠券] 满100减10' : ''])
  })

  it('balance split of the amount due', () => {
    expect(quickPricing(80, [], member({ money: 50 }))).toMatchObject({ vip: 50, surplus: 30 })
    expect(quickPricing(80, [], none)).toMatchObject({ vip: 0, surplus: 80 })
  })
})

describe('confirm', () => {
  const base = { sent: false, discount: 0, vip: 0, method: 1, member: none }
  it.each([
    ['sent already', { ...base, sent: true, money: 5, actual_payment: 5 }, '请刷新本页面'],
    ['amount 0 (also a division by zero)', { ...base, money: keys('5', '÷', '0').money, actual_payment: 0 }, '请输入收款金额'],
    ['negative formula', { ...base, money: -3, actual_payment: -3 }, '优惠金额不能大于收款金额'],
    ['balance short', { ...base, method: 0, member: member({ money: 50 }), vip: 50, money: 80, actual_payment: 80 }, '会员卡余额不足...请先充值'],
    ['gift money short', { ...base, method: 8, member: member({ zengsongjin: 5 }), money: 8, actual_payment: 8 }, '会员卡赠送金余额不足...请先充值'],
    ['cuts above the amount', { ...base, money: 10, actual_payment: -5 }, '收款金额必须大于0'],
    ['due 0 passes', { ...base, money: 10, actual_payment: 0 }, null],
  ])('%s', (_, c, refusal) => {
    expect(confirmRefusal(c)).toBe(refusal)
  })

  it('success text', () => {
    expect(successText(0, member({ money: 100 }), 30)).toBe('结账后余额剩余70.00')
    expect(successText(1, member({ money: 100 }), 30)).toBe('点击确定返回继续操作')
  })
})
