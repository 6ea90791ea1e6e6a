/*
 * Checks the period arithmetic that turns a code or two date texts into a range of whole Unix
 * seconds. Moments go in as milliseconds and results are compared in seconds, so the two helpers
 * below carry the conversion. Most expectations are built in local time with `at`; the store-zone
 * group uses literal seconds instead and holds only where local time is UTC+8. No clock is read:
 * the moment is passed in, so month, week and year edges can be set exactly.
 */
import { describe, expect, it } from 'vitest'
import { customRange, dayEnd, dayStart, defaultPeriod, defaultRangeTexts, END_BEFORE_START, periodLabel, rangeForReload } from './period'

/**
 * Takes the month as 1 to 12 and subtracts one, because `Date` counts months from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()
/**
 * Divides without rounding, so an expected value must fall on a whole second to match the floored
 * result.
 */
const sec = (ms: number) => ms / 1000

describe('default period', () => {
  it.each([
    ['mid-month', at(2024, 5, 10, 9, 30, 15), at(2024, 5, 1), at(2024, 5, 10, 9, 30, 15)],
    ['the 1st at 00:05', at(2024, 6, 1, 0, 5), at(2024, 6, 1), at(2024, 6, 1, 0, 5)],
    ['the last day of a year', at(2023, 12, 31, 23, 59, 59), at(2023, 12, 1), at(2023, 12, 31, 23, 59, 59)],
  ])('%s: the 1st at midnight to now', (_n, now, start, end) => {
    expect(defaultPeriod(now)).toEqual({ start: sec(start), end: sec(end) })
  })

  it('drops the milliseconds of now', () => {
    expect(defaultPeriod(at(2024, 5, 10, 9) + 999).end).toBe(sec(at(2024, 5, 10, 9)))
  })

  it('fills the range fields with the 1st and today', () => {
    expect(defaultRangeTexts(at(2024, 2, 29, 18))).toEqual({ start: '2024-02-01', end: '2024-02-29' })
  })
})

describe('custom range', () => {
  it.each([
    ['one day', '2024-05-10', '2024-05-10', at(2024, 5, 10), at(2024, 5, 11) - 1000],
    ['across a month', '2024-04-28', '2024-05-02', at(2024, 4, 28), at(2024, 5, 3) - 1000],
    ['into a leap day', '2024-02-29', '2024-02-29', at(2024, 2, 29), at(2024, 3, 1) - 1000],
  ])('%s covers the whole end day', (_n, s, e, start, end) => {
    // The end is the next day's midnight less 1000 ms: for 2024-05-10 that is 23:59:59 of the same
    // day, so sales late on the end day stay inside.
    expect(customRange(s, e)).toEqual({ ok: true, start: sec(start), end: sec(end) })
  })

  it.each([
    ['end one day before start', '2024-05-11', '2024-05-10'],
    ['end in an earlier year', '2024-01-01', '2023-12-31'],
  ])('%s is refused', (_n, s, e) => {
    expect(customRange(s, e)).toEqual({ ok: false, msg: END_BEFORE_START })
  })

  // A blank date becomes NaN, and `e < s` is false for NaN, so without the NaN check ahead of it
  // the blank would pass as a valid range.
  it('refuses a field without a date', () => {
    expect(customRange('', '2024-05-10').ok).toBe(false)
  })

  it('day bounds are whole seconds, a day apart less one', () => {
    expect(dayEnd('2024-05-10') - dayStart('2024-05-10')).toBe(86399)
    expect(Number.isNaN(dayEnd('10/05/2024'))).toBe(true)
  })
})

// Unix seconds as the store's clock has them (UTC+8): each case is a day or month edge that UTC puts
// on the other side.
describe("in the store's zone", () => {
  // 1735660800 is midnight of 1 January 2025 in UTC+8 but still 16:00 on 31 December in UTC, where
  // the month start would come out as 1 December.
  it('a period asked in the first seconds of a year starts on its 1 January', () => {
    expect(defaultPeriod(1735660830_000)).toEqual({ start: 1735660800, end: 1735660830 })
  })

  it('half past midnight on 1 April fills both fields with 1 April', () => {
    expect(defaultRangeTexts(1711902600_000)).toEqual({ start: '2024-04-01', end: '2024-04-01' })
  })

  it.each([
    ['a leap day', '2024-02-29', '2024-02-29', 1709136000, 1709222399],
    ['New Year\'s Eve to New Year\'s Eve', '2023-12-31', '2024-12-31', 1703952000, 1735660799],
  ])('%s', (_n, s, e, start, end) => {
    expect(customRange(s, e)).toEqual({ ok: true, start, end })
  })

  // Impossible days must not roll over, as `new Date(2023, 1, 29)` does to 1 March; unpadded parts
  // and a trailing time are refused too.
  it.each(['2023-02-29', '2024-04-31', '2024-13-01', '2024-5-10', '2024-05-10 08:00'])('%s is no day', (text) => {
    expect(Number.isNaN(dayStart(text))).toBe(true)
    expect(Number.isNaN(dayEnd(text))).toBe(true)
  })
})

describe('a period taken afresh at a tap or reload', () => {
  const custom = { start: 100, end: 200 }
  // The week goes back `(day + 6) % 7` days: Wednesday is 3, giving 2 days, and Sunday is 0,
  // giving 6, so 3 January 2027 reaches Monday 28 December 2026.
  it.each([
    ['today, just before midnight', 1, at(2027, 1, 31, 23, 59, 40), at(2027, 1, 31)],
    ['today, just after midnight', 1, at(2027, 2, 1, 0, 0, 12), at(2027, 2, 1)],
    ['this month, just after a month-end midnight', 3, at(2027, 2, 1, 0, 0, 12), at(2027, 2, 1)],
    ['this month on its last second', '3', at(2027, 1, 31, 23, 59, 59), at(2027, 1, 1)],
    ['this week on a Wednesday', 2, at(2027, 1, 6, 10), at(2027, 1, 4)],
    ['this week on a Monday', 2, at(2027, 1, 4, 0, 0, 5), at(2027, 1, 4)],
    ['this week on a Sunday, back into the old year', 2, at(2027, 1, 3, 22), at(2026, 12, 28)],
  ])('%s: from its own start to that moment, whatever ran before', (_n, code, now, start) => {
    expect(rangeForReload(code, custom, now)).toEqual({ start: sec(start), end: sec(now) })
  })

  // These codes have no computed start, so the held range comes back and the passed moment has no
  // effect.
  it.each([4, '4', 0])('code %j keeps the range it holds', (code) => {
    expect(rangeForReload(code, custom, at(2027, 2, 1))).toEqual(custom)
  })
})

it('labels', () => {
  expect([1, 2, 3, 4, 5].map((c) => periodLabel(c))).toEqual(['今日', '本周', '本月', '其它', ''])
})
