// Codes of the member analytics: one set of sort chips, each list with its own numbering.
import type { PeriodItem } from '@/cashier/orders/period'

const chips = (codes: string[]): PeriodItem[] =>
  ['默认', '会员消费', '核销次数', '账户余额'].map((label, i) => ({ value: codes[i], label }))

/** MemberSort on the consumption ranking ("默认" is 1; the first load sends 0). */
export const CONSUMPTION_SORTS = chips(['1', '2', '3', '4'])
/** MemberSort on the member statistics. */
export const STATISTICS_SORTS = chips(['0', '1', '2', '3'])

/** The figures record of `storeindex/huiyuan`, when the answer has one. */
export const figuresOf = (a: unknown): Record<string, unknown> | null => {
  const m = a && typeof a === 'object' ? (a as Record<string, unknown>).money : undefined
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : null
}
