/*
 * Checks the arithmetic of the line settings by calling its functions directly, with no screen or
 * service. Shared builders supply a neutral line and staff member, and a case overrides the fields
 * that decide its branch. Edits are compared twice, as numbers on the line and as texts for the
 * fields, because the functions return both. The price and discount tables call the functions
 * while the suite is being collected, so a throw there stops the file before its tests run.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from './money'
import type { Member, NoMember } from './member'
import { addStaff, amountInProgress, commissionAmounts, confirmCommissions, positionAmount, settingsFields, stepQuantity, typeDiscount, typeQuantity, typeSalePrice } from './commission'
import { type CommissionCandidate } from './money'

/**
 * Both totals and the fixed-amount flag are 0, so commissions on this line fall through to a
 * percentage unless a case says otherwise.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 1, cid: 1, name: 'g', img: '', price: 10, spec: '', type: 1, vip: 0, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, num: 1, actual_price: 10, zk: 100, staff: [], ...extra,
})
/**
 * The three percentages differ so that reading the wrong one shows: a line of type 1 takes 10, not
 * 20 or 30.
 */
const staff = (id: number, extra: Partial<CommissionCandidate> = {}): CommissionCandidate => ({
  id, name: 's' + id, jid: 1, good: 10, server: 20, card: 30, ticheng: 0, ti_money: 0, ti_money1: 0, money: 0, ...extra,
})
const member = { id: 7, name: 'm', face: '', money: 0, zengsongjin: 0, level: 0, ci: {}, tm: [] } as Member
const none: NoMember = {}

describe('sale price and discount', () => {
  it.each([
    ['sale 8 → zk 80', typeSalePrice(line(), '8'), { actual_price: 8, zk: 80 }, { zk: '80' }],
    ['sale 3.33 → zk 33.3', typeSalePrice(line(), '3.33'), { actual_price: 3.33, zk: 33.3 }, { zk: '33.3' }],
    ['zk 85 → 8.5', typeDiscount(line(), '85'), { actual_price: 8.5, zk: 85 }, { actual: '8.5' }],
    ['zk 120 → 12', typeDiscount(line(), '120'), { actual_price: 12, zk: 120 }, { actual: '12' }],
    ['zk 0 → 0', typeDiscount(line(), '0'), { actual_price: 0, zk: 0 }, { actual: '0' }],
    ['list 0: zk stays 100', typeSalePrice(line({ price: 0 }), '5'), { actual_price: 5, zk: 100 }, { zk: '100' }],
  ])('%s', (_, edit, fields, texts) => {
    expect(edit?.line).toMatchObject(fields)
    expect(edit).toMatchObject(texts)
  })

  // A refusal is an edit, not null: it carries the line as it was plus the text to put back. The
  // starting 9 and 90 differ from the defaults, which proves the text comes from the line.
  it.each([
    ['sale 8.555', typeSalePrice(line({ actual_price: 9 }), '8.555'), { actual: '9' }],
    ['sale 0', typeSalePrice(line({ actual_price: 9 }), '0'), { actual: '9' }],
    ['zk 85.5', typeDiscount(line({ zk: 90 }), '85.5'), { zk: '90' }],
  ])('%s is refused: the field goes back, the line stays', (_, edit, texts) => {
    expect(edit).toEqual({ line: line(edit!.line), ...texts })
    expect(edit!.line.zk).not.toBe(85.5)
  })

  it('empty text changes nothing', () => {
    expect(typeSalePrice(line(), '')).toBeNull()
    expect(typeDiscount(line(), '')).toBeNull()
  })

  // Type 1 reads `money` 9, and `vipzk` 85 because `zktype` is 1; type 0 reads `actual_price` and
  // `zk`. A basis of 50 takes precedence over either price.
  it('opened from a settlement the priced values show; a basis replaces the sale price', () => {
    const l = line({ money: 9, zktype: 1, vipzk: 85, num: '2.0' })
    expect(settingsFields(l, 1)).toEqual({ actual: '9', zk: '85', nums: '2.0' })
    expect(settingsFields(l, 0)).toEqual({ actual: '10', zk: '100', nums: '2.0' })
    expect(settingsFields(l, 0, 50).actual).toBe('50')
    // A parked order's lines come back with texts.
    expect(settingsFields(line({ money: '9', zktype: '1' as never, vipzk: 85 }), 1).zk).toBe('85')
  })

  // "8" is already a full price and is checked at once; "08." has a leading zero that no longer
  // entry can make valid.
  it.each([
    ['0', true], ['0.', true], ['0.0', true], ['8.', true], ['12.', true],
    ['8', false], ['0.5', false], ['8.555', false], ['.5', false], ['', false], ['08.', false],
  ])('%j is an amount still being typed: %s', (text, pending) => expect(amountInProgress(text)).toBe(pending))

  it.each([['3', 3], ['1.5', 1.5], ['1', 1], ['0.5', null], ['0', null], ['', null], ['2.555', null], ['x', null], ['99999', 99999], ['100000', null]] as const)(
    'typed quantity %j → %s',
    (text, q) => expect(typeQuantity(text)).toBe(q),
  )

  // A step is refused, not clamped: 1.5 - 1 = 0.5 gives the error instead of 1.
  it.each([[1, -1, { error: '最低为1' }], [1.5, -1, { error: '最低为1' }], [2.5, -1, { num: 1.5 }], [1, 1, { num: 2 }], [99999, 1, { error: '数量不能超过99999' }]] as const)(
    'quantity %d step %d',
    (v, step, out) => expect(stepQuantity(v, step)).toEqual(out),
  )
})

