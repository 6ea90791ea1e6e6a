/*
 * Follows a parked order from take-up through pricing to the fields its checkout posts. Take-up
 * merges the lines and normalises the member; its output then feeds `priceLines` and
 * `settlementTotals`, so the pricing cases cover the hand-off between them as well as the sums.
 * The remaining cases cover the choices made at checkout: paying at once, asking for a password,
 * which payment rows show and which fields are sent. The two builders supply a complete member and
 * line, and a case overrides just what it tests.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../pricing/money'
import { PARKED_SHEET_WITHOUT, parkedCheckoutFields, parkedNeedsPassword, parkedRemark, paysAtOnce, takeUp } from './parked'
import { payMethodsFor } from '../checkout/payment'
import { priceLines, priceNote, settlementTotals } from '../pricing/settlement'
import { type Member } from '../pricing/member'

/**
 * The defaults matter to the cases: level rate 85, no coupons, and an empty password, which counts
 * as having none.
 */
const member = (extra: Partial<Member> = {}): Member => ({
  id: 7, name: 'm', face: '', money: '100.00', zengsongjin: '20.00', level: 1, lv: { name: 'l', good: 85, server: 100 },
  youhui: [], ci: {}, tm: [], password: '', ...extra,
})
const line = (id: number, extra: Partial<CartLine> = {}): CartLine => ({
  id, cid: 1, name: 'g' + id, img: '', price: 100, spec: '', type: 1, vip: 0, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: '1.0', actual_price: 100, zk: 100, ...extra,
})

describe('take-up', () => {
  // The merged quantity is the number 3, while the line that met no duplicate keeps its text
  // '2.0'.
  it('merges one goods into its first line and keeps the others in place', () => {
    const { lines } = takeUp({ content: [line(1), line(2, { num: '2.0' }), line(1, { num: '2.0' })], user: [] })
    expect(lines.map((l) => [l.id, l.num])).toEqual([[1, 3], [2, '2.0']])
  })

  // An empty array and an empty record both end as `{}`, so later steps have one form of "no
  // member" to handle.
  it.each([
    ['an empty list is no member', [], {}],
    ['an empty record is no member', {}, {}],
    ['a member comes whole', member(), member()],
  ])('%s', (_, user, expected) => {
    expect(takeUp({ content: [], user: user as never }).user).toEqual(expected)
  })

  it('a row without lines hands an empty list', () => {
    expect(takeUp({ content: null as never, user: [] }).lines).toEqual([])
  })
})

describe('a taken-up order priced', () => {
  const rule = [{ id: 1, full: 50, reduce: 5 }]
  // Two lines of 50 merge to 100, and the rule of 5 per 50 takes off 10, leaving 90. A coupon's
  // `full` must be strictly below that: 80 passes and gives 82, 90 does not. The second coupon
  // stays unused in both cases, even when the first one misses.
  it.each([
    ['coupon 80 is below the 90 left: 82', { id: 3, full: 80, reduce: 8 }, 82, 3],
    ['coupon 90 is not below 90: 90', { id: 3, full: 90, reduce: 8 }, 90, 0],
  ])('%s', (_, c, money, yhid) => {
    // Without a level no member rate applies, so the total stays at 100 and the reductions can be
    // read directly.
    const m = member({ lv: null, youhui: [c, { id: 4, full: 10, reduce: 1 }] })
    const fifty = line(1, { price: 50, actual_price: 50 })
    const { lines, user } = takeUp({ content: [fifty, fifty], user: m })
    const t = settlementTotals(priceLines(lines, user, 'parked'), rule, 'parked')
    expect([t.total, t.reduce, t.money, t.yhid]).toEqual([100, 10, money, yhid])
  })

  it.each([
    ['level 85 below sale 90', 90, 85, '(会员折扣8.5折)'],
    ['sale 80 below level 85', 80, 80, '(商品折扣8折)'],
    ['level 85 equal to sale 85: the member discount', 85, 85, '(会员折扣8.5折)'],
  ])('list 100, %s', (_, sale, charged, label) => {
    const m = member()
    // With a list price of 100 the sale price and its percentage are the same figure, so `sale`
    // serves for both. The lower of sale and level price is charged, and a tie is labelled as the
    // member discount.
    const [p] = priceLines([line(1, { actual_price: sale, zk: sale })], m, 'parked').goods
    expect([p.money, priceNote(p, m, 'parked').text]).toEqual([charged, label])
  })
})

describe('checkout steps', () => {
  it.each([
    [0, true], ['0', true], [0.01, false], ['20', false],
  ])('surplus %j pays at once: %s', (surplus, atOnce) => {
    expect(paysAtOnce(surplus)).toBe(atOnce)
  })

  // The balance itself plays no part: a member with 0 left is still asked. Type 1 skips the
  // question even though that member has a password.
  it.each<[string, number, Member | Record<string, never>, boolean]>([
    ['balance with a password, even with no balance', 0, member({ password: '1', money: 0 }), true],
    ['balance without a password', 0, member(), false],
    ['no member', 0, {}, false],
    ['cash', 1, member({ password: '1' }), false],
  ])('password: %s', (_, type, m, asks) => {
    expect(parkedNeedsPassword(type, m)).toBe(asks)
  })

  // Code 8 is the row left out; codes 0 and 5 drop out as well when there is no member.
  it('the sheet has no gift-money row; member rows only with a member', () => {
    expect(payMethodsFor(true, PARKED_SHEET_WITHOUT).map((m) => m.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(payMethodsFor(false, PARKED_SHEET_WITHOUT).map((m) => m.code)).toEqual([1, 2, 3, 4, 6, 7])
  })

  it('sends vipmoney and no hy_money or paytype; a serial only with a scan payment', () => {
    const base = { goods: '{}', money: '82', vipmoney: 82, balance: 0, reduce: 10, coupon: 8, yhid: 3, gid: 5, message: 'r' }
    // Comparing entries checks the order of the fields too, which `toEqual` on plain objects
    // ignores. The number 82 in `vipmoney` goes out as text, and the serial given with type 0 is
    // dropped.
    expect(Object.entries(parkedCheckoutFields({ ...base, type: 0, sn: 'ignored' }))).toEqual([
      ['goods', '{}'], ['money', '82'], ['vipmoney', '82'], ['type', 0], ['balance', '0'], ['reduce', '10'], ['coupon', '8'],
      ['yhid', 3], ['gid', 5], ['message', 'r'], ['zu', 0],
    ])
    expect(parkedCheckoutFields({ ...base, type: 6, sn: 'SP1' })).toMatchObject({ type: 6, sn: 'SP1' })
  })
})

it('the parked remark: its text, empty when not sent', () => {
  expect([{ info: { message: '少冰' } }, { info: { message: 5 } }, { info: { message: null } }, { info: [] }, null].map(parkedRemark)).toEqual(['少冰', '5', '', '', ''])
})
