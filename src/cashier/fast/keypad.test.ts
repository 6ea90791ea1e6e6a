/*
 * Feeds key sequences to the keypad and checks the formula text and its value, then prices that
 * value and tests what confirm refuses. The keypad state is rebuilt from the opening state for
 * each sequence, so no case depends on another. Pricing takes the keypad's money string as it is,
 * followed by the reduction rules and the member's coupons. The confirm cases mostly supply the
 * amounts directly, so a refusal can be tested without a matching pricing.
 */
import { describe, expect, it } from 'vitest'
import type { Member, NoMember } from '../pricing/member'
import { confirmRefusal, formulaValue, keypadStart, press, quickPricing, type KeypadKey } from './keypad'
import { successText } from '../checkout/checkout'

/**
 * Folds the keys over the opening state, each press receiving the state the previous one returned.
 */
const keys = (...ks: KeypadKey[]) => ks.reduce(press, keypadStart())
const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: 0, zengsongjin: 0, level: 0, youhui: [], ci: {}, tm: [], ...extra,
})
const none: NoMember = {}

type Rules = { id: number; full: number; reduce: number }[]
interface Row {
  keys: KeypadKey[]
  suan: string
  money: number
  rules?: Rules
  coupons?: { id: number; full: number; reduce: number }[]
  /** Expected pricing on "收款": [reduce, coupon, amount due]. */
  priced?: [number, number, number]
}
/**
 * Turns a string into single key presses, with '<' standing for delete. The cast switches off the
 * key type check, so a mistyped character reaches press unnoticed.
 */
const tap = (text: string) => [...text].map((c) => (c === '<' ? 'del' : c)) as KeypadKey[]

describe('keypad and pricing', () => {
  // A rule repeats for each full step: 250 passes over the rule from 300, reaches 100 twice and
  // loses 2 × 10, leaving 230. The search stops there, so a later rule worth 50 is not used. A
  // coupon is weighed after that cut, and its threshold must be exceeded: 120 − 20 = 100 gets
  // nothing, while 130 − 20 = 110 loses another 10 and ends at 100.
  it.each<[string, Row]>([
    ['third decimal ignored', { keys: tap('12.345'), suan: '12.34', money: 12.34 }],
    ['point first', { keys: tap('.'), suan: '0.', money: 0 }],
    ['lone 0 replaced', { keys: tap('07'), suan: '7', money: 7 }],
    ['second point ignored', { keys: tap('1..'), suan: '1.', money: 1 }],
    ['last of several operators stands', { keys: ['5', '＋', '×', '3'], suan: '5×3', money: 15 }],
    ['operator first', { keys: tap('×'), suan: '', money: 0 }],
    ['× before +', { keys: tap('2+3×4'), suan: '2+3×4', money: 14 }],
    ['division', { keys: tap('10÷4'), suan: '10÷4', money: 2.5 }],
    ['one third at money precision', { keys: tap('1÷3'), suan: '1÷3', money: 0.33 }],
    ['delete in the number', { keys: ['5', '＋', '3', '4', 'del'], suan: '5+3', money: 8 }],
    ['trailing operator ignored', { keys: tap('5-8×'), suan: '5-8×', money: -3 }],
    ['delete reaching the operator types the number on', { keys: tap('5+<3'), suan: '53', money: 53 }],
    ['after deleting an operator one operator stands between numbers', { keys: tap('12×<+3'), suan: '12+3', money: 15 }],
    ['division by zero is worth 0', { keys: tap('5÷0+1'), suan: '5÷0+1', money: 0 }],
    ['C starts over', { keys: tap('5+3C'), suan: '0', money: 0 }],
    ['the first rule reached counts, twice', { keys: tap('250'), suan: '250', money: 250, rules: [{ id: 1, full: 300, reduce: 30 }, { id: 2, full: 100, reduce: 10 }], priced: [20, 0, 230] }],
    ['a later larger rule is not tried', { keys: tap('250'), suan: '250', money: 250, rules: [{ id: 1, full: 100, reduce: 10 }, { id: 2, full: 200, reduce: 50 }], priced: [20, 0, 230] }],
    ['coupon full 100 on 100: not below', { keys: tap('100'), suan: '100', money: 100, coupons: [{ id: 5, full: 100, reduce: 10 }], priced: [0, 0, 100] }],
    ['coupon on 120 − 20 = 100: not below', { keys: tap('120'), suan: '120', money: 120, rules: [{ id: 1, full: 100, reduce: 20 }], coupons: [{ id: 5, full: 100, reduce: 10 }], priced: [20, 0, 100] }],
    ['coupon on 130 − 20 = 110: applied', { keys: tap('130'), suan: '130', money: 130, rules: [{ id: 1, full: 100, reduce: 20 }], coupons: [{ id: 5, full: 100, reduce: 10 }], priced: [20, 10, 100] }],
    ['a formula priced', { keys: tap('50×2+30'), suan: '50×2+30', money: 130, rules: [{ id: 1, full: 100, reduce: 20 }], coupons: [{ id: 5, full: 100, reduce: 10 }], priced: [20, 10, 100] }],
  ])('%s', (_, row) => {
    const s = keys(...row.keys)
    // The state keeps money as a string without padding zeros, hence the String() around the
    // expected number.
    expect([s.suan, s.money]).toEqual([row.suan, String(row.money)])
    if (!row.priced) return
    // Coupons belong to a member, so rows without them are priced with no member at all.
    const p = quickPricing(s.money, row.rules ?? [], row.coupons ? member({ youhui: row.coupons }) : none)
    expect([p.reduce, p.coupon, p.actual_payment]).toEqual(row.priced)
    // The coupon's id and text are fixed here, so a new row whose coupon applies must use id 5,
    // full 100 and reduce 10.
    expect([p.yid, p.coupon_msg]).toEqual(p.coupon ? [5, '[会员优惠券] 满100减10'] : [0, ''])
  })

  it('C gives the opening state', () => {
    expect(keys(...tap('5+3C'))).toEqual(keypadStart())
  })

  // These values need decimal arithmetic. 4.35 × 0.5 = 2.175 rounds half up to 2.18, and the large
  // product lies beyond the integers a number holds exactly, so the result has to remain a string.
  it.each([['0.1+0.2', '0.3'], ['4.35×0.5', '2.18'], ['', '0'], ['12.', '12'], ['999999999×999999999', '999999998000000001'], ['5-5', '0']])('value of %j', (f, v) => {
    expect(formulaValue(f)).toBe(v)
  })

  it('balance split of the amount due', () => {
    // The balance covers as much of the amount due as it can: 50 of 80 leaves 30, while a balance
    // of 100 gives 80 and leaves 0.
    expect(quickPricing(80, [], member({ money: 50 }))).toMatchObject({ vip: 50, surplus: 30 })
    expect(quickPricing(80, [], member({ money: 100 }))).toMatchObject({ vip: 80, surplus: 0 })
    expect(quickPricing(80, [], none)).toMatchObject({ vip: 0, surplus: 80 })
  })
})

