/*
 * Pins the arithmetic of stock documents to worked figures. One group takes a goods through the
 * quantity and cost sheet and back, so confirming and reopening must agree on units and prices.
 * The other checks line, document and typed amounts, where rounding differs: line amounts round
 * half-up, typed amounts are cut toward zero.
 */
import { describe, expect, it } from 'vitest'
import { amountText, confirmSheet, detailAmount, goodsCents, lineCents, purchaseCents, sheetStart, typedCents, type StockGoods } from './amounts'

/**
 * The pair covers both unit cases: 12 base units to one related unit here, and below a goods
 * without a related unit, whose related fields must count for nothing.
 */
const bag: StockGoods = { id: 1, name: '薯片', cost: '10.00', duodanwei: 1, gnums: 12, xiao_ku: '包', da_ku: '箱' }
const towel: StockGoods = { id: 2, name: '毛巾', cost: '5.00', duodanwei: 0, gnums: '0.00', xiao_ku: '条' }
const sheet = (jichu: string, danjia: string, guanlian = '', guanlian_danjia = '', tian = '') => ({ jichu, danjia, guanlian, guanlian_danjia, tian })

describe('quantity and cost sheet', () => {
  it('weights the two unit prices into a cost per base unit', () => {
    // 2 + 1 × 12 gives 14 base units, and 2 × 10.00 + 1 × 100.00 gives 120.00; 120 / 14 rounds to
    // 8.57. The line then amounts to 14 × 8.57 = 119.98, not 120.00, because it uses the rounded
    // cost.
    const line = confirmSheet(bag, sheet('2', '10.00', '1', '100.00', '30'))
    expect(line).toMatchObject({ nums: 14, cost: '8.57', xiao: '2', da: '1', tian: '30' })
    expect(amountText(lineCents(line))).toBe('119.98')
    expect(sheetStart(line)).toEqual({ jichu: '2', danjia: '8.57', guanlian: '1', guanlian_danjia: '102.84', tian: '' })
  })

  it.each([
    ['no related unit, 3 at 4.50', towel, sheet('3', '4.50', '9', '99'), { nums: 3, cost: '4.50', da: '' }],
    ['both quantities empty keep the cost', bag, sheet('', '7', '', '50'), { nums: 0, cost: '10.00' }],
    ['letters count 0', towel, sheet('abc', '4'), { nums: 0, cost: '5.00' }],
  ])('%s', (_n, g, f, want) => {
    expect(confirmSheet(g, f)).toMatchObject(want)
  })

  it('the transfer picker keeps the prices; the return picker keeps no shelf life', () => {
    const g = { ...bag, cost: '3.50' }
    // The typed 99 and 999 give way to the opening 3.50 and 42.00: 101.50 over 29 base units is
    // 3.50 again.
    expect(confirmSheet(g, sheet('5', '99', '2', '999'), { prices: false, shelfLife: true })).toMatchObject({ nums: 29, cost: '3.50' })
    expect(confirmSheet(g, sheet('5', '3.50', '', '', '30'), { prices: true, shelfLife: false }).tian).toBe(0)
  })

  it('a fresh goods opens with empty quantities', () => {
    expect(sheetStart({ ...bag, xiao: 0, da: '0' })).toMatchObject({ jichu: '', guanlian: '', danjia: '10.00', guanlian_danjia: '120.00' })
    expect(sheetStart(towel).guanlian_danjia).toBe('')
  })
})

describe('document amounts', () => {
  const l = (cost: string, nums: number) => ({ cost, nums })

  it('sums in whole cents', () => {
    expect(amountText(goodsCents([l('0.10', 1), l('0.20', 1)]))).toBe('0.3')
    // In binary floats 0.29 × 100 falls just below 29, so cutting it would lose a cent; exact
    // decimals keep it.
    expect(amountText(goodsCents([l('0.29', 1)]))).toBe('0.29')
    expect(amountText(purchaseCents([l('0.29', 1)], '0.29', ''))).toBe('0.58')
    expect(amountText(purchaseCents([], '1', '5'))).toBe('-4')
  })

  it.each([
    ['1.999', 199],
    ['-0.295', -29],
    ['0.29', 29],
    ['', 0],
    ['x', 0],
  ])('typed %s counts %i cents', (t, c) => {
    expect(typedCents(t)).toBe(c)
  })

  it.each([[1250, '12.5'], [300, '3'], [-275, '-2.75'], [0, '0']])('%i cents read %s', (c, t) => {
    expect(amountText(c)).toBe(t)
  })

  it('a detail line is base units times cost with two decimals', () => {
    expect(detailAmount(l('8.57', 14))).toBe('119.98')
    expect(detailAmount(l('1.8', 24))).toBe('43.20')
  })
})
