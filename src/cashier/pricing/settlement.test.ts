/*
 * Pins the settlement rules with small fixed cases, first for the counter and then for parked
 * orders. Builders supply a plain line and member, a case overrides a few fields, `priceLines`
 * writes coverage, label and charged price on a copy of the line, and the totals or the note are
 * read from that copy. Notes and totals therefore depend on pricing having run first, with the
 * same `kind`.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from './money'
import { balanceSplit, fullReduction, memberCoupon, priceLines, priceNote, receivableError, replaceLine, settlementTotals } from './settlement'
import { type Member, type NoMember, type SaleMember } from './member'

const none: NoMember = {}
const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: 0, zengsongjin: 0, level: 0, lv: null, youhui: [], ci: {}, tm: [], ...extra,
})
/**
 * At a list price of 100, percentages and prices read alike: a level of 80 gives a member price of
 * 80.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 1, cid: 1, name: 'g', img: '', price: 100, spec: '', type: 1, vip: 1, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: '1.0', actual_price: 100, zk: 100, ...extra,
})
const priced = (l: CartLine, m: SaleMember, kind: 'settle' | 'parked' = 'settle') => priceLines([l], m, kind).goods[0]
/**
 * `kind` goes to both calls, because a line priced as parked but totalled as 'settle' could still
 * lose half a unit.
 */
const total = (l: CartLine, m: SaleMember, kind: 'settle' | 'parked' = 'settle') =>
  settlementTotals(priceLines([l], m, kind), [], kind).total

describe('card coverage', () => {
  it.each([
    ['2 uses on 3.0 units charge 1', { ci: { 1: 2 } }, 10, '次卡核销2次', 2],
    ['5 uses on 3.0 units charge nothing', { ci: { 1: 5 } }, 0, '次卡核销3.0次', 5],
    ['a timed item charges nothing, its times entry ignored', { tm: [1], ci: { 1: 2 } }, 0, '时长卡核销', 0],
  ] as [string, Partial<Member>, number, string, number][])('%s', (_, m, amount, note, ci) => {
    const l = line({ num: '3.0', price: 10, actual_price: 10 })
    const p = priced(l, member(m))
    expect(total(l, member(m))).toBe(amount)
    expect(priceNote(p, member(m)).text).toBe(note)
    // This is the count left on the card, not the count used: it stays 5 although the line needs
    // only 3.
    expect(p.ci).toBe(ci)
  })

  it('half price on the sale price, note on half the list price', () => {
    const l = line({ vipban: 1, price: 12, actual_price: 10 })
    expect(total({ ...l, num: '3.0' }, none)).toBe(25)
    expect(total(l, none)).toBe(10)
    // The note depends on `vipban` alone, so it shows even at one unit, where nothing is taken off
    // yet.
    expect(priceNote(priced(l, none), none).half).toBe('第二份半价:6')
  })
})

describe('member-price labels at the counter', () => {
  const lv = { name: 'gold', good: 80, server: 90 }
  it.each([
    ['member 80 = sale 80: no label', 80, 0, ''],
    ['sale 70 below member 80: own discount', 70, 2, '(会员折扣7折)'],
    ['member 80 below sale 90: member label, sale price charged', 90, 1, '(会员折扣8折)'],
  ])('%s', (_, sale, zktype, text) => {
    // `zk` must be set along with the sale price: pricing does not work it out, and the
    // own-discount label prints it.
    const p = priced(line({ actual_price: sale, zk: sale }), member({ level: 1, lv }))
    // At the counter the charged price stays the sale price whichever label wins. A member without
    // a level is enough for the note here, as percentage labels read only the line.
    expect([p.zktype, p.money, priceNote(p, member()).text]).toEqual([zktype, sale, text])
  })

  it('a level amount off labels with that amount', () => {
    // The entry for level 2 stands first, so the cut must be found by level and not by position.
    // The member price is 100 − 15 = 85, below the sale price of 95.
    const l = line({ vip_zhekou: 1, vip_kou: [{ vid: 2, val: 3 }, { vid: 1, val: 15 }], actual_price: 95 })
    const m = member({ level: 1, lv })
    const p = priced(l, m)
    expect([p.zktype, priceNote(p, m).text]).toEqual([1, '会员优惠 15'])
  })
})

describe('full reduction and coupon', () => {
  const rules = [{ id: 1, full: 100, reduce: 10 }, { id: 2, full: 50, reduce: 8 }]
  it.each([[250, 20], [80, 8], [49.99, 0]])('rules on %d take %d', (amount, cut) => {
    expect(fullReduction(amount, rules).num).toBe(cut)
  })

  it('no rules, no cut', () => {
    expect(fullReduction(500, undefined)).toEqual({ full: 0, reduce: 0, num: 0 })
  })

  it('first coupon reached, taken once', () => {
    // At 150 the first coupon is out of reach and the search moves on to the second, which counts
    // once however often it would fit.
    const m = member({ youhui: [{ id: 3, full: 200, reduce: 30 }, { id: 4, full: 100, reduce: 5 }] })
    expect(memberCoupon(150, m)).toEqual({ id: 4, full: 100, reduce: 5 })
    expect(memberCoupon(50, m)).toEqual({ id: 0, full: 0, reduce: 0 })
    expect(memberCoupon(500, none)).toEqual({ id: 0, full: 0, reduce: 0 })
  })
})