describe('commission amounts', () => {
  // Entry 1 has fixed amounts (3 with member, 1 without); entry 2 takes the percentage rules.
  const entries = [staff(1, { ticheng: 1, ti_money: 3, ti_money1: 1 }), staff(2)]
  // The rows follow the order of precedence: total, basis, fixed amount, percentage. With quantity
  // 2, entry 1 gets 3 × 2 = 6 and entry 2 gets 10 % of 80 × 2 = 16. Shares are rounded one by one,
  // so three thirds of 10 add up to 9.99.
  it.each([
    ['total 10 over 2 staff, whatever the quantity', line({ dan_ticheng: 10, num: 3 }), member, 0, [5, 5]],
    ['basis 50 at 10 % with quantity 2', line({ num: 2 }), member, 50, [10, 10]],
    ['fixed 3 with quantity 2; 10 % of the price field', line({ num: 2 }), member, 0, [6, 16]],
    ['10 % of the price field 80 at quantity 1', line(), member, 0, [3, 8]],
    ['without member the non-member total', line({ dan_ticheng: 10, dan_ticheng1: 9 }), none, 0, [4.5, 4.5]],
    ['without member the non-member fixed amount', line({ num: 2 }), none, 0, [2, 16]],
    ['a third of 10 at money precision', line({ dan_ticheng: 10 }), member, 0, [3.33, 3.33, 3.33]],
  ])('%s', (_, l, m, basis, amounts) => {
    const all = amounts.length === 3 ? [...entries, staff(3)] : entries
    // The field text '80' differs from the line's sale price of 10, so these amounts show that the
    // field is what counts.
    expect(commissionAmounts(all.reduce(addStaff, l), m, basis, '80')).toEqual(amounts)
  })

  it('the same staff member picked twice is listed once', () => {
    const l = addStaff(addStaff(addStaff(line(), staff(1)), staff(2)), { ...staff(1), name: 'again' })
    expect(l.staff!.map((e) => [e.id, e.name])).toEqual([[1, 's1'], [2, 's2']])
  })

  it('a position selector works out the amount for that position', () => {
    const pos = { id: 2, name: 'p', good: 10, server: 0, card: 0 }
    // Fixed amounts come from the line here, not from a staff entry, and the last case takes 10 %
    // of the line's own sale price: 8 × 10 / 100 = 0.8.
    expect(positionAmount(line({ num: 2 }), pos, 50)).toBe(10)
    expect(positionAmount(line({ num: 2, ticheng: 1, ti_money: 3 }), pos, 0)).toBe(6)
    expect(positionAmount(line({ actual_price: 8 }), pos, 0)).toBe(0.8)
  })

  // A typed amount is checked by the screen's form (price0), see the line-settings screen test.
  it('confirm writes each row text', () => {
    // Texts are matched to entries by index and stored as texts, without conversion to numbers.
    const l = confirmCommissions(addStaff(addStaff(line(), staff(1)), staff(2)), ['5', '2.5'])
    expect(l.staff!.map((e) => [e.money, e.tmoney])).toEqual([['5', 0], ['2.5', 0]])
  })
})
