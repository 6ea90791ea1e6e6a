// The worked examples of the counter's pricing, cart to amount due, in one table.
import { describe, expect, it } from 'vitest'
import { cartTotal, cartUnitPrice, typedQuantity } from './cart'
import { type CartLine } from './money'
import { balanceSplit, fullReduction, priceLines, priceNote, settlementTotals } from './settlement'
import { type Member, type SaleMember } from './member'

/**
 * Without overrides this member changes no price: a null `lv` counts as 100 percent, and the empty
 * `ci`, `tm` and `youhui` give neither coverage nor a coupon.
 */
const member = (extra: Partial<Member> = {}): Member => ({
  id: 1, name: 'm', face: '', money: 0, zengsongjin: 0, level: 0, lv: null, youhui: [], ci: {}, tm: [], ...extra,
})
/**
 * `type` 1 reads the level's `good` percentage, and `vip` 1 with `vip_zhekou` 0 makes the member
 * price a percentage of the list price.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 1, cid: 1, name: 'g', img: '', price: 10, spec: '', type: 1, vip: 1, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: '1.0', actual_price: 10, zk: 100, ...extra,
})
/**
 * Pricing has to run first, because the totals read the `money`, `ci` and `tm` that `priceLines`
 * writes on the line.
 */
const settle = (l: CartLine, m: SaleMember, rules = [] as { id: number; full: number; reduce: number }[]) =>
  settlementTotals(priceLines([l], m), rules)
const priced = (l: CartLine, m: SaleMember) => priceLines([l], m).goods[0]
/**
 * Order matters: on 250 the first rule fits twice and takes 20, although the second would fit five
 * times and take 40.
 */
const rules = [{ id: 1, full: 100, reduce: 10 }, { id: 2, full: 50, reduce: 8 }]
/**
 * List and sale price differ so that the cases show which one is halved: 3 units cost 3 × 10 − 5 =
 * 25, while the label gives 12 / 2 = 6.
 */
const halfPrice = line({ price: 12, actual_price: 10, vipban: 1 })
const lv = { name: 'gold', good: 80, server: 80 }

describe('pricing examples', () => {
  // A row holds a function rather than a value, so its pricing runs inside its own test and a
  // throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    // The cashier's own total.
    ['cart: list 12, sale 10, 2 units, half price', () => cartTotal([{ ...halfPrice, num: '2.0' }]), '15.00'],
    ['cart sheet shows the sale price', () => cartUnitPrice({ ...halfPrice, num: '2.0' }), 10],
    ['cart: the same line at 1 unit', () => cartTotal([halfPrice]), '10.00'],
    ['cart: the same line at 1.5 units', () => cartTotal([{ ...halfPrice, num: '1.5' }]), '10.00'],
    ['cart: sale 14 above list 12 counts 12', () => cartTotal([line({ price: 12, actual_price: 14 })]), '12.00'],
    ['cart: a typed quantity that is no number counts 1', () => [typedQuantity('abc'), typedQuantity('-2'), typedQuantity('0')], [1, 1, 1]],
    // Card coverage.
    ['3.0 units, 2 uses left: charged for 1', () => settle(line({ num: '3.0' }), member({ ci: { 1: 2 } })).total, 10],
    ['… and labelled with the uses', () => priceNote(priced(line({ num: '3.0' }), member({ ci: { 1: 2 } })), member()).text, '次卡核销2次'],
    ['3.0 units, 5 uses left: nothing charged, the quantity shown', () => {
      // `ci` keeps the 5 uses left, not the 3 needed, so the note falls back to the line's own
      // `num` text.
      const p = priced(line({ num: '3.0' }), member({ ci: { 1: 5 } }))
      return [settle(line({ num: '3.0' }), member({ ci: { 1: 5 } })).total, priceNote(p, member()).text]
    }, [0, '次卡核销3.0次']],
    ['timed line: nothing charged, ci stays 0', () => {
      // Goods 1 is covered both ways. The timed check comes first, so the 2 uses are not looked up
      // and stay unspent.
      const m = member({ tm: [1], ci: { 1: 2 } })
      const p = priced(line({ num: '4.0' }), m)
      return [settle(line({ num: '4.0' }), m).total, p.ci, priceNote(p, m).text]
    }, [0, 0, '时长卡核销']],
    // Second item at half price in the settlement.
    ['half price at sale 10, 3.0 units adds 25', () => settle({ ...halfPrice, num: '3.0' }, {}).total, 25],
    ['half price at 1.0 unit adds 10', () => settle(halfPrice, {}).total, 10],
    ['half price label is half the list price', () => priceNote(priced(halfPrice, {}), {}).half, '第二份半价:6'],
    // Member price labels.
    ['member 80 = sale 80, list 100: no label', () => priced(line({ price: 100, actual_price: 80 }), member({ level: 1, lv })).zktype, 0],
    ['sale 70, member 80, list 100: own price label', () => priced(line({ price: 100, actual_price: 70, zk: 70 }), member({ level: 1, lv })).zktype, 2],
    // Full reduction: the first rule reached, as many times as it fits.
    ['rules on 250 take 20', () => fullReduction(250, rules).num, 20],
    ['rules on 80 take 8', () => fullReduction(80, rules).num, 8],
    ['rules on 49.99 take nothing', () => fullReduction(49.99, rules).num, 0],
    // Coupon tried against the line total, before the reduction.
    ['total 100, rule {100,10}, coupon {100,5}: 85 due', () => {
      // The coupon needs 100 and is tested against the total of 100, not the 90 left, so both cuts
      // apply: 100 − 10 − 5 = 85. A 'parked' checkout would drop it.
      const t = settle(line({ price: 100, actual_price: 100 }), member({ youhui: [{ id: 5, full: 100, reduce: 5 }] }), [rules[0]])
      return [t.reduce, t.coupon, t.yhid, t.money]
    }, [10, 5, 5, 85]],
    ['removing the member drops the coupon', () => {
      const t = settle(line({ price: 100, actual_price: 100 }), {}, [rules[0]])
      return [t.coupon, t.yhid, t.money]
    }, [0, 0, 90]],
    // Balance split.
    ['balance 30 against 50', () => balanceSplit(50, member({ money: 30 })), { vip_money: 30, surplus: 20 }],
    ['balance 0 against 50', () => balanceSplit(50, member({ money: 0 })), { vip_money: 0, surplus: 50 }],
    ['no member against 50', () => balanceSplit(50, {}), { vip_money: 0, surplus: 50 }],
    // Cuts above the line total: nothing is due, never a negative amount.
    ['cuts above the total leave 0 due', () => {
      // The rule fits twice and cuts 10, the coupon cuts 8, and 10 − 18 is raised to 0. Splitting
      // 0 then leaves the balance of 30 untouched.
      const t = settle(line({ price: 10, actual_price: 10 }), member({ money: 30, youhui: [{ id: 1, full: 5, reduce: 8 }] }), [{ id: 9, full: 5, reduce: 5 }])
      return [t.money, t.vip_money, t.surplus]
    }, [0, 0, 0]],
  ])('%s', (_, run, expected) => {
    // Rows return numbers, texts, arrays or objects, so the comparison has to be by content.
    expect(run()).toEqual(expected)
  })
})
