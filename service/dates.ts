// Every date text the stand-in writes and every day it counts, in the machine's local time, as the
// store's phone reads them: a record made just after midnight belongs to that day, in its text too.
import dayjs from 'dayjs'

export const DAY = 'YYYY-MM-DD'
export const MINUTE = 'YYYY-MM-DD HH:mm'
export const SECOND = 'YYYY-MM-DD HH:mm:ss'

/** The local text of a moment given in milliseconds. */
export const dateText = (ms: number, format = SECOND) => dayjs(ms).format(format)

/** The local text of a moment given in Unix seconds. */
export const secondsText = (seconds: number, format = SECOND) => dateText(Number(seconds) * 1000, format)

/** The first millisecond of the local day `ago` days before `ms`. */
export const dayStart = (ms: number, ago = 0) => dayjs(ms).startOf('day').subtract(ago, 'day').valueOf()

/** The first second of today, this week (from Monday) or this month: codes 1 to 3; null for any other. */
export function periodStart(code: string | undefined, nowMs: number): number | null {
  const d = dayjs(nowMs).startOf('day')
  if (code === '1') return d.unix()
  if (code === '2') return d.subtract((d.day() + 6) % 7, 'day').unix()
  if (code === '3') return d.startOf('month').unix()
  return null
}

/** Whether Unix seconds fall on the local day of `nowMs`. */
export function isToday(seconds: unknown, nowMs: number): boolean {
  const ms = Number(seconds) * 1000
  return ms >= dayStart(nowMs) && ms < dayStart(nowMs, -1)
}
