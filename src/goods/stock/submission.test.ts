/*
 * Checks the stock documents: the record each type posts, the total shown for it and the refusals
 * that stop it. Small builders make the lines and the form inputs, so a case names just the values
 * it is about. The quantity rule of a stock count is tried through countRefusal alone first, then
 * through documentRefusal, which applies it to type 4.
 */
import { describe, expect, it } from 'vitest'
import { countRefusal, documentRecord, documentRefusal, documentTotal, type DocumentInputs } from './submission'
import type { StockLine } from './amounts'

const line = (id: number, cost: string, nums = 1): StockLine => ({ id, name: 'g' + id, cost, xiao: String(nums), da: '', nums, tian: '' })
/**
 * In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the totals of '0.3' below need
 * exact sums: 10 + 20 = 30 cents.
 */
const two = [line(1, '0.10'), line(2, '0.20')]
const inputs = (f: Partial<DocumentInputs> = {}): DocumentInputs => ({ cid: '3', youhui: '', qita: '', fukuan_id: '', fukuan: '', beizhu: '备注', riqi: '', ...f })

describe('stock document record', () => {
  it.each([
    [1, ['cid', 'youhui', 'qita', 'fukuan_id', 'fukuan', 'beizhu', 'type', 'goods', 'money', 'riqi']],
    [3, ['cid', 'beizhu', 'qita', 'youhui', 'type', 'fukuan_id', 'fukuan', 'money', 'goods', 'riqi']],
    [4, ['beizhu', 'cid', 'fukuan_id', 'fukuan', 'gname', 'gphone', 'money', 'riqi', 'goods', 'type']],
    [5, ['cid', 'fukuan_id', 'fukuan', 'beizhu', 'youhui', 'qita', 'tian', 'goods', 'money', 'riqi', 'type']],
  ] as const)('type %i sends its fields in order', (type, order) => {
    // toEqual ignores key order between objects, so the keys are compared as an array; string keys
    // like these keep their insertion order.
    expect(Object.keys(documentRecord(type, two, inputs()))).toEqual(order)
  })

  it('fixes what a transfer, a count and a return do not ask for', () => {
    expect(documentRecord(3, two, inputs({ youhui: '9', fukuan: '5' }))).toMatchObject({ money: '0.3', qita: '0', youhui: '0', fukuan_id: '0', fukuan: '0' })
    // documentTotal gives '2' for these lines, yet a count posts money '0' and drops the cid and
    // riqi given here.
    expect(documentRecord(4, two, inputs({ cid: '7', riqi: '2024-05-01' }))).toMatchObject({ cid: '0', fukuan_id: '0', fukuan: '0', gname: '123', gphone: '', money: '0', riqi: '', type: '4' })
    expect(documentRecord(5, two, inputs({ cid: '', fukuan_id: '' }))).toMatchObject({ cid: '', fukuan_id: '', youhui: '0', qita: '0', tian: '0', money: '0.3' })
    expect(JSON.parse(documentRecord(1, two, inputs()).goods)).toEqual(two)
  })

  it('totals the purchase with the typed extras, the others by goods or lines', () => {
    // 29 + 29 - 199 = -141 cents; a discount rounded up to 2.00 would give -1.42 instead.
    expect(documentTotal(1, [line(1, '0.29')], inputs({ qita: '0.29', youhui: '1.999' }))).toBe('-1.41')
    expect(documentTotal(5, two, inputs())).toBe('0.3')
    expect(documentTotal(4, two, inputs())).toBe('2')
  })

  it.each([
    [1, two, { cid: '' }, '请选择供应商'],
    [1, two, { cid: '0' }, '请选择供应商'],
    [3, two, { cid: '' }, '请选择门店'],
    [1, [], {}, '请选择商品'],
    [4, [], { cid: '' }, '请选择商品'],
    [5, [], { cid: '' }, '请选择商品'],
    [1, two, { youhui: '0.31' }, '合计金额不能小于0'],
    [1, two, { youhui: '0.30' }, null],
    [5, two, { cid: '' }, null],
  ] as const)('type %i refusal %#', (type, lines, f, msg) => {
    // The goods come to 30 cents, so a discount of 0.31 leaves -1 and is refused, while 0.30
    // leaves exactly 0 and passes.
    expect(documentRefusal(type, lines as StockLine[], inputs(f))).toBe(msg)
  })
})

describe('a stock count', () => {
  const counted = (xiao: string, da = '', multi = false): StockLine => ({ ...line(5, '8.00'), name: '洗发水', xiao, da, duodanwei: multi ? 1 : 0, gnums: 12 })

  it.each([
    ['0', '', false, null],
    ['3.5', '', false, null],
    ['-2', '', false, '盘点数量不能小于0'],
    ['', '', false, '请输入盘点数量'],
    ['  ', '', false, '请输入盘点数量'],
    ['abc', '', false, '请输入盘点数量'],
    // A related quantity left on a goods without one counts for nothing.
    ['', '2', false, '请输入盘点数量'],
    ['', '', true, '请输入盘点数量'],
    ['', '1', true, null],
    ['0', '', true, null],
    ['5', '-1', true, '盘点数量不能小于0'],
  ] as const)('base %j, related %j (multi-unit %s): %s', (xiao, da, multi, msg) => {
    // Blank texts are filtered out before Number, which would turn '' into 0 and let an empty line
    // pass as a count of zero. 'abc' becomes NaN, which is not below 0 and so reaches the finite
    // check.
    expect(countRefusal([counted(xiao, da, multi)])).toBe(msg)
  })

  it('any line left blank refuses the whole count', () => {
    expect(countRefusal([counted('2'), counted('')])).toBe('请输入盘点数量')
  })

  it('is refused as a document; the other documents keep their quantities unchecked', () => {
    // The empty cid does not get in the way: types 1 and 3 alone ask for a party.
    expect(documentRefusal(4, [counted('-2')], inputs({ cid: '' }))).toBe('盘点数量不能小于0')
    expect(documentRefusal(1, [counted('-2')], inputs())).toBeNull()
  })
})
