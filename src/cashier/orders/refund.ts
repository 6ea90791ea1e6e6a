// Partial refund of one order line: only physical goods, at most the units not yet returned.

export interface RefundableLine {
  id: number | string
  type?: number | string
  num?: number | string
  tui_num?: number | string
}

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** Units that may still be returned: sold less returned, never below 0. */
export function refundMax(line: RefundableLine): number {
  return Math.max(0, whole(line.num) - whole(line.tui_num))
}

/** Physical goods with at least one unit left to return. */
export function returnable(line: RefundableLine): boolean {
  return Number(line.type) === 1 && refundMax(line) > 0
}

/** A stepper value brought into 1..max; `over` when it went above the max. */
export function clampRefund(value: unknown, line: RefundableLine): { value: number; over: boolean } {
  const max = refundMax(line)
  const n = whole(value)
  if (n > max) return { value: max, over: true }
  return { value: Math.max(1, n), over: false }
}
