// Demo records given as an age (`ago`, seconds before now) instead of a time get their time on first
// use, so that the fixtures' records stay recent whenever the service starts.
import { dayStart } from './dates'

const DAY = 86400

/**
 * The time of a record `ago` seconds old. One younger than a day stays within today at any hour, so
 * that the demo's "today" holds the same records just after midnight too: the records younger than
 * half of today gone by keep their age, and the older ones of the day are squeezed, in their order,
 * into the first half.
 */
export function agedTime(ago: number, nowMs: number): number {
  const now = Math.floor(nowMs / 1000)
  const half = (now - dayStart(nowMs) / 1000) / 2
  if (ago >= DAY || ago <= half) return now - ago
  return now - half - Math.ceil((half * (ago - half)) / (DAY - half))
}

export function timedFromAge(rows: any[], nowMs: number): any[] {
  for (const r of rows) {
    if (r.time === undefined && typeof r.ago === 'number') {
      r.time = agedTime(r.ago, nowMs)
      delete r.ago
    }
  }
  return rows
}
