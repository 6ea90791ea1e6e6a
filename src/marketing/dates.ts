// The amount and period checks of the coupon, directed-issue and full-reduction editors.
import Big from 'big.js'
import { timestamp } from '@/core/my/values'

export interface OfferPeriod {
  full: string
  reduce: string
  start: string
  end: string
}

/** A refusal: a "message" goes through `my.msg`, a "hint" through the kit's hint. */
export interface Refusal {
  text: string
  kind: 'message' | 'hint'
}

function below(a: string, b: string): boolean {
  try {
    return new Big(a).lt(new Big(b))
  } catch {
    return false
  }
}

/**
 * The first check that refuses the values, in the editors' order, or null when all pass.
 * `now` is the present moment in milliseconds; a start in the current minute lies before it.
 */
export function offerRefusal(v: OfferPeriod, now: number): Refusal | null {
  if (!below(v.reduce, v.full)) return { text: '优惠金额必须小于消费金额', kind: 'message' }
  if (!v.start) return { text: '请选择开始时间', kind: 'hint' }
  const start = timestamp(v.start)
  if (!(start >= now)) return { text: '开始时间不能小于当前时间', kind: 'hint' }
  if (!v.end) return { text: '请选择结束时间', kind: 'hint' }
  const end = timestamp(v.end)
  if (!(start < end)) return { text: '结束时间不能小于开始时间', kind: 'hint' }
  return null
}