describe('totals', () => {
  const withCoupon = (full: number, reduce: number) => member({ youhui: [{ id: 9, full, reduce }] })

  it('the counter tries the coupon against the line total', () => {
    const t = settlementTotals(priceLines([line()], withCoupon(100, 5)), [{ id: 1, full: 100, reduce: 10 }])
    expect(t).toMatchObject({ reduce: 10, coupon: 5, yhid: 9, money: 85 })
  })

  it.each([
    ['coupon 80 below the 90 left applies', 80, 82, 9],
    ['coupon 90 not below 90 does not', 90, 90, 0],
  ])('parked: %s', (_, full, money, yhid) => {
    const m = withCoupon(full, 8)
    // This coupon would pass on its own, yet it is not a fallback: only the first coupon reached
    // is tested against the rest, and failing there leaves none.
    m.youhui!.push({ id: 10, full: 10, reduce: 1 })
    // The rule fits twice and takes 10, leaving 90. A threshold of 80 is below that, so 90 − 8 =
    // 82 is due; a threshold of 90 is not.
    expect(settlementTotals(priceLines([line()], m, 'parked'), [{ id: 1, full: 50, reduce: 5 }], 'parked')).toMatchObject({ reduce: 10, money, yhid })
  })

  it('cuts above the line total leave 0 to pay', () => {
    const t = settlementTotals(priceLines([line({ price: 10, actual_price: 10 })], withCoupon(5, 50)), [])
    expect([t.money, t.vip_money, t.surplus]).toEqual([0, 0, 0])
  })

  it.each([
    ['balance short', member({ money: 30 }), 30, 20],
    ['balance covers', member({ money: '80.5' }), 50, 0],
    ['no balance', member({ money: 0 }), 0, 50],
    ['no member', none, 0, 50],
  ])('balance split: %s', (_, m, vip, rest) => {
    // The two parts add up to the amount due, and the balance pays at most that amount: 80.5
    // against 50 gives 50 and 0.
    expect(balanceSplit(50, m)).toEqual({ vip_money: vip, surplus: rest })
  })

  // The format is tested before the limit. Zero and two decimals pass, a third decimal or a sign
  // does not; `%j` quotes the text so the empty one is visible in its title.
  it.each([['85.5', null], ['0', null], ['', '应收金额格式错误'], ['8.555', '应收金额格式错误'], ['-1', '应收金额格式错误'], ['abc', '应收金额格式错误'], ['9999999.99', null], ['10000000', '金额不能超过9999999.99']])(
    'typed receivable %j',
    (text, error) => expect(receivableError(text)).toBe(error),
  )
})

describe('parked pricing', () => {
  const m = member({ level: 1, lv: { name: 'l', good: 85, server: 100 } })
  it.each([
    ['member 85 below sale 90', 90, 85, 1, '(会员折扣8.5折)'],
    ['sale 80 below member 85', 80, 80, 2, '(商品折扣8折)'],
    ['member = sale below list: member discount', 85, 85, 1, '(会员折扣8.5折)'],
  ])('%s', (_, sale, charged, zktype, text) => {
    // `vip` 0 shows that a parked order applies the level percentage regardless of that flag,
    // which at the counter would rule out a member price. On a tie at 85 the member label wins
    // here, while the counter shows none.
    const p = priced(line({ vip: 0, actual_price: sale, zk: sale }), m, 'parked')
    expect([p.money, p.zktype, priceNote(p, m, 'parked').text]).toEqual([charged, zktype, text])
  })

  it('a sale price above the list price is never charged', () => {
    const p = priced(line({ actual_price: 120, zk: 120 }), none, 'parked')
    expect([p.money, p.zktype]).toEqual([100, 0])
  })

  it('no half price; covered units left out', () => {
    // The counter would charge 250 for this line, taking half a unit off.
    expect(total(line({ vipban: 1, num: 3 }), none, 'parked')).toBe(300)
    expect(total(line({ num: 3, price: 10, actual_price: 10 }), member({ ci: { 1: 1 } }), 'parked')).toBe(20)
  })
})

it('a handed-back line replaces the first of its id only', () => {
  const lines = [line(), line({ id: 2 })]
  expect(replaceLine(lines, line({ id: 2, num: 5 }))[1].num).toBe(5)
  // With no match the very same array comes back, hence `toBe`; a match returns a copy and leaves
  // the given array unchanged.
  expect(replaceLine(lines, line({ id: 3 }))).toBe(lines)
})
