// Money travels in yuan; sums are made in whole fen so no binary float error reaches an answer.

export function fen(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** "12.30" from 1230 fen. */
export function yuanText(f: number): string {
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(Math.round(f))
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
}

export function sumText<T>(rows: T[], pick: (row: T) => unknown): string {
  return yuanText(rows.reduce((s, r) => s + fen(pick(r)), 0))
}
