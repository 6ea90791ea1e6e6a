// Codes of the member analytics: one set of sort chips, each list with its own numbering.
import type { PeriodItem } from '@/cashier/orders/period'
import type { Numeric } from '@/cashier/pricing/money'
import { fieldsOf } from '@/core/my/answer'
import { reportFigures } from '../figures'

const chips = (codes: string[]): PeriodItem[] =>
  ['默认', '会员消费', '核销次数', '账户余额'].map((label, i) => ({ value: codes[i], label }))

/** MemberSort on the consumption ranking ("默认" is 1; the first load sends 0). */
export const CONSUMPTION_SORTS = chips(['1', '2', '3', '4'])
/** MemberSort on the member statistics. */
export const STATISTICS_SORTS = chips(['0', '1', '2', '3'])

/** The figures record of `storeindex/huiyuan`, when the answer has one. */
export const figuresOf = (a: unknown): Record<string, unknown> | null => reportFigures(fieldsOf(a).money)

/** A member row of the member lists: the rankings show every figure, the new members their balance. */
export interface ReportMember {
  id: Numeric
  face?: string
  name?: string
  phone?: string
  money?: Numeric
  /** Top-ups, spending and write-offs of the period. */
  chong?: Numeric
  zhi?: Numeric
  hx?: Numeric
}
