/*
 * Checks the withdrawal limits at their edges and the sign that decides a movement's kind.
 */
import { describe, it, expect } from 'vitest'
import { movementKind, withdrawalRefusal } from './withdraw'

describe('withdrawal limits', () => {
  // An amount equal to either limit passes. In the last row 50 breaks both limits, and the
  // lowest-amount refusal wins because it is tested first.
  it.each([
    ['10', '10.00', '100.00', null],
    ['100.00', '10.00', '100.00', null],
    ['9.99', '10.00', '100.00', '提现金额不能低于10.00元'],
    ['100.01', '10.00', '100.00', '余额不足'],
    ['0.3', 0.1, 0.3, null],
    ['0.29', '0.3', 1, '提现金额不能低于0.3元'],
    ['50', '60', '40', '提现金额不能低于60元'],
  ])('%s with lowest %j and balance %j: %j', (amount, lowest, yue, refusal) => {
    expect(withdrawalRefusal(amount, lowest, yue)).toBe(refusal)
  })
})

describe('money movement', () => {
  it.each([
    ['12.00', '收入'],
    [0.01, '收入'],
    [0, '支出'],
    ['0.00', '支出'],
    ['-5', '支出'],
  ])('%j is %s', (num, kind) => {
    expect(movementKind(num)).toBe(kind)
  })
})
