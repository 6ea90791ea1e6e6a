// The range and starting day of a date field's wheel; days travel as "yyyy-MM-dd", local time.
import { DAY, dayjs, parseLocal, type Dayjs } from '../my/dayjs'

export interface DayBounds {
  min: Date
  max: Date
}

/** The wheel's range: the given days, else a century back and ten years ahead of today. */
export function dayBounds(today: Dayjs, min?: string, max?: string): DayBounds {
  const latest = (max && parseLocal(max)) || today.add(10, 'year').endOf('year').startOf('day')
  const earliest = (min && parseLocal(min)) || today.subtract(100, 'year').startOf('year')
  return { min: earliest.isAfter(latest) ? latest.toDate() : earliest.toDate(), max: latest.toDate() }
}

/** The wheel's starting day: the field's day, else today, kept inside the range. */
export function startDay(text: string, today: Dayjs, bounds: DayBounds): string[] {
  let d = (text && parseLocal(text)) || today.startOf('day')
  if (d.isAfter(bounds.max)) d = dayjs(bounds.max)
  if (d.isBefore(bounds.min)) d = dayjs(bounds.min)
  return d.format(DAY).split('-')
}
