/*
 * Checks the cart as a list of lines passed from call to call: the stepper functions and `setLine`
 * return the list to go on with, so the cases chain them. Totals come back as text with two
 * decimals, while quantities may be text such as '1.0' or plain numbers. The last group covers
 * lines that leave the cart for editing or arrive from a parked order.
 */
import { describe, expect, it } from 'vitest'
import { cartCount, cartTotal, cartUnitPrice, lineForSettings, mergeParkedLines, minus, plus, setLine, setQuantity, typedQuantity } from './cart'
import { type CartLine, type Goods } from './money'

const goods = (id: number, price: number, extra: Partial<Goods> = {}): Goods => ({
  id, cid: 1, name: 'g' + id, img: '', price, spec: '', type: 1, vip: 0, vip_zhekou: 0, vipban: 0,
  dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0, ...extra,
})
/**
 * `zk` stays at 100 even when a different `actual_price` is given, so these lines do not carry a
 * matching discount percentage.
 */
const line = (g: Goods, num: CartLine['num'], actual_price: number = Number(g.price)): CartLine => ({ ...g, num, actual_price, zk: 100 })

describe('cart total', () => {
  // `vipban: 1` turns on the half-price rule: two units at 10 cost 10 + 5 = 15.00, while 1.5 units
  // cost the same 10.00 as one. The 0.1 and 0.2 case would show 0.30000000000000004 if the float
  // sum were not rounded.
  it.each([
    ['half price, 2 units', [line(goods(1, 12, { vipban: 1 }), '2.0', 10)], '15.00'],
    ['half price, 1 unit', [line(goods(1, 12, { vipban: 1 }), '1.0', 10)], '10.00'],
    ['half price, 1.5 units', [line(goods(1, 12, { vipban: 1 }), '1.5', 10)], '10.00'],
    ['sale price above list counts the list price', [line(goods(1, 12), '1.0', 14)], '12.00'],
    ['no float leak', [line(goods(1, 0.1), '1.0'), line(goods(2, 0.2), '1.0')], '0.30'],
    ['empty cart', [], '0.00'],
  ])('%s', (_, list, total) => {
    expect(cartTotal(list)).toBe(total)
  })

  it('shows the capped unit price', () => {
    expect(cartUnitPrice(line(goods(1, 12), '1.0', 14))).toBe(12)
    expect(cartUnitPrice(line(goods(1, 12), '1.0', 10))).toBe(10)
  })
})

describe('stepper', () => {
  const a = goods(1, 5), b = goods(2, 7)

  it('adds a fresh line, then counts up in place', () => {
    let list = plus([], a)
    expect(list).toEqual([{ ...a, num: '1.0', actual_price: 5, zk: 100 }])
    list = plus(plus(list, b), a)
    expect(list.map((l) => [l.id, l.num])).toEqual([[1, '2.0'], [2, '1.0']])
    // The count is of lines, not units: three units are in the cart here, in two lines.
    expect(cartCount(list)).toBe(2)
  })

  // Removing a line discards its edited price, so the goods return at 5 and 100 rather than at the
  // earlier 3 and 60.
  it('minus at 1 takes the line out; a line added again starts at the list price', () => {
    let list = setLine(plus([], a), { ...line(a, '1.0'), actual_price: 3, zk: 60 })
    list = plus(minus(list, a), b)
    expect(list.map((l) => l.id)).toEqual([2])
    expect(plus(list, a)[1]).toMatchObject({ num: '1.0', actual_price: 5, zk: 100 })
    expect(minus(plus(plus([], a), a), a)[0].num).toBe('1.0')
  })

  it('a fraction below 1 leaves the cart on minus, never at 0 or less', () => {
    expect(minus(setQuantity([], a, 0.5), a)).toEqual([])
  })

  // Text that is not a positive finite number falls back to 1; a fraction such as 2.5 is kept.
  it.each([['0', 1], ['-3', 1], ['abc', 1], ['', 1], ['2.5', 2.5], ['Infinity', 1]])('typed %j counts as %d', (text, q) => {
    expect(typedQuantity(text)).toBe(q)
  })
})

describe('line hand-offs', () => {
  const a = goods(1, 5), b = goods(2, 7)

  // A fresh line starts with the number 1, unlike the '1.0' that `plus` gives; an existing line
  // keeps its quantity and price and gains an empty `staff`.
  it('a tap fills what the line lacks, or makes a fresh one of 1', () => {
    expect(lineForSettings([], a)).toMatchObject({ num: 1, actual_price: 5, zk: 100, staff: [] })
    expect(lineForSettings([line(a, '3.0', 4)], a)).toMatchObject({ num: '3.0', actual_price: 4, staff: [] })
  })

  it('a handed-back line replaces in place, appends when new, and 0 changes nothing', () => {
    const list = [line(a, '1.0'), line(b, '1.0')]
    expect(setLine(list, { ...line(a, 2), actual_price: 4 }).map((l) => [l.id, l.actual_price])).toEqual([[1, 4], [2, 7]])
    expect(setLine(list, line(goods(3, 1), 1)).map((l) => l.id)).toEqual([1, 2, 3])
    // `toBe` requires the very same array back, not an equal copy.
    expect(setLine(list, line(goods(3, 1), 0))).toBe(list)
  })

  // Text quantities must be added as numbers: '1.0' and '2.0' give 3, not joined text.
  it('take-up merges quantities of one goods into the first line', () => {
    const merged = mergeParkedLines([line(a, '1.0'), line(b, '1.0'), line(a, '2.0')])
    expect(merged.map((l) => [l.id, l.num])).toEqual([[1, 3], [2, '1.0']])
  })
})