describe('confirm', () => {
  // A cash sale without a member or discount; each case overrides just what its refusal depends
  // on.
  const base = { sent: false, discount: 0, vip: 0, method: 1, member: none }
  // Zero is judged differently by field: an entered amount of 0 is refused, but an amount due of 0
  // passes when 10 was entered and cuts took it all. A division by zero is worth 0 and so ends in
  // the same refusal as an empty entry.
  it.each([
    ['sent already', { ...base, sent: true, money: 5, actual_payment: 5 }, '请刷新本页面'],
    ['amount 0 (also a division by zero)', { ...base, money: keys('5', '÷', '0').money, actual_payment: 0 }, '请输入收款金额'],
    ['negative formula', { ...base, money: -3, actual_payment: -3 }, '优惠金额不能大于收款金额'],
    ['balance short', { ...base, method: 0, member: member({ money: 50 }), vip: 50, money: 80, actual_payment: 80 }, '会员卡余额不足...请先充值'],
    ['gift money short', { ...base, method: 8, member: member({ zengsongjin: 5 }), money: 8, actual_payment: 8 }, '会员卡赠送金余额不足...请先充值'],
    ['cuts above the amount', { ...base, money: 10, actual_payment: -5 }, '收款金额必须大于0'],
    ['due 0 passes', { ...base, money: 10, actual_payment: 0 }, null],
    ['an amount above the largest', { ...base, money: keys(...tap('10000000')).money, actual_payment: 10000000 }, '金额不能超过9999999.99'],
    ['the largest amount passes', { ...base, money: '9999999.99', actual_payment: 9999999.99 }, null],
  ])('%s', (_, c, refusal) => {
    expect(confirmRefusal(c)).toBe(refusal)
  })

  it('success text, as the counter words it', () => {
    expect(successText(0, 30, member({ money: 100 }))).toBe('结账后余额剩余70.00')
    // The member has a balance here too, but cash does not touch it, so the text names no
    // remaining balance.
    expect(successText(1, 30, member({ money: 100 }))).toBe('点击确定返回继续操作')
  })
})
