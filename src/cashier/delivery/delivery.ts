// What the delivery orders show: the list's row and chips, the detail's payment text, line notes
// and prices, and which refunds it offers.
import { looseEqual, num } from '@/core/my/values'
import { decimal } from '../pricing/money'
import type { OrderRow, RowForm } from '../orders/orderList'
import type { PeriodItem } from '../orders/period'

/** The kind chips of the delivery list ("充卡订单" where the orders tab says "充值订单"). */
export const DELIVERY_KINDS: PeriodItem[] = [
  { value: '1', label: '全部' },
  { value: '2', label: '消费订单' },
  { value: '3', label: '充卡订单' },
  { value: '4', label: '快速结账' },
  { value: '5', label: '核销订单' },
]

/** Every delivery row has one form: the delivery icon, its state in the title and the amount. */
export function deliveryRowForm(row: OrderRow & { status?: unknown }): RowForm {
  const status = row.status === undefined || row.status === null ? '' : String(row.status)
  const amount = row.actual_payment === undefined || row.actual_payment === null ? '' : String(row.actual_payment)
  return { writeOff: false, title: '外派订单 【' + status + '】', amount, icon: 'logistics' }
}

const PAYTYPE_LABEL: Record<string, string> = { '1': '现金', '2': '微信', '3': '支付宝', '4': '刷卡' }

export interface DeliveryPay {
  vipmoney?: unknown
  money?: unknown
  paytype?: unknown
  [field: string]: unknown
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "会员卡30元 微信20元": the balance part, then the rest with its method; empty when the rest rounds to nothing. */
export function deliveryPayText(o: DeliveryPay): string {
  const parts: string[] = []
  if (Number(o.vipmoney) > 0) parts.push('会员卡' + shown(o.vipmoney) + '元')
  if (Number(o.money) > 0) {
    if (num(o.money) === 0) return ''
    parts.push((PAYTYPE_LABEL[shown(o.paytype)] ?? '') + shown(o.money) + '元')
  }
  return parts.join(' ')
}

export interface DeliveryLine {
  type?: number | string
  num?: number | string
  tui_num?: number | string
  hexiao?: number | string
  price?: number | string
  discount?: number | string
}

/** The units left and, struck through, those returned (goods) or verified (services). */
export function deliveryLineNote(l: DeliveryLine): { left: string; struck: string | null } {
  const n = Number(l.num) || 0
  const tui = Number(l.tui_num) || 0
  const hx = Number(l.hexiao) || 0
  if (looseEqual(l.type, 1) && tui > 0) return { left: `${n - tui}件`, struck: `退货${tui}件` }
  if (!looseEqual(l.type, 1) && hx > 0) return { left: `${n - hx}件`, struck: `核销${hx}件` }
  return { left: `${n}件`, struck: null }
}

/** The unit price less its discount, with the list price struck through when there is one. */
export function deliveryPrice(l: DeliveryLine): { price: string; struck: string | null } {
  if (Number(l.discount) > 0) {
    return { price: '￥' + num(decimal(l.price).minus(decimal(l.discount)).toString()), struck: '￥' + shown(l.price) }
  }
  return { price: '￥' + shown(l.price), struck: null }
}

/** Only a consumption order is refunded whole. */
export const wholeRefundRefused = (o: { type?: unknown }): boolean => !looseEqual(o.type, 1)
