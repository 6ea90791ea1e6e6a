/*
 * Checks how an age becomes a time, with fixed local clocks at noon and at half past midnight.
 * Ages of a day or more are subtracted plainly, while younger ones must stay within today.
 */
import { describe, expect, it } from 'vitest'
import { agedTime } from './aged'

const at = (h: number, m: number) => new Date(2027, 0, 2, h, m).getTime()
const midnight = new Date(2027, 0, 2).getTime() / 1000

describe('a demo record given by its age', () => {
  it.each([
    ['two days old', at(12, 0), 2 * 86400, at(12, 0) / 1000 - 2 * 86400],
    ['a day old, just after midnight', at(0, 30), 86400, at(0, 30) / 1000 - 86400],
    ['an hour old, at noon', at(12, 0), 3600, at(11, 0) / 1000],
    ['18 hours old, at noon: within the morning', at(12, 0), 18 * 3600, at(2, 0) / 1000],
  ])('%s', (_, now, ago, time) => {
    expect(agedTime(ago, now)).toBe(time)
  })

  // At 00:30 half of today is 900 seconds, so all three ages are squeezed: they land 904, 967 and
  // 1800 seconds before now, the last exactly on midnight.
  it('younger than a day stays within today just after midnight, in its order', () => {
    const now = at(0, 30)
    const times = [1200, 7200, 86399].map((ago) => agedTime(ago, now))
    expect(times.every((t) => t >= midnight && t <= now / 1000)).toBe(true)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(new Set(times).size).toBe(3)
  })
})
