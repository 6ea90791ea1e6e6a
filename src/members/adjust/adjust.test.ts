/*
 * Runs the adjustment rules as tables: current value, typed amount and direction in, previewed
 * result or verdict out. Points and balance share `preview` and `submit` and differ by the variant
 * passed in, while times items have their own pair. The previews may go below zero; the refusal
 * comes only on submitting.
 */
import { describe, expect, it } from 'vitest'
import { BALANCE, BAD_USES, NO_DIRECTION, POINTS, preview, submit, usesPreview, usesSubmit, type Direction } from './adjust'

describe('points', () => {
  // Without a direction the amount is deducted, so 100 and 30 give 70. An empty amount leaves 100,
  // and 30.5 counts as 30.
  it.each([
    [100, '30', 2, 70],
    [100, '130', 2, -30],
    [100, '130', 1, 230],
    [100, '', 2, 100],
    [100, '30.5', 2, 70],
    [100, '30', null, 70],
    [100, 30.5, 1, 130],
  ] as [number, string | number, Direction, number][])('%d, amount %j, direction %o: %d', (have, amount, dir, result) => {
    expect(preview(POINTS, have, amount, dir)).toBe(result)
  })

  // The order of checks shows here: direction first, then a result below zero, then the amount.
  // Raising by "-5" gives 95, which passes the second check and fails the third.
  it.each([
    ['30', 2, { send: { money: 30, type: 2 } }],
    ['30.5', 1, { send: { money: 30, type: 1 } }],
    ['130', 2, { msg: '积分不足' }],
    ['', 2, { msg: '请输入调整积分' }],
    ['0', 1, { msg: '请输入调整积分' }],
    ['0.5', 1, { msg: '请输入调整积分' }],
    ['-5', 1, { msg: '请输入调整积分' }],
    ['30', null, { msg: NO_DIRECTION }],
  ] as [string, Direction, unknown][])('submit %j with %o', (amount, dir, verdict) => {
    expect(submit(POINTS, 100, amount, dir)).toEqual(verdict)
  })
})

describe('balance', () => {
  // 1.005 becomes 101 cents, so 1000 + 101 reads 11.01; 0.004 becomes 0 cents and changes nothing.
  it('counts in exact cents and rounds a half away from zero', () => {
    expect(preview(BALANCE, '0.1', '0.2', 1)).toBe(0.3)
    expect(preview(BALANCE, '10.00', '1.005', 1)).toBe(11.01)
    expect(preview(BALANCE, '10.00', '0.004', 2)).toBe(10)
  })

  it.each([
    ['5.125', 1, { send: { money: 5.13, type: 1 } }],
    ['', 1, { msg: '请输入调整余额' }],
    ['0.004', 1, { msg: '请输入调整余额' }],
    ['20', 2, { msg: '余额不足' }],
    ['5', null, { msg: NO_DIRECTION }],
  ] as [string, Direction, unknown][])('submit %j with %o', (amount, dir, verdict) => {
    expect(submit(BALANCE, '10.00', amount, dir)).toEqual(verdict)
  })
})

describe('times item uses', () => {
  it('counts the whole part that is sent', () => {
    expect(usesPreview(5, '2', 2)).toBe(3)
    expect(usesPreview(5, '2.7', 2)).toBe(3)
    expect(usesPreview(5, '', 2)).toBe(5)
    expect(usesPreview(5, '2', 1)).toBe(7)
  })

  // No current count is passed in, so the verdict rests on the amount and direction alone; "2.7"
  // is sent as 2.
  it.each([
    ['2', 2, { send: { num: 2, type: 2 } }],
    ['2.7', 1, { send: { num: 2, type: 1 } }],
    ['0', 2, { msg: BAD_USES }],
    ['', 2, { msg: BAD_USES }],
    ['-1', 2, { msg: BAD_USES }],
    ['2', null, { msg: NO_DIRECTION }],
  ] as [string, Direction, unknown][])('submit %j with %o', (amount, dir, verdict) => {
    expect(usesSubmit(amount, dir)).toEqual(verdict)
  })
})
