/*
 * Checks the texts of card item rows and the signed amounts of their log entries.
 */
import { expect, it } from 'vitest'
import { itemLogAmount, timedUsed, timesLeft, timesUsed } from './items'

it('a times item of 3 left and 2 used reads so on both lines', () => {
  const it3 = { id: 1, type: 1 as const, num: 3, hexiao: 2, unit: '次' }
  expect([timesLeft(it3), timesUsed(it3)]).toEqual(['剩余 3 次', '已用 2 次'])
  expect(timedUsed({ id: 2, type: 2, hexiao: 5 })).toBe('已用 5 次')
})

// Only type 2 gives a minus. The unit is an index, so 0, 1 and 2 pick 天, 月 and 年, and it is
// ignored unless timed.
it.each([
  [{ type: 2, num: 3 }, false, '-3'],
  [{ type: 1, num: 3 }, false, '+3'],
  [{ type: 0, num: 3 }, false, '+3'],
  [{ type: 1, num: 3, unit: 1 }, true, '+3月'],
  [{ type: 2, num: 7, unit: 0 }, true, '-7天'],
  [{ type: 1, num: 1, unit: 2 }, true, '+1年'],
])('log entry %o reads %s', (e, timed, text) => {
  expect(itemLogAmount(e, timed)).toBe(text)
})
