// The period of a period-scoped list: its code and its range in whole Unix seconds, local time.
import { DAY, dayjs, parseLocal } from '@/core/my/dayjs'

export interface PeriodItem {
  value: string
  label: string
}

/** The period dropdown of the order lists. */
export const PERIOD_ITEMS: PeriodItem[] = [
  { value: '1', label: '今日' },
  { value: '2', label: '本周' },
  { value: '3', label: '本月' },
  { value: '4', label: '其它' },
]

/** The period tabs of the summaries and analytics. */
export const PERIOD_TABS: PeriodItem[] = [
  { value: '1', label: '今天' },
  { value: '2', label: '本周' },
  { value: '3', label: '本月' },
  { value: '4', label: '其他' },
]

export const CUSTOM = 4

/** The two-item dropdown of the staff commission screens: this month again, or a range of days. */
export const MONTH_OR_RANGE: PeriodItem[] = [
  { value: '1', label: '本月' },
  { value: '2', label: '筛选' },
]
export const MONTH_OR_RANGE_CUSTOM = '2'

export interface Range {
  start: number
  end: number
}

export const seconds = (ms: number): number => Math.floor(ms / 1000)

/** "yyyy-MM-dd" of the first day of the month of `nowMs`. */
export function monthStartText(nowMs: number): string {
  return dayjs(nowMs).startOf('month').format(DAY)
}

/** The default period: from local midnight of the 1st of this month to now. */
export function defaultPeriod(nowMs: number): Range {
  return { start: dayjs(nowMs).startOf('month').unix(), end: seconds(nowMs) }
}

/** What the two date fields of the custom range hold before a date is picked. */
export function defaultRangeTexts(nowMs: number): { start: string; end: string } {
  return { start: monthStartText(nowMs), end: dayjs(nowMs).format(DAY) }
}

/** Local midnight that begins a "yyyy-MM-dd" day, in seconds; NaN for any other text. */
export function dayStart(text: string): number {
  return parseLocal(text)?.unix() ?? NaN
}

/** The last second of a "yyyy-MM-dd" day (a short or long day still fits). */
export function dayEnd(text: string): number {
  return parseLocal(text)?.endOf('day').unix() ?? NaN
}

export const END_BEFORE_START = '结束时间不能小于开始时间'

export type RangeResult = ({ ok: true } & Range) | { ok: false; msg: string }

/** A custom range of whole days: the start day's first second to the end day's last second. */
export function customRange(startText: string, endText: string): RangeResult {
  const s = dayStart(startText)
  const e = dayStart(endText)
  if (Number.isNaN(s) || Number.isNaN(e)) return { ok: false, msg: '请选择日期' }
  if (e < s) return { ok: false, msg: END_BEFORE_START }
  return { ok: true, start: s, end: dayEnd(endText) }
}

/** Local midnight that begins today, this week (Monday) or this month at `nowMs`; null for any other code. */
export function periodStart(code: number | string, nowMs: number): number | null {
  const d = dayjs(nowMs)
  switch (Number(code)) {
    case 1:
      return d.startOf('day').unix()
    case 2:
      return d.subtract((d.day() + 6) % 7, 'day').startOf('day').unix()
    case 3:
      return d.startOf('month').unix()
    default:
      return null
  }
}

/**
 * Today, this week and this month are taken afresh at each tap or reload, start and end alike, so a
 * period never runs from an earlier day's or month's start to a later moment; a custom range stays.
 */
export function rangeForReload(code: number | string, range: Range, nowMs: number): Range {
  const start = periodStart(code, nowMs)
  return start === null ? { start: range.start, end: range.end } : { start, end: seconds(nowMs) }
}

export function periodLabel(code: number | string, items: PeriodItem[] = PERIOD_ITEMS): string {
  return items.find((i) => i.value === String(code))?.label ?? ''
}
