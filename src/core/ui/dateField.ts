// Day texts of a date field: "yyyy-MM-dd", local time.
import dayjs, { type Dayjs } from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The day of a "yyyy-MM-dd" text, or null for any other text (an empty field included). */
export function parseDay(text: string | undefined | null): Dayjs | null {
  if (!text || !DAY.test(text)) return null
  const d = dayjs(text)
  return d.isValid() && d.format(DAY_FORMAT) === text ? d : null
}

export interface DayBounds {
  min: Date
  max: Date
}

/** The picker's range: the given days, else a century back and ten years ahead of today. */
export function dayBounds(today: Dayjs, min?: string, max?: string): DayBounds {
  const latest = parseDay(max) ?? today.add(10, 'year').endOf('year').startOf('day')
  const earliest = parseDay(min) ?? today.subtract(100, 'year').startOf('year')
  return { min: earliest.isAfter(latest) ? latest.toDate() : earliest.toDate(), max: latest.toDate() }
}

/** The wheel's starting day: the field's day, else today, kept inside the range. */
export function startDay(text: string, today: Dayjs, bounds: DayBounds): string[] {
  let d = parseDay(text) ?? today.startOf('day')
  if (d.isAfter(bounds.max)) d = dayjs(bounds.max)
  if (d.isBefore(bounds.min)) d = dayjs(bounds.min)
  return d.format(DAY_FORMAT).split('-')
}
