// The exchange orders: the points exchanges whose goods the member collects in the store.
import { GreyBar, BlueBar } from '@/core/host/statusbar'
import { decimal } from '@/cashier/pricing/money'
import { PAY_METHODS } from '@/cashier/checkout/payment'
import { fieldsOf, listOf } from '@/core/my/answer'
import type { PickupDetailConfig, PickupListConfig } from '@/marketing/pickup/pickup'
import type { Numeric } from '@/cashier/pricing/money'

export const EXCHANGE_ORDERS = 'pages/index/jifen/order/index'
export const EXCHANGE_ORDER = 'pages/index/jifen/order/item'

export const exchangeOrderList: PickupListConfig = {
  path: EXCHANGE_ORDERS,
  action: 'store/jifen/order',
  detail: EXCHANGE_ORDER,
  awaiting: 1,
  collected: 2,
  totals: [
    { key: 'money', label: '总金额' },
    { key: 'bi', label: '笔' },
    { key: 'integral', label: '积分' },
  ],
  placeholder: '请输入会员手机号',
  searchId: 'jifen_order_search',
  dropdownId: 'jifendatetime',
  listId: 'jifenorderlist',
  bar: BlueBar,
  backBar: GreyBar,
}

export const exchangeOrderDetail: PickupDetailConfig = {
  action: 'store/jifen/item',
  quhuo: 'store/jifen/quhuo',
  list: EXCHANGE_ORDERS,
  awaiting: 1,
  collected: 2,
  acceptsSn: true,
}

export interface ExchangeOrderLine {
  id?: Numeric
  img?: string
  name?: string
  integral?: Numeric
  num?: Numeric
  money?: Numeric
}

/** The member beside an exchange order; nothing shows of one the answer does not carry. */
export const exchangeMember = (answer: Record<string, unknown>): { name?: unknown; phone?: unknown } => fieldsOf(answer.user)

/** The goods lines beside an exchange order; none when the answer has no list of them. */
export const exchangeLines = (answer: Record<string, unknown>): ExchangeOrderLine[] => listOf<ExchangeOrderLine>(answer.lst)

const methodName = (code: unknown) => PAY_METHODS.find((m) => m.code === Number(code) && !m.needsMember)?.label ?? ''

/** "会员卡30元 微信20.00元": the balance part, then the method's part, each only when above 0, amounts as sent. */
export function exchangePayText(order: { vipmoney?: unknown; added_money?: unknown; paytype?: unknown; [field: string]: unknown } | null | undefined): string {
  if (!order) return ''
  const parts: string[] = []
  if (decimal(order.vipmoney).gt(0)) parts.push(`会员卡${order.vipmoney}元`)
  if (decimal(order.added_money).gt(0)) parts.push(`${methodName(order.paytype)}${order.added_money}元`)
  return parts.join(' ')
}
