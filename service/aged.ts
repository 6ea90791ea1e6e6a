// Demo records given as an age (`ago`, seconds before now) instead of a time get their time on first
// use, so that the fixtures' records stay recent whenever the service starts.
export function timedFromAge(rows: any[], nowMs: number): any[] {
  for (const r of rows) {
    if (r.time === undefined && typeof r.ago === 'number') {
      r.time = Math.floor(nowMs / 1000) - r.ago
      delete r.ago
    }
  }
  return rows
}
