/*
 * Checks the pure line helpers and their storage: one line per goods, the editor's arithmetic and
 * the quantity texts. Lines are built in memory and passed straight to the helpers; the storage
 * cases go through LocalStore.
 */
import { describe, expect, it } from 'vitest'
import { detailQuantity, editedLines, onePerGoods, readLines, relatedPrice, rowQuantity, storeLines, withLine } from './lines'
import { LocalStore } from '@/core/my'
import type { StockLine } from './amounts'

/**
 * Every line has the same name, so matching by name instead of id would merge different goods.
 */
const line = (id: number, extra: Partial<StockLine> = {}): StockLine => ({
  id, name: '同名', cost: '2.00', xiao: '1', da: '', nums: 1, tian: '', duodanwei: 0, gnums: '0.00', xiao_ku: '个', ...extra,
})

describe('lines of a document', () => {
  it('are kept per document type, apart from the cart', () => {
    LocalStore.set('cash_list', [{ id: 9 }])
    storeLines(1, [line(1)])
    expect(readLines(1).map((l) => l.id)).toEqual([1])
    expect(readLines(5)).toEqual([])
    expect(LocalStore.get('cash_list')).toEqual([{ id: 9 }])
  })

  it('hold one line per goods id: two goods of one name both stay', () => {
    const a = withLine([line(1), line(2)], line(1, { xiao: '5', nums: 5 }))
    expect(a.map((l) => [l.id, l.nums])).toEqual([[1, 5], [2, 1]])
    expect(withLine(a, line(3)).map((l) => l.id)).toEqual([1, 2, 3])
    // The first line wins: the later nums of 9 is dropped, unlike withLine, where the newer line
    // replaces the old.
    expect(onePerGoods([line(1), line(2), line(1, { nums: 9 })]).map((l) => l.nums)).toEqual([1, 1])
  })
})

describe('line editor', () => {
  const box = line(7, { duodanwei: 1, gnums: 12, da: '1', cost: '8.57' })

  it('counts base units from both quantities and keeps the typed cost unrounded', () => {
    // 2 × 12 + 3 = 27.
    const out = editedLines([line(1), box], 7, { xiao: '3', da: '2', cost: '3.456', tian: '9' }, true)!
    expect(out[1]).toMatchObject({ nums: 27, cost: '3.456', xiao: '3', da: '2', tian: '9' })
    expect(out[0]).toEqual(line(1))
  })

  it('drops the related quantity of a single-unit goods and the return editor writes no shelf life', () => {
    // A blank base quantity counts as 0.
    expect(editedLines([line(1)], 1, { xiao: '', da: '4', cost: '2.00', tian: '30' }, false)![0]).toMatchObject({ nums: 0, da: '', tian: 0 })
  })

  it('changes nothing for a goods that is not there', () => {
    // Null, not an unchanged copy, tells the caller that nothing matched.
    expect(editedLines([line(1)], 2, { xiao: '1', da: '', cost: '1', tian: '' }, true)).toBeNull()
  })

  it('shows the related price from the cost', () => {
    // 8.57 × 12 = 102.84.
    expect(relatedPrice(box)).toBe('102.84')
  })
})

describe('quantity texts', () => {
  it.each([
    [line(1, { xiao: '' }), '0'],
    [line(1, { xiao: '3' }), '基础库存：3个'],
    [line(1, { duodanwei: 1, xiao: '', da: '2', da_ku: '箱' }), '基础库存：0个 关联库存：2箱'],
  ])('form row %#', (l, t) => {
    expect(rowQuantity(l)).toBe(t)
  })

  // Text "0.00" and number 0 both mean no related unit, so da is left out.
  it.each([
    ['0.00', '3 个'],
    [0, '3 个'],
    [12, '1 箱 3 个'],
  ])('detail with gnums %s', (g, t) => {
    expect(detailQuantity(g, 1, '箱', 3, '个')).toBe(t)
  })
})

it('a logout removes the lines of every document type', async () => {
  const { STOCK_LINE_KEYS } = await import('@/core/my/storage')
  const { linesKey } = await import('./lines')
  // Order counts here. A type lacking from the storage list would keep its lines after logout.
  expect([...STOCK_LINE_KEYS]).toEqual(([1, 3, 4, 5] as const).map(linesKey))
})
