import { describe, expect, it } from 'vitest'
import type { Member } from '@/cashier/pricing/member'
import { balanceCovers, exchangeFields, exchangePay, exchangeRefusal, exchangeTotals, minusLine, plusLine, typedLine, type ExchangeLine } from './exchange'
import { exchangePayText } from './orders'

const towel = { id: 1, cid: 1, type: 1, name: '毛巾', img: '', market: '15.00', integral: '100', money: '5.00' }
const cup = { id: 2, cid: 1, type: 1, name: '杯', img: '', market: '9.00', integral: '50', money: '0' }
const member = (money: string, integral: number) => ({ id: 7, name: '张三', face: '', money, integral, zengsongjin: 0, level: 0, ci: {}, tm: [] }) as Member

describe('exchange lines', () => {
  it('keep the order of first adding; a change keeps the line in place; at 0 it leaves', () => {
    let lines: ExchangeLine[] = []
    lines = plusLine(plusLine(plusLine(lines, towel), cup), towel)
    expect(lines.map((l) => [l.id, l.num])).toEqual([[1, 2], [2, 1]])
    lines = typedLine(lines, towel, '5')
    expect(lines.map((l) => [l.id, l.num])).toEqual([[1, 5], [2, 1]])
    lines = minusLine(lines, cup)
    expect(lines.map((l) => l.id)).toEqual([1])
    expect(lines[0]).toMatchObject({ market: '15.00', integral: '100', num: 5 })
  })

  it.each([['2.7', 2], ['0', 1], ['-3', 1], ['ab', 1], ['', 1], ['12', 12], [' 3 ', 3]])('typed %j is %d', (text, n) => {
    expect(typedLine([], towel, text)[0].num).toBe(n)
  })
})

describe('exchange totals and payment', () => {
  it('2 × (100 points, 5.00) + 1 × (50 points, 0) is 250 points and 10.00; points keep their decimals', () => {
    expect(exchangeTotals([{ ...towel, num: 2 }, { ...cup, num: 1 }])).toEqual({ integral: '250', money: '10.00' })
    expect(exchangeTotals([{ ...towel, integral: '12.5', money: '0.1', num: 3 }])).toEqual({ integral: '37.5', money: '0.30' })
    expect(exchangeTotals([])).toEqual({ integral: '0', money: '0.00' })
  })

  it.each<[string, string | null, string, string, boolean]>([
    ['50.00', '30', '30', '20.00', false],
    ['50.00', '80', '50.00', '0', true],
    ['50.00', '50.00', '50.00', '0', true],
    ['0.00', '0.00', '0.00', '0', true],
    ['50.00', null, '0', '50.00', false],
    ['50.00', '0', '0', '50.00', false],
    ['50.00', '0.00', '0.00', '50.00', false],
    ['50.00', '-5', '0', '50.00', false],
    ['50.00', '', '0', '50.00', false],
  ])('cash %s with balance %s: balance pays %s, the method %s', (money, balance, vip, added, covers) => {
    const m = balance === null ? null : member(balance, 500)
    expect(exchangePay(money, m)).toEqual({ vipmoney: vip, added_money: added })
    if (m) expect(balanceCovers({ integral: '0', money }, m)).toBe(covers)
  })

  it('"确定" stops at the first of: no lines, no member, too few points (equal passes)', () => {
    const lines = [{ ...towel, num: 2 }, { ...cup, num: 1 }]
    const t = exchangeTotals(lines)
    expect(exchangeRefusal([], member('0', 0), t)).toBe('请选择商品')
    expect(exchangeRefusal(lines, null, t)).toBe('请选择用户')
    expect(exchangeRefusal(lines, member('0', 249), t)).toBe('用户积分不足')
    expect(exchangeRefusal(lines, member('0', 250), t)).toBeNull()
  })

  it('the order carries the lines as JSON, the member, the split and the method, and no serial', () => {
    const lines = [{ ...towel, num: 1 }]
    const f = exchangeFields(lines, member('3', 500), exchangeTotals(lines), { vipmoney: '3', added_money: '2.00' }, 6)
    expect(f).toEqual({ good: JSON.stringify(lines), cid: 7, integral: '100', money: '5.00', vipmoney: '3', paytype: 6, added_money: '2.00' })
  })
})

describe('the payment text of an exchange order', () => {
  it.each([
    [{ vipmoney: '30', added_money: '20.00', paytype: 2 }, '会员卡30元 微信20.00元'],
    [{ vipmoney: '50.00', added_money: '0', paytype: 1 }, '会员卡50.00元'],
    [{ vipmoney: '0', added_money: '8.00', paytype: 6 }, '扫码8.00元'],
    [{ vipmoney: '0.00', added_money: '8.00', paytype: 7 }, '聚合8.00元'],
    [{ vipmoney: 0, added_money: 0, paytype: 1 }, ''],
    [null, ''],
  ])('%j reads %j', (order, text) => {
    expect(exchangePayText(order)).toBe(text)
  })
})
