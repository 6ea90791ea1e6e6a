/*
 * Checks how many units of an order line can still be returned, whether the line qualifies, and
 * how a stepper value is held within that limit.
 */
import { describe, expect, it } from 'vitest'
import { clampRefund, refundMax, returnable } from './refund'

describe('line refund', () => {
  // Type 2 still has a maximum of 4 but is not returnable, since the type is tested separately; a
  // missing `tui_num` counts as 0.
  it.each([
    [{ id: 1, type: 1, num: 3, tui_num: 1 }, 2, true],
    [{ id: 1, type: 1, num: '2', tui_num: '1' }, 1, true],
    [{ id: 1, type: 1, num: 2, tui_num: 2 }, 0, false],
    [{ id: 1, type: 1, num: 1, tui_num: 3 }, 0, false],
    [{ id: 1, type: 2, num: 4, tui_num: 0 }, 4, false],
    [{ id: 1, type: 1, num: 5 }, 5, true],
  ])('%o: at most %i, returnable %s', (line, max, ok) => {
    expect(refundMax(line)).toBe(max)
    expect(returnable(line)).toBe(ok)
  })

  // With 3 sold and 1 returned the maximum is 2, so 3 is cut to 2 and flagged, while 0 and blank
  // rise to 1 unflagged.
  it.each([
    [0, { value: 1, over: false }],
    [1, { value: 1, over: false }],
    [2, { value: 2, over: false }],
    [3, { value: 2, over: true }],
    ['', { value: 1, over: false }],
  ])('stepper value %s of a line of 3 with 1 returned', (v, out) => {
    expect(clampRefund(v, { id: 1, type: 1, num: 3, tui_num: 1 })).toEqual(out)
  })
})
