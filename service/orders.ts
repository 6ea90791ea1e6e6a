// Sale orders: every checkout route records its sale here, so the orders tab, the order detail
// and the home figures read back what the counter wrote.
import { fen, yuanText } from './money'
import type { Store } from './types'
import { dateText } from './dates'

export const PAY_FIELDS = ['hy_money', 'xj_money', 'wx_money', 'zfb_money', 'yhk_money', 'qk_money', 'sm_money', 'juhe_money', 'zsj_money'] as const
/** PayMethod code → the amount field it pays into. */
export const PAY_FIELD_OF: Record<number, (typeof PAY_FIELDS)[number]> = {
  0: 'hy_money', 1: 'xj_money', 2: 'wx_money', 3: 'zfb_money', 4: 'yhk_money', 5: 'qk_money', 6: 'sm_money', 7: 'juhe_money', 8: 'zsj_money',
}

export interface OrderLine {
  id: number
  gid?: number | string
  img: string
  name: string
  spec: string
  type: number | string
  num: number | string
  tui_num: number | string
  hexiao: number | string
  price: number | string
  discount: number | string
  [field: string]: unknown
}

export interface Order {
  id: number
  sn: string
  /** OrderKind: 1 consumption, 2 top-up, 3 quick checkout, 4 write-off. */
  type: number
  /** Unix seconds. */
  time: number
  uid: number | string
  /** The member's name, or "" without a member. */
  user: string
  store: string
  ren: string
  total_sum: string
  discount: string
  refund_money: string
  store_reduce: string
  coupon: string
  actual_payment: string
  message: string
  zu: number
  hexiao_type: number
  /** PayMethod of a single-method sale. */
  pay: number
  lines: OrderLine[]
  [field: string]: unknown
}

export type NewOrder = Partial<Omit<Order, 'id' | 'sn'>> & { type: number; actual_payment: number | string }

/** Records a sale order and the day's sale the home figures count; returns the order. */
export function addOrder(store: Store, o: NewOrder, nowMs: number): Order {
  store.orders ??= []
  const id = (store.orders.reduce((m: number, x: Order) => Math.max(m, x.id), 0) as number) + 1
  const time = Math.floor(nowMs / 1000)
  const money = (v: unknown) => yuanText(fen(v))
  const order: Order = {
    uid: 0,
    user: '',
    store: store.shop?.name ?? '演示门店',
    ren: '',
    total_sum: money(o.actual_payment),
    discount: '0.00',
    refund_money: '0.00',
    store_reduce: '0.00',
    coupon: '0.00',
    message: '',
    zu: 0,
    hexiao_type: 1,
    pay: 1,
    lines: [],
    ...o,
    ...Object.fromEntries(PAY_FIELDS.map((f) => [f, money(o[f] ?? 0)])),
    id,
    sn: `${dateText(nowMs, 'YYYYMMDD')}${String(id).padStart(6, '0')}`,
    time: o.time ?? time,
    actual_payment: money(o.actual_payment),
  } as unknown as Order
  store.orders.push(order)
  store.sales.push({ time: order.time, money: order.actual_payment, member_money: order.hy_money as string, zsj_money: order.zsj_money as string, order: id })
  return order
}
