// What the order detail shows of an order: the member discount, the payment text, line notes, the footer.
import Big from 'big.js'
import { looseEqual, num } from '@/core/my/values'

export interface OrderView {
  type?: number | string
  hexiao_type?: number | string
  zu?: number | string
  discount?: unknown
  refund_money?: unknown
  store_reduce?: unknown
  [field: string]: unknown
}

/** "会员优惠": discount, refund and full reduction added, at money precision. */
export function memberDiscount(o: OrderView): number {
  const sum = [o.discount, o.refund_money, o.store_reduce].reduce<Big>((s, v) => s.plus(num(v)), new Big(0))
  return num(sum.toString())
}

/** Amount fields in the order of the payment text, with their labels. */
export const PAY_TEXT_FIELDS: [string, string][] = [
  ['qk_money', '欠款'],
  ['zfb_money', '支付宝'],
  ['yhk_money', '银行卡'],
  ['hy_money', '会员卡'],
  ['wx_money', '微信'],
  ['xj_money', '现金'],
  ['sm_money', '扫码'],
  ['juhe_money', '聚合'],
  ['zsj_money', '赠送金'],
]

/** "支付方式": "组合支付" for a combined payment, then the label of every method that paid more than 0. */
export function payText(o: OrderView): string {
  const parts = looseEqual(o.zu, 1) ? ['组合支付'] : []
  for (const [field, label] of PAY_TEXT_FIELDS) if (num(o[field]) > 0) parts.push(label)
  return parts.join(' ')
}

export interface LineView {
  type?: number | string
  num?: number | string
  tui_num?: number | string
  hexiao?: number | string
}

export type LineNote = { kind: 'goods'; left: number; returned: number } | { kind: 'service'; text: string }

/** A physical line shows the units kept and, struck through, those returned; a service line "核销" once verified. */
export function lineNote(l: LineView): LineNote {
  if (Number(l.type) === 1) {
    const returned = Number(l.tui_num) || 0
    const sold = Number(l.num) || 0
    return returned > 0 ? { kind: 'goods', left: sold - returned, returned } : { kind: 'goods', left: sold, returned: 0 }
  }
  return { kind: 'service', text: Number(l.hexiao) > 0 ? '核销' : '' }
}

export type Footer = 'sale' | 'verify' | 'collect'

/** Awaiting verification wins (a quick checkout never awaits it); then collection when opened from the receivables. */
export function footerOf(o: OrderView, qiankuan: number): Footer {
  if (looseEqual(o.hexiao_type, 0) && !looseEqual(o.type, 3)) return 'verify'
  return qiankuan === 1 ? 'collect' : 'sale'
}

/** The remark, "无" when the service sends none. */
export function remarkOf(o: OrderView): string {
  const m = o.message
  return m === undefined || m === null ? '无' : String(m)
}
