// The withdrawal's amount limits, compared in whole cents.
import { cents } from '@/core/my/values'

/** The refusal of a typed amount (already a valid money text), or null when it may be sent. */
export function withdrawalRefusal(amount: string, lowest: unknown, yue: unknown): string | null {
  const a = cents(amount)
  if (a < cents(lowest)) return `提现金额不能低于${lowest ?? ''}元`
  if (a > cents(yue)) return '余额不足'
  return null
}

/** "收入" for money in, "支出" for money out (a movement of 0 counts as out). */
export function movementKind(num: unknown): string {
  return Number(num) > 0 ? '收入' : '支出'
}
